import { sprintf } from '@/core/products/sprintf';
import type { Translate } from '@/core/i18n/MessageKey';

// How a stored card is shown everywhere: its brand picture, whether it has expired, and the
// three values of its row.

/** The brand pictures; the screens resolve each name through their own table of assets. */
type BrandImage = 'visa.svg' | 'amex.svg' | 'discover.svg' | 'jbc.svg' | 'mastercard.svg';
type ExpiredBrandImage =
  'visa-expired.svg' | 'amex-expired.svg' | 'discover-expired.svg' | 'jbc-expired.svg' | 'mastercard-expired.svg';
/** A card's picture; "" for a brand outside the table (no picture). */
export type CardImage = BrandImage | ExpiredBrandImage | '';

const BRAND_IMAGES: Readonly<Record<string, BrandImage>> = {
  Visa: 'visa.svg',
  AmericanExpress: 'amex.svg',
  Discover: 'discover.svg',
  JCB: 'jbc.svg',
  MasterCard: 'mastercard.svg',
};

export const SelectPaymentType = {
  /** The brand's picture by exact, case-sensitive "CardType"; "" for any other text. */
  getPaymentType(cardType: string | undefined): BrandImage | '' {
    return (cardType !== undefined && Object.hasOwn(BRAND_IMAGES, cardType) && BRAND_IMAGES[cardType]) || '';
  },
};

const EXPIRATION_DATE = /^(\d{4})-([1-9]|(0[1-9]|1[0-2]))$/;

export const PaymentMethodHelper = {
  /**
   * Whether the card has expired on the device's local date. Only year-hyphen-month texts
   * ("2027-3", "2027-03") can expire; a card stays valid through its expiry month.
   */
  isCreditCardExpired(expirationDate: string | undefined, now: Date = new Date()): boolean {
    const match = EXPIRATION_DATE.exec(expirationDate ?? '');
    if (!match) return false;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const currentYear = now.getFullYear();
    if (year !== currentYear) return year < currentYear;
    return month < now.getMonth() + 1;
  },
};

/** The card's picture: the brand's, in its "-expired" form for an expired card. */
export function cardImage(cardType: string | undefined, expired: boolean): CardImage {
  const image = SelectPaymentType.getPaymentType(cardType);
  return expired ? (image.replace('.svg', '-expired.svg') as CardImage) : image;
}

/** What a card row shows, beside the labels "nameOnCard", "cardEndingIn" and "expires". */
export interface CardRow {
  image: CardImage;
  /** Expired values are shown in the error red. */
  expired: boolean;
  /** First and last name joined by one blank. */
  name: string;
  /** The masked number with every "XXXX" removed: the last digits. */
  number: string;
  /** The date with "/" for "-", followed directly by the "cardExpired" text when expired. */
  expiry: string;
}

/** The fields of a stored card that its row shows. */
interface DisplayedCard {
  cardNumber?: string;
  cardType?: string;
  firstName?: string;
  lastName?: string;
  expirationDate?: string;
}

export function cardRow(card: DisplayedCard, translate: Translate, now: Date = new Date()): CardRow {
  const expired = PaymentMethodHelper.isCreditCardExpired(card.expirationDate, now);
  const date = (card.expirationDate ?? '').replaceAll('-', '/');
  return {
    image: cardImage(card.cardType, expired),
    expired,
    name: sprintf('%s %s', card.firstName ?? '', card.lastName ?? ''),
    number: (card.cardNumber ?? '').replaceAll('XXXX', ''),
    expiry: expired ? date + translate('cardExpired') : date,
  };
}
