/*
 * Checks how a carrier's products are requested, read, split and ordered. The first group sends
 * real requests through the bloc to a sandbox, and looks at the request recorded there as well as
 * at the products returned. The second group needs no server: it feeds hand-made answers to
 * ProductResponse.fromJson and passes some of the results on to the bloc. The fixture supplies a
 * valid product, and each case overrides just the fields it is about.
 */
import { setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { productAnswer as product } from '../../../test/topUpFixtures';
import { type Product, ProductResponse } from './models/Product';
import { SelectProductBloc } from './SelectProductBloc';

const codes = (products: Product[]) => products.map((each) => each.productCode);

describe('SelectProductBloc against the sandbox', () => {
  const sandbox = setUpCheckoutSandbox();
  // One instance can serve all the tests in this group because the bloc has no fields and carries
  // nothing from one call to the next.
  const bloc = new SelectProductBloc();

  it('asks "/api/topup/products" below the API base URL, with the code in capitals, the carrier and the language', async () => {
    await bloc.whenProductsLoad('mx', 'Alpha Mobile', 'en');

    const [request] = await sandbox.requests();
    expect(`${request.method} ${request.path}`).toBe('GET /api/topup/products');
    // Comparing entries instead of the object makes the order of the parameters part of the check;
    // toEqual on plain objects ignores key order.
    expect(Object.entries(request.query)).toEqual([
      ['CountryCodeAlpha2', 'MX'],
      ['Carrier', 'Alpha Mobile'],
      ['Language', 'en'],
    ]);
  });

  it('splits the products into plain top-ups and packages, best sellers first', async () => {
    const response = await bloc.whenProductsLoad('mx', 'Alpha', 'es');

    // The order comes from the best-seller flag, with ties left as the back end sent them. The
    // amounts play no part in the sort.
    expect(codes(bloc.getTopUp(response))).toEqual(['MX-ALPHA-50', 'MX-ALPHA-20', 'MX-ALPHA-10']);
    expect(codes(bloc.getPackage(response))).toEqual(['MX-ALPHA-PLUS-15', 'MX-ALPHA-PLUS-30']);
    const [plus] = bloc.getPackage(response);
    expect([
      plus.retailAmount,
      plus.serviceFee,
      plus.planDetails?.planDuration,
      plus.planDetails?.planDescription.length,
    ]).toEqual([15, 1.5, 30, 3]);
  });

  it('fails with the transport error when the back end refuses', async () => {
    // The failure has to be arranged before the call, since it applies to the next matching
    // request.
    await sandbox.failNext({ path: '/api/topup/products', status: 500, errorCode: 'InternalError' });

    // Shows that the bloc lets the transport error through unwrapped, so callers can still
    // recognise it as an Axios error.
    await expect(bloc.whenProductsLoad('mx', 'Alpha', 'en')).rejects.toMatchObject({ isAxiosError: true });
  });
});

describe('ProductResponse.fromJson', () => {
  it('reads a fee given as text as the same amount as a number', () => {
    // The second product keeps the fixture's own fee, so the text "1.50" is compared with a fee
    // that was not overridden.
    const { products } = ProductResponse.fromJson({ Products: [product({ ServiceFee: '1.50' }), product()] });

    expect(products.map((each) => each.serviceFee)).toEqual([1.5, 1.5]);
  });

  it('reads a plan with an empty description as a package without lines', () => {
    const [read] = ProductResponse.fromJson({
      Products: [product({ PlanDetails: { PlanDuration: 7, PlanName: 'Week', PlanDescription: [] } })],
    }).products;

    // The plan must stay an object even without lines, because the bloc tells packages from
    // top-ups by whether planDetails is undefined.
    expect(read.planDetails).toEqual({ planDuration: 7, planName: 'Week', planDescription: [] });
  });

  it('gives two empty lists for no products', () => {
    const bloc = new SelectProductBloc();
    const response = ProductResponse.fromJson({ Products: [] });

    expect([bloc.getTopUp(response), bloc.getPackage(response)]).toEqual([[], []]);
  });

  it.each<[string, unknown]>([
    ['no "Products"', {}],
    [
      'a minimum amount that is null, though it is never used',
      { Products: [product(), product({ RetailAmountMin: null })] },
    ],
    ['no retail amount', { Products: [product({ RetailAmount: undefined })] }],
    ['a fee that is no number', { Products: [product({ ServiceFee: 'free' })] }],
    ['a dropped text of another kind', { Products: [product({ ProductGroup: 5 })] }],
    ['a best-seller flag that is text', { Products: [product({ IsBestSelling: 'true' })] }],
    ['a plan that is no object', { Products: [product({ PlanDetails: 'Week' })] }],
    ['a description line that is no text', { Products: [product({ PlanDetails: { PlanDescription: ['3 GB', 3] } })] }],
    ['a product that is no object', { Products: ['MX-1'] }],
  ])('fails the whole list on %s', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the throw. In the case of the
    // null minimum the first product is valid, which shows that one bad entry rejects the whole
    // answer.
    expect(() => ProductResponse.fromJson(json)).toThrow(TypeError);
  });

  it('puts products flagged true, then unflagged, then flagged false, keeping their order otherwise', () => {
    const response = ProductResponse.fromJson({
      Products: [
        product({ ProductCode: 'false', IsBestSelling: false }),
        product({ ProductCode: 'absent' }),
        product({ ProductCode: 'true', IsBestSelling: true }),
        product({ ProductCode: 'null', IsBestSelling: null }),
      ],
    });

    // In input order the ranks are 2, 1, 0 and 1, which sorts to true, absent, null, false. A null
    // flag has to be read as undefined for this: kept as null it would rank 2 and land behind
    // "false".
    expect(codes(new SelectProductBloc().getTopUp(response))).toEqual(['true', 'absent', 'null', 'false']);
  });
});
