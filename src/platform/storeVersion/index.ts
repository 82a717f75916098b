import * as Application from 'expo-application';

import type { StoreIds, StoreVersion, VersionStatus } from './types';
import { versionStatus } from './versionStatus';

export type { StoreIds, VersionStatus } from './types';

/** Finds the store's current version and page of the application; undefined when unpublished. */
export type StoreLookup = (ids: StoreIds) => Promise<{ storeVersion: string; appStoreLink: string } | undefined>;

// This build has no store lookup: without one configured there is never a status, so no
// update is offered.
let lookup: StoreLookup | undefined;

export function setStoreLookup(next: StoreLookup | undefined): void {
  lookup = next;
}

export async function getVersionStatus(ids: StoreIds): Promise<VersionStatus | undefined> {
  if (!lookup) return undefined;
  return versionStatus(Application.nativeApplicationVersion ?? '0', await lookup(ids));
}

({ getVersionStatus }) satisfies StoreVersion;
