/** The PayPal part of a payment: the payment id the back end returned when it authorized it. */
export class BraintreePaymentData {
  constructor(readonly paymentId: string) {}

  toMap(): Record<string, unknown> {
    return { PaymentId: this.paymentId };
  }
}
