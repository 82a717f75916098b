/*
 * Compares the installed version with the store's. The platform picks the lookup once, when the
 * module loads.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { StoreIds, StoreVersion, VersionStatus } from './types';
import { appStoreLookup, playStoreLookup, type StoreLookup } from './storeLookup';
import { versionStatus } from './versionStatus';

export type { StoreIds, VersionStatus } from './types';

// The store the application was installed from.
const lookup: StoreLookup = Platform.OS === 'ios' ? appStoreLookup : playStoreLookup;

export async function getVersionStatus(ids: StoreIds): Promise<VersionStatus | undefined> {
  // The installed version is null where the platform has none to give; '0' then stands in for it.
  // A failed lookup rejects this call too.
  return versionStatus(Application.nativeApplicationVersion ?? '0', await lookup(ids));
}

({ getVersionStatus }) satisfies StoreVersion;
