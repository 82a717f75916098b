import { appConfig } from '@/config/AppConfig';
import { AppConfigProvider } from '@/config/AppConfigProvider';
import { RootErrorBoundary } from '@/core/ui/RootErrorBoundary';
import { MyApp } from './MyApp';

/** The registered root component: the configuration above the error boundary above the app. */
export function Root() {
  return (
    <AppConfigProvider config={appConfig()}>
      <RootErrorBoundary>
        <MyApp />
      </RootErrorBoundary>
    </AppConfigProvider>
  );
}
