// Test double of @/platform/storeVersion: installed version "8.1.1" and no store answer until
// setStoreAnswer gives one (or an Error to fail the lookup); storeLookups lists the ids asked.
import type { StoreIds, StoreVersion, VersionStatus } from '@/platform/storeVersion/types';
import { versionStatus } from '@/platform/storeVersion/versionStatus';

export type { StoreIds, VersionStatus } from '@/platform/storeVersion/types';

type StoreAnswer = { storeVersion: string; appStoreLink: string } | undefined | Error;

const INSTALLED_VERSION = '8.1.1';
let answer: StoreAnswer;
let lookups: StoreIds[] = [];

export async function getVersionStatus(ids: StoreIds): Promise<VersionStatus | undefined> {
  lookups.push(ids);
  if (answer instanceof Error) throw answer;
  return versionStatus(INSTALLED_VERSION, answer);
}

({ getVersionStatus }) satisfies StoreVersion;

export function setStoreAnswer(next: StoreAnswer): void {
  answer = next;
}

export function storeLookups(): readonly StoreIds[] {
  return lookups;
}

export function resetStoreVersion(): void {
  answer = undefined;
  lookups = [];
}
