import { type ComponentType } from 'react';
import { Splash } from '@/features/splash/Splash';
import { Home } from '@/features/welcome/Home';
import { ROOT_FALLBACK_ROUTE, ROOT_INITIAL_ROUTE, type RootRouteName } from '@/core/navigation/rootRouteNames';
import { isLazyScreen, lazyScreen, whenIdle } from '@/core/navigation/lazyScreen';
import { resolveRouteName, type RouteEntry, type RouteTable, type ScreenProps } from '@/core/navigation/RouteTable';

// Only the splash and the welcome slides are in the code loaded at start: in the browser every other
// root screen, the container with its four tabs included, comes in one chunk loaded ahead once the
// first screen is up (`preloadRootRoutes`).
const later = () => import('./screensAfterStart');
const CustomerContainerPage = lazyScreen(() => later().then((m) => m.CustomerContainerPage));
const Login = lazyScreen(() => later().then((m) => m.Login));
const Register = lazyScreen(() => later().then((m) => m.Register));
const SocialRegister = lazyScreen(() => later().then((m) => m.SocialRegister));
const VerifyCode = lazyScreen(() => later().then((m) => m.VerifyCode));
const SocialVerifyCode = lazyScreen(() => later().then((m) => m.SocialVerifyCode));
const PersonalInformation = lazyScreen(() => later().then((m) => m.PersonalInformation));
const ForgotPasswordView = lazyScreen(() => later().then((m) => m.ForgotPasswordView));

/** The splash opens the container only once its code is there, so no empty page shows in between. */
function SplashScreen() {
  return <Splash prepareContainer={CustomerContainerPage.preload} />;
}

/**
 * The top-level route table. "verify-code" takes the verification type (0 password reset,
 * 1 registration, 2 social registration), "personal-information" a text; the others nothing.
 */
export const rootRouteTable = {
  initial: ROOT_INITIAL_ROUTE,
  fallback: ROOT_FALLBACK_ROUTE,
  routes: {
    home: { screen: Home },
    login: { screen: Login, title: 'signIn' },
    'verify-code': { screen: VerifyCode, title: 'authentication' },
    'social-verify-screen': { screen: SocialVerifyCode, title: 'authentication' },
    register: { screen: Register, title: 'signUp' },
    'social-register': { screen: SocialRegister, title: 'signUp' },
    'personal-information': { screen: PersonalInformation, title: 'addPersonalInformation' },
    'forgot-password': { screen: ForgotPasswordView, title: 'ForgotPassword' },
    'customer-container-page': { screen: CustomerContainerPage },
    splashScreen: { screen: SplashScreen },
  },
} as const satisfies RouteTable & { routes: Record<RootRouteName, RouteEntry> };

/** The route a name opens at the top level, with the screen it builds and the argument it gets. */
export function generateRoute(
  name: string,
  arg?: unknown,
): { name: RootRouteName; screen: ComponentType<ScreenProps<unknown>>; arg: unknown } {
  const resolved = resolveRouteName(rootRouteTable, name) as RootRouteName;
  return { name: resolved, screen: rootRouteTable.routes[resolved].screen, arg };
}

/**
 * Loads the code of every route that is not loaded yet, when the platform is next idle. A chunk that fails to load here is tried again when its route opens.
 */
export function preloadRootRoutes(): void {
  whenIdle(() => {
    for (const { screen } of Object.values(rootRouteTable.routes)) {
      if (isLazyScreen(screen)) screen.preload().catch(() => undefined);
    }
  });
}
