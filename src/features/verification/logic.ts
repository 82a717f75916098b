// The verification-code calls, for the registration that asks for a code.
export { VerificationCodeService } from './VerificationCodeService';
