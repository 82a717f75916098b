import { type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslateOnDemand } from '@/core/i18n/LocalizationProvider';
import { focusScreenStart } from '@/platform/page';
import { isHistoryStep, useHistoryGuard } from './historyGuard';
import { RouteResolverProvider } from './nav';
import { resolveRouteName, type RouteParams, type RouteTable } from './RouteTable';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/**
 * A native stack with one screen per name of the table. Each screen gets `screenProps` and the
 * argument its route was pushed with, as the prop `arg`. A route of what has ended (see
 * historyGuard) shows nothing; the browser's Back or Forward from a page that ends a flow goes
 * the app's own way back (a pop, which the page may handle as it handles its back arrow).
 */
export function RouteStack<P extends object>({ table, screenProps }: { table: RouteTable<P>; screenProps: P }) {
  // The titles are read each time the stack renders (a push, a pop), so the loading of the texts,
  // while only the splash screen is shown, does not render every screen of the stack again.
  const translate = useTranslateOnDemand();
  const guard = useHistoryGuard();
  const resolve = useCallback((name: string) => resolveRouteName(table, name), [table]);
  const flowEnds = useMemo(() => Object.keys(table.routes).filter((name) => table.routes[name].endsFlow), [table]);
  // Before any of this stack's pages can be shown, so that the guard knows them from their first state.
  guard.addFlowEnds(flowEnds);
  return (
    <RouteResolverProvider value={resolve}>
      <Stack.Navigator initialRouteName={table.initial} screenOptions={{ headerShown: false }}>
        {Object.entries(table.routes).map(([name, entry]) => {
          const Screen = entry.screen;
          return (
            <Stack.Screen
              key={name}
              name={name}
              options={() => ({
                animation: entry.animation ?? 'default',
                title: entry.title === undefined ? undefined : translate(entry.title),
              })}
              listeners={
                entry.endsFlow
                  ? ({ navigation, route }) => ({
                      beforeRemove: (event) => {
                        if (event.defaultPrevented || guard.isRetired(route.key) || !isHistoryStep(event.data.action))
                          return;
                        event.preventDefault();
                        navigation.dispatch({ ...StackActions.pop(), target: navigation.getState().key });
                      },
                    })
                  : undefined
              }
            >
              {({ route }) =>
                guard.isRetired(route.key) ? null : (
                  // A screen whose code is still loading shows nothing until it is there (see lazyScreen);
                  // its frame mounts with it, so the focus moves to the screen once it is shown.
                  <Suspense fallback={null}>
                    <ScreenFrame>
                      <Screen {...screenProps} arg={route.params?.arg} />
                    </ScreenFrame>
                  </Suspense>
                )
              }
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    </RouteResolverProvider>
  );
}

/**
 * Holds one screen of a stack. Each time the screen comes into view (pushed, uncovered by a pop,
 * its tab selected, its stack shown after a sign-in or log-out) the keyboard focus moves to its
 * start, so the next Tab goes on from there and not from the top of the page.
 */
function ScreenFrame({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const shown = useIsFocused();
  useEffect(() => {
    if (shown) focusScreenStart(frame.current);
  }, [shown]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
