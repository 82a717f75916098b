// Test double of @/platform/socialSignIn: the app's own layer choice over scripted dialogues that
// answer with the sandbox's test tokens. Tests tell a provider to answer otherwise
// (setSocialSignInBehaviour) and pick whose buttons show (setSocialSignInPlatform);
// resetSocialSignIn restores the defaults.
import {
  chooseSocialSignIn,
  forwardTo,
  type ProviderDialogues,
  type SignInPlatform,
} from '@/platform/socialSignIn/chooseSocialSignIn';
import { SANDBOX_APPLE_TOKEN, SANDBOX_GOOGLE_TOKEN } from '@/platform/socialSignIn/sandboxSocialSignIn';
import type { SocialSignInResult } from '@/platform/socialSignIn/types';

export type { SocialSignInResult } from '@/platform/socialSignIn/types';
export { SANDBOX_APPLE_TOKEN as TEST_APPLE_TOKEN, SANDBOX_GOOGLE_TOKEN as TEST_GOOGLE_TOKEN };

export type SocialProvider = 'google' | 'apple';
/** Return this token, behave as if the user cancelled, or fail the dialogue. */
export type SocialSignInBehaviour = { token: string } | 'cancel' | 'fail';

const defaults: Record<SocialProvider, SocialSignInBehaviour> = {
  google: { token: SANDBOX_GOOGLE_TOKEN },
  apple: { token: SANDBOX_APPLE_TOKEN },
};
let behaviours = { ...defaults };
let platform: SignInPlatform = 'web';

const answer = (provider: SocialProvider) => async (): Promise<SocialSignInResult> => {
  const behaviour = behaviours[provider];
  if (behaviour === 'cancel') return { cancelled: true };
  if (behaviour === 'fail') throw new Error(`${provider} sign-in failed`);
  return { token: behaviour.token };
};

const scriptedDialogues: ProviderDialogues = { signInWithGoogle: answer('google'), signInWithApple: answer('apple') };

export const {
  signInWithGoogle,
  signInWithApple,
  isAppleSignInAvailable,
  isGoogleSignInAvailable,
  googleProviderName,
} = forwardTo(() => chooseSocialSignIn({ googleWebClientId: 'test-google-client' }, platform, scriptedDialogues));

export function setSocialSignInBehaviour(provider: SocialProvider, behaviour: SocialSignInBehaviour): void {
  behaviours = { ...behaviours, [provider]: behaviour };
}

export function setSocialSignInPlatform(next: SignInPlatform): void {
  platform = next;
}

export function resetSocialSignIn(): void {
  behaviours = { ...defaults };
  platform = 'web';
}
