/*
 * Mounts one tab screen per entry of allDestinations and switches between them by index. Both the
 * bar and the screens below select a tab through changeTab, which screens reach by way of the
 * context. changeTab first raises the counter that listening pages depend on, then sends a jump
 * action to the navigator. It gets that navigator from a ref that renderTabBar fills on render, so
 * the bar must have rendered before a jump can happen. Two start-up tasks, the version check and
 * the biometric offer, run once after the first mount.
 */
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { type NavigationProp, type ParamListBase, TabActions, useIsFocused } from '@react-navigation/native';
import { STORE_IDS, UpdateVersion } from '@/core/device/UpdateVersion';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { tabScreenName } from '@/core/navigation/tabScreenName';
import { pushNotificationDetail } from '@/core/push/pushNotificationDetail';
import { logError } from '@/core/logging/log';
import { hiddenSubtreeProps } from '@/platform/page';
import { CustomerViewContainerContext } from './CustomerViewContainerContext';
import { allDestinations, type Destination } from './Destination';
import { offerBiometricLogin } from './offerBiometricLogin';
import { ShiftingTabBar } from './ShiftingTabBar';

export {
  CustomerViewContainerContext,
  useCustomerViewContainer,
  useTabChangeSignal,
} from './CustomerViewContainerContext';
export type { CustomerViewContainerValue } from './CustomerViewContainerContext';

const Tab = createBottomTabNavigator();

// Fast-out-slow-in, 200 ms.
const crossFade = {
  animation: 'timing' as const,
  config: { duration: 200, easing: Easing.bezier(0.4, 0, 0.2, 1) },
};

/**
 * With lazy off, every tab root mounts at once and not on its first visit, so effects in all of
 * them run as soon as the container appears.
 */
const screenOptions = {
  headerShown: false,
  lazy: false,
  animation: 'fade' as const,
  transitionSpec: crossFade,
  sceneStyle: { backgroundColor: 'transparent' },
};

/** The root of a tab: its own stack of pages, built by the app's tab route tables. */
export type TabRoot = ComponentType<{ destination: Destination }>;

/** Builds the root of each tab by its destination. */
type TabRoots = (destination: Destination) => TabRoot;

function TabLayer({ destination, tabRoots }: { destination: Destination; tabRoots: TabRoots }) {
  // Follows the navigator's focus, so switching tabs renders this layer again and flips both touch
  // handling and the hidden props.
  const focused = useIsFocused();
  // This lookup runs on every render, so tabRoots must return the same component for the same
  // destination. A new component type would make React unmount the tab and lose its stack of
  // pages.
  const Root = tabRoots(destination);
  return (
    <View
      testID={`container.page.${destination.route}`}
      style={[styles.layer, { pointerEvents: focused ? 'auto' : 'none' }]}
      // A tab not shown stays mounted (and keeps its pages) but takes no focus and is not read out.
      {...hiddenSubtreeProps(!focused)}
    >
      <Root destination={destination} />
    </View>
  );
}

/** The screen of a signed-in customer: four tabs, each with its own stack, always mounted. */
export function CustomerViewContainer({ generateCustomerRoutes }: { generateCustomerRoutes: TabRoots }) {
  const translate = useTranslate();
  const [tabChangeCount, setTabChangeCount] = useState(0);
  // A ref and not state: writing it while the bar renders causes no further render, and changeTab
  // can read the latest navigator without listing it as a dependency.
  const tabs = useRef<{ navigation: NavigationProp<ParamListBase>; key: string } | null>(null);

  const changeTab = useCallback((index: number) => {
    // An index outside the list, such as 4 with four tabs, finds nothing and leaves both the
    // counter and the shown tab alone.
    const destination = allDestinations[index];
    if (!destination) return;
    setTabChangeCount((count) => count + 1);
    const current = tabs.current;
    // The target key addresses the jump to this tab navigator's own state, so a nested or parent
    // navigator does not take it. Before the bar has rendered the ref is null and only the counter
    // grows.
    current?.navigation.dispatch({ ...TabActions.jumpTo(tabScreenName(destination.route)), target: current.key });
  }, []);
  // changeTab never changes identity, so consumers of the context get a new value only when the
  // counter grows.
  const container = useMemo(() => ({ changeTab, tabChangeCount }), [changeTab, tabChangeCount]);

  // Push-detail sheets open over the container while it is shown.
  useEffect(() => {
    // Having no dependency list, the effect sets the host again after every render of the
    // container.
    pushNotificationDetail.host = 'customer-container-page';
  });

  const started = useRef(false);
  useEffect(() => {
    // The effect runs again when translate changes, for example with another language; the ref
    // keeps the check and the offer from starting a second time.
    if (started.current) return;
    started.current = true;
    // Neither task is awaited, so each fails on its own: a rejected version check is logged and
    // the biometric offer still starts.
    new UpdateVersion(STORE_IDS).statusCheck().catch(logError);
    offerBiometricLogin(translate).catch(logError);
  }, [translate]);

  // Keeps each render function the same between renders, so a growing counter does not hand the
  // navigator new screen children.
  const tabLayers = useMemo(
    () =>
      allDestinations.map((destination) => ({
        destination,
        render: () => <TabLayer destination={destination} tabRoots={generateCustomerRoutes} />,
      })),
    [generateCustomerRoutes],
  );

  const renderTabBar = useCallback(
    ({ state, navigation }: BottomTabBarProps) => {
      tabs.current = { navigation: navigation as unknown as NavigationProp<ParamListBase>, key: state.key };
      return <ShiftingTabBar destinations={allDestinations} selected={state.index} onSelect={changeTab} />;
    },
    [changeTab],
  );

  return (
    <CustomerViewContainerContext.Provider value={container}>
      <View testID="container" style={styles.page}>
        <Tab.Navigator backBehavior="none" screenOptions={screenOptions} tabBar={renderTabBar}>
          {tabLayers.map(({ destination, render }) => (
            <Tab.Screen key={destination.route} name={tabScreenName(destination.route)}>
              {render}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </View>
    </CustomerViewContainerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  layer: { flex: 1 },
});
