import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { GoogleProviderName, SocialSignIn, SocialSignInResult } from './types';

export type { SocialSignInResult } from './types';

/**
 * Device layer. Apple ID uses expo-apple-authentication on iOS. Google sign-in needs the vendor's
 * native SDK and an OAuth client configured for the build; this project ships none, so a device
 * build fails the Google dialogue with a clear error until one is added behind this same type.
 */
export async function signInWithGoogle(): Promise<SocialSignInResult> {
  throw new Error('Google sign-in is not available: this build has no native Google sign-in SDK');
}

export async function signInWithApple(): Promise<SocialSignInResult> {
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

export const isAppleSignInAvailable = (): boolean => Platform.OS === 'ios';

export const isGoogleSignInAvailable = (): boolean => Platform.OS !== 'ios';

export const googleProviderName = (): GoogleProviderName =>
  Platform.OS === 'android' ? 'AndroidGoogleOAuth' : 'IosGoogleOAuth';

({ signInWithGoogle, signInWithApple, isAppleSignInAvailable, isGoogleSignInAvailable, googleProviderName }) satisfies SocialSignIn;
