/*
 * Draws the frame of an amount page: a translated heading in a coloured band, and under it a busy
 * view that follows the shopping cart's loading stream, with neither an amount nor the route's
 * arguments being read.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { ViewLoader } from '@/core/ui/ViewLoader';
import { useShoppingCartBloc } from '@/features/cart';

import type { SelectAmountScreenArguments } from './models/TopUpRouteArguments';

/** The amount page's title band. */
function SelectAmountTitle() {
  const translate = useTranslate();
  return (
    <View style={styles.band}>
      <AppText role="heading" aria-level={1} style={styles.title}>
        {translate('amount')}
      </AppText>
    </View>
  );
}

/**
 * Route "selectAmount", which no step opens: only its frame, the title band over the cart's
 * busy view.
 */
export function SelectAmount(_props: TabScreenProps & ScreenProps<SelectAmountScreenArguments | undefined>) {
  // Only the bloc's loading stream is used. This page starts no cart work of its own, so the busy
  // view can only reflect work begun elsewhere on the same bloc.
  const cartBloc = useShoppingCartBloc();
  return (
    <TabPage testID="selectAmount" title="" color={colors.background}>
      <SelectAmountTitle />
      <View style={styles.rest}>
        <ViewLoader loadingStream={cartBloc.loadingValue} />
      </View>
    </TabPage>
  );
}

/**
 * flex: 1 on the rest gives the busy view all the height left under the band.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.background, paddingHorizontal: 20, paddingVertical: 16 },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  rest: { flex: 1 },
});
