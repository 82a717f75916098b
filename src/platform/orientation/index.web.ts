import type { Orientation } from './types';

/** Browser: a page cannot lock the orientation outside full-screen mode, so nothing is asked. */
export async function lockPortrait(): Promise<void> {}

({ lockPortrait }) satisfies Orientation;
