import type { VersionStatus } from './types';

/** Dotted numeric versions compared part by part ("1.10" is newer than "1.9"); missing parts are 0. */
function isNewerVersion(candidate: string, installed: string): boolean {
  const parts = (version: string) => version.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  const [a, b] = [parts(candidate), parts(installed)];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * The status for a store answer; undefined without one, or when the store page is no https
 * address (it is opened as it stands).
 */
export function versionStatus(
  localVersion: string,
  store: { storeVersion: string; appStoreLink: string } | undefined,
): VersionStatus | undefined {
  if (!store || !/^https:\/\//i.test(store.appStoreLink)) return undefined;
  return { localVersion, ...store, canUpdate: isNewerVersion(store.storeVersion, localVersion) };
}
