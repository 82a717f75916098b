import React, { ComponentType } from 'react';
import { Splash } from '@/features/splash/Splash';
import { Home } from '@/features/welcome/Home';
import { ROOT_FALLBACK_ROUTE, ROOT_INITIAL_ROUTE, RootRouteName } from '@/core/navigation/rootRouteNames';
import { isLazyScreen, lazyScreen, whenIdle } from '@/core/navigation/lazyScreen';
import { resolveRouteName, RouteEntry, RouteTable, ScreenProps } from '@/core/navigation/RouteTable';

// Only the splash and the welcome slides are in the code loaded at start: in the browser every other
// screen comes in a chunk of its own, loaded ahead once the first screen is up (`preloadRootRoutes`).
// The container holds all four tabs, which it mounts at once, so they share its chunk.
const CustomerContainerPage = lazyScreen(() => import('./CustomerContainerPage').then((m) => m.CustomerContainerPage));
const Login = lazyScreen(() => import('@/features/signin/Login').then((m) => m.Login));
const Register = lazyScreen(() => import('@/features/register/Register').then((m) => m.Register));
const SocialRegister = lazyScreen(() => import('@/features/register/SocialRegister').then((m) => m.SocialRegister));
const VerifyCode = lazyScreen(() => import('@/features/verification/VerifyCode').then((m) => m.VerifyCode));
const SocialVerifyCode = lazyScreen(() => import('@/features/verification/SocialVerifyCode').then((m) => m.SocialVerifyCode));
const PersonalInformation = lazyScreen(() =>
  import('@/features/personal-info/PersonalInformation').then((m) => m.PersonalInformation),
);
const ForgotPasswordView = lazyScreen(() => import('@/features/password-reset/ForgotPasswordView').then((m) => m.ForgotPasswordView));

/** The splash opens the container only once its code is there, so no empty page shows in between. */
function SplashScreen() {
  return <Splash prepareContainer={CustomerContainerPage.preload} />;
}

/**
 * The top-level route table. "verify-code" takes the verification type (0 password reset,
 * 1 registration, 2 social registration), "personal-information" a text; the others nothing.
 */
export const rootRouteTable: RouteTable & { routes: Record<RootRouteName, RouteEntry> } = {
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
};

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
