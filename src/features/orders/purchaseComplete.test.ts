/*
 * Checks where the two OK handlers lead and what they leave in the stored state and the analytics
 * log. Each case writes its flags through `repository` and then runs a handler, which builds its
 * own `UserRepository`, so the values have to pass through state the instances share. `beforeEach`
 * resets that state and the log, which lets each case expect exactly one event.
 */
import { resetUserRepositoryForTests, UserRepository } from '@/core/session/UserRepository';

import { loggedEvents, resetAnalytics } from '../../../test/platform/analytics';
import { resetPreferences } from '../../../test/platform/preferences';
import { completeSuccessfulPurchase, completeUncompletedOrder } from './purchaseComplete';
import { storageWritesLanded } from '../../../test/waiting';

const repository = new UserRepository();

beforeEach(async () => {
  await storageWritesLanded(); // the last test's writes land first
  resetPreferences();
  resetUserRepositoryForTests();
  resetAnalytics();
});

describe('OK on the success screen', () => {
  it.each([
    [true, 'selectProductsScreen'],
    [false, 'selectContact'],
  ])('with gift cards available: %p, leads to %s, logs the purchase and counts it once', async (giftCards, route) => {
    await repository.setIsGiftCardAvailable(giftCards);
    // Starting from 2 makes the 3 read back below prove a single increment.
    await repository.setRatingDialog(2);

    expect(await completeSuccessfulPurchase()).toBe(route);

    expect(await repository.getRatingDialog()).toBe(3);
    expect(loggedEvents()).toEqual(['top_up_success']);
  });
});

describe('OK on the uncompleted-order screen', () => {
  it.each([
    [true, 'selectContact'],
    [false, 'shoppingCart'],
  ])('after a payment from a summary: %p, leads to %s, without counting a purchase', async (fromSummary, route) => {
    await repository.setSummaryTopUpFlow(fromSummary);

    expect(await completeUncompletedOrder()).toBe(route);

    // Nothing in this case sets the counter, so it still reads as 0 after the reset.
    expect(await repository.getRatingDialog()).toBe(0);
    expect(loggedEvents()).toEqual(['top_up_success']);
  });
});
