/*
 * Drives the customer container through small test pages in its four tabs: which tab takes
 * touches, what stays mounted, what screen readers skip, and when the biometric offer appears and
 * what it stores. The user store, the biometrics fake, the recorded update checks and the push
 * host outlive a single test, so they are reset before each one. Tests of the offer fill the user
 * store before they render the container.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';
import { type AppLocalizations } from '@/core/i18n/AppLocalizations';
import * as biometrics from '../../../test/platform/biometrics';
import { biometricPrompts, resetBiometrics, setBiometricBehaviour } from '../../../test/platform/biometrics';
import { animationsFinished } from '../../../test/animationFrames';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { allDestinations, type Destination } from './Destination';
import { useNav } from '@/core/navigation/nav';
import { pushNotificationDetail } from '@/core/push/pushNotificationDetail';
import { CustomerViewContainer, useCustomerViewContainer, useTabChangeSignal } from './CustomerViewContainer';
import type { TabRouteTable } from './TabScreenProps';
import { TabStack } from './TabStack';
import type { RouteName } from '@/core/navigation/RouteTable';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock", hence the prefix here and on the names inside the class.
 */
const mockUpdateChecks: unknown[] = [];
jest.mock('@/core/device/UpdateVersion', () => ({
  STORE_IDS: jest.requireActual('@/core/device/UpdateVersion').STORE_IDS,
  UpdateVersion: class {
    mockIds: unknown;
    constructor(mockIds: unknown) {
      this.mockIds = mockIds;
    }
    /**
     * Records the identifiers the check was built with, so a test can assert both how many checks
     * ran and with what.
     */
    statusCheck = async () => {
      mockUpdateChecks.push(this.mockIds);
    };
  },
}));

// Tab roots with a small table each, so that pages can be pushed inside every tab. A page can
// push pages, switch to the cart tab and shows the tab-change count.
function TabPage({ destination, arg }: { destination: { route: string }; arg?: string }) {
  const nav = useNav();
  const { changeTab } = useCustomerViewContainer();
  const count = useTabChangeSignal();
  // Route and argument together make the id, so one component mounted twice in a tab can be told
  // apart: the first page is page.topup.first, the one pushed over it page.topup.detail.
  const id = `${destination.route}.${arg ?? 'first'}`;
  return (
    <View testID={`page.${id}`}>
      <Text testID={`count.${id}`}>{count}</Text>
      <Pressable testID={`push.${id}`} onPress={() => nav.push('detail' as RouteName, 'detail')} />
      <Pressable testID={`pushUnknown.${id}`} onPress={() => nav.push('no-such-page' as RouteName, 'unknown')} />
      <Pressable testID={`toCart.${id}`} onPress={() => changeTab(3)} />
    </View>
  );
}
/**
 * Both entries draw TabPage, so only the argument tells which page was opened. A name missing from
 * the routes lands on the fallback but keeps the argument it was pushed with, which gives
 * page.topup.unknown.
 */
const testTable: TabRouteTable = {
  initial: 'first',
  fallback: 'first',
  routes: { first: { screen: TabPage }, detail: { screen: TabPage } },
};
function TestTabRoot({ destination }: { destination: Destination }) {
  return <TabStack destination={destination} table={testTable} />;
}
/**
 * Gives back the same component on each call. A component created per call would be a new type to
 * React, and a tab drawn with it again would remount and lose its pushed pages.
 */
const testTabRoots = () => TestTabRoot;

// Tabs in the background and covered pages are hidden from screen readers, yet mounted.
configure({ defaultIncludeHiddenElements: true });

let localizations: AppLocalizations;

// Lets the tabs' cross-fade finish inside act.
const settle = () => animationsFinished();

async function renderContainer() {
  const view = renderWithProviders(<CustomerViewContainer generateCustomerRoutes={testTabRoots} />, {
    localizations,
    navigation: true,
  });
  await settle();
  return view;
}

const layer = (destination: Destination) => screen.getByTestId(`container.page.${destination.route}`);
/**
 * A style prop may be a nested array, so it is flattened first. Anything but 'auto', a missing
 * value included, counts as not touchable.
 */
const touchable = (destination: Destination) =>
  StyleSheet.flatten(layer(destination).props.style).pointerEvents === 'auto';
/** A device's screen readers skip the layer (iOS and Android each by their own property). */
const hiddenFromScreenReaders = (destination: Destination) => {
  const { accessibilityElementsHidden, importantForAccessibility } = layer(destination).props;
  return accessibilityElementsHidden === true && importantForAccessibility === 'no-hide-descendants';
};
const tap = (route: string) => fireEvent.press(screen.getByTestId(`container.tab.${route}`));

beforeEach(async () => {
  localizations = await loadedLocalizations();
  resetUserRepositoryForTests();
  // The password and the biometric flag outlast a repository object, since new ones read them
  // back. Left over from one test, they would decide whether the next one sees the offer.
  await new UserRepository().clearUserData();
  // Emptied in place, because the mocked class pushes to this very array.
  mockUpdateChecks.length = 0;
  resetBiometrics();
  pushNotificationDetail.host = undefined;
});

describe('CustomerViewContainer tabs', () => {
  it('mounts all four tabs at once, the top-up tab selected and alone taking touches', async () => {
    await renderContainer();
    for (const destination of allDestinations) {
      expect(screen.getByTestId(`page.${destination.route}.first`)).toBeTruthy();
    }
    // The flags follow the order of allDestinations: topup first, addBalance second and
    // shoppingCart last, at index 3, the number changeTab takes for the cart.
    expect(allDestinations.map(touchable)).toEqual([true, false, false, false]);
    expect(screen.getByTestId('container.tabBar')).toHaveStyle({ backgroundColor: '#4F6D7A' });
    await settle();
  });

  it('changeTab(3) shows the cart tab with the page pushed there still on top', async () => {
    await renderContainer();
    tap('shoppingCart');
    fireEvent.press(screen.getByTestId('push.shoppingCart.first'));
    tap('topup');
    expect(allDestinations.map(touchable)).toEqual([true, false, false, false]);

    fireEvent.press(screen.getByTestId('toCart.topup.first'));
    expect(allDestinations.map(touchable)).toEqual([false, false, false, true]);
    // Hidden elements are found too, so this line shows only that the pushed page was kept; the
    // touch flags above show that the cart is in front.
    expect(screen.getByTestId('page.shoppingCart.detail')).toBeTruthy();
    expect(screen.getByTestId('container.tabBar')).toHaveStyle({ backgroundColor: '#F47735' });
    await settle();
  });

  // Each row lists the tabs in order, true for a hidden one, so the single false is the selected
  // tab.
  it.each([
    ['topup', [false, true, true, true]],
    ['addBalance', [true, false, true, true]],
    ['shoppingCart', [true, true, true, false]],
  ])('with %s selected, screen readers skip every other tab', async (route, hidden) => {
    await renderContainer();
    tap(route);
    expect(allDestinations.map(hiddenFromScreenReaders)).toEqual(hidden);
    await settle();
  });

  it('only the selected bar item shows its translated label', async () => {
    await renderContainer();
    tap('addBalance');
    for (const destination of allDestinations) {
      // The search stays inside one bar item, and queryByText returns null where getByText would
      // throw, as the unselected items have no label to find.
      const label = within(screen.getByTestId(`container.tab.${destination.route}`)).queryByText(
        englishText(destination.title),
      );
      expect(label !== null).toBe(destination.route === 'addBalance');
    }
    expect(screen.getByTestId('container.tabBar')).toHaveStyle({ backgroundColor: '#005DAA' });
    await settle();
  });

  it('tapping the selected item keeps its pushed page and only signals the selection', async () => {
    await renderContainer();
    fireEvent.press(screen.getByTestId('push.topup.first'));
    expect(screen.getByTestId('count.topup.detail')).toHaveTextContent('0');
    // The tab is already selected, so nothing is switched or popped: the pushed page and the one
    // under it stay mounted, and only the count goes from 0 to 1.
    tap('topup');
    expect(screen.getByTestId('page.topup.detail')).toBeTruthy();
    expect(screen.getByTestId('page.topup.first')).toBeTruthy();
    expect(allDestinations.map(touchable)).toEqual([true, false, false, false]);
    expect(screen.getByTestId('count.topup.detail')).toHaveTextContent('1');
    await settle();
  });

  it('a page name the tab does not know opens the tab first screen', async () => {
    await renderContainer();
    fireEvent.press(screen.getByTestId('pushUnknown.topup.first'));
    expect(screen.getByTestId('page.topup.unknown')).toBeTruthy();
    await settle();
  });

  it('claims the push-sheet context on every render and runs the update check once', async () => {
    await renderContainer();
    const own = pushNotificationDetail.host;
    expect(own).toBeDefined();
    // A foreign value is put in place and two tab changes make the container render again. Getting
    // its own host back shows that the claim is not made on mounting alone, while the single
    // recorded check shows that those renders started no second one.
    pushNotificationDetail.host = 'another screen';
    tap('accountScreen');
    tap('topup');
    await settle();
    expect(pushNotificationDetail.host).toBe(own);
    expect(mockUpdateChecks).toEqual([{ androidId: 'com.quelvo.app', iOSId: 'com.quelvo.myapp' }]);
  });
});

describe('CustomerViewContainer biometric offer', () => {
  // Without the second argument no flag is written at all, a separate case from a stored false.
  async function store(password: string, biometricActive?: boolean) {
    const userRepository = new UserRepository();
    await userRepository.setPassword(password);
    if (biometricActive !== undefined) await userRepository.setBiometricActive(biometricActive);
  }

  // The columns are the case, the password, the stored flag, whether biometrics are available and
  // whether the dialog is expected. The offer needs a non-empty password, a flag that is not true
  // and available biometrics; each of the last three rows breaks one of these.
  it.each<[string, string, boolean | undefined, boolean, boolean]>([
    ['a stored password and no flag', 'Secret123', undefined, true, true],
    ['a stored password and the flag false', 'Secret123', false, true, true],
    ['no password (social sign-in)', '', undefined, true, false],
    ['the flag already true', 'Secret123', true, true, false],
    ['no biometrics on this platform', 'Secret123', undefined, false, false],
  ])('with %s: offered %s', async (_case, password, flag, available, offered) => {
    await store(password, flag);
    if (!available) setBiometricBehaviour('unavailable');
    await renderContainer();
    // Lets pending promises settle. The cases without an offer have no dialog to wait for, so
    // waitFor would not serve here.
    await act(async () => {});
    expect(screen.queryByTestId('dialog') !== null).toBe(offered);
  });

  it('shows the Face ID texts on iOS with "enable" and "later"', async () => {
    await store('Secret123');
    await renderContainer();
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(englishText('enabledFaceId'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('biometricInformationFaceId'));
    expect(screen.getByTestId('dialog.accept')).toHaveTextContent(englishText('enable'));
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent(englishText('later'));
  });

  // The columns are the case, the button pressed, the outcome set for the check and the flag
  // expected. For "later" the check would succeed, so a false flag there can only mean that the
  // success was never used.
  it.each<[string, string, boolean, boolean]>([
    ['accepted and confirmed', 'dialog.accept', true, true],
    ['accepted and refused by the check', 'dialog.accept', false, false],
    ['put off with "later"', 'dialog.cancel', true, false],
  ])('%s: flag stored %s', async (_case, button, result, stored) => {
    await store('Secret123');
    setBiometricBehaviour(result ? 'success' : 'failure');
    await renderContainer();
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(await new UserRepository().getBiometricActive()).toBe(stored);
    // A refused check and "later" both leave the flag false; the prompts tell them apart, one with
    // the description after accepting and none after "later".
    expect(biometricPrompts()).toEqual(button === 'dialog.accept' ? [englishText('biometricDescription')] : []);
  });

  it('stores nothing when the session ends while the accepted check is still open', async () => {
    await store('Secret123');
    let answerPrompt!: (authorized: boolean) => void;
    // The check stays open until the test calls answerPrompt, so the log-out can fall between the
    // accepted dialog and the answer. A promise runs its executor at once, so the variable is set
    // by then, which TypeScript cannot see and the "!" asserts.
    jest.spyOn(biometrics, 'authenticate').mockReturnValue(new Promise((resolve) => (answerPrompt = resolve)));
    await renderContainer();
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dialog.accept'));

    // Both log-outs empty the store; the next customer on the device must not inherit the flag.
    await new UserRepository().clearUserData();
    // The answer is a yes, the one that would normally store the flag. Giving it inside act lets
    // the code waiting on the check finish before the store is read.
    await act(async () => answerPrompt(true));

    expect(await new UserRepository().getBiometricActive()).toBe(false);
  });

  it('makes no offer in the next container once the flag is stored', async () => {
    await store('Secret123');
    const first = await renderContainer();
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dialog.accept'));
    await act(async () => {});
    // With the first container gone, only the stored flag carries over, and a dialog found later
    // could come only from the second.
    first.unmount();
    await renderContainer();
    // Gives an offer time to appear; without this the missing dialog would prove nothing.
    await act(async () => {});
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
