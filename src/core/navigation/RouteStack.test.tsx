/*
 * Renders a real RouteStack in a navigation container to check how page titles follow the loading
 * of the texts. stackWithTexts returns the first page's render count, the localizations still to
 * be loaded, and a container ref that navigates and reads the current options. Both tests start
 * before `load` is called and then await it.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { AppLocalizations } from '@/core/i18n/AppLocalizations';
import { LocalizationProvider } from '@/core/i18n/LocalizationProvider';
import { RouteStack } from './RouteStack';
import type { RouteTable } from './RouteTable';

// A table whose first page has no title, as the splash screen has none, and a titled page above it.
function stackWithTexts() {
  // An object, so that the test reads the live count that First goes on raising, not a copy of the
  // number.
  const renders = { first: 0 };
  function First() {
    renders.first += 1;
    return <Text testID="first">first</Text>;
  }
  function SignIn() {
    return <Text testID="signIn">sign in</Text>;
  }
  const table: RouteTable = {
    initial: 'first',
    fallback: 'first',
    routes: { first: { screen: First }, login: { screen: SignIn, title: 'signIn' } },
  };
  const localizations = new AppLocalizations('es_ES', async () => ({ signIn: 'Iniciar sesión' }));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <LocalizationProvider localizations={localizations}>
      <NavigationContainer ref={ref}>
        <RouteStack table={table} screenProps={{}} />
      </NavigationContainer>
    </LocalizationProvider>,
  );
  return { renders, localizations, ref };
}

describe('RouteStack page titles', () => {
  it('does not render the shown page again when the texts are loaded', async () => {
    const { renders, localizations } = stackWithTexts();
    expect(screen.getByTestId('first')).toBeTruthy();
    // Compared with a baseline rather than with 1, since mounting the navigator may itself render
    // the page more than once.
    const before = renders.first;

    await act(() => localizations.load());

    expect(renders.first).toBe(before);
  });

  it('titles a page pushed after the texts are loaded with its loaded text', async () => {
    const { localizations, ref } = stackWithTexts();
    expect(ref.getCurrentOptions()).toMatchObject({ title: undefined });

    await act(() => localizations.load());
    // The push renders the stack again, which calls the route's `options` function anew; that is
    // when the loaded text is picked up.
    act(() => ref.navigate('login'));

    expect(await screen.findByTestId('signIn')).toBeTruthy();
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Iniciar sesión' });
  });
});
