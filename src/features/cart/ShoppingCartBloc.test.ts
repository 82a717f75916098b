/*
 * Drives the cart's bloc through reading, adding and removing items and checks what its streams
 * publish and which callback runs. Most tests talk to a checkout sandbox that keeps a real cart,
 * while the odd answers come from a small loopback server that returns whatever the test scripted.
 * Recording starts before the request, so the expected arrays hold the full sequence in order.
 * Each request is expected to raise the busy state and drop it again, whether it succeeds or
 * fails, unless the bloc is disposed first.
 */
import { merge, map } from 'rxjs';

import { ShoppingCartBloc } from './ShoppingCartBloc';
import { ShoppingCartAddItem } from './models/ShoppingCartAddItem';
import { ShoppingCartResponse } from './models/ShoppingCartResponse';
import { recorded, setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { type ScriptedAnswer, startLoopbackServer, type LoopbackServer } from '../../../test/fakeBackEnd';

const backEnd = setUpCheckoutSandbox();

let bloc: ShoppingCartBloc;
let loading: boolean[];
let failure: jest.Mock;
let success: jest.Mock;

beforeEach(() => {
  bloc = new ShoppingCartBloc();
  // Subscribed before any request. The stream hands out no value on subscription, so `[true,
  // false]` is the complete trace of one request.
  loading = recorded(bloc.loadingValue);
  failure = jest.fn();
  success = jest.fn();
});
afterEach(() => bloc.dispose());

/** Every value of the five data streams, in the order they were published. */
function published(cart: ShoppingCartBloc) {
  // Merged into one recording because separate recordings would show each stream's values but not
  // the order between streams.
  return recorded(
    merge(
      cart.shoppingCartItemsValue.pipe(map((value) => ['cart', value.items.length] as const)),
      cart.totalAmountValue.pipe(map((value) => ['total', value] as const)),
      cart.totalAmountWithFeeValue.pipe(map((value) => ['totalWithFee', value] as const)),
      cart.feeValue.pipe(map((value) => ['fee', value] as const)),
      cart.emptyShoppingCartValue.pipe(map((value) => ['empty', value] as const)),
    ),
  );
}

const topUp = (receiverPhoneNumber = '5512345678') =>
  new ShoppingCartAddItem({ productCode: 'MX-ALPHA-10', productType: 'TopUp', receiverPhoneNumber, amount: 10 });

describe('reading the cart', () => {
  it('publishes the cart, its totals, the fee and "not empty", in this order, from "/api/cart" under the base URL', async () => {
    const values = published(bloc);

    await bloc.getShoppingCart(backEnd.url, failure);

    // The seeded cart: 35.00 before fees, 39.49 with them.
    expect(values).toEqual([
      ['cart', 2],
      ['total', 35],
      ['totalWithFee', 39.49],
      ['fee', 4.49],
      ['empty', false],
    ]);
    expect(await backEnd.sent('GET /api/cart')).toEqual([
      expect.objectContaining({ query: { withFee: 'true' }, auth: 'customer' }),
    ]);
    expect(loading).toEqual([true, false]);
    expect(failure).not.toHaveBeenCalled();
  });

  it('an empty cart publishes "empty" only', async () => {
    await backEnd.setCart([]);
    const values = published(bloc);

    await bloc.getShoppingCart(backEnd.url, failure);

    // The item and total streams stay silent, so their listeners keep the last cart they received.
    // This is why the cart page can still draw the removed row beneath its empty view.
    expect(values).toEqual([['empty', true]]);
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['no network', 'connectionError', 'offline'],
    ['a refused token', 'TokenError', { status: 401, errorCode: 'TokenException' }],
    ['a server error', 'InternalServerError', { status: 500, errorCode: 'InternalServerError' }],
  ] as const)('%s reaches the failure callback as "%s", publishing nothing', async (_case, key, fault) => {
    if (fault === 'offline') backEnd.goOffline();
    else await backEnd.failNext({ path: '/api/cart', method: 'GET', ...fault });
    const values = published(bloc);

    // Reading takes its base URL as an argument, so the offline case has to pass the unreachable
    // one itself.
    await bloc.getShoppingCart(fault === 'offline' ? backEnd.offlineUrl : backEnd.url, failure);

    expect(failure.mock.calls).toEqual([[key]]);
    expect(values).toEqual([]);
    expect(loading).toEqual([true, false]);
  });
});

describe('odd answers to the cart read', () => {
  let server: LoopbackServer;
  let answer: ScriptedAnswer;
  beforeAll(async () => {
    // The handler looks at `answer` when a request arrives, so one server serves the whole group
    // as long as each test assigns its answer before calling the bloc.
    server = await startLoopbackServer(() => answer);
  });
  afterAll(() => server.close());

  const item = {
    Id: 1,
    ProductType: 'TopUp',
    ProductName: 'Alpha',
    Amount: 10,
    Fee: 1.5,
    ReceiverPhoneNumber: '55',
    ReceiverCountryCallingCode: '52',
  };

  // The last two rows carry valid totals and one bad field, yet not even the totals are published:
  // the whole answer has to be read before the first stream gets a value. `Amount` is also
  // stricter than `Fee`, which may come as numeric text.
  it.each<[string, ScriptedAnswer]>([
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['no "Cart"', { status: 200, json: {} }],
    ['"Items" that is not a list', { status: 200, json: { Cart: { Items: {} } } }],
    [
      'a "Fee" that is not a number',
      { status: 200, json: { Cart: { Items: [{ ...item, Fee: 'n/a' }], TotalAmount: 10, TotalAmountWithFee: 11.5 } } },
    ],
    [
      'an "Amount" given as text',
      {
        status: 200,
        json: { Cart: { Items: [{ ...item, Amount: '10' }], TotalAmount: 10, TotalAmountWithFee: 11.5 } },
      },
    ],
  ])('%s publishes nothing and calls no callback; the busy state ends', async (_case, scripted) => {
    answer = scripted;
    const values = published(bloc);

    await bloc.getShoppingCart(server.url, failure);

    expect(values).toEqual([]);
    expect(failure).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['the number 1.5', 1.5],
    ['the text "1.50"', '1.50'],
  ])('a "Fee" given as %s is read as 1.5', async (_case, fee) => {
    answer = {
      status: 200,
      json: { Cart: { Items: [{ ...item, Fee: fee }], TotalAmount: 10, TotalAmountWithFee: 11.5 } },
    };
    const carts = recorded(bloc.shoppingCartItemsValue);

    await bloc.getShoppingCart(server.url, failure);

    expect(carts.map((cart) => cart.items[0].fee)).toEqual([1.5]);
  });

  // A status in the 2xx range is not enough for an add to count as done: both of these run the
  // failure callback and leave success uncalled.
  it.each([
    [201, { Cart: { Items: [] } }],
    [204, undefined],
  ])('a %s answer to an add is a failure ("unknownError")', async (status, json) => {
    answer = { status, json };

    await bloc.createCartItem(server.url, topUp(), failure, success);

    expect(failure.mock.calls).toEqual([['unknownError']]);
    expect(success).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });
});

describe('adding an item', () => {
  it('posts the item to "/cart" with its keys in order and the number as digits, then calls success', async () => {
    await bloc.createCartItem(backEnd.url, topUp('+52 (55) 1234-5678'), failure, success);

    const [sent] = await backEnd.sent('POST /cart');
    // `toEqual` ignores key order when it compares objects, so the body is turned into a list of
    // pairs to pin the order. The list also shows that fields left unset are sent as null, not
    // dropped, and that "+52 (55) 1234-5678" goes out as 525512345678.
    expect(Object.entries(sent.body as object)).toEqual([
      ['productCode', 'MX-ALPHA-10'],
      ['productType', 'TopUp'],
      ['receiverPhoneNumber', '525512345678'],
      ['receiverName', null],
      ['guestId', null],
      ['amount', 10],
      ['withFee', null],
    ]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
    // The sandbox cart starts with two items, so three means the post was really stored.
    expect(((await backEnd.cart()) as { Cart: { Items: unknown[] } }).Cart.Items).toHaveLength(3);
  });

  it('the success callback runs after the busy state has ended', async () => {
    // The check runs inside the callback, at the moment it is called; the call count below makes
    // sure that it ran at all.
    success.mockImplementation(() => expect(loading).toEqual([true, false]));

    await bloc.createCartItem(backEnd.url, topUp(), failure, success);

    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a refused item without a failure callback only ends the busy state', async () => {
    await bloc.createCartItem(
      backEnd.url,
      new ShoppingCartAddItem({
        productCode: 'NOPE',
        productType: 'TopUp',
        receiverPhoneNumber: '5512345678',
        amount: 10,
      }),
    );

    expect(loading).toEqual([true, false]);
  });

  it("a refused item reaches the failure callback with the server's code", async () => {
    await bloc.createCartItem(
      backEnd.url,
      new ShoppingCartAddItem({
        productCode: 'NOPE',
        productType: 'TopUp',
        receiverPhoneNumber: '5512345678',
        amount: 10,
      }),
      failure,
      success,
    );

    expect(failure.mock.calls).toEqual([['ValidationException']]);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('removing an item', () => {
  // Asks the sandbox for the id, so the tests do not depend on how it numbers its items.
  const firstItemId = async () => {
    const cart = ShoppingCartResponse.fromJson(await backEnd.cart());
    return cart.items[0].id;
  };

  it('deletes the item under "/api/cart" by its id and then calls success', async () => {
    const id = await firstItemId();

    await bloc.deleteShoppingCartItem(id, failure, success);

    expect(await backEnd.sent('DELETE /api/cart')).toEqual([
      expect.objectContaining({ query: { itemId: String(id) } }),
    ]);
    expect(ShoppingCartResponse.fromJson(await backEnd.cart()).items.map((item) => item.id)).not.toContain(id);
    expect(success).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false]);
  });

  it('a second tap while the removal runs sends nothing', async () => {
    const id = await firstItemId();

    // Both calls start in the same turn, before any answer can arrive, so the guard must be set
    // before the first wait. The ignored call still resolves, but runs neither callback.
    await Promise.all([
      bloc.deleteShoppingCartItem(id, failure, success),
      bloc.deleteShoppingCartItem(id, failure, success),
    ]);

    expect(await backEnd.sent('DELETE /api/cart')).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });

  it('a success callback that reloads sees the cart without the item and ends on "empty" after the last one', async () => {
    await backEnd.setCart([{ productCode: 'MX-ALPHA-10', receiverPhoneNumber: '5512345678' }]);
    const id = await firstItemId();
    const values = published(bloc);
    // The callback returns nothing to the bloc, so the reload's promise is kept here and awaited
    // separately; otherwise the checks could run before the second read had ended.
    let reload: Promise<void> | undefined;

    await bloc.deleteShoppingCartItem(id, failure, () => {
      reload = bloc.getShoppingCart(backEnd.url, failure);
    });
    await reload;

    expect(values).toEqual([['empty', true]]);
    // The removal's busy state ends before the reload starts its own, giving two complete pairs
    // that do not overlap.
    expect(loading).toEqual([true, false, true, false]);
  });

  it('an unknown id reaches the failure callback', async () => {
    await bloc.deleteShoppingCartItem(999999, failure, success);

    expect(failure.mock.calls).toEqual([['CartItemNotFound']]);
    expect(success).not.toHaveBeenCalled();
  });

  it('uses the configured base URL', async () => {
    // Removal takes no base URL, unlike reading and adding, so going offline has to reach it
    // through the configuration.
    backEnd.goOffline();

    await bloc.deleteShoppingCartItem(1, failure, success);

    expect(failure.mock.calls).toEqual([['connectionError']]);
  });
});

describe('disposal', () => {
  it('twice is harmless, and an answer that arrives afterwards publishes nothing', async () => {
    const values = published(bloc);
    const reading = bloc.getShoppingCart(backEnd.url, failure);
    // Disposed while the read is still under way. The read must still resolve without throwing,
    // although its result has nowhere to go.
    bloc.dispose();
    bloc.dispose();

    await reading;

    expect(values).toEqual([]);
    // Only the start of the busy state was seen: the closing `false` would have come after
    // disposal and is not published either.
    expect(loading).toEqual([true]);
  });
});
