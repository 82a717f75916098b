/*
 * Renders the stored-card chooser inside the payment navigation against a scripted back end and
 * checks what the customer sees. A test first scripts the answer to the card request, then opens
 * the screen, then waits for a row or the form, since the list arrives asynchronously. The cases
 * cover how rows are drawn, what a tap does for expired and valid cards, and the new-card form
 * that replaces an empty or failed list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AmountArgument } from '@/core/money/AmountArgument';
import { colors } from '@/core/ui/theme';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { rootRouteNames } from '../../../test/navigation';
import { preparePaymentScreenTests, renderPaymentScreen } from '../../../test/paymentScreens';
import { englishText } from '../../../test/renderWithProviders';
import { SelectCreditCard } from './SelectCreditCard';

const CARDS = 'GET /creditcard';

// Expiry dates around today's month, as the back end writes them (year, hyphen, month).
const today = new Date();
const year = today.getFullYear();
/**
 * getMonth counts from zero, hence the plus one, and the month is not padded: a run in May gives a
 * text ending in "-5". The constants mix one-digit and two-digit months so that both spellings are
 * exercised.
 */
const THIS_MONTH = `${year}-${today.getMonth() + 1}`;
const NEXT_YEAR = `${year + 1}-03`;
const LAST_YEAR = `${year - 1}-7`;

interface CardFields {
  type: string;
  expiry: string;
  number?: string;
  id?: string;
}

/**
 * IsExpired is false on all cards built here, even those dated last year, so a row shown as
 * expired must owe that to its date and not to the flag.
 */
const card = ({ type, expiry, number = 'XXXXXXXXXXXX1234', id = 'card-1' }: CardFields) => ({
  ProfileId: id,
  CardNumber: number,
  CardType: type,
  FirstName: 'Ana',
  LastName: 'Ruiz',
  ExpirationDate: expiry,
  IsExpired: false,
});

/**
 * Must be called before the screen opens, because the list is requested as the page loads.
 */
const answerCards = (...cards: CardFields[]) =>
  backEnd.answer(CARDS, { CustomerProfileId: '910001', CardProfiles: cards.map(card) });

const open = (amountArgument = AmountArgument.order(12.5)) =>
  renderPaymentScreen('selectCreditCard', SelectCreditCard, amountArgument);

const row = (index: number) => screen.getByTestId(`payment.cards.item.${index}`);
/**
 * Hidden elements are included so that a picture kept from screen readers is still found. The
 * queryAll form gives an empty array for a row without a picture instead of throwing.
 */
const rowImage = (index: number) =>
  within(row(index))
    .queryAllByTestId(/^cardImage\./, { includeHiddenElements: true })
    .map((image) => image.props.testID);

preparePaymentScreenTests();

describe('the card rows', () => {
  // The four cards each pin a rule: a masked number is cut to its last four digits, a past date
  // gets the expired text, the error colour and the expired picture, this month still counts as
  // valid, and brand names match by exact case, so "visa" has no picture.
  it('show each card by the display rules, in the order received', async () => {
    answerCards(
      { type: 'Visa', expiry: NEXT_YEAR, id: 'a' },
      { type: 'MasterCard', expiry: LAST_YEAR, number: 'XXXXXXXXXXXX9876', id: 'b' },
      { type: 'JCB', expiry: THIS_MONTH, number: '5555', id: 'c' },
      { type: 'visa', expiry: NEXT_YEAR, id: 'd' },
    );
    await open();

    await screen.findByTestId('payment.cards.item.0');
    const values = (index: number) =>
      ['name', 'number', 'expiry'].map((value) => screen.getByTestId(`payment.cards.item.${index}.details.${value}`));
    expect(values(0).map((text) => text.props.children)).toEqual(['Ana Ruiz', '1234', `${year + 1}/03`]);
    expect(values(1).map((text) => text.props.children)).toEqual([
      'Ana Ruiz',
      '9876',
      `${year - 1}/7${englishText('cardExpired')}`,
    ]);
    expect(values(1)[2]).toHaveStyle({ color: colors.errorRed });
    expect(values(0)[2]).not.toHaveStyle({ color: colors.errorRed });
    expect(values(2).map((text) => text.props.children)).toEqual(['Ana Ruiz', '5555', THIS_MONTH.replace('-', '/')]);
    // The expected JCB picture name is spelled "jbc"; the test compares the asset name literally.
    expect([0, 1, 2, 3].map(rowImage)).toEqual([
      ['cardImage.visa.svg'],
      ['cardImage.mastercard-expired.svg'],
      ['cardImage.jbc.svg'],
      [],
    ]);
  });

  it('covers the page from the first frame until the list is there, and fetches once', async () => {
    // Holding the answer keeps the request open, which gives the test a moment in which the loader
    // must be visible. It has to be held before the screen opens.
    const answer = backEnd.hold(CARDS);
    await open();
    expect(screen.getByTestId('viewLoader')).toBeTruthy();

    // Releasing inside act lets the state updates caused by the answer finish before the next
    // expectation.
    await act(async () =>
      answer.release({ CustomerProfileId: '910001', CardProfiles: [card({ type: 'Visa', expiry: NEXT_YEAR })] }),
    );

    expect(await screen.findByTestId('payment.cards.item.0')).toBeTruthy();
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    expect(backEnd.requestsTo(CARDS)).toHaveLength(1);
  });
});

describe('choosing', () => {
  it('opens only a notice for an expired card', async () => {
    answerCards({ type: 'Visa', expiry: LAST_YEAR });
    await open();

    fireEvent.press(await screen.findByTestId('payment.cards.item.0'));

    expect(await screen.findByTestId('dialog.title')).toHaveTextContent(englishText('cardExpiredMessageTitle'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('cardExpiredMessage'));
    expect(screen.getByTestId('dialog.accept')).toHaveTextContent(englishText('close'));
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The route stack is the same as before the tap, which shows that closing the notice leaves
    // the customer on the chooser and that no payment page was pushed.
    expect(rootRouteNames()).toEqual(['test.screen', 'paymentMethod', 'selectCreditCard']);
  });

  // This is the edge of the expiry rule: a card dated with the current month can still be used,
  // while the test above refuses one from last year.
  it('pays with a card of this month, passing its fields as received', async () => {
    answerCards({ type: 'Discover', expiry: THIS_MONTH, id: '810001' });
    const amountArgument = AmountArgument.order(12.5);
    await open(amountArgument);

    fireEvent.press(await screen.findByTestId('payment.cards.item.0'));

    // The argument is compared as JSON text, so the order of the fields matters as well as their
    // values. The expiry must arrive with its hyphen, not in the slash form that the row displays.
    expect(await screen.findByTestId('placeholder.processToPayment.arg')).toHaveTextContent(
      JSON.stringify({
        customerProfileId: '910001',
        cardProfileId: '810001',
        cardNumber: 'XXXXXXXXXXXX1234',
        cardType: 'Discover',
        firstName: 'Ana',
        lastName: 'Ruiz',
        expirationDate: THIS_MONTH,
        amountArgument,
      }),
    );
  });
});

describe('without a card to choose', () => {
  // The scripts are functions because the table is built while the tests are being collected; each
  // one runs only inside its own test. The amounts differ in kind and size, 12.5 shown as "12.50"
  // and 40 as "40.00", to show that the form gets the amount of the payment at hand.
  it.each([
    [
      'an empty list',
      () => backEnd.answer(CARDS, { CustomerProfileId: '910001', CardProfiles: [] }),
      AmountArgument.order(12.5),
      '12.50',
    ],
    ['a failed fetch', () => backEnd.disconnect(CARDS), AmountArgument.recharge(40), '40.00'],
  ])(
    'shows the new-card form for the same amount after %s, without a notice',
    async (_case, script, amountArgument, shown) => {
      script();
      await open(amountArgument);

      expect(await screen.findByTestId('payment.card.pay.button')).toHaveTextContent(
        englishText('pay').replace('%s', shown),
      );
      // The form must offer paying rather than adding a card, and a failed fetch must leave
      // neither the loader nor a dialog behind.
      expect(screen.queryByTestId('payment.card.add.button')).toBeNull();
      expect(screen.queryByTestId('viewLoader')).toBeNull();
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );
});
