import React from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { NavigationContainer, Theme } from '@react-navigation/native';
import { DialogHost } from '@/core/ui/DialogHost';
import { ToastHost } from '@/core/ui/Toast';
import { rootRouteTable } from './generateRoute';
import { flushPendingRootNavigation } from '@/core/navigation/nav';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RouteStack } from '@/core/navigation/RouteStack';

// Route arguments are records (an order, a card); the navigation state is never persisted or
// linked to, so values that are not plain JSON are fine there.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const noScreenProps = {};

/** The app's navigators with the toast and dialog hosts above them; the splash screen opens first. */
export function RootNavigator({ theme }: { theme?: Theme }) {
  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef} theme={theme} onReady={flushPendingRootNavigation}>
        <RouteStack table={rootRouteTable} screenProps={noScreenProps} />
      </NavigationContainer>
      <ToastHost />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
