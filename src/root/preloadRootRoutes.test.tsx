/*
 * Checks when the code of each root screen is loaded. Every mocked screen module adds its route
 * name to a shared list as its factory runs, so the list shows what has been loaded so far. The
 * test compares it twice, on the splash and after the welcome screen has opened, and then checks
 * that a preloaded screen appears without waiting.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { nav } from '@/core/navigation/nav';
import { RootNavigator } from './RootNavigator';

// Every screen module stands in by its route name and notes when its code is loaded. (The list
// lives on the function: the eager modules load while the imports above run, before any const.)
function mockLoadedModules(): string[] {
  // A function declaration is usable before its line is reached, and so is a property kept on it.
  // The first call creates the list and later calls return the same one.
  const holder = mockLoadedModules as { list?: string[] };
  return (holder.list ??= []);
}
function mockScreenModule(exportName: string, routeName: string) {
  // Runs when the module is first required, not when `jest.mock` is called, so an entry means the
  // code was really loaded.
  mockLoadedModules().push(routeName);
  const { placeholderScreen } = jest.requireActual('../../test/navigation');
  return { [exportName]: placeholderScreen(routeName) };
}
jest.mock('@/features/splash/Splash', () => mockScreenModule('Splash', 'splashScreen'));
jest.mock('@/features/welcome/Home', () => mockScreenModule('Home', 'home'));
jest.mock('@/features/signin/Login', () => mockScreenModule('Login', 'login'));
jest.mock('@/features/register/Register', () => mockScreenModule('Register', 'register'));
jest.mock('@/features/register/SocialRegister', () => mockScreenModule('SocialRegister', 'social-register'));
jest.mock('@/features/verification/VerifyCode', () => mockScreenModule('VerifyCode', 'verify-code'));
jest.mock('@/features/verification/SocialVerifyCode', () =>
  mockScreenModule('SocialVerifyCode', 'social-verify-screen'),
);
jest.mock('@/features/personal-info/PersonalInformation', () =>
  mockScreenModule('PersonalInformation', 'personal-information'),
);
jest.mock('@/features/password-reset/ForgotPasswordView', () =>
  mockScreenModule('ForgotPasswordView', 'forgot-password'),
);
jest.mock('./CustomerContainerPage', () => mockScreenModule('CustomerContainerPage', 'customer-container-page'));

/**
 * The order here does not matter, as both sides are sorted before they are compared. Duplicates
 * would still show.
 */
const LOADED_LATER = [
  'customer-container-page',
  'forgot-password',
  'login',
  'personal-information',
  'register',
  'social-register',
  'social-verify-screen',
  'verify-code',
];

// Done here and not at the end of the test, so that a failing test does not leave fake timers
// behind.
afterEach(() => jest.useRealTimers());

describe('root routes at start', () => {
  it('load only the splash and the welcome slides, the rest in idle time once the first screen is up', async () => {
    // Has to come before rendering, so that timers set while mounting are under the test's
    // control.
    jest.useFakeTimers();
    render(<RootNavigator />);
    expect(screen.getByTestId('placeholder.splashScreen')).toBeTruthy();
    // Gives a preload that started too early the chance to run while the splash is still showing;
    // the list must not grow.
    await act(async () => jest.runOnlyPendingTimers());
    // Sorting works in place, so a copy is sorted to leave the shared list as it was recorded.
    expect([...mockLoadedModules()].sort()).toEqual(['home', 'splashScreen']);

    act(() => nav.root.pushAndRemoveAll('home'));
    // Leaving the splash is what allows the preload; running the timers lets the idle work begin.
    await act(async () => jest.runOnlyPendingTimers());
    // Dynamic imports finish through promises, so the list may fill only some time after the
    // timers have run.
    await waitFor(() =>
      expect([...mockLoadedModules()].sort()).toEqual(['home', 'splashScreen', ...LOADED_LATER].sort()),
    );

    // Loaded ahead: a later tap shows its screen at once.
    act(() => nav.root.push('login'));
    // Deliberately a synchronous query: a screen still waiting for its code would fail here.
    expect(screen.getByTestId('placeholder.login')).toBeTruthy();
  });
});
