/*
 * Runs proceedToPayment with a real ProcessOrderBloc against the checkout sandbox, with mocks in
 * place of the navigation callbacks. What the payment stored is read back through UserRepository.
 */
import { AmountArgument } from '@/core/money/AmountArgument';
import { UserRepository } from '@/core/session/UserRepository';
import { ProcessOrderBloc } from '@/features/checkout/ProcessOrderBloc';

import { useCheckoutSandbox } from '../../../test/checkoutSandbox';
import { proceedToPayment } from './proceedToPayment';

const backEnd = useCheckoutSandbox();

let bloc: ProcessOrderBloc;
const callbacks = { failure: jest.fn(), goToPaymentMethod: jest.fn(), success: jest.fn(), uncompletedOrder: jest.fn() };

beforeEach(async () => {
  bloc = new ProcessOrderBloc();
  // The mocks are shared by the tests; a reset also drops the implementation the first test gives
  // to success.
  Object.values(callbacks).forEach((callback) => callback.mockReset());
  // Starts as true, so a false read later proves that the call wrote it.
  await new UserRepository().setSummaryTopUpFlow(true);
});
afterEach(() => bloc.dispose());

describe('the cart summary\'s proceed button', () => {
  it('marks the payment as started from the cart, pays from the balance and counts the purchase before leading on', async () => {
    // The purchase is counted without being awaited by proceedToPayment, so the test waits for the
    // success callback itself before reading the count.
    const leadsOn = new Promise<string>((resolve) => callbacks.success.mockImplementation(resolve));

    await proceedToPayment(bloc, 39.49, backEnd.url, callbacks);
    const orderId = await leadsOn;

    expect(orderId).toEqual(expect.any(String));
    expect(await new UserRepository().getRatingDialog()).toBe(1);
    expect(await new UserRepository().getSummaryTopUpFlow()).toBe(false);
  });

  it('with too small a balance leads to the payment methods with the amount due', async () => {
    await new UserRepository().setBalance(20);

    await proceedToPayment(bloc, 26.5, backEnd.url, callbacks);

    const [argument] = callbacks.goToPaymentMethod.mock.calls[0] as [AmountArgument];
    // 26.5 to pay less the balance of 20.
    expect(argument.amountDue).toBe(6.5);
    expect(await new UserRepository().getSummaryTopUpFlow()).toBe(false);
    expect(await new UserRepository().getRatingDialog()).toBe(0);
  });
});
