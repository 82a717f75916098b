import type { FastifyInstance } from 'fastify';

import { orderProductType } from '../catalogue';
import { invalidField, requireCustomer } from '../http';
import { toDollars } from '../money';
import type { SandboxState } from '../state';
import { lineTotalCents } from './orders';

export function billingRoutes(app: FastifyInstance, state: SandboxState): void {
  // The billing records of one of the customer's own orders; any other id finds none.
  app.get('/billing/OrderId', async (request) => {
    const account = requireCustomer(state, request);
    const { OrderId } = request.query as Record<string, unknown>;
    if (typeof OrderId !== 'string' || OrderId === '') throw invalidField('OrderId', "'OrderId' must be the id of an order.");
    const order = state.orders.find((candidate) => candidate.orderId === OrderId && candidate.userId === account.userId);
    if (!order) return { BillingRecords: [], Total: 0 };
    const records = order.lines.map((line) => ({
      Id: line.id,
      Date: order.createdAt,
      Type: 'Purchase',
      Description: orderProductType(line.item.product.type),
      Amount: toDollars(lineTotalCents(line.item)),
      Detail: line.item.product.name,
      OrderID: OrderId,
      PurchaseReference: `+${line.item.product.country.CountryCallingCode}${line.item.receiverPhoneNumber}`,
      Node: line.item.product.maker,
      Fee: toDollars(line.item.product.feeCents),
    }));
    return { BillingRecords: records, Total: records.length };
  });
}
