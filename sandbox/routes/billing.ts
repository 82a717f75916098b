/*
 * Serves a customer's billing history, built afresh from the orders and recharges in the shared
 * state on each request. Each order line and each recharge becomes a record of the same shape, so
 * both kinds can be sorted and cut as one list. A second route gives the records of a single
 * order.
 */
import type { FastifyInstance } from 'fastify';

import { orderProductType } from '../catalogue';
import { invalidField, requireCustomer } from '../http';
import { toDollars } from '../money';
import type { PlacedOrder, Recharge, SandboxState } from '../state';
import { lineTotalCents } from './orders';
import { readQuery } from './requestChecks';

/**
 * One record per order line, not per order, so lines of one order share Date and OrderID. Calling
 * code 53 and receiver number 5123 give the PurchaseReference "+535123".
 */
const orderRecords = (order: PlacedOrder) =>
  order.lines.map((line) => ({
    Id: line.id,
    Date: order.createdAt,
    Type: 'Purchase',
    Description: orderProductType(line.item.product.type),
    Amount: toDollars(lineTotalCents(line.item)),
    Detail: line.item.product.name,
    OrderID: order.orderId,
    PurchaseReference: `+${line.item.product.country.CountryCallingCode}${line.item.receiverPhoneNumber}`,
    Node: line.item.product.maker,
    Fee: toDollars(line.item.product.feeCents),
  }));

// Recharges stand in the history beside the purchases; they belong to no order.
const rechargeRecord = (recharge: Recharge) => ({
  Id: recharge.id,
  Date: recharge.createdAt,
  Type: 'Recharge',
  Description: 'Balance Recharge',
  Amount: toDollars(recharge.amountCents),
  Detail: recharge.paidWith,
  OrderID: '',
  PurchaseReference: '',
  Node: '',
  Fee: 0,
});

export function billingRoutes(app: FastifyInstance, state: SandboxState): void {
  // The customer's whole history, oldest first unless ordered by date descending; "Total" counts every record.
  app.get('/billing', async (request) => {
    const account = requireCustomer(state, request);
    const query = readQuery(request, { Take: 'optional', OrderByDesc: 'optional' });
    // Digits only, so a negative number never reaches slice, where it would drop records from the
    // end. "0" is valid and gives an empty list.
    if (query.Take !== undefined && !/^\d{1,6}$/.test(query.Take))
      throw invalidField('Take', "'Take' must be a whole number of records.");
    if (query.OrderByDesc !== undefined && query.OrderByDesc !== 'Date')
      throw invalidField('OrderByDesc', 'Records can only be ordered by "Date".');
    const records = [
      ...state.orders.filter((order) => order.userId === account.userId).flatMap(orderRecords),
      ...state.recharges.filter((recharge) => recharge.userId === account.userId).map(rechargeRecord),
    ];
    // Dates are compared as text, so createdAt must be written in a form whose text order is also
    // its time order.
    const descending = query.OrderByDesc === 'Date';
    // A stable sort keeps the lines of one order in their order.
    records.sort((a, b) => (descending ? b.Date.localeCompare(a.Date) : a.Date.localeCompare(b.Date)));
    // With five records and Take=2, two are returned and Total is 5.
    return {
      BillingRecords: query.Take === undefined ? records : records.slice(0, Number(query.Take)),
      Total: records.length,
    };
  });

  // The billing records of one of the customer's own orders; any other id finds none.
  app.get('/billing/OrderId', async (request) => {
    const account = requireCustomer(state, request);
    const { OrderId } = request.query as Record<string, unknown>;
    if (typeof OrderId !== 'string' || OrderId === '')
      throw invalidField('OrderId', "'OrderId' must be the id of an order.");
    // Matching the owner as well makes another customer's order look the same as an unknown id: an
    // empty list, not an error.
    const order = state.orders.find(
      (candidate) => candidate.orderId === OrderId && candidate.userId === account.userId,
    );
    const records = order ? orderRecords(order) : [];
    return { BillingRecords: records, Total: records.length };
  });
}
