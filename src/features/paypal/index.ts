// What other features use of PayPal: the state holders of the hub and of the stored accounts,
// the storing flow, the listing of a page, and the PayPal pictures and account rows.
export type { PaymentMethod } from './models/PaymentMethod';
export { PayPalAccountDetails, PayPalAccountRow } from './PayPalAccountRow';
export { PayPalBloc } from './PayPalBloc';
export { PayPalImage } from './PayPalImage';
export { PayPalVaulting } from './PayPalVaulting';
export { PaymentMethodBloc } from './PaymentMethodBloc';
export { usePaymentMethodsOnce } from './usePaymentMethodsOnce';
