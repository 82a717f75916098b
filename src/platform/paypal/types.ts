/** The method channel between the app and the native PayPal dialogues. */
export const PAYPAL_CHANNEL = 'com.quelvo.app/paypal';

/** What the app asks of the native side, with each method's argument (a map of texts). */
export interface PayPalStartArguments {
  /** Opens the dialogue that stores a PayPal account. */
  vaultPayPalAccount: { token: string };
  /** Opens a one-time payment of `amount` (a decimal text such as "25.0" or "12.5"). */
  startPayPalCheckOut: { token: string; amount: string };
}

export type PayPalStartMethod = keyof PayPalStartArguments;

/** The result call that ends each dialogue. */
export const PAYPAL_RESULT_METHODS = {
  vaultPayPalAccount: 'vaultPayPalResult',
  startPayPalCheckOut: 'payPalCheckoutResult',
} as const satisfies Record<PayPalStartMethod, string>;

/** The native side's texts for a dialogue that ended without a nonce. */
export const PAYPAL_ERROR = 'error';
export const PAYPAL_CANCELLED = 'cancelled';

/**
 * A call from the native side: exactly once per started dialogue, its result method with one
 * text, "error", "cancelled" or the nonce. The argument is unchecked: the receiver refuses
 * anything but text.
 */
export interface PayPalMethodCall {
  method: string;
  arguments: unknown;
}

export type PayPalCallHandler = (call: PayPalMethodCall) => void;

export interface PayPalChannel {
  /** Whether this build can open the PayPal dialogues at all; where it cannot, no PayPal option shows. */
  isPayPalAvailable(): boolean;
  /** Sets the one receiver of the native side's calls, replacing the one set before. */
  setMethodCallHandler(handler: PayPalCallHandler): void;
  /**
   * Starts a dialogue. Resolves once the native side has accepted the call, long before the
   * dialogue ends (its outcome arrives as the result call); rejects when the platform refuses it.
   */
  invokeMethod<M extends PayPalStartMethod>(method: M, args: PayPalStartArguments[M]): Promise<void>;
}
