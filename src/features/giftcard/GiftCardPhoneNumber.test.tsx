/*
 * Covers the two ways of giving the recipient's number. A typed number goes straight to the
 * countries page without a request; a tapped contact is looked up first and leads to the brands,
 * or to the countries if the lookup fails. Fake back end and contact book are shared by the tests,
 * so both are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { animationsFinished } from '../../../test/animationFrames';
import { placeholderScreen } from '../../../test/navigation';
import { resetContacts, setContactBook } from '../../../test/platform/contacts';
import { loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { GiftCardPhoneNumber } from './GiftCardPhoneNumber';

const LOOKUP = 'POST /phone';
/**
 * Both possible next pages are registered, so a test can tell which one the screen opened.
 */
const nextPages = ['selectGiftCardCountryScreen', 'selectGiftCardBrandScreen'];

async function renderScreen() {
  renderWithProviders(<GiftCardPhoneNumber />, {
    localizations: await loadedLocalizations(),
    navigation: { routes: Object.fromEntries(nextPages.map((name) => [name, placeholderScreen(name)])) },
  });
  await screen.findByTestId('giftCardPhone.screen');
}

/** Slides the contacts panel open and taps the contact. */
async function tapContact() {
  fireEvent.press(screen.getByTestId('contacts.panel.handle'));
  await animationsFinished(); // the panel has slid open
  fireEvent.press(screen.getByTestId('contacts.contact'));
}

/**
 * Waits for the page to open, then parses the JSON of the argument it was given.
 */
const openedWith = async (page: string) =>
  JSON.parse((await screen.findByTestId(`placeholder.${page}.arg`)).props.children);

beforeEach(() => {
  backEnd.reset();
  resetContacts();
  setContactBook([{ name: 'Ana Perez', thumbnailUri: undefined, phoneNumbers: ['+502 5555-1234'] }]);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('typed recipient number', () => {
  it('shows the phone-number rule under the field and stays', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('giftCardPhone.submit.button'));

    expect(await screen.findByTestId('giftCardPhone.phone.input.message')).toHaveTextContent(
      'Phone Number cannot be empty!',
    );
    expect(screen.queryByTestId('placeholder.selectGiftCardCountryScreen')).toBeNull();
  });

  it('goes to the gift-card countries with the digits alone, sending nothing yet', async () => {
    await renderScreen();
    // The plus sign and the trailing blank must be dropped: "5555+1234 " becomes "55551234".
    fireEvent.changeText(screen.getByTestId('giftCardPhone.phone.input'), '5555+1234 ');
    fireEvent(screen.getByTestId('giftCardPhone.phone.input'), 'submitEditing');

    expect(await openedWith('selectGiftCardCountryScreen')).toEqual({ phoneNumber: '55551234' });
    expect(backEnd.requests).toEqual([]);
  });
});

describe('tapped contact', () => {
  it('goes to the brands with only the back end reading of a number it knows', async () => {
    backEnd.answer(LOOKUP, {
      CountryCallingCode: '502',
      NationalNumber: '55551234',
      RegionCode: 'GT',
      FormatedNumber: '5555 1234',
    });
    await renderScreen();
    await tapContact();

    // `toEqual` on the whole argument also proves that no `phoneNumber` travels along once the
    // back end has read the number.
    expect(await openedWith('selectGiftCardBrandScreen')).toEqual({
      giftCardPhoneNumberInfoResponse: {
        countryCallingCode: '502',
        nationalNumber: '55551234',
        regionCode: 'GT',
        formatedNumber: '5555 1234',
      },
    });
    // The contact's "+502 5555-1234" is sent as digits alone, calling code included.
    expect(backEnd.requestsTo(LOOKUP).map((request) => request.body)).toEqual([{ phoneNumber: '50255551234' }]);
  });

  it.each([
    ['a number the back end does not know', () => backEnd.refuse(LOOKUP, 'PhoneNumberNotFound', 404)],
    ['no connection', () => backEnd.disconnect(LOOKUP)],
  ])('goes on to the countries with its digits, without a notice, after %s', async (_case, fail) => {
    // The failure is staged here and not in the table, because `beforeEach` resets the back end
    // after the table has been built.
    fail();
    await renderScreen();
    await tapContact();

    // The fallback passes on all eleven digits with the calling code, whereas the typed number
    // above had only its eight.
    expect(await openedWith('selectGiftCardCountryScreen')).toEqual({ phoneNumber: '50255551234' });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('covers the list while the lookup runs and uncovers it once it has ended', async () => {
    // Keeps the lookup unanswered until `release`, so the loader can be observed. It must be set
    // up before the tap that sends the request.
    const held = backEnd.hold(LOOKUP);
    await renderScreen();
    await tapContact();

    expect(await screen.findByTestId('viewLoader')).toBeTruthy();
    held.release({
      CountryCallingCode: '502',
      NationalNumber: '55551234',
      RegionCode: 'GT',
      FormatedNumber: '5555 1234',
    });
    await screen.findByTestId('placeholder.selectGiftCardBrandScreen');
    // Polled with `waitFor`, since the loader may still be mounted at the moment the brands page
    // appears.
    await waitFor(() => expect(screen.queryByTestId('viewLoader')).toBeNull());
  });
});
