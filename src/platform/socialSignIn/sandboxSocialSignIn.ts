import type { ProviderDialogues } from './chooseSocialSignIn';

// Only a sandbox build imports this module (see index.ts, index.web.ts): its stand-ins stay out
// of every other build.

/** The sandbox back end's test tokens (sandbox/README.md). */
export const SANDBOX_GOOGLE_TOKEN = 'google-test-token:social.customer@example.com';
export const SANDBOX_APPLE_TOKEN = 'apple-test-token:social.customer@example.com';

/** The sandbox back end knows only its test tokens: no dialogue opens. */
export const sandboxDialogues: ProviderDialogues = {
  signInWithGoogle: async () => ({ token: SANDBOX_GOOGLE_TOKEN }),
  signInWithApple: async () => ({ token: SANDBOX_APPLE_TOKEN }),
};
