import { jsonObject, optionalText } from '@/core/http/json';
import {
  decimalFromText,
  optionalInteger,
  requiredInteger,
  requiredNumber,
  textOrEmpty,
} from '@/core/http/jsonReaders';

/** One line of the cart as the back end returns it. */
export class ShoppingCartItem {
  constructor(
    /** What a deletion names. */
    readonly id: number,
    /** "TopUp" or "GiftCard". */
    readonly productType: string,
    readonly productName: string,
    /** US dollars, before the fee. */
    readonly amount: number,
    readonly fee: number,
    readonly receiverPhoneNumber: string,
    readonly receiverCountryCallingCode: string,
  ) {}

  static fromJson(value: unknown): ShoppingCartItem {
    const map = jsonObject(value, 'A cart item');
    const id = requiredInteger(map, 'Id');
    optionalText(map, 'ProductId');
    const productType = textOrEmpty(map, 'ProductType');
    const productName = textOrEmpty(map, 'ProductName');
    optionalText(map, 'ProductDescription');
    const amount = requiredNumber(map, 'Amount');
    const fee = decimalFromText(map, 'Fee');
    optionalInteger(map, 'Quantity');
    optionalText(map, 'CreatedAt');
    const receiverPhoneNumber = textOrEmpty(map, 'ReceiverPhoneNumber');
    const receiverCountryCallingCode = textOrEmpty(map, 'ReceiverCountryCallingCode');
    optionalText(map, 'Metadata');
    return new ShoppingCartItem(
      id,
      productType,
      productName,
      amount,
      fee,
      receiverPhoneNumber,
      receiverCountryCallingCode,
    );
  }

  /** The receiver as the cart shows it: "+", calling code and number, nothing between. */
  get receiverText(): string {
    return `+${this.receiverCountryCallingCode}${this.receiverPhoneNumber}`;
  }
}
