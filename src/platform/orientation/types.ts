export interface Orientation {
  /** Keeps the screens in portrait (upright or upside down); repeating the request is harmless. */
  lockPortrait(): Promise<void>;
}
