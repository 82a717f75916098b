import { Analytics } from '@/core/analytics/Analytics';
import { countPurchase } from '@/core/rating/purchaseCounter';
import { UserRepository } from '@/core/session/UserRepository';

/**
 * Where the success screen's OK leads: "selectProductsScreen" (gift cards available) replaces
 * the navigator's stack; "selectContact" first selects the top-up tab, then replaces the stack.
 */
type SuccessfulPurchaseRoute = 'selectProductsScreen' | 'selectContact';

/**
 * Where the uncompleted-order screen's OK leads: "selectContact" replaces the navigator's stack
 * (the payment began on a summary); "shoppingCart" pops back to the cart page, never past the
 * navigator's first page.
 */
type UncompletedOrderRoute = 'selectContact' | 'shoppingCart';

/**
 * The success screen's OK: logs "top_up_success", counts the purchase for the rating prompt.
 * Never fails, so OK always leads on.
 */
export async function completeSuccessfulPurchase(): Promise<SuccessfulPurchaseRoute> {
  Analytics.instance().logTopUpSuccess();
  await countPurchase().catch(() => undefined);
  const giftCards = await new UserRepository().getIsGiftCardAvailable().catch(() => false);
  return giftCards ? 'selectProductsScreen' : 'selectContact';
}

/** The uncompleted-order screen's OK: logs "top_up_success" (the purchase is not counted). Never fails. */
export async function completeUncompletedOrder(): Promise<UncompletedOrderRoute> {
  Analytics.instance().logTopUpSuccess();
  const fromSummary = await new UserRepository().getSummaryTopUpFlow().catch(() => false);
  return fromSummary ? 'selectContact' : 'shoppingCart';
}
