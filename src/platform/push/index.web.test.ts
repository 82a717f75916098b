/*
 * Pins down that the browser's token is undefined, not a rejection.
 */
import { getToken } from './index.web';

describe('push in the browser', () => {
  it('gives no device token, so registrations send none', async () => {
    await expect(getToken()).resolves.toBeUndefined();
  });
});
