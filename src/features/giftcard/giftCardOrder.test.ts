/*
 * Checks the order as it is shown and as it is sent: the first two tests call giftCardOrder
 * directly, the last puts its cart item through a real ShoppingCartBloc into the sandbox back end.
 */
import { ShoppingCartBloc } from '@/features/cart/ShoppingCartBloc';

import { giftCardCartItem, giftCardOrder } from './giftCardOrder';
import { GiftCardArguments } from './models/GiftCardArguments';
import { setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { giftCardOrderArguments } from '../../../test/giftCardFixtures';

const backEnd = setUpCheckoutSandbox();
const order = giftCardOrderArguments();

describe('a gift-card order', () => {
  it('costs the amount and the fee, to the cent, and shows the formatted number and the region', () => {
    expect(giftCardOrder(order)).toEqual({
      amount: 25,
      fee: 2.99,
      total: 27.99,
      phone: '5555 1234',
      countryText: 'GT',
      flagCode: 'gt',
      brandName: 'Mercado Central',
      amountGtq: 187.5,
    });
  });

  it('fills nothing it was not given (the receipt of an incomplete order)', () => {
    // Without a lookup the typed number is shown ungrouped, and without a product the fee is 0, so
    // the total stays 20. The quetzales are taken from the arguments and not worked out from the
    // amount, hence 0.
    expect(giftCardOrder(new GiftCardArguments({ phoneNumber: '55551234', amount: '20' }))).toMatchObject({
      total: 20,
      fee: 0,
      phone: '55551234',
      countryText: '',
      brandName: '',
      amountGtq: 0,
    });
  });

  it('goes into the cart as the brand, the national number and name of the recipient and the amount without the fee', async () => {
    // Starting from an empty cart, the totals read at the end come from this item alone: 25, and
    // 25 + 2.99 = 27.99 with the fee.
    await backEnd.setCart([]);
    const bloc = new ShoppingCartBloc();
    const failure = jest.fn();

    await bloc.createCartItem(backEnd.url, giftCardCartItem(order), failure);
    bloc.dispose();

    expect(failure).not.toHaveBeenCalled();
    expect((await backEnd.sent('POST /cart')).map((request) => request.body)).toEqual([
      {
        productCode: 'GT-MERCADO',
        productType: 'GiftCard',
        receiverPhoneNumber: '55551234',
        receiverName: 'Ana Perez',
        guestId: null,
        amount: 25,
        withFee: null,
      },
    ]);
    expect(await backEnd.cart()).toMatchObject({ Cart: { TotalAmount: 25, TotalAmountWithFee: 27.99 } });
  });
});
