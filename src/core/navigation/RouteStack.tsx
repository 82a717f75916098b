import React, { ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { focusScreenStart } from '@/platform/page';
import { RouteResolverProvider } from './nav';
import { resolveRouteName, RouteParams, RouteTable } from './RouteTable';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/**
 * A native stack with one screen per name of the table. Each screen gets `screenProps` and the
 * argument its route was pushed with, as the prop `arg`.
 */
export function RouteStack<P extends object>({ table, screenProps }: { table: RouteTable<P>; screenProps: P }) {
  const translate = useTranslate();
  const resolve = useCallback((name: string) => resolveRouteName(table, name), [table]);
  return (
    <RouteResolverProvider value={resolve}>
      <Stack.Navigator initialRouteName={table.initial} screenOptions={{ headerShown: false }}>
        {Object.entries(table.routes).map(([name, entry]) => {
          const Screen = entry.screen;
          return (
            <Stack.Screen
              key={name}
              name={name}
              options={{
                animation: entry.animation ?? 'default',
                title: entry.title === undefined ? undefined : translate(entry.title),
              }}
            >
              {({ route }) => (
                <ScreenFrame>
                  <Screen {...screenProps} arg={route.params?.arg} />
                </ScreenFrame>
              )}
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
