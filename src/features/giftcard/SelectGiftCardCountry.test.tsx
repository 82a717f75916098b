/*
 * Renders the country screen against a fake customer back end and follows a tap through its two
 * number lookups. The countries answer is the same by default, while `lookupsAnswer` scripts the
 * lookups one after the other, so a test can let the first succeed and the second fail. Success is
 * read from the argument shown by the placeholder brand screen, failure from the dialog text and
 * from the absence of that screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ResponseStatusException } from '@/core/http/errors';
import { fakeCustomerBackEnd as backEnd, type RecordedRequest } from '../../../test/fakeCustomerBackEnd';
import { placeholderScreen } from '../../../test/navigation';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { GiftCardArguments } from './models/GiftCardArguments';
import { SelectGiftCardCountry } from './SelectGiftCardCountry';

const COUNTRIES = 'GET /giftcard/countries';
const LOOKUP = 'POST /phone';
/**
 * The calling code is a number in this answer but text in the readings below; the screen has to
 * join either kind to a phone number.
 */
const countries = {
  Countries: [
    { CountryCodeAlpha2: 'GT', CountryName: 'Guatemala', CountryCallingCode: 502 },
    { CountryCodeAlpha2: 'MX', CountryName: 'Mexico', CountryCallingCode: 52 },
  ],
};
const firstReading = {
  CountryCallingCode: '502',
  NationalNumber: '55551234',
  RegionCode: 'GT',
  FormatedNumber: '5555 1234',
};
/**
 * Differs from the first reading by the carrier alone, which is how a test recognises whose answer
 * reached the brand screen.
 */
const secondReading = { ...firstReading, CarrierName: 'Verde Movil' };

/** The lookups answer in turn: each entry an answer, or a refusal. */
function lookupsAnswer(...answers: (object | 'refused')[]) {
  // `next` lives in this closure, so a new call starts again from the first answer. A lookup
  // beyond the scripted ones gets `undefined` as its answer.
  let next = 0;
  backEnd.answer(LOOKUP, (_request: RecordedRequest) => {
    const answer = answers[next++];
    if (answer === 'refused') throw new ResponseStatusException('PhoneNumberNotFound', undefined, 404);
    return answer;
  });
}

async function renderScreen(phoneNumber = '55551234') {
  renderWithProviders(<SelectGiftCardCountry arg={new GiftCardArguments({ phoneNumber })} />, {
    localizations: await loadedLocalizations(),
    navigation: { routes: { selectGiftCardBrandScreen: placeholderScreen('selectGiftCardBrandScreen') } },
  });
  // Waits for the list, so tests can press a row at once; it also means this helper suits
  // successful loads only.
  await screen.findByTestId('giftCardCountries');
}

/**
 * Builds the expected dialog text by filling the `%s` of the English message, as the screen does
 * with `sprintf`.
 */
const invalidCountry = (number: string) => englishText('invalidCountry').replace('%s', number);

beforeEach(() => {
  backEnd.reset();
  backEnd.answer(COUNTRIES, countries);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('gift-card countries', () => {
  it('lists the countries in the order received and finds one by its calling code', async () => {
    await renderScreen();
    expect(screen.getAllByTestId(/^giftCardCountries\.country\./).map((row) => row.props.testID)).toEqual([
      'giftCardCountries.country.gt',
      'giftCardCountries.country.mx',
    ]);
    expect(screen.getByTestId('giftCardCountries.country.gt')).toHaveTextContent('Guatemala+502');

    fireEvent.changeText(screen.getByTestId('giftCardCountries.search'), '52');
    // '52' matches Mexico's 52 but not Guatemala's 502, where a 0 separates the two digits.
    expect(screen.getAllByTestId(/^giftCardCountries\.country\./)).toHaveLength(1);
  });

  it('shows a failed load in the page with its message', async () => {
    backEnd.disconnect(COUNTRIES);
    // Rendered without `renderScreen`, which would wait for a country list that a failed load does
    // not show.
    renderWithProviders(<SelectGiftCardCountry arg={new GiftCardArguments({ phoneNumber: '55551234' })} />, {
      localizations: await loadedLocalizations(),
      navigation: true,
    });

    expect(await screen.findByTestId('errorNotification.message')).toHaveTextContent(englishText('connectionError'));
  });
});

describe('tapping a country', () => {
  it('reads the calling code and number, then the reading once more, and opens the brands with the second reading', async () => {
    lookupsAnswer(firstReading, secondReading);
    await renderScreen();
    fireEvent.press(screen.getByTestId('giftCardCountries.country.gt'));

    const opened = JSON.parse((await screen.findByTestId('placeholder.selectGiftCardBrandScreen.arg')).props.children);
    // 'Verde Movil' proves that the second reading was handed on, and the missing `phoneNumber`
    // that the typed number was not.
    expect(opened).toEqual({
      giftCardPhoneNumberInfoResponse: {
        countryCallingCode: '502',
        nationalNumber: '55551234',
        regionCode: 'GT',
        carrierName: 'Verde Movil',
        formatedNumber: '5555 1234',
      },
    });
    // 502 + 55551234, then 502 + "5555 1234", each with its digits alone.
    expect(backEnd.requestsTo(LOOKUP).map((request) => request.body)).toEqual([
      { phoneNumber: '50255551234' },
      { phoneNumber: '50255551234' },
    ]);
    // The busy overlay has to be gone after the second lookup as well, not just between the two.
    await waitFor(() => expect(screen.queryByTestId('viewLoader')).toBeNull());
  });

  // The failing number is shown as joined, not as sent: 502 + '55551234' gives '50255551234',
  // while 502 + '5555 1234' keeps its blank and gives '5025555 1234'.
  it.each([
    ['the first reading', ['refused'] as const, '50255551234'],
    ['the second reading', [firstReading, 'refused'] as const, '5025555 1234'],
  ])('names the number that failed in "invalidCountry" when %s fails, and stays', async (_case, answers, number) => {
    lookupsAnswer(...answers);
    await renderScreen();
    fireEvent.press(screen.getByTestId('giftCardCountries.country.gt'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(invalidCountry(number));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
    // Matters most in the second case, where one reading has already succeeded and must not be
    // enough to open the brands.
    expect(screen.queryByTestId('placeholder.selectGiftCardBrandScreen')).toBeNull();
  });
});
