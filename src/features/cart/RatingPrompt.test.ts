/*
 * Checks the rule that decides when the cart offers the rating prompt, running real purchase
 * counts and answers through the preference store. Purchases raise the counter, `shouldOpen` reads
 * it together with the refusal flag, and `answer` closes the prompt and may write either of them.
 * The prompt's open mark lives in the module and the counter in the store, so both are reset
 * before each test.
 */
import { countPurchase } from '@/core/rating/purchaseCounter';
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';

import { resetPreferences } from '../../../test/platform/preferences';
import { RatingPrompt } from './RatingPrompt';
import { storageWritesLanded } from '../../../test/waiting';

const repository = new UserRepository();

beforeEach(async () => {
  await storageWritesLanded(); // the last test's writes land before the store is emptied
  resetPreferences();
  resetUserRepositoryForTests();
  RatingPrompt.resetForTests();
});

async function purchases(count: number) {
  for (let i = 0; i < count; i += 1) await countPurchase();
}

describe('when the cart screen offers the rating prompt', () => {
  it.each([
    [2, false, false],
    [3, false, true],
    [7, false, true],
    [3, true, false],
  ])('after %i purchases, declined before: %p, it opens: %p', async (count, declined, opens) => {
    await purchases(count);
    if (declined) await repository.setDoNotOpenAgainRating();

    expect(await RatingPrompt.shouldOpen()).toBe(opens);
  });

  it('opens once at a time, however often the screen asks', async () => {
    await purchases(3);

    // The first call sets the open mark before its first await, so the two calls started right
    // behind it return false without reading the store.
    const answers = await Promise.all([
      RatingPrompt.shouldOpen(),
      RatingPrompt.shouldOpen(),
      RatingPrompt.shouldOpen(),
    ]);

    expect(answers).toEqual([true, false, false]);
    await RatingPrompt.answer('dismissed');
    expect(await RatingPrompt.shouldOpen()).toBe(true);
  });

  it.each([
    ['rate', 3, true],
    ['no', 3, true],
    ['later', 0, false],
    ['dismissed', 3, false],
  ] as const)('"%s" leaves the counter at %i and the refusal flag %p', async (answer, counter, flag) => {
    await purchases(3);
    await RatingPrompt.shouldOpen();

    // Only "later" touches the counter: after "rate" and "no" it stays at 3 and the flag alone
    // keeps the prompt away.
    await RatingPrompt.answer(answer);

    expect([await repository.getRatingDialog(), await repository.getDoNotOpenAgainRating()]).toEqual([counter, flag]);
  });

  it('after "later" it stays away until three more purchases', async () => {
    await purchases(3);
    await RatingPrompt.shouldOpen();
    await RatingPrompt.answer('later');

    await purchases(2);
    expect(await RatingPrompt.shouldOpen()).toBe(false);
    await purchases(1);
    expect(await RatingPrompt.shouldOpen()).toBe(true);
  });

  it('resets the counter as soon as it is requested where the platform answers nothing back', async () => {
    await purchases(3);

    expect(await RatingPrompt.shouldOpen({ resetCounterAtOnce: true })).toBe(true);
    expect(await repository.getRatingDialog()).toBe(0);
  });

  it('counts quick purchases one after the other', async () => {
    // Overlapping read-then-write steps could all read 0 and end at 1; a count of 3 means none was
    // lost.
    await Promise.all([countPurchase(), countPurchase(), countPurchase()]);

    expect(await repository.getRatingDialog()).toBe(3);
  });
});
