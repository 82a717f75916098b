import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AmountArgument } from '@/core/money/AmountArgument';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { rootRouteNames } from '../../../test/navigation';
import { orderAnswer } from '../../../test/orderFixtures';
import { preparePaymentScreenTests, renderPaymentScreen } from '../../../test/paymentScreens';
import { payPalStarts, resetPayPal, SANDBOX_PAYPAL_NONCE, setPayPalBehaviour } from '../../../test/platform/paypal';
import { englishText } from '../../../test/renderWithProviders';
import { SelectPaymentMethod } from './SelectPaymentMethod';

const LIST = 'GET /braintree/paymentmethod';
const TOKEN = 'GET /braintree/token';
const AUTHORIZE = 'POST /braintree/authorize';
/**
 * The number in this path is the ProfileId of the account in STORED below; the two must change
 * together or the tapped row's authorization gets no scripted answer.
 */
const STORED_AUTHORIZE = 'POST /braintree/paymentmethod/740031/authorize';
const RECHARGE = 'POST /creditcard/payment';
const ORDER = 'POST /order/process';

const STORED = {
  CustomerProfileId: '730003',
  PaymentMethods: [{ ProfileId: '740031', CustomerId: '730003', Email: 'sam.rivera@example.com' }],
};

preparePaymentScreenTests();
beforeEach(() => {
  resetPayPal();
  backEnd.answer(TOKEN, { Token: 'client-token-1' });
  // The two authorizations answer with different payment ids, so the id in a later recharge or
  // order body shows which of them paid: pay-1 for the checkout, pay-2 for a stored account.
  backEnd.answer(AUTHORIZE, { PaymentId: 'pay-1', ProcessorTransactionId: 't' });
  backEnd.answer(STORED_AUTHORIZE, { PaymentId: 'pay-2', ProcessorTransactionId: 't' });
});

const open = (amountArgument: AmountArgument) =>
  renderPaymentScreen('selectPaymentMethodScreen', SelectPaymentMethod, amountArgument);

describe('with stored accounts', () => {
  beforeEach(() => backEnd.answer(LIST, STORED));

  it('lists them once and pays a recharge with the tapped one, ending on its result', async () => {
    await open(AmountArgument.recharge(25));

    expect(await screen.findByTestId('payment.paypal.accounts.item.0.details.email')).toHaveTextContent(
      'sam.rivera@example.com',
    );
    fireEvent.press(screen.getByTestId('payment.paypal.accounts.item.0'));

    // The result route receives the amount as text with two decimals, while the request bodies
    // below carry the number 25.
    expect(await screen.findByTestId('placeholder.successfulRecharge.arg')).toHaveTextContent('"25.00"');
    // The payment screens have left the stack, so going back from the result cannot land on a
    // payment that is already done.
    expect(rootRouteNames()).toEqual(['test.screen', 'successfulRecharge']);
    expect(backEnd.requestsTo(LIST).map((request) => request.params)).toEqual([{ PaymentType: 'PayPal' }]);
    expect(backEnd.requestsTo(STORED_AUTHORIZE).map((request) => request.body)).toEqual([
      { CustomerProfileId: '730003', Amount: 25, PaymentType: 'PayPal' },
    ]);
    expect(backEnd.requestsTo(RECHARGE).map((request) => request.body)).toEqual([
      { Amount: 25, BraintreePaymentData: { PaymentId: 'pay-2' } },
    ]);
    // A stored account is charged through the back end alone, without opening PayPal's dialogue.
    expect(payPalStarts()).toEqual([]);
  });

  it('covers the list while it pays, so a second tap sends nothing more', async () => {
    // Holding the order's answer keeps the payment unfinished after its authorization, which gives
    // the test time to see the overlay.
    const payment = backEnd.hold(ORDER);
    await open(AmountArgument.order(12.5));
    const row = await screen.findByTestId('payment.paypal.accounts.item.0');

    fireEvent.press(row);
    fireEvent.press(row);

    expect(await screen.findByTestId('viewLoader')).toBeTruthy();
    await act(async () => payment.release(orderAnswer('ORD-7', [{ total: 12.5, fee: 1 }])));
    expect(await screen.findByTestId('placeholder.successfulString.arg')).toHaveTextContent('"ORD-7"');
    expect(backEnd.requestsTo(STORED_AUTHORIZE)).toHaveLength(1);
    // The order body names no amount, only the customer and the payment id; the 12.5 was sent with
    // the authorization.
    expect(backEnd.requestsTo(ORDER).map((request) => request.body)).toEqual([
      { CustomerId: '5001', BraintreePaymentData: { PaymentId: 'pay-2' } },
    ]);
  });

  // The second row fails after PayPal has already authorized the payment, yet the customer sees
  // the same notice. Both are refusals with an answer, so neither counts as a payment with an
  // unknown outcome.
  it.each([
    ['the authorization', STORED_AUTHORIZE],
    ['the payment after the authorization', ORDER],
  ])('when %s fails: the go-back notice, no overlay, the list stays', async (_case, failing) => {
    backEnd.refuse(failing, 'PreFraudAnalysisFailed');
    await open(AmountArgument.order(12.5));

    fireEvent.press(await screen.findByTestId('payment.paypal.accounts.item.0'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    // The overlay must come down on failure, otherwise it would keep covering the list, which
    // stays usable for another try.
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(rootRouteNames()).toEqual(['test.screen', 'paymentMethod', 'selectPaymentMethodScreen']);
    expect(screen.getByTestId('payment.paypal.accounts.item.0')).toBeTruthy();
  });
});

describe('without a stored account', () => {
  // A listing that failed is treated like an empty one, so a customer can still pay by checkout
  // when the stored accounts cannot be read.
  it.each<[string, () => void]>([
    ['an empty list', () => backEnd.answer(LIST, { PaymentMethods: [] })],
    ['a failed listing', () => backEnd.disconnect(LIST)],
  ])('after %s runs the checkout for the amount and recharges', async (_case, arrange) => {
    arrange();
    await open(AmountArgument.recharge(25));

    expect(await screen.findByTestId('placeholder.successfulRecharge.arg')).toHaveTextContent('"25.00"');
    // The dialogue gets the amount as text with at least one decimal: 25 becomes "25.0" here, and
    // 7.5 stays "7.5" in the cancelled checkout below. The authorization sends the plain number.
    expect(payPalStarts()).toEqual([
      { method: 'startPayPalCheckOut', args: { token: 'client-token-1', amount: '25.0' } },
    ]);
    expect(backEnd.requestsTo(AUTHORIZE).map((request) => request.body)).toEqual([
      { Nonce: SANDBOX_PAYPAL_NONCE, Amount: 25, PaymentType: 'PayPal' },
    ]);
  });

  it('a cancelled checkout goes back to the payment-method choice with nothing charged', async () => {
    backEnd.answer(LIST, { PaymentMethods: [] });
    setPayPalBehaviour('cancelled');
    await open(AmountArgument.order(7.5));

    await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen', 'paymentMethod']));
    expect(payPalStarts().map((start) => start.args)).toEqual([{ token: 'client-token-1', amount: '7.5' }]);
    // A cancelled dialogue returns no nonce, so there is nothing to authorize. It is the
    // customer's choice and not an error, which is why no notice is expected either.
    expect(backEnd.requestsTo(AUTHORIZE)).toEqual([]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a refused token shows the go-back notice', async () => {
    backEnd.answer(LIST, { PaymentMethods: [] });
    backEnd.refuse(TOKEN, 'ProcessorUnavailable', 500);
    await open(AmountArgument.recharge(25));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    // The dialogue needs the client token, so a refused token stops the checkout before PayPal
    // opens.
    expect(payPalStarts()).toEqual([]);
  });
});
