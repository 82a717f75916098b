import { sprintf } from './sprintf';

import type { Translate } from '@/core/i18n/MessageKey';

/** What the count reads of an order line. */
interface CountedOrderLine {
  description?: string | null;
}

/** What the count reads of a cart item. */
interface CountedCartItem {
  productType?: string | null;
}

const count = (texts: (string | null | undefined)[], kind: string) => texts.filter((text) => text === kind).length;

/** The count line for these numbers, or undefined when there is neither kind. */
function countLine(topUps: number, giftCards: number, translate: Translate): string | undefined {
  if (giftCards === 0 && topUps > 0) return sprintf(translate('topUpCount'), topUps);
  if (topUps === 0 && giftCards > 0) return sprintf(translate('giftCardCount'), giftCards);
  if (topUps > 0 && giftCards > 0) return sprintf(translate('productsCount'), topUps, giftCards);
  return undefined;
}

/** How many top-ups and gift cards a list holds, as one line of text for its header. */
export const ProductsCount = {
  /** Order lines count by their exact description "Top Up" / "Gift Card". */
  getProductsCountTransactionDetails(lines: readonly CountedOrderLine[], translate: Translate): string | undefined {
    const descriptions = lines.map((line) => line.description);
    return countLine(count(descriptions, 'Top Up'), count(descriptions, 'Gift Card'), translate);
  },

  /** Cart items count by their exact product type "TopUp" / "GiftCard". */
  getProductsCountShoppingCart(items: readonly CountedCartItem[], translate: Translate): string | undefined {
    const types = items.map((item) => item.productType);
    return countLine(count(types, 'TopUp'), count(types, 'GiftCard'), translate);
  },
};
