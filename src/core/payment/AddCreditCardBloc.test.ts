/*
 * Runs a real AddCreditCardBloc against the sandbox back end and checks its postal-code lookup,
 * the storing of a card and the handling of the form values. A new bloc is made before each test
 * and its streams are recorded from then on, so a test acts first and then reads the lists and the
 * callback mocks. The form values are static, so `fillForm` writes them on the class and not on
 * the bloc.
 */
import { merge, map } from 'rxjs';

import { appConfig, setAppConfig } from '@/config/AppConfig';

import {
  GOOD_CARD,
  LOGGED_NEW_CARD,
  recorded,
  testNewCardValues,
  setUpCheckoutSandbox,
} from '../../../test/checkoutSandbox';
import { startLoopbackServer } from '../../../test/fakeBackEnd';
import { until } from '../../../test/waiting';
import { AddCreditCardBloc } from './AddCreditCardBloc';

const backEnd = setUpCheckoutSandbox();

let bloc: AddCreditCardBloc;
let loading: boolean[];
let lookedUp: (readonly [string, string])[];
const failure = jest.fn();
const success = jest.fn();

beforeEach(() => {
  bloc = new AddCreditCardBloc();
  loading = recorded(bloc.loadingValue);
  // Both streams go into one list of tagged pairs, because two separate lists could not show that
  // the city comes before the state.
  lookedUp = recorded(
    merge(
      bloc.cityValue.pipe(map((city) => ['city', city] as const)),
      bloc.stateValue.pipe(map((state) => ['state', state] as const)),
    ),
  );
  failure.mockReset();
  success.mockReset();
});
afterEach(() => bloc.dispose());

/** What the form's save step writes before a submit. */
function fillForm(cardNumber = GOOD_CARD) {
  // Writes the static fields directly; month and year then go through their text setters, which
  // turn "08" into 8 and "31" into 31.
  Object.assign(AddCreditCardBloc, testNewCardValues(cardNumber));
  AddCreditCardBloc.setExpirationMonth('08');
  AddCreditCardBloc.setExpirationYear('31');
}

describe('postal-code lookup', () => {
  it('publishes the city, then the state, of a known code', async () => {
    await bloc.handleCityAndStateByPostalCode('77001');

    expect(lookedUp).toEqual([
      ['city', 'Houston'],
      ['state', 'TX'],
    ]);
    expect(await backEnd.sent('GET /location/77001')).toHaveLength(1);
  });

  it.each([
    ['an unknown code', () => undefined, '99999'],
    ['no network', () => backEnd.goOffline(), '77001'],
  ])('%s leaves city and state empty and throws nothing', async (_case, arrange, code) => {
    arrange();

    await expect(bloc.handleCityAndStateByPostalCode(code)).resolves.toBeUndefined();

    expect(lookedUp).toEqual([
      ['city', ''],
      ['state', ''],
    ]);
    // A lookup does not run through the bloc's busy flow, so the loading stream stays silent even
    // when the request fails.
    expect(loading).toEqual([]);
  });

  // The pattern wants exactly five digits, so four, six, a letter or an empty text return before
  // any request is built.
  it.each(['7700', '770011', '77a01', '../..', ''])('"%s" starts no lookup', async (code) => {
    await bloc.handleCityAndStateByPostalCode(code);

    expect(await backEnd.requests()).toEqual([]);
    expect(lookedUp).toEqual([]);
  });

  it('only the latest lookup publishes: an earlier one that ends later is dropped', async () => {
    const server = await startLoopbackServer((request) =>
      request.path === '/location/11111' ? 'hang' : { status: 200, json: { City: 'Miami', State: 'FL' } },
    );
    setAppConfig({ ...appConfig(), apiBaseUrl: server.url });

    const earlier = bloc.handleCityAndStateByPostalCode('11111');
    // The second lookup may start only once the first is at the server; without this wait no
    // earlier request might be under way at all.
    await until(
      () => server.requests.some((request) => request.path === '/location/11111'),
      'the earlier lookup to reach the server',
    );
    await bloc.handleCityAndStateByPostalCode('33101');
    await server.close(); // the earlier request now fails
    // The failed request would publish two empty texts after Miami, but its lookup number 1 no
    // longer equals the counter 2, so it returns first.
    await earlier;

    expect(lookedUp).toEqual([
      ['city', 'Miami'],
      ['state', 'FL'],
    ]);
  });
});

describe('storing a card', () => {
  it('posts the ten form values, keys in order, month and two-digit year as integers', async () => {
    fillForm();

    await bloc.addCreditCard(failure, success);

    const [sent] = await backEnd.sent('POST /creditcard');
    // Entries are compared as a list, since `toEqual` on the object itself would accept the keys
    // in another order.
    expect(Object.entries(sent.body as object)).toEqual(LOGGED_NEW_CARD);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
    const stored = await backEnd.asCustomer('GET', '/creditcard');
    expect(stored.CardProfiles.map((card: { CardNumber: string }) => card.CardNumber)).toContain('XXXXXXXXXXXX1111');
  });

  it('calls success after the busy state has ended, and forgets the number and the code', async () => {
    fillForm();
    success.mockImplementation(() => expect(loading).toEqual([true, false]));

    await bloc.addCreditCard(failure, success);

    expect(success).toHaveBeenCalledTimes(1);
    expect([AddCreditCardBloc.cardNumber, AddCreditCardBloc.ccvCode]).toEqual(['', '']);
    expect(AddCreditCardBloc.firstName).toBe('Ana');
  });

  it('a second tap while the card is being stored sends nothing', async () => {
    fillForm();

    // Both calls start before either request has ended; the second finds the bloc's `adding` key
    // still taken and is dropped.
    await Promise.all([bloc.addCreditCard(failure, success), bloc.addCreditCard(failure, success)]);

    expect(await backEnd.sent('POST /creditcard')).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a number the processor refuses', 'ValidationException', () => fillForm('4000000000061112')],
    ['no network', 'connectionError', () => (fillForm(), backEnd.goOffline())],
  ])('%s reaches the failure callback as "%s"; the number and code are forgotten', async (_case, key, arrange) => {
    arrange();

    await bloc.addCreditCard(failure, success);

    expect(failure.mock.calls).toEqual([[key]]);
    expect(success).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
    expect([AddCreditCardBloc.cardNumber, AddCreditCardBloc.ccvCode]).toEqual(['', '']);
  });
});

describe('form values', () => {
  it('reads month and year as integers and refuses other texts', () => {
    AddCreditCardBloc.setExpirationMonth('09');
    AddCreditCardBloc.setExpirationYear('27');

    expect([AddCreditCardBloc.expirationMonth, AddCreditCardBloc.expirationYear]).toEqual([9, 27]);
    // `integerOf` throws before the assignment, so a refused text leaves the month at 9.
    expect(() => AddCreditCardBloc.setExpirationMonth('1a')).toThrow(RangeError);
  });

  it('a new card is made of the values as they stand, and never shows them as text', () => {
    fillForm();

    const card = bloc.getNewCard();

    expect([card.cardNumber, card.expirationYear, card.postalCode]).toEqual([GOOD_CARD, 31, '77001']);
    expect(`${card}`).not.toContain(GOOD_CARD);
  });

  it('disposal forgets the number and the code', () => {
    fillForm();

    // `afterEach` disposes this bloc a second time, so disposal has to bear being repeated.
    bloc.dispose();

    expect([AddCreditCardBloc.cardNumber, AddCreditCardBloc.ccvCode, AddCreditCardBloc.address]).toEqual([
      '',
      '',
      '1 Main St',
    ]);
  });
});
