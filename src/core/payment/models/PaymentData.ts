import type { BraintreePaymentData } from './BraintreePaymentData';
import type { CreditCardPaymentData } from './CreditCardPaymentData';

/** How a payment is paid: by card (with the terms flag), by PayPal, or, with neither, from the balance. */
export interface PaymentData {
  creditCardPaymentData?: CreditCardPaymentData;
  braintreePaymentData?: BraintreePaymentData;
  /** The terms checkbox; sent with card payments only. */
  hasUserAcceptedTermsOfService?: boolean;
}

/** The payment keys of a request body, in order; card data wins over PayPal data. */
export function paymentFields(payment: PaymentData): Record<string, unknown> {
  if (payment.creditCardPaymentData) {
    return {
      CreditCardPaymentData: payment.creditCardPaymentData.toMap(),
      HasUserAcceptedTermsOfService: payment.hasUserAcceptedTermsOfService ?? false,
    };
  }
  if (payment.braintreePaymentData) return { BraintreePaymentData: payment.braintreePaymentData.toMap() };
  return {};
}
