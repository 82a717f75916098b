import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { appConfig } from '@/config/AppConfig';
import { chooseSocialSignIn, chosenOnFirstUse, GOOGLE_SCOPES, type ProviderDialogues } from './chooseSocialSignIn';
import { sandboxDialogues } from './sandboxSocialSignIn';
import type { SocialSignIn, SocialSignInResult } from './types';

export type { SocialSignInResult } from './types';

let configuredGoogleClient: string | undefined;

/** Google Sign-In's own dialogue; the back end checks the access token it grants. */
async function googleDialogue(webClientId: string): Promise<SocialSignInResult> {
  if (configuredGoogleClient !== webClientId) {
    GoogleSignin.configure({ webClientId, scopes: GOOGLE_SCOPES });
    configuredGoogleClient = webClientId;
  }
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return { cancelled: true };
    const { accessToken } = await GoogleSignin.getTokens();
    return { token: accessToken };
  } catch (error) {
    // A second press while the dialogue is open counts as a cancel, like closing it.
    if (isErrorWithCode(error) && [statusCodes.SIGN_IN_CANCELLED, statusCodes.IN_PROGRESS].includes(error.code)) {
      return { cancelled: true };
    }
    throw error;
  }
}

async function appleDialogue(): Promise<SocialSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { token: credential.identityToken ?? '' };
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') return { cancelled: true };
    throw error;
  }
}

const deviceDialogues: ProviderDialogues = { signInWithGoogle: googleDialogue, signInWithApple: appleDialogue };

/** Device layer: Google Sign-In on Android, Apple ID on iOS (the sandbox's tokens in a sandbox build). */
const layer = chosenOnFirstUse(() =>
  chooseSocialSignIn(
    appConfig(),
    Platform.OS === 'ios' ? 'ios' : 'android',
    deviceDialogues,
    // Compared inline: the build writes the value in and drops the stand-ins from every other build.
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
