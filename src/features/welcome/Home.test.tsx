/*
 * Checks the welcome screen: its four pages and dots, the two buttons, the work done on opening or
 * on each render, and when drawings and slide animations start. Swipes are simulated scroll
 * events, and time is under fake timers, so delays can be tested to the millisecond. Animations
 * are recognised by the controller handed to `Animated.timing`, which is spied on but still runs.
 */
import { Animated } from 'react-native';
import Svg from 'react-native-svg';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { currentLocalizations } from '@/core/i18n/AppLocalizations';
import { placeholderScreen } from '../../../test/navigation';
import { renderWithProviders } from '../../../test/renderWithProviders';
import english from '../../../lang/en.json';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Home } from './Home';
import { controlsSlideOne, controlsSlideTree, controlsSlideTwo } from './HomeSlider';

/**
 * The `mock` prefix is required: Jest hoists the factory below and lets it refer only to outside
 * variables named this way.
 */
const mockUpdateChecks: unknown[] = [];
// `STORE_IDS` stays the real one, so the test of the check compares the identifiers the app really
// passes.
jest.mock('@/core/device/UpdateVersion', () => ({
  STORE_IDS: jest.requireActual('@/core/device/UpdateVersion').STORE_IDS,
  UpdateVersion: class {
    mockIds: unknown;
    constructor(mockIds: unknown) {
      this.mockIds = mockIds;
    }
    /**
     * Records the identifiers instead of asking a store, so the array's length is the number of
     * checks made.
     */
    statusCheck = async () => {
      mockUpdateChecks.push(this.mockIds);
    };
  },
}));

import { pushNotificationDetail } from '@/core/push/pushNotificationDetail';

const text = (key: keyof typeof english) => english[key];

function renderHome() {
  return renderWithProviders(<Home />, {
    navigation: { routes: { login: placeholderScreen('login'), register: placeholderScreen('register') } },
  });
}

const PAGE_WIDTH = 400;

/**
 * Sends the offset a finished swipe would have: page 2 is x = 800 in a content width of 1600.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('welcome.pager'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 600 },
      contentSize: { width: 4 * PAGE_WIDTH, height: 600 },
    },
  });
}

/**
 * Gives the position of the highlighted dot, or -1 if none is marked. The cast is needed because
 * children may also be plain strings by their type.
 */
function currentDot() {
  const dots = screen.getByTestId('welcome.dots').children as unknown as { props: { testID?: string } }[];
  return dots.findIndex((dot) => dot.props.testID === 'welcome.dot.current');
}

let timing: jest.SpyInstance;
/**
 * Lists the controllers in the order their animations were started, repeats included.
 */
const played = () => timing.mock.calls.map(([controller]) => controller);

beforeAll(async () => {
  await currentLocalizations().load();
});

beforeEach(() => {
  // Must come before the render, so that timers set by the screen are already the fake ones.
  jest.useFakeTimers();
  // Emptied in place, because the mocked class keeps writing to this same array.
  mockUpdateChecks.length = 0;
  pushNotificationDetail.host = undefined;
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('Home', () => {
  it('shows the four pages with their texts, a dot per page and both buttons', () => {
    renderHome();
    const pages: [keyof typeof english, keyof typeof english][] = [
      ['sendTopUpToRelatives', 'whereverTheyAre'],
      ['sliderTitle1', 'QuelvoHelps'],
      ['sliderTitle2', 'WithTheQuelvo'],
      ['sliderTitle3', 'SecurePaymentSystem'],
    ];
    pages.forEach(([title, body], index) => {
      const page = screen.getByTestId(`welcome.slide.${index}`);
      expect(page).toHaveTextContent(`${text(title)}${text(body)}`);
    });
    expect(screen.getByTestId('welcome.dots').children).toHaveLength(4);
    expect(screen.getByText(text('welcome'))).toBeTruthy();
    expect(screen.getByTestId('welcome.register.button')).toHaveTextContent(text('signUp'));
    expect(screen.getByTestId('welcome.signIn.button')).toHaveTextContent(text('signIn'));
  });

  it.each([
    ['welcome.signIn.button', 'login'],
    ['welcome.register.button', 'register'],
  ])('%s opens "%s" on top of the welcome screen', async (button, route) => {
    renderHome();
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(screen.getByTestId(`placeholder.${route}`)).toBeVisible());
    // Going back works only if the route was pushed on top and the welcome screen is still below
    // it.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('welcome.screen')).toBeVisible());
  });

  // Loading the table again renders the screen again.
  const renderAgain = () => act(() => currentLocalizations().load());

  it('runs the store-version check once per opening, with both store identifiers', async () => {
    renderHome();
    await screen.findByTestId('welcome.screen');
    await renderAgain();
    // One entry after two renders shows that the check belongs to the opening, not to the render.
    expect(mockUpdateChecks).toEqual([{ androidId: 'com.quelvo.app', iOSId: 'com.quelvo.myapp' }]);
  });

  it('claims the push-sheet context on every render', async () => {
    renderHome();
    await screen.findByTestId('welcome.screen');
    expect(pushNotificationDetail.host).toBe('home');
    // Stands for another screen having claimed the context meanwhile; the next render has to take
    // it back.
    pushNotificationDetail.host = 'customer-container-page';
    await renderAgain();
    expect(pushNotificationDetail.host).toBe('home');
  });
});

// The drawings of the animated pages come after the first screen; the picture page has its own at once.
const drawingsOf = (page: number) => within(screen.getByTestId(`welcome.slide.${page}`)).UNSAFE_queryAllByType(Svg);

describe('Home drawings', () => {
  // Two separate triggers: the swipe row never advances the timers, so its drawings cannot come
  // from the idle callback.
  it.each([
    ['the platform is next idle', () => act(() => jest.runOnlyPendingTimers())],
    ['the first swipe', () => swipeTo(1)],
  ])('draws the animated pages once %s', (_when, comeAfter) => {
    renderHome();
    expect(drawingsOf(0)).not.toHaveLength(0);
    for (const page of [1, 2, 3]) expect(drawingsOf(page)).toHaveLength(0);
    comeAfter();
    for (const page of [1, 2, 3]) expect(drawingsOf(page)).not.toHaveLength(0);
  });
});

describe('Home slides', () => {
  it('opens on the picture page and plays nothing until the page changes', () => {
    renderHome();
    // Well past the 300 ms delay of the last slide, so an animation that was merely late would be
    // caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentDot()).toBe(0);
    expect(played()).toEqual([]);
  });

  it.each([
    [1, controlsSlideOne],
    [2, controlsSlideTwo],
  ])('reaching page %i plays its animation at once', (page, controller) => {
    renderHome();
    swipeTo(page);
    // No time has been advanced since the swipe, so these slides start without a delay.
    expect(played()).toEqual([controller]);
    expect(currentDot()).toBe(page);
  });

  it('plays the last slide 300 ms after reaching it, even when left before', () => {
    renderHome();
    swipeTo(3);
    act(() => jest.advanceTimersByTime(299));
    expect(played()).toEqual([]);
    // Leaves the last slide at 299 ms. Slide two starts at once, and the pending animation still
    // fires 1 ms later, at 300 ms, which gives the order below.
    swipeTo(2);
    act(() => jest.advanceTimersByTime(1));
    expect(played()).toEqual([controlsSlideTwo, controlsSlideTree]);
  });

  it('plays a slide again on each return and nothing for the picture page or a swipe within a page', () => {
    renderHome();
    swipeTo(1);
    // Still the same page, so nothing starts. Of the four swipes only the first and the last
    // arrive at page 1 from another page, hence two plays.
    swipeTo(1);
    swipeTo(0);
    swipeTo(1);
    expect(played()).toEqual([controlsSlideOne, controlsSlideOne]);
    expect(currentDot()).toBe(1);
  });
});
