// The device adapter, on a stand-in for expo-notifications and the platform name.
import { HIGH_IMPORTANCE_CHANNEL } from '@/root/notificationChannel';
import { createNotificationChannel, initializeLocalNotifications } from './index';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockOS = 'android';
jest.mock('react-native', () => ({
  Platform: {
    // A getter, because the factory runs while the imports load, before `mockOS` has its value; it
    // also lets a test switch the platform after the adapter was imported.
    get OS() {
      return mockOS;
    },
  },
}));

/**
 * Channels that already exist, by id; an id not in here reads as null, which makes the adapter
 * create the channel.
 */
const mockExisting = new Map<string, object>();
const mockSetChannel = jest.fn();
const mockSetHandler = jest.fn();
const mockRequestPermissions = jest.fn();
// The adapter reads `AndroidImportance.HIGH` as it loads, so that value must be ready at once. The
// functions wrap their mocks in arrows, so the constants above are looked up only when a test
// calls them.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  getNotificationChannelAsync: async (id: string) => mockExisting.get(id) ?? null,
  setNotificationChannelAsync: async (...args: unknown[]) => mockSetChannel(...args),
  setNotificationHandler: (handler: unknown) => mockSetHandler(handler),
  requestPermissionsAsync: async (options: unknown) => mockRequestPermissions(options),
}));

beforeEach(() => {
  mockOS = 'android';
  // `clearAllMocks` resets recorded calls only, so the map needs its own clearing, or a channel
  // set by one test would stop the creation in another.
  mockExisting.clear();
  jest.clearAllMocks();
});

describe('createNotificationChannel', () => {
  it('creates the high-importance channel on Android with badge, default sound and vibration, no lights', async () => {
    await createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(mockSetChannel).toHaveBeenCalledTimes(1);
    // The importance "high" goes through the adapter's table to the mocked HIGH, hence 6;
    // `playSound: true` becomes the sound name "default".
    expect(mockSetChannel).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 6,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  });

  it('leaves a channel that exists from an earlier start unchanged', async () => {
    mockExisting.set('high_importance_channel', { id: 'high_importance_channel' });
    await createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(mockSetChannel).not.toHaveBeenCalled();
  });

  it('does nothing on iOS', async () => {
    mockOS = 'ios';
    await createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(mockSetChannel).not.toHaveBeenCalled();
  });
});

describe('initializeLocalNotifications', () => {
  it('on iOS asks for alert, sound and badge and presents only local notifications', async () => {
    mockOS = 'ios';
    await initializeLocalNotifications();
    expect(mockRequestPermissions).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });

    // Index 0 is this test's own registration, since the recorded calls are cleared before each
    // test.
    const { handleNotification } = mockSetHandler.mock.calls[0][0];
    const presented = (trigger: unknown) => handleNotification({ request: { trigger } });
    // A null trigger counts as local, so the flags are true; a trigger of type "push" turns them
    // false.
    await expect(presented(null)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    await expect(presented({ type: 'push' })).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
  });

  it('does nothing on Android', async () => {
    await initializeLocalNotifications();
    expect(mockRequestPermissions).not.toHaveBeenCalled();
    expect(mockSetHandler).not.toHaveBeenCalled();
  });
});
