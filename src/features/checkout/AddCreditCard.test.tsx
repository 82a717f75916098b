/*
 * These tests drive the new-card screen from the outside: they type into fields by test id, press
 * its buttons, and check the requests that a fake back end recorded. The small helpers wrap that
 * path, with `fillIn` typing a complete valid card in which a test can replace single fields. The
 * groups cover field rules, the postal-code lookup, storing a card, and paying with one. Answers,
 * refusals and held replies have to be set up on the fake before the action that triggers the
 * request. The card values also live on `AddCreditCardBloc` itself, so some tests check those
 * besides the inputs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AmountArgument } from '@/core/money/AmountArgument';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { rootRouteNames } from '../../../test/navigation';
import { orderAnswer } from '../../../test/orderFixtures';
import { preparePaymentScreenTests, renderPaymentScreen } from '../../../test/paymentScreens';
import { englishText } from '../../../test/renderWithProviders';
import { AddCreditCard } from './AddCreditCard';
import { AddCreditCardBloc } from '@/core/payment/AddCreditCardBloc';

const ADD = 'POST /creditcard';
const ORDER = 'POST /order/process';
const RECHARGE = 'POST /creditcard/payment';

/**
 * Field names here are the middle part of the test id, so the card number is `number`, although
 * the form's own name for it is `cardNumber`.
 */
const input = (field: string) => screen.getByTestId(`payment.card.${field}.input`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
/**
 * Uses the query form, which gives null when no message is shown, so a test can assert its
 * absence.
 */
const messageOf = (field: string) => screen.queryByTestId(`payment.card.${field}.input.message`);

/**
 * The postal code has four digits on purpose of the tests that expect no requests: the lookup
 * starts at five digits, so filling in the whole card sends nothing, while the validation still
 * accepts the value.
 */
const VALID = {
  street: '12 Main St',
  apartment: 'Apt 4',
  city: 'Springfield',
  state: 'IL',
  postalCode: '6270',
  number: '4111111111111111',
  month: '03',
  year: '27',
  ccv: '123',
  firstName: 'Ana',
  lastName: 'Ruiz',
};

function fillIn(values: Partial<typeof VALID> = {}) {
  // Overrides are spread last, so they replace a value but keep its place in the typing order.
  // City and state are typed like the rest, with no lookup to overwrite them.
  Object.entries({ ...VALID, ...values }).forEach(([field, text]) => type(field, text));
}

/** The new card as the back end receives it, keys in order. */
const SENT_CARD = {
  FirstName: 'Ana',
  LastName: 'Ruiz',
  Address: '12 Main St',
  City: 'Springfield',
  StateRegion: 'IL',
  PostalCode: '6270',
  CardNumber: '4111111111111111',
  ExpirationMonth: 3,
  ExpirationYear: 27,
  CcvCode: '123',
};

/**
 * Leaving out the amount opens the screen in its storing mode; giving one opens it in its paying
 * mode.
 */
const open = (amountArgument?: AmountArgument) => renderPaymentScreen('addCreditCard', AddCreditCard, amountArgument);
const tickTerms = () => fireEvent.press(screen.getByTestId('payment.card.terms.checkbox'));

preparePaymentScreenTests();

describe('the fields', () => {
  it("shows every rule's message when all is empty, and sends nothing", async () => {
    await open();

    fireEvent.press(screen.getByTestId('payment.card.add.button'));

    // City and state have no rule in the form's `validate`, so they are expected to stay without a
    // message even when empty. The other values are message keys, translated when compared.
    const expected: Record<string, string | undefined> = {
      street: 'streetAndNumber',
      apartment: 'apartmentSuiteBuildFloor',
      city: undefined,
      state: undefined,
      postalCode: 'postalCode',
      number: 'cardNumber',
      month: 'required',
      year: 'required',
      ccv: 'cvvEmpty',
      firstName: 'firstNameValidate',
      lastName: 'lastNameValidate',
    };
    // One wait is enough, because the form sets the messages of a validation in a single state
    // update.
    await screen.findByTestId('payment.card.street.input.message');
    Object.entries(expected).forEach(([field, key]) => {
      if (key === undefined) expect(messageOf(field)).toBeNull();
      else expect(messageOf(field)).toHaveTextContent(englishText(key));
    });
    expect(input('street').props['aria-describedby']).toBe(messageOf('street')?.props.nativeID);
    // The comparison above would also pass if both sides were undefined, so this makes sure that
    // the link between the field and its message really exists.
    expect(input('street').props['aria-describedby']).toBeTruthy();
    expect(backEnd.requests).toEqual([]);
  });

  // The rows sit on both sides of the limits: months 0 and 13 fail where 1 and 12 pass, and years
  // 19 and 5 fail where 20 and 99 pass. An undefined key marks an accepted value.
  it.each([
    ['month', '0', 'monthError'],
    ['month', '00', 'monthError'],
    ['month', '13', 'monthError'],
    ['month', '1', undefined],
    ['month', '12', undefined],
    ['year', '19', 'yearError'],
    ['year', '5', 'yearError'],
    ['year', '20', undefined],
    ['year', '99', undefined],
  ])('%s %s gives %s', async (field, text, key) => {
    await open();
    fillIn({ [field]: text });

    fireEvent.press(screen.getByTestId('payment.card.add.button'));

    if (key === undefined) {
      // A request can leave only after validation has passed, so its arrival also marks the moment
      // when the absence of a message can be checked.
      await waitFor(() => expect(backEnd.requestsTo(ADD)).toHaveLength(1));
      expect(messageOf(field)).toBeNull();
    } else {
      expect(await screen.findByTestId(`payment.card.${field}.input.message`)).toHaveTextContent(englishText(key));
      expect(backEnd.requests).toEqual([]);
    }
  });

  // Unwanted characters go first and the length limit is applied to what remains. For '1a23' that
  // means '123' and then '12'; cutting to two characters first would leave only '1'. The card
  // number works the same way: 21 digits remain after the spaces and hyphen are dropped, and the
  // first 20 are kept. Names lose accented letters too, so 'María' becomes 'Mara'.
  it.each([
    ['firstName', "Ana-María O'Neil", 'AnaMaraONeil'],
    ['lastName', 'x'.repeat(31), 'x'.repeat(30)],
    ['number', '4111 1111-1111 1111 2222 3', '41111111111111112222'],
    ['month', '1a23', '12'],
    ['year', '2027', '20'],
    ['ccv', '12345', '1234'],
    ['postalCode', '9a0-2105', '90210'],
  ])('%s keeps only what it allows of "%s"', async (field, typed, kept) => {
    await open();

    type(field, typed);

    expect(input(field).props.value).toBe(kept);
  });
});

describe('the postal-code lookup', () => {
  it('fills city and state for five digits only', async () => {
    backEnd.answer('GET /location/90210', { City: 'Beverly Hills', State: 'CA' });
    await open();

    // Four digits must not start a lookup; the fifth one does, with no button press.
    type('postalCode', '9021');
    expect(backEnd.requests).toEqual([]);
    type('postalCode', '90210');

    await waitFor(() => expect(input('city').props.value).toBe('Beverly Hills'));
    expect(input('state').props.value).toBe('CA');
    expect(screen.queryByTestId('payment.card.postalCode.notFound')).toBeNull();
  });

  // The failures are wrapped in functions so that they are set up on the fake while the test runs,
  // not when this table is built.
  it.each<[string, () => void]>([
    ['the code is unknown', () => backEnd.refuse('GET /location/00000', 'NotFound', 404)],
    ['there is no network', () => backEnd.disconnect('GET /location/00000')],
  ])('when %s, keeps a city and state typed by hand, silently', async (_case, failLookup) => {
    failLookup();
    await open();
    type('city', 'Typed');
    type('state', 'TX');

    type('postalCode', '00000');

    await waitFor(() => expect(backEnd.requestsTo('GET /location/00000')).toHaveLength(1));
    // The request is recorded before its failure has reached the form. This lets pending promises
    // settle, since otherwise the checks below could pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect([input('city').props.value, input('state').props.value]).toEqual(['Typed', 'TX']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('payment.card.postalCode.notFound')).toHaveTextContent(englishText('postalCodeNotFound'));
  });

  it('clears what an earlier lookup filled when the next one fails, but not what was typed over it', async () => {
    backEnd.answer('GET /location/90210', { City: 'Beverly Hills', State: 'CA' });
    backEnd.refuse('GET /location/00000', 'NotFound', 404);
    await open();
    type('postalCode', '90210');
    await waitFor(() => expect(input('city').props.value).toBe('Beverly Hills'));
    // Typing over the looked-up 'CA' makes the state the customer's own. When the next lookup
    // fails, the city still equals what was filled in and is emptied, while 'NV' differs from 'CA'
    // and stays.
    type('state', 'NV');

    type('postalCode', '00000');

    await waitFor(() => expect(input('city').props.value).toBe(''));
    expect(input('state').props.value).toBe('NV');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('payment.card.postalCode.notFound')).toHaveTextContent(englishText('postalCodeNotFound'));

    // A new code takes the note away until its own lookup has answered.
    backEnd.answer('GET /location/90210', { City: 'Beverly Hills', State: 'CA' });
    // Four digits start no lookup, so the note disappears because of the edit itself and not
    // because of an answer.
    type('postalCode', '9021');
    expect(screen.queryByTestId('payment.card.postalCode.notFound')).toBeNull();
    type('postalCode', '90210');
    await waitFor(() => expect(input('city').props.value).toBe('Beverly Hills'));
    expect(screen.queryByTestId('payment.card.postalCode.notFound')).toBeNull();
  });
});

describe('adding a card (no amount)', () => {
  it('stores the card without the apartment, then says so and goes back', async () => {
    await open();
    // Without an amount there is nothing to pay, so neither the terms nor the pay button may be
    // rendered.
    expect(screen.queryByTestId('payment.card.terms.checkbox')).toBeNull();
    expect(screen.queryByTestId('payment.card.pay.button')).toBeNull();
    fillIn();

    fireEvent.press(screen.getByTestId('payment.card.add.button'));

    expect(await screen.findByTestId('toast')).toHaveTextContent(englishText('successAddCreditCard'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['test.screen', 'paymentMethod']));
    const body = backEnd.requestsTo(ADD)[0].body as Record<string, unknown>;
    // `toEqual` on objects ignores the order of keys, so the order is compared separately as
    // arrays. The same check shows that the apartment is not sent.
    expect(Object.keys(body)).toEqual(Object.keys(SENT_CARD));
    // The typed month '03' is expected as the number 3 and the year '27' as the number 27, while
    // the postal code, card number and security code stay text.
    expect(body).toEqual(SENT_CARD);
    // Emptying the input would not be enough: `save` also copied the number to the class, where it
    // would outlive the screen.
    expect(AddCreditCardBloc.cardNumber).toBe('');
  });

  it('submits with Enter in the last name', async () => {
    await open();
    fillIn();

    // The last name is the final field in the form's order, so Enter there submits instead of
    // moving the focus.
    fireEvent(input('lastName'), 'submitEditing');

    await waitFor(() => expect(backEnd.requestsTo(ADD)).toHaveLength(1));
  });

  it('shows a refusal, keeps the address and clears number and code', async () => {
    backEnd.refuse(ADD, 'CardDeclined');
    await open();
    fillIn();

    fireEvent.press(screen.getByTestId('payment.card.add.button'));

    // This refusal code is expected to show the general message, unlike `PreFraudAnalysisFailed`
    // further down, which is expected to show a text of its own.
    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('generalErrorMessage'));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(input('street').props.value).toBe('12 Main St');
    expect(input('number').props.value).toBe('');
    expect(input('ccv').props.value).toBe('');
    expect(AddCreditCardBloc.cardNumber).toBe('');
    expect(AddCreditCardBloc.ccvCode).toBe('');
  });
});

describe('paying with a new card', () => {
  it('is inert while the terms are unticked', async () => {
    await open(AmountArgument.order(30));
    expect(screen.queryByTestId('payment.card.add.button')).toBeNull();
    fillIn();

    fireEvent.press(screen.getByTestId('payment.card.pay.button'));

    // An empty list shows that the press had no effect, and also that filling in the four-digit
    // postal code started no lookup.
    expect(backEnd.requests).toEqual([]);
  });

  it('pays the cart with the card alone, then shows the result above the first page', async () => {
    backEnd.answer(ORDER, orderAnswer('ORD-9', [{ total: 30, fee: 2 }]));
    await open(AmountArgument.order(30));
    // The amount 30 has to appear with two decimals in the translated label.
    expect(screen.getByTestId('payment.card.pay.button')).toHaveTextContent(englishText('pay').replace('%s', '30.00'));
    fillIn();
    tickTerms();

    fireEvent.press(screen.getByTestId('payment.card.pay.button'));

    expect(await screen.findByTestId('placeholder.successfulString.arg')).toHaveTextContent('"ORD-9"');
    // The result takes the place of the payment pages, so going back from it cannot lead to the
    // filled-in form again.
    expect(rootRouteNames()).toEqual(['test.screen', 'successfulString']);
    // The card travels inside `NewCard`, with its security code. The profile ids and the outer
    // `CcvCode` are therefore null.
    expect(backEnd.requestsTo(ORDER)[0].body).toEqual({
      CustomerId: '5001',
      CreditCardPaymentData: { NewCard: SENT_CARD, CustomerProfileId: null, CardProfileId: null, CcvCode: null },
      HasUserAcceptedTermsOfService: true,
    });
    // Paying must not store the card as a side effect.
    expect(backEnd.requestsTo(ADD)).toEqual([]);
  });

  it('recharges the balance when there is no amount due', async () => {
    await open(AmountArgument.recharge(10));
    fillIn();
    tickTerms();

    fireEvent.press(screen.getByTestId('payment.card.pay.button'));

    expect(await screen.findByTestId('placeholder.successfulRecharge.arg')).toHaveTextContent('"10.00"');
    // `toMatchObject` checks only the named properties, so the card part of this body is left open
    // here.
    expect(backEnd.requestsTo(RECHARGE)[0].body).toMatchObject({ Amount: 10, HasUserAcceptedTermsOfService: true });
  });

  it('sends one payment for a double tap', async () => {
    // Holding the answer keeps the first payment running, so the second press falls into the time
    // in which a duplicate could be sent.
    const answer = backEnd.hold(ORDER);
    await open(AmountArgument.order(30));
    fillIn();
    tickTerms();

    fireEvent.press(screen.getByTestId('payment.card.pay.button'));
    fireEvent.press(screen.getByTestId('payment.card.pay.button'));

    expect(await screen.findByTestId('viewLoader')).toBeTruthy();
    await act(async () => answer.release(orderAnswer('ORD-10', [{ total: 30, fee: 2 }])));
    await waitFor(() => expect(screen.getByTestId('placeholder.successfulString')).toBeTruthy());
    // Counted only after the result page has appeared, so a second request sent in the meantime
    // would be included.
    expect(backEnd.requestsTo(ORDER)).toHaveLength(1);
  });

  it('clears number and code after a refused payment', async () => {
    backEnd.refuse(ORDER, 'PreFraudAnalysisFailed');
    await open(AmountArgument.order(30));
    fillIn();
    tickTerms();

    fireEvent.press(screen.getByTestId('payment.card.pay.button'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('PreFraudAnalysisFailed'));
    expect(input('number').props.value).toBe('');
    expect(input('ccv').props.value).toBe('');
    // Only the number and the security code are cleared; the name stays, so the customer need not
    // type everything again.
    expect(input('firstName').props.value).toBe('Ana');
  });
});
