/*
 * Drives the stored-card bloc over HTTP and checks its results, its callbacks and the sequence of
 * its loading flag. Most cases use the checkout sandbox with its seeded customer; the group of odd
 * answers points the configured base URL at a small local server whose reply each test sets. Each
 * test gets a fresh bloc, and its loading values are recorded from before the first call.
 */
import { recorded, SEEDED, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { type LoopbackServer, type ScriptedAnswer, startLoopbackServer } from '../../../test/fakeBackEnd';
import { appConfig, setAppConfig } from '@/config/AppConfig';

import { SelectCreditCardBloc } from './SelectCreditCardBloc';

const backEnd = setUpCheckoutSandbox();

let bloc: SelectCreditCardBloc;
let loading: boolean[];
const failure = jest.fn();
const success = jest.fn();

beforeEach(() => {
  bloc = new SelectCreditCardBloc();
  // Recording starts before any call, so the exact list [true, false] also proves that the flag
  // went up once, came down once and sent nothing beforehand.
  loading = recorded(bloc.loadingValue);
  // mockReset clears implementations as well as calls. Without it, the check that one deletion
  // test installs in success would run in later tests too.
  failure.mockReset();
  success.mockReset();
});
afterEach(() => bloc.dispose());

describe('the stored cards', () => {
  it("lists the customer's cards as the back end sends them, in order", async () => {
    const response = await bloc.getPaymentMethod();

    expect(response.customerProfileId).toBe(SEEDED.customerProfileId);
    // The second card's date is in the past and it is still listed: the bloc does not filter, and
    // leaves expiry to the screens.
    expect(
      response.creditCards.map((card) => [card.profileId, card.cardNumber, card.cardType, card.expirationDate]),
    ).toEqual([
      ['810001', 'XXXXXXXXXXXX1111', 'Visa', '2031-8'],
      ['810002', 'XXXXXXXXXXXX4444', 'MasterCard', '2024-3'],
    ]);
    expect(loading).toEqual([true, false]);
  });

  // The rejection passes through the finally block of the bloc, which is what lowers the flag
  // here.
  it('a refused list fails the promise and still ends the busy state', async () => {
    await backEnd.failNext({ path: '/creditcard', method: 'GET', status: 404, errorCode: 'CreditCardNotFound' });

    await expect(bloc.getPaymentMethod()).rejects.toBeTruthy();

    expect(loading).toEqual([true, false]);
  });

  describe('odd answers', () => {
    let server: LoopbackServer;
    let answer: ScriptedAnswer;
    beforeAll(async () => {
      // The server reads the variable at each request, so one server serves the whole group,
      // provided a test assigns its answer before calling the bloc.
      server = await startLoopbackServer(() => answer);
    });
    afterAll(() => server.close());
    // This runs after the outer beforeEach, when the bloc already exists. It still takes effect
    // because the bloc reads the base URL anew for each call.
    beforeEach(() => setAppConfig({ ...appConfig(), apiBaseUrl: server.url }));

    // IsExpired is left out on purpose of the base card: an absent flag is accepted, and only the
    // row below that adds a number makes it invalid.
    const card = {
      ProfileId: 'p1',
      CardNumber: 'XXXX1',
      CardType: 'Visa',
      FirstName: 'A',
      LastName: 'B',
      ExpirationDate: '2027-3',
    };

    it('an empty "CardProfiles" gives no cards', async () => {
      answer = { status: 200, json: { CustomerProfileId: 'c1', CardProfiles: [] } };

      expect((await bloc.getPaymentMethod()).creditCards).toEqual([]);
    });

    it('a one-digit month is kept as it came', async () => {
      answer = { status: 200, json: { CustomerProfileId: 'c1', CardProfiles: [card] } };

      expect((await bloc.getPaymentMethod()).creditCards[0].expirationDate).toBe('2027-3');
    });

    // The status is 200 in all three rows, so the failure comes from reading the answer. Reading
    // happens inside the same try block as the request, which is why the flag still falls to
    // false.
    it.each<[string, unknown]>([
      ['"IsExpired" as a number', { CustomerProfileId: 'c1', CardProfiles: [{ ...card, IsExpired: 1 }] }],
      ['no "CardProfiles"', { CustomerProfileId: 'c1' }],
      ['a "CustomerProfileId" that is not text', { CustomerProfileId: 7, CardProfiles: [] }],
    ])('%s fails the promise', async (_case, json) => {
      answer = { status: 200, json };

      await expect(bloc.getPaymentMethod()).rejects.toBeInstanceOf(TypeError);
      expect(loading).toEqual([true, false]);
    });
  });
});

describe('deleting a stored card', () => {
  it('deletes the card by both profile ids, then calls success once the busy state has ended', async () => {
    // The order is checked inside the callback, at the moment success is called. After the await,
    // the list would read [true, false] whichever of the two came first.
    success.mockImplementation(() => expect(loading).toEqual([true, false]));

    await bloc.deleteCreditCard(SEEDED.customerProfileId, SEEDED.validCardProfileId, failure, success);

    expect(
      await backEnd.sent(`DELETE /creditcard/${SEEDED.customerProfileId}/${SEEDED.validCardProfileId}`),
    ).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
    // Listing again shows that the card is really gone from the back end and that the other seeded
    // card was left alone.
    expect((await bloc.getPaymentMethod()).creditCards.map((card) => card.profileId)).toEqual([
      SEEDED.expiredCardProfileId,
    ]);
  });

  // Both calls start without waiting for each other, so the second finds the first still running.
  // It is dropped without a word: one success and no failure for two taps.
  it('a second tap while the deletion runs sends nothing', async () => {
    await Promise.all([
      bloc.deleteCreditCard(SEEDED.customerProfileId, SEEDED.validCardProfileId, failure, success),
      bloc.deleteCreditCard(SEEDED.customerProfileId, SEEDED.validCardProfileId, failure, success),
    ]);

    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });

  // The slash in "../810001" must be sent as "%2F". Sent raw, the two dots could climb one level,
  // and the request would name /creditcard/810001 instead of a card below this customer.
  it('puts the ids into the path encoded, so that no id changes the path', async () => {
    await bloc.deleteCreditCard(SEEDED.customerProfileId, '../810001', failure, success);

    expect((await backEnd.requests()).map((request) => request.path)).toEqual([
      `/creditcard/${SEEDED.customerProfileId}/..%2F810001`,
    ]);
    // The encoded id matches no card, and the error code of that answer reaches the failure
    // callback as its message key.
    expect(failure.mock.calls).toEqual([['CreditCardNotFound']]);
    expect(success).not.toHaveBeenCalled();
  });

  // With no answer there is no status to report, so the thrown error is turned into a message key.
  // The deletion promise itself still resolves, as the plain await shows.
  it('without network reaches the failure callback as "connectionError" and ends the busy state', async () => {
    backEnd.goOffline();

    await bloc.deleteCreditCard(SEEDED.customerProfileId, SEEDED.validCardProfileId, failure, success);

    expect(failure.mock.calls).toEqual([['connectionError']]);
    expect(loading).toEqual([true, false]);
  });
});
