/*
 * Pins the open height around 700 and 800, where the amount subtracted changes: 750 - 240 = 510.
 */
import { getMaxHeight } from './SlidingContactPanel';

describe('getMaxHeight', () => {
  it.each([
    [699, 499],
    [700, 430],
    [750, 510],
    [800, 530],
    [900, 630],
  ])('opens the panel on a screen %i high to %i', (height, open) => {
    expect(getMaxHeight(height)).toBe(open);
  });
});
