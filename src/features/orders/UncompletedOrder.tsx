import { useRef } from 'react';
import { runExclusive } from '@/core/bloc/runExclusive';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { Order } from '@/core/order/Order';
import { ProductsCount } from '@/core/products/ProductsCount';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { transformOrderDetails } from './OrderDetail';
import { OrderDetailView, OrderOkButton, OrderPage } from './OrderDetailView';
import { completeUncompletedOrder } from './purchaseComplete';
import { handleAsync } from '@/core/reporting/handleAsync';

/**
 * The result of an order with a "Pending" or "Failed" line (route "uncompletedOrderScreen"):
 * the lines the payment answered, their totals without the failed ones, and OK, which leads back
 * to where the payment started.
 */
export function UncompletedOrder({ order }: { order: Order }) {
  const translate = useTranslate();
  const navigator = useNav();
  const completing = useRef({}).current;
  const lines = transformOrderDetails(order.orderDetails);

  const purchaseComplete = () =>
    runExclusive(completing, async () => {
      const next = await completeUncompletedOrder();
      if (next === 'shoppingCart') navigator.popUntil(next);
      else navigator.pushAndRemoveAll(next);
    });

  return (
    <TabPage testID="uncompleted" title={translate('orderDetail')} color={colors.primary}>
      <OrderPage bottom={<OrderOkButton testID="uncompleted.ok.button" onPress={handleAsync(purchaseComplete)} />}>
        <OrderDetailView
          orderNumber={order.orderNumber}
          productsCount={ProductsCount.getProductsCountTransactionDetails(lines, translate)}
          lines={lines}
        />
      </OrderPage>
    </TabPage>
  );
}
