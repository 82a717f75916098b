/*
 * Checks which sign-in button a build shows and whose dialogues answer it, over combinations of
 * build, client id and platform. Each case passes fresh mocks for the vendor dialogues and, for a
 * sandbox build, the sandbox's dialogues as the fourth argument. The token tells which side
 * answered, and the mocks' call counts tell whether a vendor dialogue was opened.
 */
import { chooseSocialSignIn, type ProviderDialogues, type SignInPlatform } from './chooseSocialSignIn';
import { SANDBOX_APPLE_TOKEN, SANDBOX_GOOGLE_TOKEN, sandboxDialogues } from './sandboxSocialSignIn';

type Build = 'sandbox' | 'other';

/**
 * The Google token repeats the client id it was called with, so a row's expected token also proves
 * that the configured id was handed on.
 */
const vendorDialogues = (): jest.Mocked<ProviderDialogues> => ({
  signInWithGoogle: jest.fn(async (clientId: string) => ({ token: `google-access-token-for:${clientId}` })),
  signInWithApple: jest.fn(async () => ({ token: 'apple-identity-token' })),
});

describe('chooseSocialSignIn', () => {
  it.each<[Build, string, SignInPlatform, { google: boolean; apple: boolean }, string | undefined]>([
    // build (a sandbox build hands in the sandbox's stand-ins), Google client id, platform, buttons shown,
    // the token the shown button yields
    ['sandbox', '', 'web', { google: true, apple: false }, SANDBOX_GOOGLE_TOKEN],
    ['sandbox', '', 'android', { google: true, apple: false }, SANDBOX_GOOGLE_TOKEN],
    ['sandbox', 'web-client', 'android', { google: true, apple: false }, SANDBOX_GOOGLE_TOKEN],
    ['sandbox', '', 'ios', { google: false, apple: true }, SANDBOX_APPLE_TOKEN],
    ['other', '', 'web', { google: false, apple: false }, undefined],
    ['other', '', 'android', { google: false, apple: false }, undefined],
    ['other', 'web-client', 'web', { google: true, apple: false }, 'google-access-token-for:web-client'],
    ['other', 'web-client', 'android', { google: true, apple: false }, 'google-access-token-for:web-client'],
    ['other', 'web-client', 'ios', { google: false, apple: true }, 'apple-identity-token'],
  ])('%s build, client id "%s", on %s: shows %j', async (build, googleWebClientId, platform, shown, token) => {
    // New mocks for every row keep the call counts below from adding up across rows.
    const dialogues = vendorDialogues();
    const layer = chooseSocialSignIn(
      { googleWebClientId },
      platform,
      dialogues,
      build === 'sandbox' ? sandboxDialogues : undefined,
    );

    expect({ google: layer.isGoogleSignInAvailable(), apple: layer.isAppleSignInAvailable() }).toEqual(shown);
    // A hidden button is not pressed, so rows that show none expect no token.
    if (shown.google) expect(await layer.signInWithGoogle()).toEqual({ token });
    if (shown.apple) expect(await layer.signInWithApple()).toEqual({ token });
    // Only a build that is not a sandbox build opens the providers' dialogues.
    const dialoguesOpened = dialogues.signInWithGoogle.mock.calls.length + dialogues.signInWithApple.mock.calls.length;
    // One button at most is pressed per row: ('other', 'web-client', 'ios') opens one dialogue,
    // ('other', '', 'web') has no token and opens none, and a sandbox row opens none although it
    // yields a token.
    expect(dialoguesOpened).toBe(build !== 'sandbox' && token !== undefined ? 1 : 0);
  });

  it('without a Google client id the Google sign-in fails without opening a dialogue', async () => {
    const dialogues = vendorDialogues();
    const layer = chooseSocialSignIn({ googleWebClientId: '' }, 'android', dialogues);

    // The call is made although the button would be hidden; it must give a rejected promise, not
    // throw at once, for a caller that handles the promise.
    await expect(layer.signInWithGoogle()).rejects.toThrow('not configured');
    expect(dialogues.signInWithGoogle).not.toHaveBeenCalled();
  });

  // Android alone has a name of its own; the web shares the one of iOS.
  it.each<[SignInPlatform, string]>([
    ['android', 'AndroidGoogleOAuth'],
    ['web', 'IosGoogleOAuth'],
    ['ios', 'IosGoogleOAuth'],
  ])('names the Google sign-in of %s "%s"', (platform, name) => {
    expect(chooseSocialSignIn({ googleWebClientId: 'c' }, platform, vendorDialogues()).googleProviderName()).toBe(name);
  });
});
