// The root screens that are not needed at start, in one chunk of their own (see generateRoute):
// chunks that share modules make the web export put those modules in a common chunk that it loads
// at start, which would undo the split.
export { CustomerContainerPage } from './CustomerContainerPage';
export { ForgotPasswordView } from '@/features/password-reset/ForgotPasswordView';
export { PersonalInformation } from '@/features/personal-info/PersonalInformation';
export { Register } from '@/features/register/Register';
export { SocialRegister } from '@/features/register/SocialRegister';
export { Login } from '@/features/signin/Login';
export { SocialVerifyCode } from '@/features/verification/SocialVerifyCode';
export { VerifyCode } from '@/features/verification/VerifyCode';
