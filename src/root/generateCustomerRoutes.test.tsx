import React from 'react';
import { screen } from '@testing-library/react-native';
import { englishText, loadedLocalizations, renderWithProviders } from '../../test/renderWithProviders';
import { fakeCustomerBackEnd } from '../../test/fakeCustomerBackEnd';
import { cartAnswer } from '../../test/orderFixtures';
import { ACCOUNT, ADD_BALANCE, Destination, SHOPPING_CART, TOP_UP } from '@/core/container/Destination';
import { generateCustomerRoutes } from './generateCustomerRoutes';

// The cart page reads the cart when it opens.
jest.mock('@/core/http/CustomerClientFactory', () => require('../../test/fakeCustomerBackEnd').customerFactoryMock);
beforeEach(() => fakeCustomerBackEnd.answer('GET /api/cart', cartAnswer([])));

async function renderTabRoot(destination: Destination) {
  const Root = generateCustomerRoutes(destination);
  renderWithProviders(<Root destination={destination} />, { localizations: await loadedLocalizations(), navigation: true });
}

describe('generateCustomerRoutes', () => {
  it.each<[string, Destination, string]>([
    [TOP_UP.route, TOP_UP, 'selectContact'],
    [ADD_BALANCE.route, ADD_BALANCE, 'addBalance'],
    [ACCOUNT.route, ACCOUNT, 'accountGeneral'],
  ])('the "%s" tab opens on its first page, titled like the tab', async (_route, destination, firstRoute) => {
    await renderTabRoot(destination);
    expect(screen.getByTestId(`placeholder.${firstRoute}`)).toHaveTextContent(englishText(destination.title));
  });

  it('the cart tab opens on the cart page', async () => {
    await renderTabRoot(SHOPPING_CART);
    expect(await screen.findByTestId('cart.screen')).toBeTruthy();
  });

  it('a tab route it does not know builds the top-up tab', async () => {
    await renderTabRoot({ ...ACCOUNT, route: 'AccountScreen' });
    expect(screen.getByTestId('placeholder.selectContact')).toBeTruthy();
  });
});
