/*
 * Drives the add-balance tab through its real stack of pages, from the amount typed or slid to the
 * argument handed to the payment page, and then back from the success page. `renderTab` mounts the
 * router and waits for its first page; `tabRoutes` reads the tab's stack from the navigation
 * state, so the tests check route names and arguments, not only what is on screen. The logged
 * events are shared between tests and are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ADD_BALANCE } from '@/core/container/Destination';
import { AmountArgument } from '@/core/money/AmountArgument';
import { navigationRef } from '@/core/navigation/navigationRef';
import { loggedEvents, resetAnalytics } from '../../test/platform/analytics';
import { englishText, loadedLocalizations, renderWithProviders } from '../../test/renderWithProviders';
import { AddBalanceRouter } from './addBalanceRoutes';

/** The add-balance tab's stack: route names and arguments, bottom first. */
function tabRoutes(): { name: string; arg?: unknown }[] {
  // The tab's stack is nested in the first root route. Its state is undefined until that navigator
  // has reported one, and the list is then empty, so a `waitFor` on `tabRoutes()[1]?.arg` retries
  // instead of throwing.
  const stack = navigationRef.getRootState()?.routes[0]?.state;
  return (stack?.routes ?? []).map((route) => ({
    name: route.name,
    arg: (route.params as { arg?: unknown } | undefined)?.arg,
  }));
}

async function renderTab() {
  renderWithProviders(<AddBalanceRouter destination={ADD_BALANCE} />, {
    localizations: await loadedLocalizations(),
    navigation: true,
  });
  // Once the page is found, callers can use the synchronous `getBy` queries straight away.
  await screen.findByTestId('addBalance.screen');
}

const amountInput = () => screen.getByTestId('addBalance.amount.input');
const pay = () => fireEvent.press(screen.getByTestId('addBalance.pay.button'));

beforeEach(() => resetAnalytics());

describe('the amount', () => {
  it('untouched, pays 10', async () => {
    await renderTab();

    expect(amountInput().props.value).toBe('10');
    expect(screen.queryByTestId('addBalance.amount.error')).toBeNull();
    expect(amountInput().props['aria-invalid']).toBeFalsy();
    pay();

    await waitFor(() => expect(tabRoutes().map((route) => route.name)).toEqual(['addBalance', 'paymentMethod']));
    expect(tabRoutes()[1].arg).toEqual(AmountArgument.recharge(10));
  });

  // The typed text is cleaned before it is read: the dot in "1.5" is dropped, not taken as a
  // decimal point, so 15 is paid. 10 and 100 are both accepted, while 9 and 150 are refused below.
  it.each([
    ['55', 55],
    ['100', 100],
    ['10', 10],
    ['1.5', 15],
  ])('typed "%s", pays %p', async (typed, amount) => {
    await renderTab();

    fireEvent.changeText(amountInput(), typed);
    pay();

    await waitFor(() => expect(tabRoutes()[1]?.arg).toEqual(AmountArgument.recharge(amount)));
  });

  it.each([['150'], ['9'], ['']])('typed "%s", shows the error and cannot be paid', async (typed) => {
    await renderTab();

    fireEvent.changeText(amountInput(), typed);
    pay();
    fireEvent(amountInput(), 'submitEditing');

    const error = screen.getByTestId('addBalance.amount.error');
    expect(error).toHaveTextContent(englishText('amountInputError'));
    expect(amountInput().props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': error.props.nativeID });
    // Lets pending promises settle first. A push that came a moment late would otherwise be
    // missed, and the check for a single route would pass too early.
    await act(async () => undefined);
    expect(tabRoutes().map((route) => route.name)).toEqual(['addBalance']);
  });

  it('moved six steps on the slider, pays 40; Enter in the field pays too', async () => {
    await renderTab();
    const slider = screen.getByTestId('addBalance.amount.slider');

    // Each increment adds 5 to the untouched 10: 10 + 6 × 5 = 40.
    for (let step = 0; step < 6; step += 1)
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(amountInput().props.value).toBe('40');
    fireEvent(amountInput(), 'submitEditing');

    await waitFor(() => expect(tabRoutes()[1]?.arg).toEqual(AmountArgument.recharge(40)));
  });

  it('a typed amount beyond the slider puts it at its end', async () => {
    await renderTab();

    // The field refuses 150, but the slider still needs a position within its range, so its value
    // is held at 100.
    fireEvent.changeText(amountInput(), '150');

    expect(screen.getByTestId('addBalance.amount.slider').props).toMatchObject({
      'aria-valuemin': 10,
      'aria-valuemax': 100,
      'aria-valuenow': 100,
    });
  });
});

describe('the success screen', () => {
  // Reaches the success page without a payment: the payment page is opened with 70, then swapped
  // for the success page. The 70 differs from both the amount passed in and the default 10, so a
  // test can tell which value it sees.
  async function openSuccess(amountText: string) {
    await renderTab();
    fireEvent.changeText(amountInput(), '70');
    await act(async () => {
      pay();
    });
    await waitFor(() => expect(tabRoutes()).toHaveLength(2));
    // Read only after the second route is there, so that the key and the first route belong to the
    // settled stack.
    const tabStack = navigationRef.getRootState()?.routes[0]?.state;
    await act(async () => {
      // The target key sends the reset to the tab's own stack, not the root one. Reusing the first
      // route object keeps the add-balance page that holds the 70.
      navigationRef.dispatch({
        type: 'RESET',
        target: tabStack?.key,
        payload: {
          index: 1,
          routes: [tabStack!.routes[0], { name: 'successfulRecharge', params: { arg: amountText } }],
        },
      } as never);
    });
  }

  it('shows the amount with the prefix and in the total box', async () => {
    await openSuccess('25.00');

    expect(await screen.findByTestId('successfulRecharge.amount')).toHaveTextContent('US$ 25.00');
    expect(screen.getByTestId('successfulRecharge.total')).toHaveTextContent('25.00');
  });

  it('back logs "add_balance_success" once and leaves a fresh add-balance page as the only one', async () => {
    await openSuccess('25.00');

    fireEvent.press(await screen.findByTestId('successfulRecharge.back.button'));

    await waitFor(() => expect(tabRoutes().map((route) => route.name)).toEqual(['addBalance']));
    expect(loggedEvents()).toEqual(['add_balance_success']);
    // The earlier page held 70, so a 10 here proves that the page was built anew and not uncovered
    // again.
    expect(amountInput().props.value).toBe('10');
  });
});
