import { navigationRef } from '@/core/navigation/navigationRef';

/** The names of the top-level stack's routes, bottom first. */
export const rootRouteNames = (): string[] | undefined => navigationRef.getRootState()?.routes.map((route) => route.name);
