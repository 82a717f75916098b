/*
 * Checks that the gift-card pages can be reached inside the top-up tab, both by a tap and by
 * pushing their route names. The back end allows gift cards here, so the tab settles on the
 * product chooser, and each test starts once that page is shown. Pushes go straight to the tab's
 * stack, with arguments built from fixtures in place of the steps before them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { TOP_UP } from '@/core/container/Destination';
import { navigationRef } from '@/core/navigation/navigationRef';
import { resetUserRepositoryForTests } from '@/core/session/UserRepository';
import { GiftCardArguments } from '@/features/giftcard/models/GiftCardArguments';
import { fakeCustomerBackEnd as backEnd } from '../../test/fakeCustomerBackEnd';
import { anaReading, giftCardOrderArguments, mercadoCentral } from '../../test/giftCardFixtures';
import { cartAnswer } from '../../test/orderFixtures';
import { resetContacts } from '../../test/platform/contacts';
import { resetPreferences } from '../../test/platform/preferences';
import { loadedLocalizations, renderWithProviders } from '../../test/renderWithProviders';
import { TopUp } from './topUpRoutes';

/**
 * The cast names the two parts of the nested state used here: the key to aim a push at, and the
 * route names.
 */
const tabStack = () =>
  navigationRef.getRootState()?.routes[0]?.state as { key: string; routes: { name: string }[] } | undefined;

async function renderTopUpTab() {
  renderWithProviders(<TopUp destination={TOP_UP} />, {
    localizations: await loadedLocalizations(),
    navigation: true,
    container: {},
  });
  await screen.findByTestId('productType.screen');
}

beforeEach(() => {
  backEnd.reset();
  backEnd.answer('GET /giftcard/is-allowed', { IsAllowed: true });
  backEnd.answer('GET /api/cart', cartAnswer([]));
  resetPreferences();
  resetUserRepositoryForTests();
  resetContacts();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the top-up tab's gift-card pages", () => {
  it("open from the chooser's gift-card choice", async () => {
    await renderTopUpTab();
    fireEvent.press(screen.getByTestId('productType.giftCard'));

    expect(await screen.findByTestId('giftCardPhone.screen')).toBeTruthy();
    expect(tabStack()?.routes.map((route) => route.name)).toEqual([
      'selectProductsScreen',
      'giftCardPhoneNumberScreen',
    ]);
  });

  // Each row holds a route name, the argument its page is pushed with, and the prefix of the
  // page's test ID.
  it.each([
    ['selectGiftCardCountryScreen', new GiftCardArguments({ phoneNumber: '55551234' }), 'giftCardCountry'],
    [
      'selectGiftCardBrandScreen',
      new GiftCardArguments({ giftCardPhoneNumberInfoResponse: anaReading }),
      'giftCardBrand',
    ],
    [
      'giftCardAmountScreen',
      new GiftCardArguments({ giftCardPhoneNumberInfoResponse: anaReading, giftCardProduct: mercadoCentral }),
      'giftCardAmount',
    ],
    ['summaryGiftCardScreen', giftCardOrderArguments(), 'giftCardSummary'],
    ['giftCardReceiptScreen', giftCardOrderArguments(), 'giftCardReceipt'],
  ])('"%s" builds its page when pushed by name', async (name, arg, page) => {
    await renderTopUpTab();
    // Without a target the push would go to the navigator in focus; the key ties it to the tab's
    // stack, which exists once the chooser is shown.
    await act(async () => navigationRef.dispatch({ ...StackActions.push(name, { arg }), target: tabStack()!.key }));

    expect(await screen.findByTestId(`${page}.screen`)).toBeTruthy();
  });
});
