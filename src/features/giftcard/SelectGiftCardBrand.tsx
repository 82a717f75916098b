/*
 * Loads the gift cards of one region and draws them as a wrapping grid of tiles. The outer
 * component creates the products bloc and provides it; the form below reads it, starts the load
 * with the region code of the number's reading, and leaves the waiting and failed states to
 * `LoadView`. A tap pushes the amount screen with the same reading plus the chosen product, so the
 * reading has to travel in the arguments from step to step.
 */
import { useState } from 'react';
import { EmptyAnswer } from '@/core/ui/EmptyAnswer';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { resultOf } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { useLogOutWhenExpired } from '@/core/loading/useLogOutWhenExpired';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';

import { BrandPicture } from './BrandPicture';
import { GiftCardProductsBloc } from './GiftCardProductsBloc';
import { GiftCardProductsProvider, useGiftCardProductsBloc } from './GiftCardProductsProvider';
import { GiftCardArguments } from './models/GiftCardArguments';
import type { GiftCardProduct } from './models/GiftCardProduct';

/**
 * The brands (route "selectGiftCardBrandScreen") sold in the region of the number the back end
 * read: one tile a gift card, in the answer's order; a tap opens its amount screen.
 */
export function SelectGiftCardBrand({ arg }: ScreenProps<GiftCardArguments>) {
  // The initializer function runs on the first render alone, so re-renders keep the same bloc. The
  // bloc holds no state or subscription, so there is nothing to dispose of when the screen goes
  // away.
  const [productsBloc] = useState(() => new GiftCardProductsBloc());
  return (
    <GiftCardProductsProvider bloc={productsBloc}>
      <TabPage testID="giftCardBrand" title="" color={colors.primary}>
        <SelectGiftCardBrandForm arguments={arg} />
      </TabPage>
    </GiftCardProductsProvider>
  );
}

/**
 * A component of its own because `useGiftCardProductsBloc` reads the provider from above;
 * `SelectGiftCardBrand` renders that provider and so could not read it itself.
 */
function SelectGiftCardBrandForm({ arguments: giftCardArguments }: { arguments: GiftCardArguments }) {
  const translate = useTranslate();
  const navigator = useNav();
  const productsBloc = useGiftCardProductsBloc();
  const { giftCardPhoneNumberInfoResponse } = giftCardArguments;
  const onAnswer = useLogOutWhenExpired();
  // The empty dependency list ties the load to the mounted screen, not to later renders, so a
  // changed `arg` would not by itself fetch another region. The `?.` and `??` let the request be
  // built even when the arguments hold no reading. `onAnswer` sees the result so that an expired
  // sign-in can log the customer out.
  const { load } = useLoad(
    () => resultOf(productsBloc.getGiftCardProducts(giftCardPhoneNumberInfoResponse?.regionCode ?? '')),
    [],
    { onAnswer },
  );

  // New arguments are built with just the reading and the product; a typed `phoneNumber` in the
  // incoming arguments is dropped here.
  const openAmount = (giftCardProduct: GiftCardProduct) =>
    navigator.push('giftCardAmountScreen', new GiftCardArguments({ giftCardPhoneNumberInfoResponse, giftCardProduct }));

  // The child function runs once there is a response. An empty product list is a valid answer and
  // shows a notice inside the grid, not an error. The index in the tile's key keeps keys unique if
  // two products share a code, and the brand's group serves as the accessibility label because the
  // tile may show just a picture.
  return (
    <LoadView load={load}>
      {(response) => (
        <View style={styles.column}>
          <View style={styles.header}>
            <AppText role="heading" aria-level={1} style={styles.headerText}>
              {translate('pleaseSelectBrand')}
            </AppText>
          </View>
          <ScrollView testID="giftCardBrand.grid" contentContainerStyle={styles.grid} alwaysBounceVertical>
            {response.products.length === 0 ? (
              <EmptyAnswer testID="giftCardBrand.empty" text={translate('noGiftCardBrands')} />
            ) : null}
            {response.products.map((product, index) => (
              <Pressable
                key={`${index}:${product.productCode}`}
                testID={`giftCardBrand.brand.${product.productCode}`}
                accessibilityRole="button"
                accessibilityLabel={product.productGroup}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                onPress={() => openAmount(product)}
              >
                <View style={styles.frame}>
                  <BrandPicture testID="giftCardBrand.picture" productGroup={product.productGroup} size={88} showName />
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </LoadView>
  );
}

/**
 * The sizes depend on each other: a 150 tile less the frame's two 1-wide borders and two 20-wide
 * paddings leaves 108, which holds the 88 picture. Enlarging the picture beyond that means
 * changing the tile or the padding too.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.grey200, paddingHorizontal: 20, paddingVertical: 14 },
  headerText: { fontSize: 16, color: colors.grey700 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 20, padding: 20 },
  tile: { width: 150, height: 150, borderRadius: 8, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
