import type { BuildProfile } from '@/config/AppConfig';
import { chooseSocialSignIn, ProviderDialogues, SANDBOX_APPLE_TOKEN, SANDBOX_GOOGLE_TOKEN, SignInPlatform } from './chooseSocialSignIn';

const vendorDialogues = (): jest.Mocked<ProviderDialogues> => ({
  signInWithGoogle: jest.fn(async (clientId: string) => ({ token: `google-access-token-for:${clientId}` })),
  signInWithApple: jest.fn(async () => ({ token: 'apple-identity-token' })),
});

describe('chooseSocialSignIn', () => {
  it.each<[BuildProfile, string, SignInPlatform, { google: boolean; apple: boolean }, string | undefined]>([
    // profile, Google client id, platform, buttons shown, the token the shown button yields
    ['sandbox', '', 'web', { google: true, apple: false }, SANDBOX_GOOGLE_TOKEN],
    ['sandbox', '', 'android', { google: true, apple: false }, SANDBOX_GOOGLE_TOKEN],
    ['sandbox', 'web-client', 'android', { google: true, apple: false }, SANDBOX_GOOGLE_TOKEN],
    ['sandbox', '', 'ios', { google: false, apple: true }, SANDBOX_APPLE_TOKEN],
    ['production', '', 'web', { google: false, apple: false }, undefined],
    ['production', '', 'android', { google: false, apple: false }, undefined],
    ['production', 'web-client', 'web', { google: true, apple: false }, 'google-access-token-for:web-client'],
    ['production', 'web-client', 'android', { google: true, apple: false }, 'google-access-token-for:web-client'],
    ['production', 'web-client', 'ios', { google: false, apple: true }, 'apple-identity-token'],
    ['development', 'web-client', 'web', { google: true, apple: false }, 'google-access-token-for:web-client'],
  ])('%s build, client id "%s", on %s: shows %j', async (buildProfile, googleWebClientId, platform, shown, token) => {
    const dialogues = vendorDialogues();
    const layer = chooseSocialSignIn({ buildProfile, googleWebClientId }, platform, dialogues);

    expect({ google: layer.isGoogleSignInAvailable(), apple: layer.isAppleSignInAvailable() }).toEqual(shown);
    if (shown.google) expect(await layer.signInWithGoogle()).toEqual({ token });
    if (shown.apple) expect(await layer.signInWithApple()).toEqual({ token });
    // Only a build that is not a sandbox build opens the providers' dialogues.
    const dialoguesOpened = dialogues.signInWithGoogle.mock.calls.length + dialogues.signInWithApple.mock.calls.length;
    expect(dialoguesOpened).toBe(buildProfile !== 'sandbox' && token !== undefined ? 1 : 0);
  });

  it('without a Google client id the Google sign-in fails without opening a dialogue', async () => {
    const dialogues = vendorDialogues();
    const layer = chooseSocialSignIn({ buildProfile: 'production', googleWebClientId: '' }, 'android', dialogues);

    await expect(layer.signInWithGoogle()).rejects.toThrow('not configured');
    expect(dialogues.signInWithGoogle).not.toHaveBeenCalled();
  });

  it.each<[SignInPlatform, string]>([
    ['android', 'AndroidGoogleOAuth'],
    ['web', 'IosGoogleOAuth'],
    ['ios', 'IosGoogleOAuth'],
  ])('names the Google sign-in of %s "%s"', (platform, name) => {
    expect(chooseSocialSignIn({ buildProfile: 'production', googleWebClientId: 'c' }, platform, vendorDialogues()).googleProviderName()).toBe(name);
  });
});
