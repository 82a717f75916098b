/*
 * Drives the stored-card payment page from typing the code to the screen it ends on, against a
 * fake customer back end. The helpers open the page, type, tick and press; each test prepares the
 * back end's answer before it pays, then checks the requests sent, the route stack and what is
 * left on the page. The outcomes covered are success, a pending line, a refusal and an answer that
 * never arrives. The static code in ProcessOrderBloc is checked as well, since it lives outside
 * the component tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readingOrder } from '../../../test/readingOrder';
import { AmountArgument } from '@/core/money/AmountArgument';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { rootRouteNames } from '../../../test/navigation';
import { orderAnswer } from '../../../test/orderFixtures';
import { preparePaymentScreenTests, renderPaymentScreen } from '../../../test/paymentScreens';
import { openedUrls } from '../../../test/platform/linking';
import { englishText } from '../../../test/renderWithProviders';
import { ProcessOrderArgument } from '@/core/payment/models/ProcessOrderArgument';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { ProcessToPayment } from './ProcessToPayment';

/**
 * Written as method, space, path: the no-answer test builds strings of the same shape from the
 * recorded requests and compares them with these.
 */
const ORDER = 'POST /order/process';
const RECHARGE = 'POST /creditcard/payment';

/**
 * The number arrives already masked, so only its last four digits can be shown; the expiry
 * '2031-3' has to appear as '2031/3'.
 */
const storedCard = (amountArgument: AmountArgument) =>
  new ProcessOrderArgument('910001', '810001', 'XXXXXXXXXXXX1234', 'Visa', 'Ana', 'Ruiz', '2031-3', amountArgument);

/**
 * The route is opened with a whole ProcessOrderArgument, as the card list would pass it; tests
 * that do not care about the amount get an order of 12.50.
 */
const open = (amountArgument: AmountArgument = AmountArgument.order(12.5)) =>
  renderPaymentScreen('processToPayment', ProcessToPayment, storedCard(amountArgument));

const typeCvv = (text: string) => fireEvent.changeText(screen.getByTestId('payment.storedCard.ccv.input'), text);
const tickTerms = () => fireEvent.press(screen.getByTestId('payment.storedCard.terms.checkbox'));
const pay = () => fireEvent.press(screen.getByTestId('payment.storedCard.pay.button'));

preparePaymentScreenTests();

describe('the card and the amount', () => {
  it('shows the holder, the last digits and the expiry with "/"', async () => {
    await open();

    expect(screen.getByTestId('payment.storedCard.card.name')).toHaveTextContent('Ana Ruiz');
    expect(screen.getByTestId('payment.storedCard.card.number')).toHaveTextContent('1234');
    expect(screen.getByTestId('payment.storedCard.card.expiry')).toHaveTextContent('2031/3');
    // Checks the order in which the texts are read, so that each label stands directly before its
    // own value.
    expect(readingOrder(screen.getByTestId('payment.storedCard.card'))).toEqual([
      englishText('nameOnCard'),
      'Ana Ruiz',
      englishText('cardEndingIn'),
      '1234',
      englishText('expires'),
      '2031/3',
    ]);
    // The card type 'Visa' selects this picture. The option makes the query match it even when it
    // is hidden from accessibility.
    expect(screen.getByTestId('cardImage.visa.svg', { includeHiddenElements: true })).toBeTruthy();
  });

  // An order shows its amount due and a recharge its own amount, both padded to two decimals: 12.5
  // becomes '12.50' and 25 becomes '25.00', put in place of the '%s' in the translation.
  it.each([
    ['the amount due of an order', AmountArgument.order(12.5), '12.50'],
    ['the recharge amount', AmountArgument.recharge(25), '25.00'],
  ])('labels the pay button with %s, two decimals', async (_case, amountArgument, shown) => {
    await open(amountArgument);

    expect(screen.getByTestId('payment.storedCard.pay.button')).toHaveTextContent(
      englishText('pay').replace('%s', shown),
    );
  });
});

describe('before paying', () => {
  it('does nothing, not even checking the code, while the terms are unticked', async () => {
    await open();

    pay();

    // The code is empty here, so a check would have shown the 'cvvEmpty' message; its absence
    // proves that validation never ran.
    expect(screen.queryByTestId('payment.storedCard.ccv.input.message')).toBeNull();
    expect(backEnd.requests).toEqual([]);
  });

  it('keeps the button colour and its disabled state in step with the box', async () => {
    await open();
    // A function, so that each expectation looks the button up again and sees its state after the
    // latest tick.
    const button = () => screen.getByTestId('payment.storedCard.pay.button');

    expect(button()).toHaveStyle({ backgroundColor: '#ECECEC' });
    expect(button()).toBeDisabled();
    tickTerms();
    expect(button()).toHaveStyle({ backgroundColor: '#F47735' });
    expect(button()).toBeEnabled();
    // Unticking must take the permission back, not just ticking give it.
    tickTerms();
    expect(button()).toHaveStyle({ backgroundColor: '#ECECEC' });
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('payment.storedCard.terms.checkbox').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it.each([
    ['empty', '', 'cvvEmpty'],
    ['with a letter', '12a', 'invalidNumber'],
  ])('refuses a code %s and sends nothing', async (_case, cvv, key) => {
    await open();
    typeCvv(cvv);
    // Ticked so that the press gets through and the refusal can only come from the code itself.
    tickTerms();

    pay();

    expect(await screen.findByTestId('payment.storedCard.ccv.input.message')).toHaveTextContent(englishText(key));
    expect(backEnd.requests).toEqual([]);
  });

  it('takes at most four characters for the code', async () => {
    await open();

    // The limit is the field's own property; the validator has no length rule to fall back on.
    expect(screen.getByTestId('payment.storedCard.ccv.input').props.maxLength).toBe(4);
  });
});

describe('the help and the terms', () => {
  it('explains the code in a notice', async () => {
    await open();

    fireEvent.press(screen.getByTestId('payment.storedCard.ccvHelp.button'));

    expect(await screen.findByTestId('dialog.title')).toHaveTextContent(englishText('whatsIsCvv'));
    expect(screen.getByTestId('payment.cvvHelp.text')).toHaveTextContent(englishText('youMayFindThisCode'));
  });

  it('opens the terms address of the translation table', async () => {
    await open();

    fireEvent.press(screen.getByTestId('payment.storedCard.terms.link'));

    // The expected address is taken from the translation table, so a language can have its own
    // terms page.
    expect(openedUrls()).toEqual([englishText('webTermsAndConditions')]);
  });
});

describe('paying', () => {
  it('pays the cart with the card and its code, then shows only the result above the first page', async () => {
    // Has to be set before pay is pressed, because the request goes out from that press.
    backEnd.answer(ORDER, orderAnswer('ORD-1', [{ total: 12.5, fee: 1.5 }]));
    await open();
    typeCvv('123');
    tickTerms();

    pay();

    // The placeholder prints its argument as JSON, hence the quotes around the order number.
    expect(await screen.findByTestId('placeholder.successfulString.arg')).toHaveTextContent('"ORD-1"');
    // Both payment pages are gone from the stack, so going back from the result cannot lead to a
    // form for an order already paid.
    expect(rootRouteNames()).toEqual(['test.screen', 'successfulString']);
    // Comparing the whole list also proves that a single request was sent. NewCard is null because
    // a stored card is named by its two profile ids, and neither total nor fee is part of the
    // body.
    expect(backEnd.requestsTo(ORDER).map((request) => request.body)).toEqual([
      {
        CustomerId: '5001',
        CreditCardPaymentData: { NewCard: null, CustomerProfileId: '910001', CardProfileId: '810001', CcvCode: '123' },
        HasUserAcceptedTermsOfService: true,
      },
    ]);
    // The field is static and would outlive the page, so leaving the screen is not enough to empty
    // it.
    expect(ProcessOrderBloc.cvv).toBe('');
  });

  it('ends on the uncompleted-order screen when a line is pending', async () => {
    // The order itself is accepted; it is the line's 'Pending' status that leads away from the
    // success screen.
    backEnd.answer(ORDER, orderAnswer('ORD-2', [{ total: 5, fee: 1, status: 'Pending' }]));
    await open();
    typeCvv('123');
    tickTerms();

    pay();

    expect(await screen.findByTestId('placeholder.uncompletedOrderScreen')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['test.screen', 'uncompletedOrderScreen']);
  });

  it('recharges the balance when there is no amount due', async () => {
    await open(AmountArgument.recharge(25));
    typeCvv('4321');
    tickTerms();

    pay();

    // The result screen gets the amount as the text "25.00", while the request below carries the
    // number 25.
    expect(await screen.findByTestId('placeholder.successfulRecharge.arg')).toHaveTextContent('"25.00"');
    expect(backEnd.requestsTo(RECHARGE)[0].body).toEqual({
      Amount: 25,
      CreditCardPaymentData: { NewCard: null, CustomerProfileId: '910001', CardProfileId: '810001', CcvCode: '4321' },
      HasUserAcceptedTermsOfService: true,
    });
    // The two kinds of payment use different routes; a recharge must not also process the cart.
    expect(backEnd.requestsTo(ORDER)).toEqual([]);
  });

  it('shows a refusal, drops the overlay, stays, and clears the code', async () => {
    // The refusal code doubles as the message key, which is how the dialog's text is looked up
    // below.
    backEnd.refuse(ORDER, 'PreFraudAnalysisFailed');
    await open();
    typeCvv('123');
    tickTerms();

    pay();

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('PreFraudAnalysisFailed'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    // Nothing was paid, so the customer stays on the form with the same stack beneath and can try
    // again.
    expect(rootRouteNames()).toEqual(['test.screen', 'paymentMethod', 'processToPayment']);
    expect(screen.getByTestId('payment.storedCard.ccv.input').props.value).toBe('');
    expect(ProcessOrderBloc.cvv).toBe('');
  });

  it.each([
    ['an order', AmountArgument.order(12.5), ORDER],
    ['a recharge', AmountArgument.recharge(25), RECHARGE],
  ])(
    'says %s without an answer may have gone through, after the balance has been read again, back on the page that started it',
    async (_case, amountArgument, route) => {
      // The request reaches the back end and only its answer is lost, so the app cannot tell
      // whether the money was taken.
      backEnd.dropAfterSending(route);
      await open(amountArgument);
      typeCvv('123');
      tickTerms();

      pay();

      expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('paymentOutcomeUnknown'));
      const routes = backEnd.requests.map((request) => `${request.method} ${request.path}`);
      // The list is cut at the payment so that earlier requests do not matter. Exactly two entries
      // from there on mean that the payment was not repeated and that the customer was read once
      // after it.
      expect(routes.slice(routes.indexOf(route))).toEqual([route, 'GET /customer']);
      // The form is left behind here, unlike after a refusal: with the outcome unknown, staying on
      // it would invite a second payment.
      await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen']));
      expect(screen.queryByTestId('viewLoader')).toBeNull();
    },
  );

  it('sends one payment for a double tap and covers the page while it runs', async () => {
    // Keeps the payment unanswered, so the second tap surely falls while the first is still
    // running.
    const answer = backEnd.hold(ORDER);
    await open();
    typeCvv('123');
    tickTerms();

    pay();
    pay();

    expect(await screen.findByTestId('viewLoader')).toBeTruthy();
    // Releasing the answer sets off state updates and navigation, which act lets settle before the
    // next check.
    await act(async () => answer.release(orderAnswer('ORD-3', [{ total: 12.5, fee: 1.5 }])));
    await waitFor(() => expect(screen.getByTestId('placeholder.successfulString')).toBeTruthy());
    // Counted only after the payment has finished, so a second request that was queued rather than
    // dropped would show up too.
    expect(backEnd.requestsTo(ORDER)).toHaveLength(1);
  });

  it('pays from the code field with Enter once the terms are ticked', async () => {
    backEnd.answer(ORDER, orderAnswer('ORD-4', [{ total: 12.5, fee: 1.5 }]));
    await open();
    typeCvv('123');
    // The code is already valid, so only the unticked terms can hold this first submit back.
    fireEvent(screen.getByTestId('payment.storedCard.ccv.input'), 'submitEditing');
    expect(backEnd.requests).toEqual([]);

    tickTerms();
    fireEvent(screen.getByTestId('payment.storedCard.ccv.input'), 'submitEditing');

    expect(await screen.findByTestId('placeholder.successfulString')).toBeTruthy();
  });
});
