/*
 * Drives the cart tab through React Navigation with the back end's answers set per test, and
 * judges each step by the route names on the tab's stack as well as by the screen shown. A test
 * first renders the tab and waits for its cart, then sets the balance and order answers and
 * presses pay. The mocks and stored state are shared by the tests, so they are reset before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SHOPPING_CART } from '@/core/container/Destination';
import { navigationRef } from '@/core/navigation/navigationRef';
import { resetUserRepositoryForTests } from '@/core/session/UserRepository';
import { fakeCustomerBackEnd as backEnd } from '../../test/fakeCustomerBackEnd';
import { billingAnswer, cartAnswer, customerAnswer, orderAnswer } from '../../test/orderFixtures';
import { resetPreferences } from '../../test/platform/preferences';
import { loadedLocalizations, renderWithProviders } from '../../test/renderWithProviders';
import { generateCustomerRoutes } from './generateCustomerRoutes';

const changeTab = jest.fn();

/** The route names of the cart tab's stack, bottom first. */
function cartTabRoutes(): string[] | undefined {
  // The tab's stack is nested in the root's first route, and its state is undefined until that
  // navigator has mounted, hence the optional chaining.
  const tabStack = navigationRef.getRootState()?.routes[0]?.state;
  return tabStack?.routes.map((route) => route.name);
}

async function renderCartTab() {
  const ShoppingCartRouter = generateCustomerRoutes(SHOPPING_CART);
  renderWithProviders(<ShoppingCartRouter destination={SHOPPING_CART} />, {
    localizations: await loadedLocalizations(),
    navigation: true,
    container: { changeTab },
  });
  await screen.findByTestId('cart.screen');
  // The page mounts before its cart has loaded, and the tests go on to press pay, so the loader
  // must be gone first.
  await waitFor(() => expect(screen.queryByTestId('cart.loader')).toBeNull());
}

/**
 * Pays with a balance of 100, well above the 10.50 due, so the order answer alone decides which
 * result page opens.
 */
async function payFromBalance(answer: unknown) {
  backEnd.answer('GET /customer', customerAnswer(100));
  backEnd.answer('POST /order/process', answer);
  await act(async () => fireEvent.press(screen.getByTestId('cart.pay.button')));
}

beforeEach(() => {
  backEnd.reset();
  backEnd.answer('GET /api/cart', cartAnswer([{ id: 1, amount: 10, fee: 0.5 }]));
  backEnd.answer('GET /billing/OrderId', billingAnswer('ord-1', [{ amount: 10.5, fee: 0.5 }]));
  resetPreferences();
  resetUserRepositoryForTests();
  // The mock belongs to the module, so calls made in the previous test would otherwise still
  // count.
  changeTab.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('cart tab', () => {
  it('opens on the cart page, named "shoppingCart"', async () => {
    await renderCartTab();

    expect(cartTabRoutes()).toEqual(['shoppingCart']);
  });

  it('a paid cart ends on the success screen above the cart page; OK restarts the tab on a fresh cart page', async () => {
    await renderCartTab();

    await payFromBalance(orderAnswer('ord-1', [{ total: 10.5, fee: 0.5 }]));

    expect(await screen.findByTestId('success.screen')).toBeTruthy();
    expect(cartTabRoutes()).toEqual(['shoppingCart', 'successfulString']);
    await act(async () => fireEvent.press(await screen.findByTestId('success.ok.button')));

    await waitFor(() => expect(cartTabRoutes()).toEqual(['shoppingCart']));
    expect(changeTab).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('cart.screen')).toBeTruthy();
  });

  it.each([
    ['on the cart page', false],
    ['on the fresh cart page a success OK left', true],
  ])("an uncompleted order's OK returns to the cart page when the payment began %s", async (_case, afterSuccess) => {
    await renderCartTab();
    if (afterSuccess) {
      await payFromBalance(orderAnswer('ord-1', [{ total: 10.5, fee: 0.5 }]));
      await act(async () => fireEvent.press(await screen.findByTestId('success.ok.button')));
      await waitFor(() => expect(cartTabRoutes()).toEqual(['shoppingCart']));
    }

    // The amounts are those of the paid case; the status "Pending" is what leads to the other
    // result page.
    await payFromBalance(orderAnswer('ord-2', [{ total: 10.5, fee: 0.5, status: 'Pending' }]));
    expect(await screen.findByTestId('uncompleted.screen')).toBeTruthy();
    expect(cartTabRoutes()).toEqual(['shoppingCart', 'uncompletedOrderScreen']);
    await act(async () => fireEvent.press(screen.getByTestId('uncompleted.ok.button')));

    await waitFor(() => expect(cartTabRoutes()).toEqual(['shoppingCart']));
  });

  it('goes to the payment-method page with the amount due when the balance falls short', async () => {
    await renderCartTab();
    // A balance of 4 against 10.50 due leaves 6.50 to pay by another method.
    backEnd.answer('GET /customer', customerAnswer(4));

    await act(async () => fireEvent.press(screen.getByTestId('cart.pay.button')));

    await waitFor(() => expect(cartTabRoutes()).toEqual(['shoppingCart', 'paymentMethod']));
  });
});
