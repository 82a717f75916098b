// What orders and recharges paid by card share: the card data of a payment, the new card, the charge.
import {
  ApiError,
  checkFields,
  type FieldError,
  integer,
  invalidField,
  nullable,
  object,
  text,
  validationError,
} from '../http';
import { CARD_ENDING_DECLINED, CARD_ENDING_PENDING } from '../seed';
import type { Account, LineStatus, SandboxState, StoredCard } from '../state';

/**
 * Month and year are integers, but the card number, postal code and security code are text, which
 * keeps their leading zeros.
 */
const NEW_CARD = {
  FirstName: text,
  LastName: text,
  Address: text,
  City: text,
  StateRegion: text,
  PostalCode: text,
  CardNumber: text,
  ExpirationMonth: integer,
  ExpirationYear: integer,
  CcvCode: text,
};

/**
 * Each field may be null because one shape serves two ways to pay. readCardPayment decides which
 * combinations are valid.
 */
const CARD_PAYMENT_DATA = {
  NewCard: nullable(object),
  CustomerProfileId: nullable(text),
  CardProfileId: nullable(text),
  CcvCode: nullable(text),
};

/**
 * Adds the digits from the right, doubling every second one, and accepts a sum divisible by 10.
 * For "59" the 9 counts as it is and the 5 becomes 10, then 1, so the sum is 10 and it passes.
 * Callers must make sure that the text holds digits only, because any other character can turn the
 * sum into NaN.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Subtracting 9 equals adding the two digits of the doubled value: 14 becomes 5, as does 1 +
      // 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card is good through its expiry month. */
export function isExpired(card: Pick<StoredCard, 'expirationYear' | 'expirationMonth'>, now = new Date()): boolean {
  const year = now.getFullYear();
  // getMonth counts from 0, hence the 1 added. A card for May 2030 still passes on 31 May, where 5
  // < 5 is false, and is expired on 1 June, where 5 < 6 holds.
  return card.expirationYear < year || (card.expirationYear === year && card.expirationMonth < now.getMonth() + 1);
}

/**
 * Works on text so that a code such as "012" keeps its zero and its length.
 */
const isCcv = (value: string) => /^\d{3,4}$/.test(value);

/** A new card as the card processor would check it; the expiry year comes as its last two digits. */
export function readNewCard(body: unknown, at = ''): Omit<StoredCard, 'profileId' | 'cardType'> {
  const card = checkFields(body, NEW_CARD, at);
  // Prefixes the field with the place of the card in the body, so a card inside a payment reports
  // "CreditCardPaymentData.NewCard.CardNumber" and one sent by itself reports "CardNumber".
  const name = (key: string) => (at ? `${at}.${key}` : key);
  // Refusals are collected instead of thrown one at a time, so a single answer names each wrong
  // field.
  const errors: FieldError[] = [];
  const refuse = (key: string, message: string, errorCode = 'InvalidValue') =>
    errors.push({ ErrorCode: errorCode, FieldName: name(key), Message: message });
  for (const key of ['FirstName', 'LastName', 'Address'] as const) {
    if (card[key].trim() === '') refuse(key, `'${name(key)}' must not be empty.`);
  }
  if (!/^\d{5}$/.test(card.PostalCode))
    refuse('PostalCode', `'${name('PostalCode')}' must be a five-digit postal code.`);
  // The pattern runs first, so passesLuhn only ever sees digits.
  if (!/^\d{13,19}$/.test(card.CardNumber) || !passesLuhn(card.CardNumber))
    refuse('CardNumber', 'This is not a valid card number.');
  if (card.ExpirationMonth < 1 || card.ExpirationMonth > 12)
    refuse('ExpirationMonth', `'${name('ExpirationMonth')}' must be a month from 1 to 12.`);
  if (card.ExpirationYear < 0 || card.ExpirationYear > 99)
    refuse('ExpirationYear', `'${name('ExpirationYear')}' must be the last two digits of the year.`);
  if (!isCcv(card.CcvCode)) refuse('CcvCode', 'The security code must have 3 or 4 digits.');
  const expiry = { expirationYear: 2000 + card.ExpirationYear, expirationMonth: card.ExpirationMonth };
  // Expiry is judged only when all else is in order, because an impossible month or year would
  // make the comparison meaningless. A year of 30 has become 2030 by now.
  if (errors.length === 0 && isExpired(expiry)) refuse('ExpirationYear', 'The card has expired.', 'Expired');
  if (errors.length > 0) throw validationError(errors);
  return { cardNumber: card.CardNumber, firstName: card.FirstName, lastName: card.LastName, ...expiry };
}

/** The card number that a "CreditCardPaymentData" object pays with: a new card, or one of the customer's stored cards. */
export function readCardPayment(state: SandboxState, account: Account, body: unknown): string {
  const at = 'CreditCardPaymentData';
  const data = checkFields(body, CARD_PAYMENT_DATA, at);
  if (data.NewCard !== null) {
    // A new card and a stored card exclude each other. The first of these fields that is not null
    // is the one named in the refusal.
    const stored = (['CustomerProfileId', 'CardProfileId', 'CcvCode'] as const).find((key) => data[key] !== null);
    if (stored) throw invalidField(`${at}.${stored}`, `A payment with a new card takes no '${stored}': send null.`);
    return readNewCard(data.NewCard, `${at}.NewCard`).cardNumber;
  }
  // The same data is checked again with stricter rules: without a new card the three fields of a
  // stored card may no longer be null. This also gives them the plain string type used below.
  const { CustomerProfileId, CardProfileId, CcvCode } = checkFields(
    data,
    { NewCard: nullable(object), CustomerProfileId: text, CardProfileId: text, CcvCode: text },
    at,
  );
  const profile = state.cardProfiles.get(account.userId);
  // The profile is fetched by the signed-in user, and the id sent must match it, so cards are
  // searched only within the customer's own profile.
  if (!profile || profile.customerProfileId !== CustomerProfileId) {
    throw invalidField(`${at}.CustomerProfileId`, "This is not the customer's card profile.");
  }
  const card = profile.cards.find((candidate) => candidate.profileId === CardProfileId);
  if (!card) throw invalidField(`${at}.CardProfileId`, 'No stored card has this id.');
  // A stored card can run out after it was saved, so its expiry is tested again at each payment.
  if (isExpired(card))
    throw validationError([
      { ErrorCode: 'Expired', FieldName: `${at}.CardProfileId`, Message: 'The card has expired.' },
    ]);
  if (!isCcv(CcvCode)) throw invalidField(`${at}.CcvCode`, 'The security code must have 3 or 4 digits.');
  return card.cardNumber;
}

/**
 * The order route calls this after reading the card, so a faulty card is reported before missing
 * consent.
 */
export function requireTermsAccepted(accepted: boolean): void {
  if (!accepted) throw invalidField('HasUserAcceptedTermsOfService', 'The terms of service must be accepted.');
}

const declined = () =>
  new ApiError(400, 'PreFraudAnalysisFailed', 'The card payment was declined.', [
    { ErrorCode: 'CardDeclined', FieldName: 'PreFraudAnalysisFailed', Message: 'The card payment was declined.' },
  ]);

/** Charges the card: a declined card is refused; the status is what the order's lines get. */
export function chargeCard(cardNumber: string): LineStatus {
  // The ending of the number alone decides the outcome. The throw leaves the order route before it
  // lowers the balance or places the order.
  if (cardNumber.endsWith(CARD_ENDING_DECLINED)) throw declined();
  return cardNumber.endsWith(CARD_ENDING_PENDING) ? 'Pending' : 'Completed';
}
