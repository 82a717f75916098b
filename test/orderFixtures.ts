// Answers of the cart, order and billing calls, as the back end writes them, for screen tests.

export interface CartLine {
  id: number;
  type?: 'TopUp' | 'GiftCard';
  name?: string;
  amount: number;
  fee: number;
  number?: string;
  callingCode?: string;
}

/** GET "/api/cart?withFee=true" with these items; the totals are their sums. */
export function cartAnswer(lines: readonly CartLine[]) {
  const cents = (value: number) => Math.round(value * 100);
  const total = lines.reduce((sum, line) => sum + cents(line.amount), 0);
  const fees = lines.reduce((sum, line) => sum + cents(line.fee), 0);
  return {
    Cart: {
      Items: lines.map((line) => ({
        Id: line.id,
        ProductType: line.type ?? 'TopUp',
        ProductName: line.name ?? `Product ${line.id}`,
        Amount: line.amount,
        Fee: line.fee.toFixed(2),
        ReceiverPhoneNumber: line.number ?? '55501234',
        ReceiverCountryCallingCode: line.callingCode ?? '502',
      })),
      TotalItems: lines.length,
      TotalAmount: total / 100,
      TotalAmountWithFee: (total + fees) / 100,
    },
  };
}

export interface OrderLine {
  type?: string;
  name?: string;
  status?: string;
  total: number;
  fee: number;
}

/** POST "/order/process": the order with these lines, and its id. */
export function orderAnswer(orderId: string, lines: readonly OrderLine[]) {
  return {
    Order: {
      OrderNumber: orderId,
      OrderDetails: lines.map((line, index) => ({
        OrderId: `${orderId}-${index + 1}`,
        ProductType: line.type ?? 'Top Up',
        ProductName: line.name ?? `Product ${index + 1}`,
        CountryCodeAlpha2: 'GT',
        Status: line.status ?? 'Completed',
        TotalAmount: line.total.toFixed(2),
        Fee: line.fee.toFixed(2),
      })),
    },
    OrderId: orderId,
  };
}

export interface BillingLine {
  description?: string;
  detail?: string;
  amount: number;
  fee: number;
  orderId?: string;
}

/** GET "/billing/OrderId": the records of one order. */
export function billingAnswer(orderId: string, lines: readonly BillingLine[]) {
  return {
    BillingRecords: lines.map((line, index) => ({
      Id: `bill-${index + 1}`,
      Description: line.description ?? 'Top Up',
      Amount: line.amount,
      Detail: line.detail ?? `Product ${index + 1}`,
      OrderID: line.orderId ?? orderId,
      Fee: line.fee,
    })),
    Total: lines.length,
  };
}

/** GET "/customer": the signed-in customer with this balance. */
export function customerAnswer(balance: number) {
  return {
    Customer: {
      CustomerId: '5001',
      PhoneNumber: '5550001111',
      FirstName: 'Maria',
      LastName: 'Lopez',
      Email: 'maria@example.com',
      Balance: balance,
    },
  };
}
