import type { StoreIds, StoreVersion, VersionStatus } from './types';

export type { StoreIds, VersionStatus } from './types';

/** The web build is always the current one: there is no store to compare with. */
export async function getVersionStatus(_ids: StoreIds): Promise<VersionStatus | undefined> {
  return undefined;
}

({ getVersionStatus }) satisfies StoreVersion;
