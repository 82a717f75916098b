/*
 * Walks the top-up tab from the recipient screen to payment against a fake back end, checking the
 * stack's route names, the argument of the top route and the requests sent. Tests of later pages
 * skip the earlier steps: they render the tab, wait for its first page and push the page under
 * test with a ready argument. Back-end answers must be in place before the render, push or press
 * that asks for them. Preferences, session, contacts and the tab-change mock outlive a test, so
 * they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { TOP_UP } from '@/core/container/Destination';
import { navigationRef } from '@/core/navigation/navigationRef';
import { resolveRouteName } from '@/core/navigation/RouteTable';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { Product } from '@/features/topup/models/Product';
import {
  CarrierScreenArguments,
  SelectCountryScreenArguments,
  SelectProductScreenArguments,
  SummaryTopUpScreenArguments,
} from '@/features/topup/models/TopUpRouteArguments';
import { fakeCustomerBackEnd as backEnd } from '../../test/fakeCustomerBackEnd';
import { cartAnswer, customerAnswer, orderAnswer } from '../../test/orderFixtures';
import { resetContacts, setContactBook, setContactsPermission } from '../../test/platform/contacts';
import { resetPreferences } from '../../test/platform/preferences';
import { productAnswer as product } from '../../test/topUpFixtures';
import { englishText, loadedLocalizations, renderWithProviders } from '../../test/renderWithProviders';
import { drag, layOut, settle } from '../../test/swipe';
import { TopUp, topUpRoutes } from './topUpRoutes';

const changeTab = jest.fn();

/**
 * The part of a navigation route that the tests read; a pushed page's argument sits under
 * `params.arg`.
 */
interface TabRoute {
  name: string;
  params?: { arg?: unknown };
}

function tabStack(): { key: string; routes: TabRoute[] } | undefined {
  // The library types nested state as possibly partial; the cast lets the declared return type
  // stand, and undefined remains possible while the tab's stack has not mounted.
  return navigationRef.getRootState()?.routes[0]?.state as never;
}

/** The route names of the top-up tab's stack, bottom first. */
const tabRoutes = () => tabStack()?.routes.map((route) => route.name);
/** The argument the top route of the tab was pushed with. */
const topArgument = () => tabStack()?.routes.at(-1)?.params?.arg;

/**
 * Pushes a page by name without going through the steps that lead to it. The target key sends the
 * action to the tab's own stack, so the tab must have been rendered first.
 */
async function pushOnTab(name: string, arg?: unknown) {
  await act(async () => navigationRef.dispatch({ ...StackActions.push(name, { arg }), target: tabStack()!.key }));
}

async function renderTopUpTab() {
  renderWithProviders(<TopUp destination={TOP_UP} />, {
    localizations: await loadedLocalizations(),
    navigation: true,
    container: { changeTab },
  });
  // The recipient screen shows first even when gift cards are allowed, since the chooser takes
  // over after the check has answered. Waiting for it therefore works in both cases.
  await screen.findByTestId('recipient.screen');
}

/**
 * Opens the panel by its handle and gives back the search field. The same handle closes the panel
 * when pressed again.
 */
async function openContacts() {
  fireEvent.press(screen.getByTestId('contacts.panel.handle'));
  return screen.findByTestId('contacts.search');
}

/**
 * The fixture's default product: code MX-ALPHA-10, 10.00 plus a fee of 1.50, which makes the 11.50
 * total in the summary tests.
 */
const ALPHA_10 = Product.fromJson(product({}));

beforeEach(() => {
  backEnd.reset();
  // With gift cards refused, the tab stays on the recipient screen, the starting point for nearly
  // all the tests below. A test that wants the chooser overrides this answer before it renders.
  backEnd.answer('GET /giftcard/is-allowed', { IsAllowed: false });
  resetPreferences();
  resetUserRepositoryForTests();
  resetContacts();
  changeTab.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("the tab's first page", () => {
  it('stays on the recipient screen when gift cards are not sold to the customer, and stores that', async () => {
    // Stored as true beforehand, so that reading false afterwards shows the check wrote its
    // answer.
    await new UserRepository().setIsGiftCardAvailable(true);

    await renderTopUpTab();

    await waitFor(async () => expect(await new UserRepository().getIsGiftCardAvailable()).toBe(false));
    expect(tabRoutes()).toEqual(['selectContact']);
    // The page is at the bottom of the stack, so it offers no way back.
    expect(screen.queryByTestId('recipient.back.button')).toBeNull();
  });

  it('hands the tab to the chooser when they are; "sendTopUp" opens the recipient screen above it without a second check', async () => {
    backEnd.answer('GET /giftcard/is-allowed', { IsAllowed: true });

    await renderTopUpTab();

    expect(await screen.findByTestId('productType.screen')).toBeTruthy();
    // The chooser takes the recipient screen's place and does not sit above it, so there is one
    // route and nothing to go back to.
    expect(tabRoutes()).toEqual(['selectProductsScreen']);
    await waitFor(async () => expect(await new UserRepository().getIsGiftCardAvailable()).toBe(true));
    fireEvent.press(screen.getByTestId('productType.topUp'));
    await waitFor(() => expect(tabRoutes()).toEqual(['selectProductsScreen', 'selectContact']));
    expect(await screen.findByTestId('recipient.back.button')).toBeTruthy();
    // The recipient screen is mounted a second time here, above the chooser. Another check from it
    // would replace it with the chooser again, and the customer could not reach the number field.
    expect(backEnd.requestsTo('GET /giftcard/is-allowed')).toHaveLength(1);
  });

  it('stays on the recipient screen without a notice when the check fails', async () => {
    // The opposite of the default answer, so that a failed check which stored false would be
    // noticed.
    await new UserRepository().setIsGiftCardAvailable(true);
    backEnd.disconnect('GET /giftcard/is-allowed');

    await renderTopUpTab();

    // Waiting for the request matters: before it is sent, the assertions below would hold without
    // the failure having been met.
    await waitFor(() => expect(backEnd.requestsTo('GET /giftcard/is-allowed')).toHaveLength(1));
    expect(tabRoutes()).toEqual(['selectContact']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(await new UserRepository().getIsGiftCardAvailable()).toBe(true);
  });

  it.each(['noSuchPage', 'SelectContact', ''])(
    'opens the recipient screen for the name "%s", which the table lacks',
    (name) => {
      // Names are matched exactly, so "SelectContact" with a capital letter is as unknown as
      // "noSuchPage" and gets the table's fallback.
      expect(resolveRouteName(topUpRoutes, name)).toBe('selectContact');
    },
  );
});

describe('a typed number', () => {
  // Four digits are still too few: "1234" is the longest number that is refused, and five is the
  // shortest that could pass.
  it.each<[string, string]>([
    ['', 'Phone Number cannot be empty!'],
    ['1234', 'Phone Number must contain more than 4 digits'],
  ])('"%s" shows "%s" under the field and goes nowhere', async (typed, message) => {
    await renderTopUpTab();

    fireEvent.changeText(screen.getByTestId('recipient.phone.input'), typed);
    fireEvent.press(screen.getByTestId('recipient.submit.button'));

    expect(await screen.findByTestId('recipient.phone.input.message')).toHaveTextContent(message);
    expect(tabRoutes()).toEqual(['selectContact']);
  });

  it('takes digits only, at most 20, and goes on to the country list with them', async () => {
    await renderTopUpTab();
    // The element found here stays mounted while its text changes, so `field.props.value` gives
    // the current text after each change.
    const field = screen.getByTestId('recipient.phone.input');

    // The plus sign, spaces, hyphen and letters drop out, leaving the eleven digits of the country
    // code and number.
    fireEvent.changeText(field, '+502 5555-1234 abc');
    expect(field.props.value).toBe('50255551234');
    // Of the 21 digits the first 20 are kept; the final 1 is cut.
    fireEvent.changeText(field, '123456789012345678901');
    expect(field.props.value).toBe('12345678901234567890');
    fireEvent.changeText(field, '55551234');
    fireEvent.press(screen.getByTestId('recipient.submit.button'));

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'selectCountry']));
    // The argument carries the last text typed, not one of the earlier ones.
    expect(topArgument()).toEqual(new SelectCountryScreenArguments('55551234'));
  });
});

describe('the contacts panel', () => {
  // The numbers keep their punctuation on purpose: a lookup sends digits alone, while the search
  // matches the text as stored.
  const contacts = [
    { name: 'Ana Perez', thumbnailUri: undefined, phoneNumbers: ['+52 55 1234-5678'] },
    { name: 'Pedro', thumbnailUri: undefined, phoneNumbers: ['(415) 555-0134'] },
  ];

  it('turns the number field off while the panel is open, and back on once it is closed', async () => {
    await renderTopUpTab();

    await openContacts();
    // The open panel hides the field from accessibility, which the queries respect by default, so
    // hidden elements have to be included to read its `editable` prop.
    await waitFor(() =>
      expect(screen.getByTestId('recipient.phone.input', { includeHiddenElements: true }).props.editable).toBe(false),
    );
    // Covered by the panel, the field and the button are out of screen readers' reach.
    expect(screen.queryByTestId('recipient.phone.input')).toBeNull();
    expect(screen.queryByTestId('recipient.submit.button')).toBeNull();
    fireEvent.press(screen.getByTestId('contacts.panel.handle'));

    await waitFor(() => expect(screen.getByTestId('recipient.phone.input').props.editable).toBe(true));
  });

  it('looks a tapped contact up with its digits and opens the products the back end found', async () => {
    setContactBook(contacts);
    // The back end splits the full number into a national part and a calling code. The calling
    // code arrives as the string "52" and is turned into a number for the next page.
    backEnd.answer('POST /phone?Include=Carriername', {
      NationalNumber: '5512345678',
      CountryCallingCode: '52',
      RegionCode: 'MX',
      CountryName: 'Mexico',
      CarrierName: 'Alpha Mobile',
    });
    backEnd.answer('GET /api/topup/products', { Products: [] });
    await renderTopUpTab();
    await openContacts();

    // The press on the name bubbles up to the row's handler.
    fireEvent.press(within(screen.getAllByTestId('contacts.contact')[0]).getByText('Ana Perez'));

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'selectProduct']));
    // "+52 55 1234-5678" is sent without its plus sign, spaces and hyphen, with the calling code
    // still in front.
    expect(backEnd.requestsTo('POST /phone?Include=Carriername')[0].body).toEqual({ phoneNumber: '525512345678' });
    // Values change on the way from the answer to the argument: the carrier "Alpha Mobile" is
    // shortened to "Alpha", and the region "MX" becomes "mx".
    expect(topArgument()).toEqual(new SelectProductScreenArguments('5512345678', 52, 'Mexico', 'Alpha', 'mx'));
  });

  it('sends a number the back end does not know to the country list as its digits', async () => {
    setContactBook(contacts);
    // This error means that the number needs a country, not that the lookup broke, so the flow
    // goes on where other failures show a notice.
    backEnd.answerWithStatus('POST /phone?Include=Carriername', 404, {
      ResponseStatus: { ErrorCode: 'PhoneNumberNotFound' },
    });
    backEnd.answer('GET /topup/countries', { Countries: [] });
    await renderTopUpTab();
    await openContacts();

    fireEvent.press(screen.getByText('Pedro'));

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'selectCountry']));
    // The number could not be split, so "(415) 555-0134" is passed on whole, as its ten digits.
    expect(topArgument()).toEqual(new SelectCountryScreenArguments('4155550134'));
  });

  it('shows the notice of a failed lookup and stays on the list', async () => {
    setContactBook(contacts);
    backEnd.disconnect('POST /phone?Include=Carriername');
    await renderTopUpTab();
    await openContacts();

    fireEvent.press(screen.getByText('Pedro'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(englishText('connectionError'));
    expect(tabRoutes()).toEqual(['selectContact']);
    // The loader must go away after a failure too, or it would stay over the list and keep the
    // customer from trying again.
    expect(screen.queryByTestId('viewLoader')).toBeNull();
  });

  it('finds contacts by a lower-case name or a piece of the number as stored', async () => {
    setContactBook(contacts);
    await renderTopUpTab();
    const search = await openContacts();

    // "ana" finds "Ana Perez" and not "Pedro", so case is ignored in names.
    fireEvent.changeText(search, 'ana');
    expect(screen.getAllByTestId('contacts.contact')).toHaveLength(1);
    fireEvent.changeText(search, '1234-5678');
    expect(screen.getAllByTestId('contacts.contact')).toHaveLength(1);
    // The stored text is "1234-5678", so the same digits without the hyphen match nothing.
    fireEvent.changeText(search, '12345678');
    expect(screen.queryAllByTestId('contacts.contact')).toHaveLength(0);
    expect(screen.getByTestId('contacts.notFound')).toHaveTextContent(englishText('contactNotFound'));
  });

  it('without the contacts permission lists nobody; a search shows the not-found row, which cannot be tapped', async () => {
    // The book has contacts in it, which makes the refused permission the reason for the empty
    // list.
    setContactBook(contacts);
    setContactsPermission('denied');
    await renderTopUpTab();
    const search = await openContacts();

    expect(screen.queryAllByTestId('contacts.contact')).toHaveLength(0);
    fireEvent.changeText(search, 'a');
    // The not-found row stands where contacts would be; a press on it must not start a lookup, as
    // there is no number to send.
    fireEvent.press(screen.getByTestId('contacts.notFound'));

    expect(backEnd.requestsTo('POST /phone?Include=Carriername')).toHaveLength(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the country list', () => {
  // One country has a flag image and the other has a code without one, so both ways of choosing a
  // flag are covered.
  const countries = {
    Countries: [
      { CountryCodeAlpha2: 'GT', CountryName: 'Guatemala', CountryCallingCode: 502 },
      { CountryCodeAlpha2: 'ZZ', CountryName: 'Elsewhere', CountryCallingCode: 999 },
    ],
  };

  // Opens the list for a number and returns Guatemala's row, ready to be pressed. It waits for
  // that row, so it suits only tests in which the list loads.
  async function openCountries(phoneNumber = '55551234') {
    backEnd.answer('GET /topup/countries', countries);
    await renderTopUpTab();
    await pushOnTab('selectCountry', new SelectCountryScreenArguments(phoneNumber));
    return screen.findByTestId('country.gt');
  }

  it('lists the countries with their flags (the placeholder for a code without one) and calling codes, loaded once', async () => {
    await openCountries();

    expect(screen.getByTestId('country.gt')).toHaveTextContent('Guatemala+502');
    // Flags are hidden from accessibility, so the query must include hidden elements. It returns
    // them in screen order, Guatemala's first.
    const flags = screen.getAllByTestId(/^country\.flag\./, { includeHiddenElements: true });
    expect(flags.map((flag) => flag.props.testID)).toEqual(['country.flag.gt', 'country.flag.placeholder']);
    expect(backEnd.requestsTo('GET /topup/countries')).toHaveLength(1);
  });

  it('shows "invalidCountry" with the number when the country does not have it, and stays', async () => {
    // `POST /phone` checks a number against a chosen country; the contacts' lookup uses the same
    // path with a query and is answered separately.
    backEnd.answerWithStatus('POST /phone', 404, { ResponseStatus: { ErrorCode: 'PhoneNumberNotFound' } });
    fireEvent.press(await openCountries());

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(
      englishText('invalidCountry').replace('%s', '55551234'),
    );
    // The list gives the calling code as the number 502, but the request sends it as a string.
    expect(backEnd.requestsTo('POST /phone')[0].body).toEqual({ phoneNumber: '55551234', countryCallingCode: '502' });
    expect(tabRoutes()).toEqual(['selectContact', 'selectCountry']);
  });

  it("opens the products of the carrier the back end names, with the tapped country's own name", async () => {
    // A tap sets off a chain: the number is checked with the country's code, its carrier is asked
    // for, and the product page then loads that carrier's products. Each link needs its answer
    // here.
    backEnd.answer('POST /phone', { NationalNumber: '55551234', CountryCallingCode: '502' });
    backEnd.answer('GET /topup/phone-carrier/55551234', { Carrier: 'Verde Movil' });
    backEnd.answer('GET /api/topup/products', { Products: [] });
    fireEvent.press(await openCountries());

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'selectCountry', 'selectProduct']));
    // The answer to `POST /phone` holds no country name, so "Guatemala" can come only from the
    // tapped row. Unlike a contact's "Alpha Mobile", the carrier name "Verde Movil" is kept whole.
    expect(topArgument()).toEqual(new SelectProductScreenArguments('55551234', 502, 'Guatemala', 'Verde Movil', 'gt'));
    expect(backEnd.requestsTo('GET /topup/phone-carrier/55551234')[0].params).toEqual({
      CountryCallingCode: '502',
      PhoneNumber: '55551234',
    });
  });

  it('opens the carrier list when the back end names no carrier', async () => {
    backEnd.answer('POST /phone', { NationalNumber: '55551234', CountryCallingCode: '502' });
    // A missing carrier is an expected outcome with a next step of its own: the customer picks one
    // from the country's list.
    backEnd.refuse('GET /topup/phone-carrier/55551234', 'CarrierNotFound', 404);
    backEnd.answer('GET /topup/GT/carriers', { Carriers: [] });
    fireEvent.press(await openCountries());

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'selectCountry', 'selectCarrier']));
    // The route argument carries the code in lower case, while the request for the carriers has it
    // in capitals, as in `/topup/GT/carriers`.
    expect(topArgument()).toEqual(new CarrierScreenArguments('gt', 'Guatemala', '55551234', 502));
  });

  it('shows the in-page error when the list cannot be loaded; OK goes back', async () => {
    backEnd.disconnect('GET /topup/countries');
    // Pushed by hand because `openCountries` waits for a country row, which never appears when the
    // list fails to load.
    await renderTopUpTab();
    await pushOnTab('selectCountry', new SelectCountryScreenArguments('55551234'));

    expect(await screen.findByTestId('errorNotification.message')).toHaveTextContent(englishText('connectionError'));
    fireEvent.press(screen.getByTestId('errorNotification.ok'));

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact']));
  });
});

describe('the carrier list', () => {
  it("lists the carriers with their logos, asks again each time it is shown, and opens the tapped one's products", async () => {
    backEnd.answer('GET /topup/GT/carriers', { Carriers: ['Verde Movil', 'Nuevo Tel'] });
    backEnd.answer('GET /api/topup/products', { Products: [] });
    await renderTopUpTab();
    await pushOnTab('selectCarrier', new CarrierScreenArguments('gt', 'Guatemala', '55551234', 502));

    const logos = await screen.findAllByTestId(/^carrier\.logo\./, { includeHiddenElements: true });
    // A logo is found by the carrier's name in lower case without spaces, so "Verde Movil" gives
    // "verdemovil". "Nuevo Tel" has no logo and gets the placeholder.
    expect(logos.map((logo) => logo.props.testID)).toEqual(['carrier.logo.verdemovil', 'carrier.logo.placeholder']);
    fireEvent.press(screen.getByText('Nuevo Tel'));
    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'selectCarrier', 'selectProduct']));
    expect(topArgument()).toEqual(new SelectProductScreenArguments('55551234', 502, 'Guatemala', 'Nuevo Tel', 'gt'));

    // Going back shows the list again, and that sends the second request. The country list and the
    // products, in contrast, are checked to load once.
    fireEvent.press(await screen.findByTestId('selectProduct.back.button'));
    await waitFor(() => expect(backEnd.requestsTo('GET /topup/GT/carriers')).toHaveLength(2));
  });
});

describe('the product screen', () => {
  // The best seller comes second here, so finding it first on screen proves the sorting. The
  // product with plan details is the one that counts as a package.
  const answer = {
    Products: [
      product({ ProductCode: 'plain', RetailAmount: 5, IsBestSelling: false }),
      product({ ProductCode: 'best', RetailAmount: 20, IsBestSelling: true }),
      product({
        ProductCode: 'pack',
        RetailAmount: 15,
        PlanDetails: { PlanDuration: 30, PlanName: 'Alpha Plus', PlanDescription: ['3 GB', 'Calls', 'SMS'] },
      }),
    ],
  };

  // Returns without waiting for the products, since some callers expect an error or an empty tab
  // in their place.
  async function openProducts() {
    await renderTopUpTab();
    await pushOnTab(
      'selectProduct',
      new SelectProductScreenArguments('5512345678', 52, 'Mexico', 'Alpha Mobile', 'mx'),
    );
  }

  it('shows the top-ups best sellers first, the packages on their tab, and loads once', async () => {
    backEnd.answer('GET /api/topup/products', answer);
    await openProducts();

    const tiles = await screen.findAllByTestId('product.tile');
    // Two of the three products are top-ups; the package must not appear among them.
    expect(tiles).toHaveLength(2);
    expect(tiles[0]).toHaveTextContent('USD $20.00');
    expect(tiles[1]).toHaveTextContent('USD $5.00');
    // The page was pushed with "mx"; the request needs the code in capitals.
    expect(backEnd.requestsTo('GET /api/topup/products')[0].params).toEqual({
      CountryCodeAlpha2: 'MX',
      Carrier: 'Alpha Mobile',
      Language: 'en',
    });

    fireEvent.press(screen.getByTestId('products.tab.package'));
    expect(await screen.findByTestId('product.package')).toHaveTextContent(englishText('mostPopularChoice'), {
      exact: false,
    });
    // Each line of the description ends with a line break, the last one included, so the text is
    // compared exactly and not by its trimmed content.
    expect(screen.getByTestId('product.package.description').props.children).toBe('3 GB\nCalls\nSMS\n');
    expect(screen.getByTestId('product.package')).toHaveTextContent(
      englishText('fiendGetsDayValidPackage').replace('%s', '30'),
      {
        exact: false,
      },
    );
    fireEvent.press(screen.getByTestId('products.tab.topUp'));
    await screen.findAllByTestId('product.tile');

    // Both tabs are filled from a single answer, so changing between them sends nothing.
    expect(backEnd.requestsTo('GET /api/topup/products')).toHaveLength(1);
  });

  // Each row gives the products, the tab to open, the test ID of its empty message and the key of
  // the text. Slicing the shared answer leaves its first two products, the top-ups.
  it.each([
    ['only packages', { Products: [answer.Products[2]] }, 'topUp', 'products.topUps.empty', 'noTopUps'],
    ['only top-ups', { Products: answer.Products.slice(0, 2) }, 'package', 'products.packages.empty', 'noPackages'],
  ])('with %s, the empty tab says it has nothing', async (_case, products, tab, emptyID, key) => {
    backEnd.answer('GET /api/topup/products', products);
    await openProducts();
    fireEvent.press(await screen.findByTestId(`products.tab.${tab}`));

    expect(await screen.findByTestId(emptyID)).toHaveTextContent(englishText(key));
  });

  describe('swiping over the pages', () => {
    async function openSwipeablePages() {
      backEnd.answer('GET /api/topup/products', answer);
      await openProducts();
      await screen.findAllByTestId('product.tile');
      const pages = screen.getByTestId('products.pages');
      // The test renderer does no layout, so the pages get their size by hand. A width of 400 puts
      // the quarter that a swipe must cover at 100.
      layOut(pages, 400, 700);
      return pages;
    }
    // Reads the selection from the accessibility state, the same that screen readers announce.
    const selectedTab = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);

    it('to the left shows the packages on their tab, and to the right the top-ups again, loading once', async () => {
      const pages = await openSwipeablePages();

      // 200 to the left is half the width, past the quarter needed to change page. The result of
      // `drag` tells whether the pages took the gesture or left it to the list.
      expect(await drag(pages, -200)).toBe(true);
      expect(selectedTab()).toEqual(['products.tab.package']);
      expect(await screen.findByTestId('product.package')).toHaveTextContent('Alpha Plus', { exact: false });
      expect(screen.queryAllByTestId('product.tile')).toHaveLength(0);

      await drag(pages, 200);
      expect(selectedTab()).toEqual(['products.tab.topUp']);
      expect(screen.getAllByTestId('product.tile')).toHaveLength(2);
      // Hidden elements are included to show that the package page is no longer rendered, rather
      // than merely out of reach.
      expect(screen.queryAllByTestId('product.package', { includeHiddenElements: true })).toHaveLength(0);
      expect(backEnd.requestsTo('GET /api/topup/products')).toHaveLength(1);
    });

    // The last column says whether the pages take the drag. The first two are taken and spring
    // back: 60 is below the quarter of 100, and no page lies to the left of the first. The third
    // moves 300 down against 60 sideways, so it is not taken at all.
    it.each<[string, number, number, boolean]>([
      ['a drag of less than a quarter of the width', -60, 0, true],
      ['a drag to the right on the first page', 300, 0, true],
      ['a mostly vertical drag, which is left to the list', -60, 300, false],
    ])('keeps the tab after %s', async (_case, dx, dy, taken) => {
      const pages = await openSwipeablePages();

      expect(await drag(pages, dx, dy)).toBe(taken);

      expect(selectedTab()).toEqual(['products.tab.topUp']);
      expect(screen.queryAllByTestId('product.package', { includeHiddenElements: true })).toHaveLength(0);
      expect(screen.getAllByTestId('product.tile')).toHaveLength(2);
    });

    it('after a tap on a tab swipes on from that tab', async () => {
      const pages = await openSwipeablePages();

      // A tap must move the swipe's starting point along with the tab. If the pages still counted
      // from the top-ups, the drag to the right would have no page to go to.
      fireEvent.press(screen.getByTestId('products.tab.package'));
      await settle();
      expect(screen.getByTestId('product.package')).toBeTruthy();
      await drag(pages, 200);

      expect(selectedTab()).toEqual(['products.tab.topUp']);
      expect(screen.getAllByTestId('product.tile')).toHaveLength(2);
    });
  });

  it('opens the summary of a tapped product', async () => {
    backEnd.answer('GET /api/topup/products', answer);
    backEnd.answer('GET /api/cart', cartAnswer([]));
    await openProducts();

    // Best sellers come first, so the second tile is the product with the code "plain".
    fireEvent.press((await screen.findAllByTestId('product.tile'))[1]);

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'selectProduct', 'summaryScreen']));
    const argument = topArgument() as SummaryTopUpScreenArguments;
    // Compares the fields that the summary is given; the phone number and country come from the
    // page's own argument, the product from the tapped tile.
    expect([argument.phoneNumber, argument.countryName, argument.countryCode, argument.product.productCode]).toEqual([
      '5512345678',
      'Mexico',
      'mx',
      'plain',
    ]);
  });

  // The answers are set through functions because the table is built before any test runs, and
  // `beforeEach` resets the back end after that.
  it.each<[string, () => void, string]>([
    ['a failed request', () => backEnd.disconnect('GET /api/topup/products'), 'connectionError'],
    [
      'an answer that does not read',
      () => backEnd.answer('GET /api/topup/products', { Products: [product({ RetailAmountMin: null })] }),
      'generalErrorMessage',
    ],
  ])('shows the in-page error after %s', async (_case, arrange, key) => {
    arrange();
    await openProducts();

    expect(await screen.findByTestId('errorNotification.message')).toHaveTextContent(englishText(key));
  });
});

describe('the top-up summary', () => {
  // Opens the summary for the default product and waits for the loader to go, so that the buttons
  // reflect the cart. The number "5555 1234-" has a space and a hyphen to show what is stripped
  // before sending.
  async function openSummary(cart = cartAnswer([])) {
    backEnd.answer('GET /api/cart', cart);
    await renderTopUpTab();
    await pushOnTab('summaryScreen', new SummaryTopUpScreenArguments('5555 1234-', 'Mexico', 'mx', ALPHA_10));
    await screen.findByTestId('summary.screen');
    await waitFor(() => expect(screen.queryByTestId('viewLoader')).toBeNull());
  }

  it('shows the product, the fee, the country and carrier, and the totals', async () => {
    await openSummary();

    expect(screen.getByTestId('summary.amount')).toHaveTextContent('US $10.00');
    expect(screen.getByTestId('summary.fee')).toHaveTextContent(`${englishText('fee')}US $1.50`);
    expect(screen.getByTestId('summary.flag.mx', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('summary.logo.alphamobile', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('summary.order.subtotal')).toHaveTextContent('US$ 10.00');
    expect(screen.getByTestId('summary.order.fee')).toHaveTextContent('US$ 1.50');
    // 10.00 for the product and 1.50 for the fee add up to 11.50.
    expect(screen.getByTestId('summary.order.total')).toHaveTextContent('11.50');
  });

  it("adds the top-up with the number's digits, shows the cart tab and restarts the top-up tab", async () => {
    // With something already in the cart, paying for this one product at once is not offered;
    // adding to the cart is the remaining choice.
    await openSummary(cartAnswer([{ id: 1, amount: 5, fee: 1 }]));
    expect(screen.queryByTestId('summary.proceed.button')).toBeNull();

    fireEvent.press(screen.getByTestId('summary.addToCart.button'));

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact']));
    expect(changeTab).toHaveBeenCalledWith(3);
    // The amount is the 10 without its fee, and "5555 1234-" goes out as "55551234".
    expect(backEnd.requestsTo('POST /cart')[0].body).toEqual({
      productCode: 'MX-ALPHA-10',
      productType: 'TopUp',
      receiverPhoneNumber: '55551234',
      receiverName: null,
      guestId: null,
      amount: 10,
      withFee: null,
    });
  });

  it("pays at once from a balance that covers the total, above the tab's first page", async () => {
    const repository = new UserRepository();
    // The balance equals the total of 11.50 to the cent, which checks that an exact match is
    // enough.
    backEnd.answer('GET /customer', customerAnswer(11.5));
    await repository.setRatingDialog(2);
    backEnd.answer('POST /order/process', orderAnswer('ord-1', [{ total: 11.5, fee: 1.5 }]));
    await openSummary();

    fireEvent.press(screen.getByTestId('summary.proceed.button'));

    // The summary is gone from the stack: the success page sits directly on the first page, so
    // going back cannot reach a summary that is already paid.
    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'successfulString']));
    expect(topArgument()).toBe('ord-1');
    // Paying from the summary is remembered as such, and the stored rating count goes up by one,
    // from 2 to 3.
    expect([await repository.getSummaryTopUpFlow(), await repository.getRatingDialog()]).toEqual([true, 3]);
  });

  it('leads to the payment methods with the amount due when the balance falls short', async () => {
    backEnd.answer('GET /customer', customerAnswer(5));
    await openSummary();

    fireEvent.press(screen.getByTestId('summary.proceed.button'));

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact', 'summaryScreen', 'paymentMethod']));
    // 11.50 less the balance of 5 leaves 6.50 due.
    expect(topArgument()).toMatchObject({ amountDue: 6.5 });
    // No order may be processed before the rest of the money is there.
    expect(backEnd.requestsTo('POST /order/process')).toHaveLength(0);
  });

  it('adds once however often the button is tapped while the first tap is under way', async () => {
    await openSummary();
    // Keeps the request unanswered, so the second and third taps land while the first is still
    // under way. Without the hold, the page might already be gone by then.
    const held = backEnd.hold('POST /cart');

    fireEvent.press(screen.getByTestId('summary.addToCart.button'));
    fireEvent.press(screen.getByTestId('summary.addToCart.button'));
    fireEvent.press(screen.getByTestId('summary.addToCart.button'));
    // Releasing inside `act` lets the updates that follow the answer finish before the checks.
    await act(async () => held.release({}));

    await waitFor(() => expect(tabRoutes()).toEqual(['selectContact']));
    expect(backEnd.requestsTo('POST /cart')).toHaveLength(1);
  });

  it('shows the notice of a failed add and stays, with nothing stored and no tab change', async () => {
    await openSummary();
    backEnd.refuse('POST /cart', 'ValidationException');

    // Paying at once also puts the product in the cart first, so a refused add ends the payment
    // before it begins.
    fireEvent.press(screen.getByTestId('summary.proceed.button'));

    expect(await screen.findByTestId('dialog')).toBeTruthy();
    expect(tabRoutes()).toEqual(['selectContact', 'summaryScreen']);
    expect(changeTab).not.toHaveBeenCalled();
    // The flow is marked as started from the summary only when the add succeeds; a mark left by a
    // failure would carry over into a later payment.
    expect(await new UserRepository().getSummaryTopUpFlow()).toBe(false);
  });
});

describe('the pages that no step opens', () => {
  it.each(['selectCategory', 'topUpPhoneNumber', 'selectAmount'])('"%s" shows its frame', async (name) => {
    await renderTopUpTab();

    // Pushed without an argument, so these pages must render when `arg` is undefined.
    await pushOnTab(name);

    expect(await screen.findByTestId(`${name}.screen`)).toBeTruthy();
  });
});
