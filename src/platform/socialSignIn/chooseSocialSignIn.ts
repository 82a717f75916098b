import type { AppConfig } from '@/config/AppConfig';
import type { SocialSignIn, SocialSignInResult } from './types';

export type SignInPlatform = 'ios' | 'android' | 'web';

/** The providers' own sign-in dialogues on one platform. */
export interface ProviderDialogues {
  signInWithGoogle(clientId: string): Promise<SocialSignInResult>;
  signInWithApple(): Promise<SocialSignInResult>;
}

export const GOOGLE_SCOPES = ['email', 'https://www.googleapis.com/auth/contacts.readonly'];

/**
 * The social sign-in of a build: the sandbox's stand-ins (`sandboxDialogues`, given only in a
 * sandbox build) or the providers' dialogues. Apple is offered on iOS only, Google everywhere else
 * where the build has a Google client id (a sandbox build needs none).
 */
export function chooseSocialSignIn(
  config: Pick<AppConfig, 'googleWebClientId'>,
  platform: SignInPlatform,
  dialogues: ProviderDialogues,
  sandboxDialogues?: ProviderDialogues,
): SocialSignIn {
  const sandbox = sandboxDialogues !== undefined;
  const answering = sandboxDialogues ?? dialogues;
  const clientId = config.googleWebClientId;
  const googleAvailable = platform !== 'ios' && (sandbox || clientId !== '');
  return {
    signInWithGoogle: () =>
      googleAvailable
        ? answering.signInWithGoogle(clientId)
        : Promise.reject(new Error('Google sign-in is not configured for this build')),
    signInWithApple: () => answering.signInWithApple(),
    isAppleSignInAvailable: () => platform === 'ios',
    isGoogleSignInAvailable: () => googleAvailable,
    googleProviderName: () => (platform === 'android' ? 'AndroidGoogleOAuth' : 'IosGoogleOAuth'),
  };
}

/** A layer that asks `current` for the layer to use at every call. */
export function forwardTo(current: () => SocialSignIn): SocialSignIn {
  return {
    signInWithGoogle: () => current().signInWithGoogle(),
    signInWithApple: () => current().signInWithApple(),
    isAppleSignInAvailable: () => current().isAppleSignInAvailable(),
    isGoogleSignInAvailable: () => current().isGoogleSignInAvailable(),
    googleProviderName: () => current().googleProviderName(),
  };
}

/** Chooses once, on first use: the configuration may be unusable when the module loads. */
export function chosenOnFirstUse(choose: () => SocialSignIn): SocialSignIn {
  let chosen: SocialSignIn | undefined;
  return forwardTo(() => (chosen ??= choose()));
}
