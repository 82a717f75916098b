/*
 * Checks that card data does not survive in error reports. Each case sends a payment body through
 * the real service to a loopback server, takes the body as it arrived, places it in a report and a
 * breadcrumb, and runs the scrubbers over them. Using the sent body rather than a handwritten one
 * means that a renamed or added field is tested as well.
 */
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { SelectPaymentMethodService } from '@/core/payment/SelectPaymentMethodService';
import { FILTERED, scrubBreadcrumb, scrubReport } from '@/platform/errorReporter/scrubReport';
import { setUpCustomerLoopback } from '../../../test/fakeBackEnd';
import { AddBalanceService } from '@/core/payment/AddBalanceService';
import { CreditCardPaymentData } from '@/core/payment/models/CreditCardPaymentData';
import { NewCard } from '@/core/payment/models/NewCard';
import { ProcessToPaymentService } from '@/core/payment/ProcessToPaymentService';

// The card bodies as the services really send them, caught on loopback, and then put where an
// error report could carry them: no card number or security code may survive the scrubber.
const CARD_NUMBER = '4000000000061111';
/**
 * Differs from the stored card's code, so a failure shows which kind of body leaked.
 */
const SECURITY_CODE = '8642';
const STORED_CARD_CODE = '7531';

const loopback = setUpCustomerLoopback('customer-token');
/**
 * A function because the server's address is read when a test sends, not when the table below is
 * built.
 */
const client = () => CustomerClientFactory.buildClient(loopback.server.url);
const newCard = () =>
  new NewCard('Ana', 'Ruiz', '1 Main St', 'Houston', 'TX', '77001', CARD_NUMBER, SECURITY_CODE, 8, 31);

/**
 * Each case is a label and a function that sends; nothing goes out until its own test calls it.
 */
const sends: [string, () => Promise<unknown>][] = [
  [
    'a card stored from the form (POST "/creditcard")',
    () => new SelectPaymentMethodService(client()).addCreditCard(newCard()),
  ],
  [
    'a cart paid with a new card (POST "/order/process")',
    () =>
      new ProcessToPaymentService(client()).processToPayment({
        creditCardPaymentData: CreditCardPaymentData.withNewCard(newCard()),
        hasUserAcceptedTermsOfService: true,
      }),
  ],
  [
    'a cart paid with a stored card (POST "/order/process")',
    () =>
      new ProcessToPaymentService(client()).processToPayment({
        creditCardPaymentData: CreditCardPaymentData.withStoredCard('profile-1', 'card-2', STORED_CARD_CODE),
        hasUserAcceptedTermsOfService: true,
      }),
  ],
  [
    'a recharge with a new card (POST "/creditcard/payment")',
    () =>
      new AddBalanceService(client()).rechargeBalance(25, {
        creditCardPaymentData: CreditCardPaymentData.withNewCard(newCard()),
        hasUserAcceptedTermsOfService: true,
      }),
  ],
];

describe('card data in error reports', () => {
  it.each(sends)('%s: the body in a report keeps no card number or code, and keeps the rest', async (_case, send) => {
    await send();
    const [request] = loopback.server.requests;
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // New-card bodies match by the number and the stored-card body by its code. Without this
    // check, a body that lacked them would pass the assertions below without testing anything.
    expect(request.body).toMatch(new RegExp(`${CARD_NUMBER}|${STORED_CARD_CODE}`)); // the fixture holds what it tests

    // The same body sits at three depths, since the scrubber has to find card fields wherever a
    // report nests them.
    const event = scrubReport({
      extra: { body },
      contexts: { request: { data: body } },
      breadcrumbs: [{ category: 'xhr', data: { body } }],
    });
    // Here the body is the breadcrumb's data itself, not wrapped in a further object as above.
    const breadcrumb = scrubBreadcrumb({ category: 'xhr', data: body });

    for (const scrubbed of [event, breadcrumb]) {
      const text = JSON.stringify(scrubbed);
      expect(text).not.toContain(CARD_NUMBER);
      expect(text).not.toContain(SECURITY_CODE);
      expect(text).not.toContain(STORED_CARD_CODE);
      // Shows that values were replaced by the marker, not that the whole body was simply dropped.
      expect(text).toContain(FILTERED);
    }
    // What identifies the payment without being card data stays readable.
    const kept = JSON.stringify(event.extra);
    // A value is expected only where the request had it: 'Houston' comes with a new card,
    // 'profile-1' with the stored one.
    for (const value of ['77001', 'Houston', 'profile-1', 'HasUserAcceptedTermsOfService']) {
      if (request.body.includes(value)) expect(kept).toContain(value);
    }
  });
});
