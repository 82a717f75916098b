/** Selects the flow of a verification code; the "verify-code" route carries it. */
export const VerificationCodeType = {
  passwordReset: 0,
  registration: 1,
  socialRegistration: 2,
} as const;

export type VerificationCodeType = number;
