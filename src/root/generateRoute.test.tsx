/*
 * Tests the top-level routes at three levels: `generateRoute` as a plain name lookup,
 * `RootNavigator` with the real route table, and the `nav.root` operations on a small stack of
 * identical pages. The screens are replaced by placeholders, so a test sees only which route
 * opened and with what argument. `rootRouteNames` lists the stack bottom first, and most checks
 * compare that list.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { generateRoute } from './generateRoute';
import { nav } from '@/core/navigation/nav';
import { RootNavigator } from './RootNavigator';
import { ROOT_ROUTE_NAMES } from '@/core/navigation/rootRouteNames';
import { rootRouteNames } from '../../test/navigation';
import type { RootRouteName } from '@/core/navigation/rootRouteNames';

// Screens of other features stand in by their names.
jest.mock('@/features/splash/Splash', () => {
  // Jest moves `jest.mock` calls above the imports, so a factory cannot use the imported `Text`
  // and has to require its own. The `mock` prefix is what Jest demands of outside names used in a
  // factory.
  const { Text: MockText } = jest.requireActual('react-native');
  return { Splash: () => <MockText testID="screen.splash">splash</MockText> };
});
jest.mock('@/features/welcome/Home', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Home: () => <MockText testID="screen.home">home</MockText> };
});
jest.mock('@/features/signin/Login', () => ({
  Login: jest.requireActual('../../test/navigation').placeholderScreen('login'),
}));
jest.mock('@/features/register/Register', () => ({
  Register: jest.requireActual('../../test/navigation').placeholderScreen('register'),
}));
jest.mock('@/features/register/SocialRegister', () => ({
  SocialRegister: jest.requireActual('../../test/navigation').placeholderScreen('social-register'),
}));
jest.mock('@/features/verification/SocialVerifyCode', () => ({
  SocialVerifyCode: jest.requireActual('../../test/navigation').placeholderScreen('social-verify-screen'),
}));
jest.mock('@/features/password-reset/ForgotPasswordView', () => ({
  ForgotPasswordView: jest.requireActual('../../test/navigation').placeholderScreen('forgot-password'),
}));
// The two screens that take an argument show what they got.
jest.mock('@/features/verification/VerifyCode', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // The argument is shown as JSON, which keeps its type visible: the number 2 reads 2, while a
    // text keeps its quotes.
    VerifyCode: ({ arg }: { arg: unknown }) => (
      <MockText testID="placeholder.verify-code.arg">{JSON.stringify(arg)}</MockText>
    ),
  };
});
jest.mock('@/features/personal-info/PersonalInformation', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    PersonalInformation: ({ arg }: { arg: unknown }) => (
      <MockText testID="placeholder.personal-information.arg">{JSON.stringify(arg)}</MockText>
    ),
  };
});
// Replacing the container keeps its four tabs, and the requests their pages make, out of these
// tests.
jest.mock('./CustomerContainerPage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { CustomerContainerPage: () => <MockText testID="screen.container">container</MockText> };
});

describe('generateRoute', () => {
  it.each(ROOT_ROUTE_NAMES.map((name) => [name]))('"%s" opens its own route', (name) => {
    expect(generateRoute(name).name).toBe(name);
  });

  // Names match exactly, so a capital letter or a trailing blank is enough to miss. `constructor`
  // and `toString` exist on every plain object by inheritance; a lookup that did not restrict
  // itself to the table's own names would find them and return something that is not a route.
  it.each(['Home', 'HOME', 'Login', '', 'unknown', 'verify-code ', 'constructor', 'toString'])(
    '"%s" falls back to "home"',
    (name) => {
      expect(generateRoute(name).name).toBe('home');
    },
  );

  it('hands the argument on unchanged', () => {
    expect(generateRoute('verify-code', 2).arg).toBe(2);
  });
});

describe('RootNavigator', () => {
  it('opens on the splash screen', () => {
    // The splash is not a lazy screen, so it is there synchronously after the first render.
    render(<RootNavigator />);
    expect(screen.getByTestId('screen.splash')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['splashScreen']);
  });

  // The 0 matters here: it is a valid type, and a truthiness check on the argument along the way
  // would lose it. The screen is lazy, hence the awaited query.
  it.each([0, 1, 2])('"verify-code" pushed with %i gives the screen that verification type', async (type) => {
    render(<RootNavigator />);
    act(() => nav.root.push('verify-code', type));
    expect(await screen.findByTestId('placeholder.verify-code.arg')).toHaveTextContent(String(type));
  });

  it.each(['HOME', 'no-such-route'])('pushing "%s" opens the welcome screen', (name) => {
    render(<RootNavigator />);
    // Names outside the table's type still open the fallback at run time.
    act(() => nav.root.push(name as RootRouteName));
    // The stack holds the resolved name `home`, not the name that was pushed.
    expect(rootRouteNames()).toEqual(['splashScreen', 'home']);
    expect(screen.getByTestId('screen.home')).toBeTruthy();
  });

  it('after pushAndRemoveAll the container is the only top-level route', async () => {
    render(<RootNavigator />);
    // All three calls run before the stack is read, so the result also shows that the last one
    // clears the routes pushed just before it, together with the splash.
    act(() => {
      nav.root.push('login');
      nav.root.push('register');
      nav.root.pushAndRemoveAll('customer-container-page');
    });
    expect(rootRouteNames()).toEqual(['customer-container-page']);
    expect(await screen.findByTestId('screen.container')).toBeTruthy();
  });

  it('carries out a navigation asked for before the navigator was ready', async () => {
    // No navigator exists yet at this point, so the request has to be held and carried out once
    // one is ready. The splash is then gone from the stack, as after any `pushAndRemoveAll`.
    nav.root.pushAndRemoveAll('personal-information', 'from-sign-in');
    render(<RootNavigator />);
    expect(rootRouteNames()).toEqual(['personal-information']);
    expect(await screen.findByTestId('placeholder.personal-information.arg')).toHaveTextContent('"from-sign-in"');
  });
});

describe('route navigator', () => {
  function Page() {
    return <Text>page</Text>;
  }
  // `home` is registered though no case pushes it beforehand: `popUntil('home')` needs a name that
  // is known but absent from the stack.
  const routes = { login: Page, register: Page, 'forgot-password': Page, home: Page };

  // Builds the stack on top of `test.screen`, the route the test helper starts with, so
  // `renderStack('login')` gives `test.screen`, `login`.
  function renderStack(...pushed: string[]) {
    renderWithProviders(<Page />, { navigation: { routes } });
    act(() => pushed.forEach((name) => nav.root.push(name as RootRouteName)));
  }

  // Each row holds the case's title, the routes pushed beforehand, the action and the expected
  // stack, bottom first. The action is a function so that it runs only after the stack is built.
  // With `login`, `register` and `forgot-password` pushed, `popUntil('login')` removes the upper
  // two and keeps `login` itself.
  it.each<[string, string[], () => void, string[]]>([
    ['pop removes the top route', ['login', 'register'], () => nav.root.pop(), ['test.screen', 'login']],
    ['pop keeps the last route', [], () => nav.root.pop(), ['test.screen']],
    ['replace swaps the top route', ['login'], () => nav.root.replace('register'), ['test.screen', 'register']],
    [
      'popUntil stops at the nearest route of that name',
      ['login', 'register', 'forgot-password'],
      () => nav.root.popUntil('login'),
      ['test.screen', 'login'],
    ],
    [
      'popUntil without such a route stops at the first one',
      ['login', 'register'],
      () => nav.root.popUntil('home'),
      ['test.screen'],
    ],
    [
      'pushAndRemoveUntilFirst keeps only the first route below',
      ['login', 'register'],
      () => nav.root.pushAndRemoveUntilFirst('forgot-password'),
      ['test.screen', 'forgot-password'],
    ],
    ['pushAndRemoveAll leaves one route', ['login', 'register'], () => nav.root.pushAndRemoveAll('home'), ['home']],
  ])('%s', (_case, pushed, action, expected) => {
    renderStack(...pushed);
    act(action);
    expect(rootRouteNames()).toEqual(expected);
  });
});
