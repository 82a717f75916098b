/*
 * Renders the totals box with loaded translations and checks the order its texts are read in: a
 * total of 7.99 less the 0.99 fee gives 7.00, and the total's currency and number are separate
 * texts.
 */
import { screen } from '@testing-library/react-native';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { readingOrder } from '../../../test/readingOrder';
import { OrderSummary } from './OrderSummary';

describe('OrderSummary', () => {
  it('is read row by row, each label with its amount', async () => {
    renderWithProviders(<OrderSummary testID="order" total={7.99} fee={0.99} />, {
      localizations: await loadedLocalizations(),
    });
    expect(readingOrder(screen.getByTestId('order.summary'))).toEqual([
      englishText('subtotalBeforeFee'),
      'US$ 7.00',
      englishText('processingFee'),
      'US$ 0.99',
      'Total',
      'US$ ',
      '7.99',
    ]);
  });
});
