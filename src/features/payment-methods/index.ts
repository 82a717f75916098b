// The stored-card parts that other features' screens show: the card block with its display
// rules, the brand pictures and the new-card form's rules.
export { cardRow } from '../../core/payment/cardDisplay';
export { CardBrandImage } from '../../core/payment/CardBrandImage';
export { CARD_FIELD_LIMITS, CardInputFilter, CreditCardValidate } from '../../core/payment/CreditCardValidate';
export { CreditCardDetails } from '../../core/payment/CreditCardRow';
