/*
 * Exercises the payment-method screen through the real navigation stack, with placeholder screens
 * standing at the routes it leads to. The tests cover what a choice passes on, when PayPal is
 * offered, the tab colour, the cash line and the help notice. A placeholder prints its argument as
 * JSON, which is how a test sees what was handed over. Availability of PayPal is state shared
 * between tests, so it is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ADD_BALANCE, SHOPPING_CART, TOP_UP } from '@/core/container/Destination';
import { AmountArgument } from '@/core/money/AmountArgument';
import { UserRepository } from '@/core/session/UserRepository';
import { rootRouteNames } from '../../../test/navigation';
import { preparePaymentScreenTests, renderPaymentScreen } from '../../../test/paymentScreens';
import { resetPayPal, setPayPalAvailable } from '../../../test/platform/paypal';
import { englishText } from '../../../test/renderWithProviders';
import { PaymentMethodView } from './PaymentMethodView';

preparePaymentScreenTests();
// One test below switches PayPal off; the reset keeps that from reaching the tests that press its
// button.
beforeEach(() => resetPayPal());

// The rows mix order and recharge arguments, so the hand-over is checked for both kinds of
// payment.
it.each([
  ['a stored card', 'payment.method.storedCard.button', 'selectCreditCard', AmountArgument.order(12.5)],
  ['a new card', 'payment.method.newCard.button', 'addCreditCard', AmountArgument.recharge(20)],
  ['PayPal', 'payment.method.paypal.button', 'selectPaymentMethodScreen', AmountArgument.order(7.5)],
])('hands the very same argument to %s', async (_case, button, route, amountArgument) => {
  await renderPaymentScreen('paymentMethod', PaymentMethodView, amountArgument);

  fireEvent.press(screen.getByTestId(button));

  expect(await screen.findByTestId(`placeholder.${route}`)).toBeTruthy();
  // The chosen screen is pushed on top, so paymentMethod must still be underneath for going back.
  expect(rootRouteNames()).toEqual(['test.screen', 'paymentMethod', route]);
  expect(screen.getByTestId(`placeholder.${route}.arg`)).toHaveTextContent(JSON.stringify(amountArgument));
});

it('offers no PayPal where the build cannot open it', async () => {
  setPayPalAvailable(false);

  await renderPaymentScreen('paymentMethod', PaymentMethodView, AmountArgument.order(1));

  // Finding another choice first shows that the list has been drawn, so the missing PayPal row
  // means it was left out and not merely late.
  expect(screen.getByTestId('payment.method.storedCard.button')).toBeTruthy();
  expect(screen.queryByTestId('payment.method.paypal.button')).toBeNull();
});

it.each([TOP_UP, ADD_BALANCE, SHOPPING_CART])('takes the colour of the tab it opens in', async (destination) => {
  await renderPaymentScreen('paymentMethod', PaymentMethodView, AmountArgument.order(1), destination);

  expect(await screen.findByTestId('payment.method.title')).toHaveTextContent(englishText('paymentMethodTitle'));
  // The expected colour is read from the destination itself, so a new tab colour needs no change
  // here.
  expect(screen.getByTestId('payment.method.appBar')).toHaveStyle({ backgroundColor: destination.color });
});

it.each([
  ['the stored account id after the text', 'A-778', englishText('cashPayment') + 'A-778'],
  ['only the text without one', undefined, englishText('cashPayment')],
])('shows %s on the cash line', async (_case, accountId, shown) => {
  // The second row stores nothing, which takes the path where CashPaymentInfo falls back to "" and
  // only the translated text remains.
  if (accountId !== undefined) await new UserRepository().setAccountId(accountId);

  await renderPaymentScreen('paymentMethod', PaymentMethodView, AmountArgument.order(1));

  // The account id is loaded asynchronously, so the line has to be waited for.
  expect(await screen.findByTestId('payment.method.cash.text')).toHaveTextContent(shown);
});

it('opens the help notice', async () => {
  await renderPaymentScreen('paymentMethod', PaymentMethodView, AmountArgument.order(1));

  fireEvent.press(screen.getByTestId('payment.method.help.button'));

  expect(await screen.findByTestId('help.dialog')).toBeTruthy();
});
