import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteParams } from './RouteTable';

/** The top-level navigator; RootNavigator attaches it. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
