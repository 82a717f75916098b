/** What a provider's sign-in dialogue yields: the token the back end checks, or a cancel. */
export type SocialSignInResult = { token: string } | { cancelled: true };

/** The name under which the back end knows the Google sign-in of this platform. */
type GoogleProviderName = 'AndroidGoogleOAuth' | 'IosGoogleOAuth';

export interface SocialSignIn {
  /** Google account dialogue (scopes: e-mail and read-only contacts); the token is its access token. Rejects when it fails. */
  signInWithGoogle(): Promise<SocialSignInResult>;
  /** Apple ID request (scopes: e-mail and full name); the token is the identity token. */
  signInWithApple(): Promise<SocialSignInResult>;
  /** The Apple button shows on iOS only. */
  isAppleSignInAvailable(): boolean;
  /** The Google button shows everywhere but iOS, where the build has a Google client (a sandbox build always). */
  isGoogleSignInAvailable(): boolean;
  googleProviderName(): GoogleProviderName;
}
