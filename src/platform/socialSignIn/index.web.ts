import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/google';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { appConfig } from '@/config/AppConfig';
import { chooseSocialSignIn, chosenOnFirstUse, GOOGLE_SCOPES, type ProviderDialogues } from './chooseSocialSignIn';
import { sandboxDialogues } from './sandboxSocialSignIn';
import type { SocialSignIn, SocialSignInResult } from './types';

export type { SocialSignInResult } from './types';

// Google's page returns to the app in the popup it opened in: hand the answer to the opening page,
// which closes the popup. Anywhere else this does nothing.
maybeCompleteAuthSession();

/** Google's OAuth page in a popup (implicit grant): the back end checks the access token it grants. */
async function googleDialogue(clientId: string): Promise<SocialSignInResult> {
  const request = new AuthRequest({
    clientId,
    scopes: GOOGLE_SCOPES,
    responseType: ResponseType.Token,
    usePKCE: false,
    redirectUri: makeRedirectUri(),
  });
  const result = await request.promptAsync(discovery);
  if (result.type === 'success') {
    const token = result.params.access_token;
    if (!token) throw new Error('Google sign-in returned no access token');
    return { token };
  }
  if (result.type === 'error') throw result.error ?? new Error('Google sign-in failed');
  return { cancelled: true }; // closed, dismissed, or a dialogue already open
}

const browserDialogues: ProviderDialogues = {
  signInWithGoogle: googleDialogue,
  signInWithApple: async () => {
    throw new Error('Apple sign-in is offered on iOS only');
  },
};

/** Browser layer: Google through its OAuth page (the sandbox's test token in a sandbox build). */
const layer = chosenOnFirstUse(() =>
  chooseSocialSignIn(
    appConfig(),
    'web',
    browserDialogues,
    // Compared inline: the export writes the value in and drops the stand-ins from every other build.
    process.env.EXPO_PUBLIC_BUILD_PROFILE === 'sandbox' ? sandboxDialogues : undefined,
  ),
);

export const {
  signInWithGoogle,
  signInWithApple,
  isAppleSignInAvailable,
  isGoogleSignInAvailable,
  googleProviderName,
} = layer satisfies SocialSignIn;
