// The gift-card records of the tests: Ana Perez's Guatemalan number as the back end reads it, and
// the sandbox's Mercado Central gift card (10 to 200 US dollars, fee 2.99).
import { GiftCardArguments } from '@/features/giftcard/models/GiftCardArguments';
import { GiftCardPhoneNumberInfoResponse } from '@/features/giftcard/models/GiftCardPhoneNumberInfoResponse';
import { GiftCardProduct } from '@/features/giftcard/models/GiftCardProduct';

export const anaReading = new GiftCardPhoneNumberInfoResponse('502', '55551234', 'GT', undefined, '5555 1234');

export const mercadoCentral = new GiftCardProduct(
  'GT-MERCADO',
  'Mercado Central gift card',
  'Mercado Central',
  2.99,
  10,
  10,
  200,
  'USD',
);

/** What the amount screen hands the summary for 25 US dollars from Maria to Ana Perez. */
export const giftCardOrderArguments = (fields: Partial<GiftCardArguments> = {}) =>
  new GiftCardArguments({
    amount: '25.0',
    amountGtq: 187.5,
    senderName: 'Maria',
    recipientName: 'Ana Perez',
    giftCardPhoneNumberInfoResponse: anaReading,
    giftCardProduct: mercadoCentral,
    ...fields,
  });
