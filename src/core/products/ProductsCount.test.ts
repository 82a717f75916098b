/*
 * Checks the header line built from a list's top-ups and gift cards, and the sprintf that fills
 * it. Both entry points run through one small translate function with English templates, so an
 * expected text shows which template was chosen and in which order the two counts went in.
 */
import { ProductsCount } from './ProductsCount';
import { sprintf } from './sprintf';

const templates: Record<string, string> = {
  topUpCount: '%s top-ups',
  giftCardCount: '%s gift cards',
  productsCount: '%s top-ups and %s gift cards',
};
const translate = (key: string) => templates[key] ?? key;

describe('ProductsCount', () => {
  // Descriptions match exactly, so "TopUp", "GiftCard", "top up" and "Bundle" count as nothing,
  // and two zero counts give undefined rather than a line with zeros.
  it.each<[string[], string | undefined]>([
    [[], undefined],
    [['Top Up', 'Top Up', 'Gift Card'], '2 top-ups and 1 gift cards'],
    [['Gift Card', 'Top Up', 'Gift Card'], '1 top-ups and 2 gift cards'],
    [['Top Up', 'Top Up'], '2 top-ups'],
    [['Gift Card'], '1 gift cards'],
    [['TopUp', 'GiftCard', 'top up', 'Bundle'], undefined],
    [['Top Up', 'GiftCard'], '1 top-ups'],
  ])('order lines %j give %j', (descriptions, expected) => {
    const lines = descriptions.map((description) => ({ description }));
    expect(ProductsCount.getProductsCountTransactionDetails(lines, translate)).toBe(expected);
  });

  it.each<[string[], string | undefined]>([
    [[], undefined],
    [['TopUp', 'GiftCard', 'TopUp'], '2 top-ups and 1 gift cards'],
    [['GiftCard', 'GiftCard'], '2 gift cards'],
    [['Top Up', 'Gift Card', 'topup'], undefined],
    [['TopUp', 'Gift Card'], '1 top-ups'],
  ])('cart items %j give %j', (productTypes, expected) => {
    const items = productTypes.map((productType) => ({ productType }));
    expect(ProductsCount.getProductsCountShoppingCart(items, translate)).toBe(expected);
  });

  it('gives the key itself when the table has no template', () => {
    expect(ProductsCount.getProductsCountShoppingCart([{ productType: 'TopUp' }], (key) => key)).toBe('topUpCount');
  });
});

describe('sprintf', () => {
  // The last row shows that an inserted value is not scanned again: a value of "%s" stays as text.
  it.each<[string, (string | number)[], string]>([
    ['%s of %s', [1, 2], '1 of 2'],
    ['%d items', [3], '3 items'],
    ['100%% %s', ['sure'], '100% sure'],
    ['%s and %s', [1], '1 and %s'],
    ['no placeholder', [5], 'no placeholder'],
    ['%s', ['%s'], '%s'],
  ])('fills "%s" with %j', (template, values, expected) => {
    expect(sprintf(template, ...values)).toBe(expected);
  });
});
