import { createScriptedSocialSignIn } from './scriptedSocialSignIn';
import type { SocialSignIn } from './types';

export type { SocialSignInResult } from './types';
export type { SocialProvider, SocialSignInBehaviour, SocialSignInPlatform } from './scriptedSocialSignIn';

/** The sandbox back end's test tokens (sandbox/README.md). */
export const SANDBOX_GOOGLE_TOKEN = 'google-test-token:social.customer@example.com';
export const SANDBOX_APPLE_TOKEN = 'apple-test-token:social.customer@example.com';

/**
 * Browser layer. The web build has no Google dialogue: it answers with the sandbox back end's
 * test token, and tests can tell it to cancel or fail instead. Like every platform but iOS,
 * the browser offers Google and not Apple.
 */
const layer = createScriptedSocialSignIn(
  { google: { token: SANDBOX_GOOGLE_TOKEN }, apple: { token: SANDBOX_APPLE_TOKEN } },
  'web',
);

export const {
  signInWithGoogle,
  signInWithApple,
  isAppleSignInAvailable,
  isGoogleSignInAvailable,
  googleProviderName,
  setSocialSignInBehaviour,
  setSocialSignInPlatform,
  resetSocialSignIn,
} = layer;

layer satisfies SocialSignIn;
