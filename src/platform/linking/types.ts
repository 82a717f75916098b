export interface Linking {
  /** Hands the address to the system (browser, store, dialler); rejects when nothing opens it. */
  openUrl(url: string): Promise<void>;
}
