import { type ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import { SHOPPING_CART, type Destination } from '@/core/container/Destination';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { StackActions } from '@react-navigation/native';
import { currentLocalizations } from '@/core/i18n/AppLocalizations';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { AddCreditCardBloc } from '@/core/payment/AddCreditCardBloc';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { fakeCustomerBackEnd } from './fakeCustomerBackEnd';
import { resetLinking } from './platform/linking';
import { resetPreferences } from './platform/preferences';
import { placeholderScreen } from './navigation';
import { renderWithProviders } from './renderWithProviders';

/** The routes a payment screen can push: each a placeholder showing its argument. */
const PAYMENT_ROUTES = [
  'paymentMethod',
  'selectCreditCard',
  'selectPaymentMethodScreen',
  'addCreditCard',
  'processToPayment',
  'successfulString',
  'uncompletedOrderScreen',
  'successfulRecharge',
];

/**
 * Renders a tab's payment screen as the route `name`, pushed with `arg` over a first page
 * ("test.screen") and, for the screens after the choice, the "paymentMethod" page, as a tab's
 * stack holds them.
 */
export async function renderPaymentScreen<A>(
  name: string,
  Screen: ComponentType<TabScreenProps & ScreenProps<A>>,
  arg: A,
  destination: Destination = SHOPPING_CART,
) {
  const routes: Record<string, ComponentType<ScreenProps<unknown>>> = Object.fromEntries(
    PAYMENT_ROUTES.map((route) => [route, placeholderScreen(route)]),
  );
  routes[name] = ({ arg: pushed }) => <Screen destination={destination} arg={pushed as A} />;
  const rendered = renderWithProviders(<></>, { navigation: { routes } });
  await act(async () => {
    if (name !== 'paymentMethod') navigationRef.dispatch(StackActions.push('paymentMethod'));
    navigationRef.dispatch(StackActions.push(name, { arg }));
  });
  return rendered;
}

/**
 * Before each test of a payment screen: the English texts, an empty fake back end, a session
 * store holding only the customer id, and no card values left by an earlier test. The test file
 * itself mocks the customer client factory with `fakeCustomerBackEnd`.
 */
export function preparePaymentScreenTests(): void {
  beforeAll(async () => {
    await currentLocalizations().load();
  });
  beforeEach(async () => {
    fakeCustomerBackEnd.reset();
    resetPreferences();
    resetUserRepositoryForTests();
    resetLinking();
    AddCreditCardBloc.resetForTests();
    ProcessOrderBloc.cvv = '';
    await new UserRepository().setCustomerId('5001');
    // A status other than 200 is written to the developer log.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
