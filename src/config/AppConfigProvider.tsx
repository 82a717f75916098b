import type React from 'react';
import { createContext, useContext } from 'react';
import { type AppConfig, appConfig } from './AppConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: React.ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The nearest AppConfig above the screen; outside a provider, the process-wide one. */
export function useAppConfig(): AppConfig {
  return useContext(AppConfigContext) ?? appConfig();
}
