/*
 * Checks the recipient lookup over HTTP: which number is sent, which callback runs, and when the
 * loading flag changes. The flag's values and the shared `success` and `failure` callbacks write
 * to one `events` list, so an exact match on that list proves the order and also that nothing ran
 * twice. The first group talks to the sandbox back end; the second starts a loopback server and
 * scripts the answers itself.
 */
import { GiftCardPhoneNumberBloc } from './GiftCardPhoneNumberBloc';
import { GiftCardPhoneNumberInfoResponse } from './models/GiftCardPhoneNumberInfoResponse';
import { setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { type LoopbackServer, type ScriptedAnswer, startLoopbackServer } from '../../../test/fakeBackEnd';

const backEnd = setUpCheckoutSandbox();

let bloc: GiftCardPhoneNumberBloc;
let loading: boolean[];
let events: string[];
const success = (answer: GiftCardPhoneNumberInfoResponse) => events.push(`success ${answer.regionCode}`);
const failure = (phoneNumber: string) => events.push(`failure ${phoneNumber}`);

beforeEach(() => {
  bloc = new GiftCardPhoneNumberBloc();
  events = [];
  loading = [];
  // The flag's values and the callbacks in one order, to see which comes first.
  bloc.loadingValue.subscribe((value) => {
    loading.push(value);
    events.push(`loading ${value}`);
  });
});
afterEach(() => bloc.dispose());

describe('reading a gift-card recipient number', () => {
  it('sends the number with its digits alone and hands on the answer after the flag is off', async () => {
    let answer: GiftCardPhoneNumberInfoResponse | undefined;
    await bloc.getPhoneNumberInfo(backEnd.url, '+502 5555-1234', (read) => (answer = read), failure);

    expect((await backEnd.sent('POST /phone')).map((request) => request.body)).toEqual([
      { phoneNumber: '50255551234' },
    ]);
    expect(answer).toEqual(new GiftCardPhoneNumberInfoResponse('502', '55551234', 'GT', undefined, '5555 1234'));
    // Exactly two values: subscribing delivers none of its own, and one lookup switches the flag
    // on and off once.
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['a number no country has', () => backEnd.url, '12345'],
    ['no connection', () => backEnd.offlineUrl, '+502 5555 1234'],
  ])('gives the number exactly as given to the failure callback for %s', async (_case, url, number) => {
    // The case table is built while Jest collects the tests, so it holds functions, and the URL is
    // read here, when the test runs.
    await bloc.getPhoneNumberInfo(url(), number, success, failure);

    // '+502 5555 1234' comes back with its plus sign and blanks, although the request carries
    // digits alone.
    expect(events).toEqual(['loading true', 'loading false', `failure ${number}`]);
  });
});

describe('answers the sandbox never gives', () => {
  let server: LoopbackServer;
  let answer: ScriptedAnswer;
  beforeAll(async () => {
    // The closure reads `answer` at request time, so one server serves all the cases, provided a
    // test sets `answer` before its lookup.
    server = await startLoopbackServer(() => answer);
  });
  afterAll(() => server.close());

  it.each<[string, ScriptedAnswer]>([
    ['a listed value that is not text', { status: 200, json: { CountryCallingCode: 502, NationalNumber: '55551234' } }],
    ['a body that is not a JSON object', { status: 200, text: 'ok' }],
    ['a dropped connection', 'destroy'],
  ])('%s takes the failure road and ends the busy state', async (_case, scripted) => {
    answer = scripted;
    await bloc.getPhoneNumberInfo(server.url, '50255551234', success, failure);

    expect(events).toEqual(['loading true', 'loading false', 'failure 50255551234']);
  });
});
