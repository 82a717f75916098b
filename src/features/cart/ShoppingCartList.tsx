import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { AppImage } from '@/core/ui/AppImage';
import { useAppConfig } from '@/config/AppConfigProvider';
import { useErrorHandling } from '@/core/behaviours/useErrorHandling';
import { useTabChangeSignal } from '@/core/container/CustomerViewContainerContext';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { twoDecimals } from '@/core/money/cents';
import { ProductsCount } from '@/core/products/ProductsCount';
import { useBackOnTopSignal } from '@/core/navigation/nav';
import { sprintf } from '@/core/products/sprintf';
import { useStream } from '@/core/stream/useStream';
import { Loader } from '@/core/ui/Loader';
import { ScrollViewWithoutGlow } from '@/core/ui/ScrollViewWithoutGlow';
import { colors } from '@/core/ui/theme';
import type { ShoppingCartItem } from './models/ShoppingCartItem';
import type { ShoppingCartResponse } from './models/ShoppingCartResponse';
import { useShoppingCartBloc } from './ShoppingCartProvider';

/** The prefix of every amount of the cart. */
export const CART_CURRENCY = 'USD $ ';

/**
 * The cart's items under their count. It loads the cart when it is first shown, again at every
 * tab selection and whenever its page is back on top of the tab's stack; a removal reloads it.
 */
export function ShoppingCartList() {
  const translate = useTranslate();
  const cartBloc = useShoppingCartBloc();
  const { apiBaseUrl } = useAppConfig();
  const { failCallback } = useErrorHandling();
  const tabChange = useTabChangeSignal();
  // Back from a payment's pages (the uncompleted order's OK pops to here): the cart has changed.
  const backOnTop = useBackOnTopSignal();
  const cart = useStream<ShoppingCartResponse | undefined>(cartBloc.shoppingCartItemsValue, undefined);

  const getShoppingCart = () => cartBloc.getShoppingCart(apiBaseUrl, failCallback);
  useEffect(() => {
    void getShoppingCart();
    // Only these start a load; the address and the callback are read as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [cartBloc, tabChange, backOnTop]);

  const deleteShoppingCartItem = (id: number) => {
    void cartBloc.deleteShoppingCartItem(id, failCallback, () => void getShoppingCart());
  };

  if (!cart) return <Loader />;
  return (
    <ProductDetailList
      title={ProductsCount.getProductsCountShoppingCart(cart.items, translate) ?? ''}
      items={cart.items}
      itemBuilder={(item) => <CartItemRow key={item.id} item={item} onDelete={deleteShoppingCartItem} />}
    />
  );
}

/** A titled white list on the screen's backdrop, one row per item. */
function ProductDetailList<Item>({
  title,
  items,
  itemBuilder,
}: {
  title: string;
  items: readonly Item[];
  itemBuilder: (item: Item) => ReactElement;
}) {
  return (
    <View style={styles.detailList}>
      {/* No count line (neither top-ups nor gift cards): an empty band, not an empty heading. */}
      <AppText
        testID="cart.count"
        role={title ? 'heading' : undefined}
        aria-level={title ? 2 : undefined}
        style={styles.listTitle}
      >
        {title}
      </AppText>
      <View style={styles.listArea}>
        <ScrollViewWithoutGlow testID="cart.items">{items.map(itemBuilder)}</ScrollViewWithoutGlow>
      </View>
    </View>
  );
}

function CartItemRow({ item, onDelete }: { item: ShoppingCartItem; onDelete: (id: number) => void }) {
  const translate = useTranslate();
  const testID = `cart.item.${item.id}`;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.receiver}>
        <AppText testID={`${testID}.receiver`} style={styles.largeText}>
          {item.receiverText}
        </AppText>
        <AppText testID={`${testID}.product`} style={[styles.smallText, styles.productName]}>
          {item.productName}
        </AppText>
      </View>
      <View style={styles.amounts}>
        <AppText testID={`${testID}.amount`} style={[styles.largeText, styles.right]}>
          {CART_CURRENCY + twoDecimals(item.amount)}
        </AppText>
        <AppText testID={`${testID}.fee`} style={[styles.smallText, styles.right]}>
          {CART_CURRENCY + twoDecimals(item.fee)}
        </AppText>
      </View>
      <Pressable
        testID={`${testID}.delete.button`}
        accessibilityRole="button"
        accessibilityLabel={sprintf(translate('removeCartItem'), item.productName)}
        style={styles.delete}
        onPress={() => onDelete(item.id)}
      >
        <AppImage name="assets/images/flags/gray-light-bin.svg" size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  detailList: { flex: 1 },
  listTitle: { color: colors.white, fontSize: 22, fontWeight: 'bold', paddingHorizontal: 20, paddingVertical: 12 },
  listArea: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  receiver: { flex: 1 },
  productName: { width: 140 },
  amounts: { marginHorizontal: 8 },
  right: { textAlign: 'right' },
  largeText: { fontSize: 16, color: colors.black },
  smallText: { fontSize: 12, color: colors.grey700 },
  delete: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
