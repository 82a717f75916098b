import React, { Suspense, useCallback } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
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
                // A screen whose code is still loading shows nothing until it is there (see lazyScreen).
                <Suspense fallback={null}>
                  <Screen {...screenProps} arg={route.params?.arg} />
                </Suspense>
              )}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    </RouteResolverProvider>
  );
}
