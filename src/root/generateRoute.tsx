import React, { ComponentType } from 'react';
import { CustomerViewContainer } from '@/core/container/CustomerViewContainer';
import { ForgotPasswordView } from '@/features/password-reset/ForgotPasswordView';
import { PersonalInformation } from '@/features/personal-info/PersonalInformation';
import { Register } from '@/features/register/Register';
import { SocialRegister } from '@/features/register/SocialRegister';
import { Login } from '@/features/signin/Login';
import { Splash } from '@/features/splash/Splash';
import { SocialVerifyCode } from '@/features/verification/SocialVerifyCode';
import { VerifyCode } from '@/features/verification/VerifyCode';
import { Home } from '@/features/welcome/Home';
import { generateCustomerRoutes } from './generateCustomerRoutes';
import { ROOT_FALLBACK_ROUTE, ROOT_INITIAL_ROUTE, RootRouteName } from '@/core/navigation/rootRouteNames';
import { resolveRouteName, RouteEntry, RouteTable, ScreenProps } from '@/core/navigation/RouteTable';

/**
 * The top-level route table. "verify-code" takes the verification type (0 password reset,
 * 1 registration, 2 social registration), "personal-information" a text; the others nothing.
 */
// The signed-in container with the app's four tab route tables.
function CustomerContainerPage() {
  return <CustomerViewContainer generateCustomerRoutes={generateCustomerRoutes} />;
}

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
    splashScreen: { screen: Splash },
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
