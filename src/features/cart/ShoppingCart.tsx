import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { AppImage } from '@/core/ui/AppImage';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { useTabChangeSignal } from '@/core/container/CustomerViewContainerContext';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { logError } from '@/core/logging/log';
import { useStream } from '@/core/stream/useStream';
import { Loader } from '@/core/ui/Loader';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { ProcessOrder } from '@/features/checkout';
import { ProcessOrderBloc } from '@/core/payment/ProcessOrderBloc';
import { ProcessOrderProvider } from '@/core/payment/ProcessOrderProvider';
import { hiddenSubtreeProps } from '@/platform/page';
import { openReviewDialog } from './RatingDialog';
import { ShoppingCartBloc } from './ShoppingCartBloc';
import { ShoppingCartList } from './ShoppingCartList';
import { ShoppingCartProvider, useShoppingCartBloc } from './ShoppingCartProvider';
import { ShoppingCartSummary } from './ShoppingCartSummary';

/**
 * The cart tab's first page (route "shoppingCart"): the items over the totals and the pay
 * button, covered by the empty-cart view when nothing is in the cart. When it is first shown
 * and at every tab selection it reads the cart again and offers the rating prompt.
 */
export function ShoppingCart({ destination }: TabScreenProps) {
  const translate = useTranslate();
  const cartBloc = useScreenBloc(() => new ShoppingCartBloc());
  const processOrderBloc = useScreenBloc(() => new ProcessOrderBloc());
  const tabChange = useTabChangeSignal();
  const empty = useStream(cartBloc.emptyShoppingCartValue, true);
  useEffect(() => {
    openReviewDialog().catch(logError);
  }, [tabChange]);

  return (
    <ShoppingCartProvider bloc={cartBloc}>
      <ProcessOrderProvider bloc={processOrderBloc}>
        <TabPage testID="cart" title={translate('shoppingCartTitle')} color={destination.color} showBack={false}>
          <View style={styles.body}>
            {/* Under the empty-cart view the last items stay drawn but out of reach. */}
            <View style={styles.items} {...hiddenSubtreeProps(empty)}>
              <View style={styles.list}>
                <ShoppingCartList />
              </View>
              <View style={styles.summary}>
                <ShoppingCartSummary />
              </View>
            </View>
            {empty ? <EmptyShoppingCart /> : null}
            <ShoppingCartLoader />
            <ProcessOrder />
          </View>
        </TabPage>
      </ProcessOrderProvider>
    </ShoppingCartProvider>
  );
}

/** Covers the page while the cart holds nothing (and until the first answer says otherwise). */
function EmptyShoppingCart() {
  const translate = useTranslate();
  return (
    <View testID="cart.empty" style={styles.empty}>
      <AppImage name="assets/images/empty-cart-icon.svg" size={160} />
      <AppText style={styles.emptyText}>{translate('cartEmpty')}</AppText>
    </View>
  );
}

/** Darkens the page while a cart request runs (and until the first one has ended). */
function ShoppingCartLoader() {
  const loading = useStream(useShoppingCartBloc().loadingValue, true);
  if (!loading) return null;
  return (
    <View testID="cart.loader" style={styles.cover} onStartShouldSetResponder={() => true}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.primary },
  items: { flex: 1 },
  list: { flex: 2 },
  summary: { flex: 1 },
  empty: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  emptyText: { marginTop: 16, fontSize: 17, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  cover: { ...StyleSheet.absoluteFill },
});
