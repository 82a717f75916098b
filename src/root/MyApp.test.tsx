/*
 * Renders the whole MyApp with a plain text in place of its navigator and drives it through the
 * test helpers for push, orientation, locale and page. Messages delivered through those helpers
 * run through the app's own listeners into pushNotificationDetail, and the sheet on screen is what
 * gets checked. That store and the static token outlive a render, so they are reset before each
 * test. With the real navigator gone, each test decides whether a host screen has been named.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { localNotificationInitializations, resetLocalNotifications } from '../../test/platform/localNotifications';
import { portraitLockRequests, resetOrientation } from '../../test/platform/orientation';
import { resetDeviceLocale, setDeviceLocale } from '../../test/platform/deviceLocale';
import { pageLanguage, resetPage } from '../../test/platform/page';
import {
  deliverForegroundMessage,
  deliverOpenedMessage,
  failTokenRequests,
  type PushMessage,
  type PushNotification,
  resetPush,
  TEST_PUSH_TOKEN,
} from '../../test/platform/push';
import { MyApp } from './MyApp';
import { pushNotificationDetail } from '@/core/push/pushNotificationDetail';
import { fakeReportClient } from '../../test/fakeReportClient';

// Jest lifts this call above the imports, so the factory can't use imported names and fetches Text
// itself. The replacement never sets a notification context, which leaves the host under the
// tests' control.
jest.mock('@/root/RootNavigator', () => ({
  RootNavigator: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="start.screen">start</MockText>;
  },
}));

const mockReportError = fakeReportClient.reportError;

const ANDROID_IMAGE = 'https://images.example.test/android.png';
const APPLE_IMAGE = 'https://images.example.test/apple.png';

function message(notification?: PushNotification): PushMessage {
  return { messageId: 'm-1', data: { kind: 'promo' }, notification };
}

/**
 * The empty async act lets promises started on mount, such as the token request, settle and apply
 * their state updates before a test looks at the result.
 */
async function renderApp() {
  render(<MyApp />);
  await act(async () => {});
}

/**
 * Delivery changes the store outside React's own events; act makes the sheet render before the
 * next expectation.
 */
function deliver(send: (m: PushMessage) => void, m: PushMessage) {
  act(() => send(m));
}

// The host must be cleared here too: the waiting-message test below expects no screen to have
// named itself, while the sheet tests before it set "home".
beforeEach(() => {
  resetPush();
  resetOrientation();
  resetLocalNotifications();
  pushNotificationDetail.reset();
  MyApp.tokenPushNotification = undefined;
  mockReportError.mockClear();
});

describe('the push-detail sheet', () => {
  beforeEach(() => {
    MyApp.notificationContext = 'home';
  });

  // With both images the Android one wins, and an empty address counts as no image, so no image
  // element is rendered.
  it.each([
    ['title, body and an Android image', { android: { imageUrl: ANDROID_IMAGE } }, ANDROID_IMAGE],
    ['only an Apple image', { apple: { imageUrl: APPLE_IMAGE } }, APPLE_IMAGE],
    ['both images', { android: { imageUrl: ANDROID_IMAGE }, apple: { imageUrl: APPLE_IMAGE } }, ANDROID_IMAGE],
    ['no image', {}, undefined],
    ['empty image addresses', { android: { imageUrl: '' }, apple: { imageUrl: '' } }, undefined],
  ])('shows a foreground message with %s', async (_case, images, expectedImage) => {
    await renderApp();
    deliver(deliverForegroundMessage, message({ title: 'Double balance', body: 'Today only', ...images }));

    expect(screen.getByTestId('push.sheet.title')).toHaveTextContent('Double balance');
    expect(screen.getByTestId('push.sheet.body')).toHaveTextContent('Today only');
    if (expectedImage) {
      expect(screen.getByTestId('push.sheet.image').props.source).toEqual({ uri: expectedImage });
    } else {
      expect(screen.queryByTestId('push.sheet.image')).toBeNull();
    }
  });

  it('shows a message opened from the notification tray', async () => {
    await renderApp();
    deliver(deliverOpenedMessage, message({ title: 'Your order', body: 'was delivered' }));
    expect(screen.getByTestId('push.sheet.title')).toHaveTextContent('Your order');
  });

  // The same message goes through both listeners, so neither route may open an empty sheet.
  it.each([
    ['a data-only message', message(undefined)],
    ['a notification with neither text nor image', message({ title: '', body: '' })],
  ])('shows nothing for %s', async (_case, m) => {
    await renderApp();
    deliver(deliverForegroundMessage, m);
    deliver(deliverOpenedMessage, m);
    expect(screen.queryByTestId('push.sheet')).toBeNull();
  });

  it('shows a notification without a title with its body only', async () => {
    await renderApp();
    deliver(deliverForegroundMessage, message({ body: 'Only a body' }));
    expect(screen.queryByTestId('push.sheet.title')).toBeNull();
    expect(screen.getByTestId('push.sheet.body')).toHaveTextContent('Only a body');
  });

  // Messages wait in order of arrival: the first press reveals "Second", the next one leaves
  // nothing to show.
  it('closes on a tap outside and then shows the next waiting message', async () => {
    await renderApp();
    deliver(deliverForegroundMessage, message({ title: 'First' }));
    deliver(deliverForegroundMessage, message({ title: 'Second' }));

    fireEvent.press(screen.getByTestId('push.sheet.backdrop'));
    expect(screen.getByTestId('push.sheet.title')).toHaveTextContent('Second');

    fireEvent.press(screen.getByTestId('push.sheet.backdrop'));
    expect(screen.queryByTestId('push.sheet')).toBeNull();
  });
});

describe('a push message before any screen can host the sheet', () => {
  it('is kept and shown once a screen names itself as host', async () => {
    await renderApp();
    deliver(deliverForegroundMessage, message({ title: 'Welcome offer', body: 'Top up now' }));
    expect(screen.queryByTestId('push.sheet')).toBeNull();

    // The static setter passes the name on to the store, which makes the mounted sheet render,
    // hence the act.
    act(() => {
      MyApp.notificationContext = 'home';
    });

    expect(screen.getByTestId('push.sheet.title')).toHaveTextContent('Welcome offer');
  });
});

describe('MyApp', () => {
  it('keeps the device token, locks portrait and sets up local notifications', async () => {
    expect(MyApp.tokenPushNotification).toBeUndefined();
    await renderApp();
    expect(MyApp.tokenPushNotification).toBe(TEST_PUSH_TOKEN);
    // The lock is requested on mount and again after each update, for example when the token
    // enters the state, so only a minimum is checked. Local notifications are set up on mount
    // alone, so that count is exact.
    expect(portraitLockRequests()).toBeGreaterThan(0);
    expect(localNotificationInitializations()).toBe(1);
    expect(screen.getByTestId('start.screen')).toBeTruthy();
  });

  // A language without translations falls back to English: fr-FR gives "en".
  it.each([
    ['es-MX', 'es'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
  ])('marks the page with the language of the active locale (device %s: %s)', async (deviceLocale, language) => {
    resetPage();
    // MyApp reads the locale when it is constructed, so the device locale must be set before
    // rendering. By the time it is restored the page is already marked, and the finally block
    // keeps a failed render from passing its locale on to later tests.
    setDeviceLocale(deviceLocale);
    try {
      await renderApp();
    } finally {
      resetDeviceLocale();
    }
    expect(pageLanguage()).toBe(language);
  });

  // MyApp catches the rejection and returns before storing anything; the very same error object
  // must reach the report client.
  it('reports a failed token request and leaves the token unset', async () => {
    const failure = new Error('no push service');
    failTokenRequests(failure);
    await renderApp();
    expect(MyApp.tokenPushNotification).toBeUndefined();
    expect(mockReportError).toHaveBeenCalledWith(failure);
  });

  it('stops listening when it unmounts', async () => {
    // With a host named, a listener left behind would make the message current at once. Nothing is
    // rendered after the unmount, so the store is checked instead of the screen.
    MyApp.notificationContext = 'home';
    render(<MyApp />).unmount();
    deliver(deliverForegroundMessage, message({ title: 'Late' }));
    expect(pushNotificationDetail.current()).toBeUndefined();
  });
});
