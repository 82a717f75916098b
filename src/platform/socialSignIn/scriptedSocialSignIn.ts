import type { SocialSignIn, SocialSignInResult } from './types';

export type SocialProvider = 'google' | 'apple';
/** Return this token, behave as if the user cancelled, or fail the dialogue. */
export type SocialSignInBehaviour = { token: string } | 'cancel' | 'fail';
/** Whose buttons to offer: iOS offers Apple, every other platform Google. */
export type SocialSignInPlatform = 'ios' | 'android' | 'web';

export interface ScriptedSocialSignIn extends SocialSignIn {
  setSocialSignInBehaviour(provider: SocialProvider, behaviour: SocialSignInBehaviour): void;
  setSocialSignInPlatform(platform: SocialSignInPlatform): void;
  resetSocialSignIn(): void;
}

/**
 * A social sign-in without a vendor SDK, for the browser build and the tests: each provider
 * answers as it was told to (by default with the given token).
 */
export function createScriptedSocialSignIn(
  defaults: Record<SocialProvider, SocialSignInBehaviour>,
  defaultPlatform: SocialSignInPlatform,
): ScriptedSocialSignIn {
  let behaviours = { ...defaults };
  let platform = defaultPlatform;

  const answer = async (provider: SocialProvider): Promise<SocialSignInResult> => {
    const behaviour = behaviours[provider];
    if (behaviour === 'cancel') return { cancelled: true };
    if (behaviour === 'fail') throw new Error(`${provider} sign-in failed`);
    return { token: behaviour.token };
  };

  return {
    signInWithGoogle: () => answer('google'),
    signInWithApple: () => answer('apple'),
    isAppleSignInAvailable: () => platform === 'ios',
    isGoogleSignInAvailable: () => platform !== 'ios',
    googleProviderName: () => (platform === 'android' ? 'AndroidGoogleOAuth' : 'IosGoogleOAuth'),
    setSocialSignInBehaviour: (provider, behaviour) => {
      behaviours = { ...behaviours, [provider]: behaviour };
    },
    setSocialSignInPlatform: (next) => {
      platform = next;
    },
    resetSocialSignIn: () => {
      behaviours = { ...defaults };
      platform = defaultPlatform;
    },
  };
}
