import { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type AppConfig, appConfig } from '@/config/AppConfig';
import { AppConfigProvider } from '@/config/AppConfigProvider';
import {
  CustomerViewContainerContext,
  type CustomerViewContainerValue,
} from '@/core/container/CustomerViewContainerContext';
import { AppLocalizations } from '@/core/i18n/AppLocalizations';
import { LocalizationProvider } from '@/core/i18n/LocalizationProvider';
import { flushPendingRootNavigation } from '@/core/navigation/nav';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RouteStack } from '@/core/navigation/RouteStack';
import type { RouteTable, ScreenProps } from '@/core/navigation/RouteTable';
import { closeAllDialogs, DialogHost } from '@/core/ui/DialogHost';
import { resetToastForTests, ToastHost } from '@/core/ui/Toast';
import englishTexts from '../lang/en.json';

export interface ProviderOptions {
  /** The AppConfig above the screen; the process-wide one when absent. */
  config?: AppConfig;
  /**
   * Renders the element as the first screen ("test.screen") of a stack in a NavigationContainer
   * on the app's root ref, so `useNav()` and `nav.root` work; `routes` adds screens it can open.
   */
  navigation?: boolean | { routes?: Record<string, ComponentType<ScreenProps<unknown>>> };
  /** The translation table; without it the active one (keys answer themselves until it loads). */
  localizations?: AppLocalizations;
  /** Stands in for the signed-in container (`useCustomerViewContainer`, `useTabChangeSignal`). */
  container?: Partial<CustomerViewContainerValue>;
}

const TEST_SCREEN = 'test.screen';

function withNavigation(ui: ReactElement, routes: Record<string, ComponentType<ScreenProps<unknown>>>): ReactNode {
  const table: RouteTable = {
    initial: TEST_SCREEN,
    fallback: TEST_SCREEN,
    routes: {
      [TEST_SCREEN]: { screen: () => ui },
      ...Object.fromEntries(Object.entries(routes).map(([name, screen]) => [name, { screen }])),
    },
  };
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingRootNavigation}>
      <RouteStack table={table} screenProps={{}} />
    </NavigationContainer>
  );
}

/** A loaded table for `localizations` (the English one unless given): `await loadedLocalizations()`. */
export async function loadedLocalizations(table: Record<string, string> = englishTexts): Promise<AppLocalizations> {
  const localizations = new AppLocalizations('en_US', async () => table);
  await localizations.load();
  return localizations;
}

/**
 * The English text of a key: what a screen shows with `loadedLocalizations()`. A key without a
 * text fails the test, so a screen that shows a bare key can never pass for one that shows its text.
 */
export function englishText(key: string): string {
  const text = (englishTexts as Record<string, string>)[key];
  if (text === undefined) throw new Error(`lang/en.json has no text for "${key}"`);
  return text;
}

/** Renders `ui` under every provider the app puts above its screens, with the dialog host on top. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  closeAllDialogs();
  resetToastForTests();
  const { navigation } = options;
  let content: ReactNode = navigation ? withNavigation(ui, navigation === true ? {} : (navigation.routes ?? {})) : ui;
  if (options.container) {
    const container: CustomerViewContainerValue = { changeTab: () => {}, tabChangeCount: 0, ...options.container };
    content = (
      <CustomerViewContainerContext.Provider value={container}>{content}</CustomerViewContainerContext.Provider>
    );
  }
  return render(
    <AppConfigProvider config={options.config ?? appConfig()}>
      <LocalizationProvider localizations={options.localizations}>
        <View style={{ flex: 1 }}>
          {content}
          <ToastHost />
          <DialogHost />
        </View>
      </LocalizationProvider>
    </AppConfigProvider>,
  );
}
