/*
 * Renders the brand screen against a fake customer back end and checks the request it makes, the
 * tiles it draws and what a tap hands to the next screen. A test scripts the products answer first
 * and renders afterwards, because rendering starts the load. The amount screen and home are
 * placeholders, so navigation is checked by the route reached or by the argument the placeholder
 * shows as JSON.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { anaReading } from '../../../test/giftCardFixtures';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { GiftCardArguments } from './models/GiftCardArguments';
import { SelectGiftCardBrand } from './SelectGiftCardBrand';

const PRODUCTS = 'GET /giftcard/products';
/**
 * One product as the back end writes it. The code and the group vary from test to test, since
 * tiles are identified by code and pictures by group; the amounts are fixed.
 */
const product = (code: string, group: string) => ({
  ProductCode: code,
  ProductName: `${group} gift card`,
  ProductGroup: group,
  ServiceFee: 2.99,
  Amount: 10,
  AmountMin: 10,
  AmountMax: 200,
  CurrencyCode: 'USD',
  CardImageUrl: 'https://images.example.com/cards/x.svg',
});

/**
 * The argument carries a plain `phoneNumber` next to the reading, so a test can tell whether the
 * screen passes on more than it should.
 */
async function renderScreen() {
  renderWithProviders(
    <SelectGiftCardBrand
      arg={new GiftCardArguments({ phoneNumber: '55551234', giftCardPhoneNumberInfoResponse: anaReading })}
    />,
    {
      localizations: await loadedLocalizations(),
      navigation: {
        routes: { giftCardAmountScreen: placeholderScreen('giftCardAmountScreen'), home: placeholderScreen('home') },
      },
    },
  );
}

beforeEach(() => {
  // The fake back end is one object shared by the tests, so scripted answers and recorded requests
  // have to be cleared before the next one.
  backEnd.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('gift-card brands', () => {
  it('says so when the country has no brands', async () => {
    backEnd.answer(PRODUCTS, { Products: [] });
    await renderScreen();

    expect(await screen.findByTestId('giftCardBrand.empty')).toHaveTextContent(englishText('noGiftCardBrands'));
  });

  it("asks for the number's region and shows a tile a gift card in the answer's order, pictures from the app's own table", async () => {
    backEnd.answer(PRODUCTS, {
      Products: [product('B', 'Cine Maya'), product('A', 'Mercado  Central'), product('C', 'Cine Maya')],
    });
    await renderScreen();

    expect(await screen.findByText(englishText('pleaseSelectBrand'))).toBeTruthy();
    expect(backEnd.requestsTo(PRODUCTS)).toEqual([expect.objectContaining({ params: { CountryCodeAlpha2: 'GT' } })]);
    // B, A, C is neither sorted by code nor grouped by name, so this match fails if the screen
    // reorders the tiles or merges the two 'Cine Maya' cards.
    expect(screen.getAllByTestId(/^giftCardBrand\.brand\./).map((tile) => tile.props.testID)).toEqual([
      'giftCardBrand.brand.B',
      'giftCardBrand.brand.A',
      'giftCardBrand.brand.C',
    ]);
    // Two blanks make two dashes: no picture of that name, so the cart and the brand's name stand in.
    expect(
      screen
        .getAllByTestId(/^giftCardBrand\.picture\./, { includeHiddenElements: true })
        .map((picture) => picture.props.testID),
    ).toEqual([
      'giftCardBrand.picture.cine-maya',
      'giftCardBrand.picture.placeholder',
      'giftCardBrand.picture.cine-maya',
    ]);
    // The brand's name stays readable on the tile whose picture is missing.
    expect(screen.getByTestId('giftCardBrand.brand.A')).toHaveTextContent('Mercado  Central');
  });

  it('opens the amount screen with the reading and the tapped gift card only', async () => {
    backEnd.answer(PRODUCTS, { Products: [product('GT-MERCADO', 'Mercado Central')] });
    await renderScreen();
    fireEvent.press(await screen.findByTestId('giftCardBrand.brand.GT-MERCADO'));

    const opened = JSON.parse((await screen.findByTestId('placeholder.giftCardAmountScreen.arg')).props.children);
    // `phoneNumber` went into the screen but is absent here: the tap builds new arguments instead
    // of extending the old ones.
    expect(Object.keys(opened)).toEqual(['giftCardPhoneNumberInfoResponse', 'giftCardProduct']);
    expect(opened.giftCardProduct).toMatchObject({ productCode: 'GT-MERCADO', amountMin: 10, amountMax: 200 });
  });

  it.each([
    ['a failed load', () => backEnd.disconnect(PRODUCTS), 'connectionError'],
    [
      'an answer that does not read',
      () => backEnd.answer(PRODUCTS, { Products: [{ ...product('A', 'X'), AmountMax: 'many' }] }),
      'generalErrorMessage',
    ],
  ])('shows %s in the page with its message', async (_case, answer, key) => {
    // A dropped connection and an unreadable `AmountMax` ('many' where a number belongs) both end
    // in the page's error view, but under different message keys.
    answer();
    await renderScreen();

    expect(await screen.findByTestId('errorNotification.message')).toHaveTextContent(englishText(key));
  });

  it('logs the customer out when the sign-in has expired, the page saying "sessionExpired"', async () => {
    backEnd.refuse(PRODUCTS, 'TokenException', 401);
    await renderScreen();

    // The log-out follows the refused answer asynchronously, so the root routes are polled until
    // home is the one left; the dialog is then already on show.
    await waitFor(() => expect(rootRouteNames()).toEqual(['home']));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('sessionExpired'));
  });
});
