import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

/** Devices: PORTRAIT allows both portrait-up and portrait-down. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

({ lockPortrait }) satisfies Orientation;
