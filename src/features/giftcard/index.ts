// The gift-card flow's pages, for the top-up tab's route table.
export { GiftCardAmount } from './GiftCardAmount';
export { GiftCardPhoneNumber } from './GiftCardPhoneNumber';
export { GiftCardReceipt } from './GiftCardReceipt';
export { SelectGiftCardBrand } from './SelectGiftCardBrand';
export { SelectGiftCardCountry } from './SelectGiftCardCountry';
export { SummaryGiftCard } from './SummaryGiftCard';
