import { sumAmounts } from '@/core/money/cents';
import { ShoppingCartAddItem } from '@/features/cart/logic';

import { parseGiftCardAmount } from './giftCardAmount';
import type { GiftCardArguments } from './models/GiftCardArguments';

/** What the summary and the receipt show of a gift-card order; a value the arguments lack is empty (amounts 0). */
export function giftCardOrder(giftCardArguments: GiftCardArguments) {
  const { giftCardPhoneNumberInfoResponse: reading, giftCardProduct: product } = giftCardArguments;
  const amount = parseGiftCardAmount(giftCardArguments.amount) ?? 0;
  const fee = product?.serviceFee ?? 0;
  const regionCode = reading?.regionCode ?? '';
  return {
    /** US dollars, without the fee. */
    amount,
    fee,
    /** What the order costs: the amount and the fee. */
    total: sumAmounts([amount, fee]),
    phone: reading?.formatedNumber || giftCardArguments.phoneNumber || '',
    countryText: regionCode,
    flagCode: regionCode.toLowerCase(),
    brandName: product?.productGroup ?? '',
    amountGtq: giftCardArguments.amountGtq ?? 0,
  };
}

/** The cart item of the order: the brand's product, the recipient's national number and name, the amount without the fee. */
export function giftCardCartItem(giftCardArguments: GiftCardArguments): ShoppingCartAddItem {
  const { giftCardProduct, giftCardPhoneNumberInfoResponse, recipientName } = giftCardArguments;
  return new ShoppingCartAddItem({
    productCode: giftCardProduct?.productCode ?? '',
    productType: 'GiftCard',
    receiverPhoneNumber: giftCardPhoneNumberInfoResponse?.nationalNumber ?? '',
    receiverName: recipientName,
    amount: giftCardOrder(giftCardArguments).amount,
  });
}
