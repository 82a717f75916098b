import { UserRepository } from '@/core/session/UserRepository';

/** The button the customer pressed on the rating prompt; "dismissed" is any other way out. */
export type RatingAnswer = 'rate' | 'no' | 'later' | 'dismissed';

/** Completed purchases after which the cart screen offers the prompt. */
const RATING_PURCHASES = 3;

let open = false;

/**
 * When the cart screen offers the in-app rating prompt: once the purchase counter
 * ("showRatingDialog") has reached three, unless the customer rated or declined
 * ("doNotOpenAgainRating"). One prompt at a time, however often the screen renders.
 */
export const RatingPrompt = {
  /**
   * Whether to show the prompt now. True marks it open until `answer` is called. Where the
   * platform gives no answer back (iOS), pass `resetCounterAtOnce`: the counter goes back to 0
   * as soon as the prompt is requested.
   */
  async shouldOpen(options: { resetCounterAtOnce?: boolean } = {}): Promise<boolean> {
    if (open) return false;
    open = true;
    try {
      const repository = new UserRepository();
      const purchases = await repository.getRatingDialog();
      const declined = await repository.getDoNotOpenAgainRating();
      if (purchases < RATING_PURCHASES || declined) {
        open = false;
        return false;
      }
      if (options.resetCounterAtOnce) await repository.setRatingDialog(0);
      return true;
    } catch (error) {
      open = false;
      throw error;
    }
  },

  /** Rate or no: never again; later: after three more purchases; anything else stores nothing. */
  async answer(answer: RatingAnswer): Promise<void> {
    open = false;
    const repository = new UserRepository();
    if (answer === 'rate' || answer === 'no') await repository.setDoNotOpenAgainRating();
    else if (answer === 'later') await repository.setRatingDialog(0);
  },

  isOpen(): boolean {
    return open;
  },

  resetForTests(): void {
    open = false;
  },
};
