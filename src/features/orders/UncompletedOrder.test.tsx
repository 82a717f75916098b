/*
 * Renders the uncompleted-order screen with orders built from fixture answers and checks the texts
 * it shows. Each test makes an answer with `orderAnswer`, parses it with `Order.fromJson` and
 * hands the order to `renderOrder`, which returns once the screen is found. Labels such as the
 * title are looked up with `englishText`, while the amounts are written out.
 */
import { screen } from '@testing-library/react-native';
import { Order } from '@/core/order/Order';
import { orderAnswer } from '../../../test/orderFixtures';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { UncompletedOrder } from './UncompletedOrder';

async function renderOrder(order: Order) {
  renderWithProviders(<UncompletedOrder order={order} />, {
    localizations: await loadedLocalizations(),
    navigation: true,
  });
  await screen.findByTestId('uncompleted.screen');
}

describe('uncompleted-order screen', () => {
  it('lists every line, marks the failed and pending ones, and leaves the failed ones out of the totals', async () => {
    const answer = orderAnswer('ord-8', [
      { type: 'Top Up', total: 10, fee: 1 },
      { type: 'Top Up', total: 5, fee: 0.5, status: 'Failed' },
      { type: 'Gift Card', total: 8, fee: 0.8, status: 'Pending' },
    ]);
    await renderOrder(Order.fromJson(answer.Order));

    expect(screen.getByTestId('uncompleted.title')).toHaveTextContent(englishText('orderDetail'));
    expect(screen.getByTestId('uncompleted.back.button')).toBeTruthy();
    expect(screen.getByTestId('order.receipt')).toHaveTextContent(`${englishText('receipt')} ord-8`);
    // Unlike the totals, the count includes the failed line: two top-ups and one gift card. Each
    // `replace` fills the first `%s` still left, so the order of the two calls matters.
    expect(screen.getByTestId('order.count')).toHaveTextContent(
      englishText('productsCount').replace('%s', '2').replace('%s', '1'),
    );
    expect(screen.getByTestId('order.line.0.title')).toHaveTextContent('Top Up');
    expect(screen.getByTestId('order.line.1.title')).toHaveTextContent('Top Up - (Failed)');
    expect(screen.getByTestId('order.line.2.title')).toHaveTextContent('Gift Card - (Pending)');
    expect(screen.getByTestId('order.line.2.amount')).toHaveTextContent('US$ 7.20');
    expect(screen.getByTestId('order.subtotal')).toHaveTextContent('US$ 16.20');
    expect(screen.getByTestId('order.fee')).toHaveTextContent('US$ 1.80');
    expect(screen.getByTestId('order.total')).toHaveTextContent('18.00');
  });

  it('without top-ups or gift cards shows only the receipt and the order number in the tile', async () => {
    const answer = orderAnswer('ord-9', [{ type: 'Bundle', total: 4, fee: 0.4, status: 'Pending' }]);
    await renderOrder(Order.fromJson(answer.Order));

    expect(screen.getByTestId('order.receipt')).toHaveTextContent(`${englishText('receipt')} ord-9`);
    expect(screen.getByTestId('order.count')).toHaveTextContent('');
  });
});
