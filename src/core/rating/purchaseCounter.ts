import { UserRepository } from '@/core/session/UserRepository';

// Purchases are counted one after the other, so two quick increments never read the same value.
let counting: Promise<unknown> = Promise.resolve();

/**
 * Adds one to the rating prompt's purchase counter ("showRatingDialog"); the cart screen offers
 * the prompt once it reaches three.
 */
export function countPurchase(): Promise<void> {
  const counted = counting.then(async () => {
    const repository = new UserRepository();
    await repository.setRatingDialog((await repository.getRatingDialog()) + 1);
  });
  counting = counted.catch(() => undefined);
  return counted;
}
