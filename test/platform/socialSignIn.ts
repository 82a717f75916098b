// Test double of @/platform/socialSignIn: the browser layer, which tests drive with
// setSocialSignInBehaviour (token, cancel or failure) and setSocialSignInPlatform (which buttons
// show); resetSocialSignIn restores the defaults.
export * from '@/platform/socialSignIn/index.web';
export {
  SANDBOX_APPLE_TOKEN as TEST_APPLE_TOKEN,
  SANDBOX_GOOGLE_TOKEN as TEST_GOOGLE_TOKEN,
} from '@/platform/socialSignIn/index.web';
