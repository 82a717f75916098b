import { jsonObject, optionalText } from '@/core/http/json';
import { decimalFromText, optionalList, textOrEmpty } from '@/core/http/jsonReaders';

/** Statuses of an order line that leave the order uncompleted. */
const UNCOMPLETED_LINE_STATUSES: readonly string[] = ['Pending', 'Failed'];

/** One line of an order as the payment call answers it. */
export class OrderDetails {
  constructor(
    readonly orderId: string,
    readonly productType: string,
    readonly productName: string,
    readonly countryCodeAlpha2: string,
    readonly status: string,
    readonly totalAmount: number,
    readonly fee: number,
  ) {}

  /** Texts may be absent (""); the two amounts must be numbers or their text. */
  static fromJson(value: unknown): OrderDetails {
    const map = jsonObject(value, 'An order line');
    const orderId = textOrEmpty(map, 'OrderId');
    const productType = textOrEmpty(map, 'ProductType');
    const productName = textOrEmpty(map, 'ProductName');
    const countryCodeAlpha2 = textOrEmpty(map, 'CountryCodeAlpha2');
    const status = textOrEmpty(map, 'Status');
    optionalText(map, 'Country');
    optionalText(map, 'Carrier');
    return new OrderDetails(
      orderId,
      productType,
      productName,
      countryCodeAlpha2,
      status,
      decimalFromText(map, 'TotalAmount'),
      decimalFromText(map, 'Fee'),
    );
  }
}

/** An order as the payment call answers it; the argument of the uncompleted-order screen. */
export class Order {
  constructor(
    readonly orderNumber: string,
    readonly orderDetails: readonly OrderDetails[],
  ) {}

  static fromJson(value: unknown): Order {
    const map = jsonObject(value, 'The order');
    const orderNumber = textOrEmpty(map, 'OrderNumber');
    optionalText(map, 'CustomerId');
    return new Order(orderNumber, Order.getOrderDetails(map));
  }

  /** The lines under "OrderDetails", in order; none when absent. */
  static getOrderDetails(map: Record<string, unknown>): OrderDetails[] {
    return (optionalList(map, 'OrderDetails') ?? []).map((line) => OrderDetails.fromJson(line));
  }

  /** Every line went through: none is "Pending" or "Failed" (also true without lines). */
  get isCompletelySuccessful(): boolean {
    return !this.orderDetails.some((line) => UNCOMPLETED_LINE_STATUSES.includes(line.status));
  }
}
