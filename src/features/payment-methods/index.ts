// The stored-card parts that other features' screens show: the card block with its display
// rules, the brand pictures and the new-card form's rules.
export { cardRow } from './cardDisplay';
export { CardBrandImage } from './CardBrandImage';
export { CARD_FIELD_LIMITS, CardInputFilter, CreditCardValidate } from './CreditCardValidate';
export { CreditCardDetails } from './CreditCardRow';
