import { jsonObject } from '@/core/http/json';

/** Whether the customer may buy gift cards. */
export class GiftCardVerificationResponse {
  constructor(readonly isAllowed: boolean) {}

  /** "IsAllowed" must be true or false: anything else is a TypeError. */
  static fromJson(value: unknown): GiftCardVerificationResponse {
    const isAllowed = jsonObject(value, 'The gift-card answer').IsAllowed;
    if (typeof isAllowed !== 'boolean') throw new TypeError('"IsAllowed" is not true or false');
    return new GiftCardVerificationResponse(isAllowed);
  }
}
