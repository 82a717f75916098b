import type { StoreIds } from './types';

/** The store's current version and the application's page there. */
interface StoreAnswer {
  storeVersion: string;
  appStoreLink: string;
}

/** Finds the application in its store; undefined when the store has no such application. */
export type StoreLookup = (ids: StoreIds) => Promise<StoreAnswer | undefined>;

/** The store's answer; undefined when it has no such page. Other refusals fail the lookup. */
async function fetchStore(url: string): Promise<Response | undefined> {
  const response = await fetch(url);
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`store lookup failed with status ${response.status}`);
  return response;
}

/** The App Store's lookup service, by bundle id. */
export const appStoreLookup: StoreLookup = async ({ iOSId }) => {
  const response = await fetchStore(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(iOSId)}`);
  const body = (await response?.json()) as
    { results?: { version?: unknown; trackViewUrl?: unknown }[] } | null | undefined;
  const app = body?.results?.[0];
  if (typeof app?.version !== 'string' || typeof app.trackViewUrl !== 'string') return undefined;
  return { storeVersion: app.version, appStoreLink: app.trackViewUrl };
};

/**
 * The Play Store has no version service: the version is read from the application's page. A page
 * without one (unpublished, or laid out differently) gives no answer, so nothing is offered.
 */
export const playStoreLookup: StoreLookup = async ({ androidId }) => {
  const appStoreLink = `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
  const response = await fetchStore(`${appStoreLink}&hl=en`);
  if (!response) return undefined;
  const storeVersion = /\[\[\["(\d+(?:\.\d+)*)"\]\]/.exec(await response.text())?.[1];
  return storeVersion === undefined ? undefined : { storeVersion, appStoreLink };
};
