/*
 * Checks which tab root `generateCustomerRoutes` picks for a destination, by rendering that root
 * and looking for its first page. The last test mounts all four tabs in their container, where
 * clashes between nested route names would show. The cart answer is set before each test because
 * the cart page asks for it as soon as it opens.
 */
import { screen } from '@testing-library/react-native';
import { englishText, loadedLocalizations, renderWithProviders } from '../../test/renderWithProviders';
import { fakeCustomerBackEnd } from '../../test/fakeCustomerBackEnd';
import { cartAnswer } from '../../test/orderFixtures';
import { ACCOUNT, ADD_BALANCE, type Destination, SHOPPING_CART, TOP_UP } from '@/core/container/Destination';
import { CustomerViewContainer } from '@/core/container/CustomerViewContainer';
import { generateCustomerRoutes } from './generateCustomerRoutes';

// The cart page reads the cart when it opens; the recipient screen asks whether gift cards are sold.
beforeEach(() => fakeCustomerBackEnd.answer('GET /api/cart', cartAnswer([])));

/**
 * Takes the root for the destination and renders it with that same destination, so a changed
 * `route` affects both the choice and the tab's props.
 */
async function renderTabRoot(destination: Destination) {
  const Root = generateCustomerRoutes(destination);
  renderWithProviders(<Root destination={destination} />, {
    localizations: await loadedLocalizations(),
    navigation: true,
  });
}

describe('generateCustomerRoutes', () => {
  it('the top-up tab opens on the recipient screen', async () => {
    await renderTabRoot(TOP_UP);
    expect(await screen.findByTestId('recipient.screen')).toBeTruthy();
  });

  it('the add-balance tab opens on the amount page', async () => {
    await renderTabRoot(ADD_BALANCE);
    expect(await screen.findByTestId('addBalance.title')).toHaveTextContent(englishText('addBalance'));
  });

  it('the account tab opens on the account page', async () => {
    await renderTabRoot(ACCOUNT);
    expect(await screen.findByTestId('account.title')).toHaveTextContent(englishText('account'));
  });

  it('the cart tab opens on the cart page', async () => {
    await renderTabRoot(SHOPPING_CART);
    expect(await screen.findByTestId('cart.screen')).toBeTruthy();
  });

  it('a tab route it does not know builds the top-up tab', async () => {
    // Only the case of the first letter differs from the known `accountScreen`: the lookup is
    // exact, so this opens the top-up tab even though the rest of the destination is the
    // account's.
    await renderTabRoot({ ...ACCOUNT, route: 'AccountScreen' });
    expect(await screen.findByTestId('recipient.screen')).toBeTruthy();
  });

  it('the container holds the four tabs without a screen nested in one of the same name', async () => {
    // Set before rendering, since the warning would come while the navigators mount. The spy still
    // passes warnings on to the console.
    const warn = jest.spyOn(console, 'warn');
    renderWithProviders(<CustomerViewContainer generateCustomerRoutes={generateCustomerRoutes} />, {
      localizations: await loadedLocalizations(),
      navigation: true,
    });

    for (const firstPage of ['recipient.screen', 'addBalance.title', 'account.title', 'cart.screen']) {
      // A tab that is not in front may count as hidden, and the query would skip it without this
      // option.
      expect(await screen.findByTestId(firstPage, { includeHiddenElements: true })).toBeTruthy();
    }
    // Only the warning about equal names counts; other warnings do not fail the test.
    expect(warn.mock.calls.filter(([message]) => String(message).includes('same name nested'))).toEqual([]);
    warn.mockRestore();
  });
});
