import { useMemo } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { useAppConfig } from '@/config/AppConfigProvider';
import { DialogHost } from '@/core/ui/DialogHost';
import { colors } from '@/core/ui/theme';
import { ToastHost } from '@/core/ui/Toast';
import { preloadRootRoutes, rootRouteTable } from './generateRoute';
import { flushPendingRootNavigation } from '@/core/navigation/nav';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ROOT_INITIAL_ROUTE } from '@/core/navigation/rootRouteNames';
import { RouteStack } from '@/core/navigation/RouteStack';
import { createHistoryGuard, HistoryGuardProvider } from '@/core/navigation/historyGuard';
import { rootLinking } from '@/core/navigation/webLinking';

// Route arguments are records (an order, a card); the navigation state is never persisted and the
// browser's address shows no arguments, so values that are not plain JSON are fine there.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const noScreenProps = {};

// The browser's Back and Forward go through React Navigation's linking; devices keep their own back.
const linking = { ...rootLinking, enabled: Platform.OS === 'web' };

const restartAtSplash = () => navigationRef.resetRoot({ index: 0, routes: [{ name: ROOT_INITIAL_ROUTE }] });

/**
 * The root's state first changes when the splash gives way to the first screen: from then on, the
 * other screens' code loads in idle time.
 */
function preloadAfterFirstScreen(): () => void {
  let scheduled = false;
  return () => {
    if (scheduled) return;
    scheduled = true;
    preloadRootRoutes();
  };
}

// Back or Forward into a finished payment keeps the app where it was. A copy: the browser history
// records a state only when it is a new object, and the entry that Back or Forward reached must
// take the state and the address the app stays at.
const stayWhereItWas = (state: NonNullable<Parameters<typeof navigationRef.resetRoot>[0]>) =>
  navigationRef.resetRoot({ ...state });

/** The app's navigators with the toast and dialog hosts above them; the splash screen opens first. */
export function RootNavigator({ theme }: { theme?: Theme }) {
  const { appName } = useAppConfig();
  const historyGuard = useMemo(() => createHistoryGuard(restartAtSplash, stayWhereItWas), []);
  const onStateChange = useMemo(() => {
    const preload = preloadAfterFirstScreen();
    return (state: NavigationState | undefined) => {
      preload();
      historyGuard.onStateChange(state);
    };
  }, [historyGuard]);
  // The page's title is the shown screen's title, or the app's name; never a route name.
  const documentTitle = useMemo(
    () => ({
      formatter: (options: { title?: unknown } | undefined) =>
        (typeof options?.title === 'string' && options.title) || appName,
    }),
    [appName],
  );
  return (
    <View style={styles.window}>
      <View testID="app.column" style={styles.column}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={documentTitle}
          onReady={flushPendingRootNavigation}
          onStateChange={onStateChange}
        >
          <HistoryGuardProvider value={historyGuard}>
            <RouteStack table={rootRouteTable} screenProps={noScreenProps} />
          </HistoryGuardProvider>
        </NavigationContainer>
        <ToastHost />
        <DialogHost />
      </View>
    </View>
  );
}

/** The widest the pages grow: on a wide window they keep a tablet's width in the middle. */
const MAX_PAGE_WIDTH = 600;

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.grey200 },
  column: { flex: 1, width: '100%', maxWidth: MAX_PAGE_WIDTH, alignSelf: 'center', backgroundColor: colors.page },
});
