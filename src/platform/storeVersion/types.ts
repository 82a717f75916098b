/** The application's identifiers in the two stores. */
export interface StoreIds {
  androidId: string;
  iOSId: string;
}

export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
  /** The application's page in the store. */
  appStoreLink: string;
  /** True when the store holds a newer version than the installed one. */
  canUpdate: boolean;
}

export interface StoreVersion {
  /** The version status, or undefined when the store has no such application. */
  getVersionStatus(ids: StoreIds): Promise<VersionStatus | undefined>;
}
