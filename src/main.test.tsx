/*
 * Runs main with registration, configuration, error client, handler installer and navigator
 * mocked, and checks both start-up outcomes: the app with error reporting, or the
 * invalid-configuration screen. Tests steer the mocks through module-level variables, which
 * beforeEach resets.
 */
import type React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { InvalidConfigError } from '@/config/AppConfig';
import { requestedChannels, resetLocalNotifications } from '../test/platform/localNotifications';
import { SentryQVClient } from '@/core/reporting/SentryQVClient';
import { main } from './main';

/**
 * Jest hoists the mock factories above the imports and accepts outer variables in them when the
 * name starts with mock, so the prefix has to stay.
 */
const mockRegistered: React.ComponentType[] = [];
jest.mock('expo', () => ({
  registerRootComponent: (component: React.ComponentType) => mockRegistered.push(component),
}));

let mockConfigError: Error | undefined;
jest.mock('@/config/AppConfig', () => {
  // The rest of the module stays real, so the InvalidConfigError thrown here is the class that
  // main tests with instanceof.
  const actual = jest.requireActual('@/config/AppConfig');
  return {
    ...actual,
    appConfig: () => {
      // Read on each call, so a test can set the error after the modules have loaded.
      if (mockConfigError) throw mockConfigError;
      return { ...actual.appConfig(), environment: 'Staging' };
    },
  };
});

const mockClient = { environment: 'unset', reportError: jest.fn() };
jest.mock('@/core/reporting/SentryQVClient', () => ({ SentryQVClient: { instance: () => mockClient } }));

const mockInstallHandlers = jest.fn();
jest.mock('@/core/reporting/installGlobalErrorHandlers', () => ({
  installGlobalErrorHandlers: () => mockInstallHandlers(),
}));

jest.mock('@/root/RootNavigator', () => ({
  RootNavigator: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="start.screen">start</MockText>;
  },
}));

beforeEach(() => {
  mockRegistered.length = 0;
  mockConfigError = undefined;
  mockClient.environment = 'unset';
  // The client in use may be another object than mockClient, so it is reset too; a leftover
  // 'Staging' would let the first test pass without main setting it.
  (SentryQVClient.instance() as { environment?: string }).environment = 'unset';
  mockInstallHandlers.mockClear();
  resetLocalNotifications();
});

describe('main', () => {
  it('creates the channel, sets up error reporting and registers the app', async () => {
    main();

    expect(requestedChannels()).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', importance: 'high' }),
    ]);
    // The client main configured: the screen tests' shared double, or this file's own.
    expect((SentryQVClient.instance() as { environment?: string }).environment).toBe('Staging');
    expect(mockInstallHandlers).toHaveBeenCalledTimes(1);
    expect(mockRegistered).toHaveLength(1);
    const Root = mockRegistered[0];
    render(<Root />);
    // Lets pending promises and the updates they cause settle inside act before the screen is
    // queried.
    await act(async () => {});
    expect(screen.getByTestId('start.screen')).toBeTruthy();
  });

  it('shows that the configuration is invalid instead of crashing', async () => {
    mockConfigError = new InvalidConfigError('EXPO_PUBLIC_API_BASE_URL must end in "/api"');
    // main prints the configuration problem with console.error on this path; the stub keeps it out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(() => main()).not.toThrow();

    // main returns before the installer when the configuration is invalid.
    expect(mockInstallHandlers).not.toHaveBeenCalled();
    const Screen = mockRegistered[0];
    render(<Screen />);
    expect(await screen.findByText(/not configured correctly/)).toBeTruthy();
    expect(screen.getByTestId('config.invalid')).toBeTruthy();
  });
});
