/*
 * Pins down how a stored card is shown: when its year-month date counts as expired, which picture
 * its brand gets, and how a row combines the two. The expiry and row checks pass in a fixed
 * current date, so their results don't depend on the day they run.
 */
import { cardImage, cardRow, PaymentMethodHelper, SelectPaymentType } from './cardDisplay';

// Local dates: mid-June 2026.
const NOW = new Date(2026, 5, 15);
/**
 * Wrapping the key in angle brackets lets a row check see that the text came through the
 * translator.
 */
const translate = (key: string) => `<${key}>`;

describe('card expiry', () => {
  // A card stays valid through its own month: on 15 June 2026, "2026-6" still passes and "2026-5"
  // does not. "2026-12" needs a numeric comparison, since as text it sorts before "2026-6".
  it.each([
    ['2026-6', false],
    ['2026-06', false],
    ['2026-5', true],
    ['2026-05', true],
    ['2025-12', true],
    ['2027-1', false],
    ['2026-12', false],
  ])('%s is expired: %p', (date, expired) => {
    expect(PaymentMethodHelper.isCreditCardExpired(date, NOW)).toBe(expired);
  });

  it.each(['2020-13', '20-03', '2020/03', '2020-3-1', '2020-00', '2020-0', '', undefined])(
    '%p never counts as expired',
    (date) => {
      expect(PaymentMethodHelper.isCreditCardExpired(date, NOW)).toBe(false);
    },
  );

  it('2027-3 and 2027-03 are both March 2027', () => {
    // Month indexes start at 0, so this is 1 April, the first day after March has ended.
    const april2027 = new Date(2027, 3, 1);
    expect([
      PaymentMethodHelper.isCreditCardExpired('2027-3', april2027),
      PaymentMethodHelper.isCreditCardExpired('2027-03', april2027),
    ]).toEqual([true, true]);
  });
});

describe('brand pictures', () => {
  // Brand names match by exact case. "toString" guards against a plain object lookup returning an
  // inherited member instead of the empty string.
  it.each([
    ['Visa', 'visa.svg'],
    ['AmericanExpress', 'amex.svg'],
    ['Discover', 'discover.svg'],
    ['JCB', 'jbc.svg'],
    ['MasterCard', 'mastercard.svg'],
    ['visa', ''],
    ['toString', ''],
    ['Diners', ''],
    [undefined, ''],
  ])('%p shows %p', (cardType, image) => {
    expect(SelectPaymentType.getPaymentType(cardType)).toBe(image);
  });

  // An unknown brand stays empty and gets no "-expired" suffix.
  it.each([
    ['Visa', 'visa-expired.svg'],
    ['JCB', 'jbc-expired.svg'],
    ['Diners', ''],
  ])('an expired %s card shows %p', (cardType, image) => {
    expect(cardImage(cardType, true)).toBe(image);
  });
});

describe('card row', () => {
  const card = { cardNumber: 'XXXXXXXXXXXX1234', cardType: 'Visa', firstName: 'Ana', lastName: 'Ruiz' };

  it('a valid card: the names joined by a blank, the last digits, the date with "/"', () => {
    expect(cardRow({ ...card, expirationDate: '2027-03' }, translate, NOW)).toEqual({
      image: 'visa.svg',
      expired: false,
      name: 'Ana Ruiz',
      number: '1234',
      expiry: '2027/03',
    });
  });

  it('an expired card: the "-expired" picture and the "cardExpired" text right after the date', () => {
    expect(cardRow({ ...card, expirationDate: '2023-7' }, translate, NOW)).toEqual(
      expect.objectContaining({ image: 'visa-expired.svg', expired: true, expiry: '2023/7<cardExpired>' }),
    );
  });

  it('a number without "XXXX" is shown as received; an unreadable date is shown with "/"', () => {
    // Both dashes must become slashes; replacing just the first would give "2020/3-1".
    expect(cardRow({ ...card, cardNumber: '**** 1234', expirationDate: '2020-3-1' }, translate, NOW)).toEqual(
      expect.objectContaining({ number: '**** 1234', expiry: '2020/3/1', expired: false }),
    );
  });
});
