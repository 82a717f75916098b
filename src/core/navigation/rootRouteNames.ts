/** The names of the top-level navigator's routes. */
export const ROOT_ROUTE_NAMES = [
  'home',
  'login',
  'verify-code',
  'social-verify-screen',
  'register',
  'social-register',
  'personal-information',
  'forgot-password',
  'customer-container-page',
  'splashScreen',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

export const ROOT_INITIAL_ROUTE: RootRouteName = 'splashScreen';
/** Every name the table does not list, an empty one or "Home" among them, opens the welcome slides. */
export const ROOT_FALLBACK_ROUTE: RootRouteName = 'home';
