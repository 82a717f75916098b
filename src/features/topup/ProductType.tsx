/*
 * Draws a page with two tappable cards over a background picture, one leading to top-ups and one
 * to gift cards. The page holds no state: a tap only pushes a route, and the texts come from the
 * translations. Both cards share one component, which gets its icon, label and tap action from the
 * page and adds the arrow itself.
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import Svg, { Path, Rect } from 'react-native-svg';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import { BackgroundPicture } from '@/core/ui/BackgroundPicture';
import { colors } from '@/core/ui/theme';

import { MobilePhoneIcon } from './MobilePhoneIcon';

/**
 * Drawn on a 24-unit grid and scaled to 32, the size the page also gives the phone icon. Equal
 * icon widths make both labels start at the same place: 16 padding, 32 icon and 16 margin put them
 * 64 from the card's edge.
 */
function CreditCardHand() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" aria-hidden>
      <Rect x={5} y={3} width={16} height={10} rx={1.5} stroke={colors.white} strokeWidth={1.6} fill="none" />
      <Path d="M5 6.5 H21" stroke={colors.white} strokeWidth={1.6} />
      <Path
        d="M2 21 V16 C2 15 3 14 4 14 H10 C11 14 11.8 14.8 11.8 15.8 C11.8 16.8 11 17.5 10 17.5 H7"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Hidden from screen readers like the icons, so a card is announced by its label alone.
 */
function Arrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A choice of the chooser: a dark card with its icon and label; the whole card takes the tap. */
function Choice({
  testID,
  icon,
  label,
  onTap,
}: {
  testID: string;
  /**
   * A finished element rather than a component, so size and colour are settled by the caller; the
   * card does not adjust them.
   */
  icon: ReactElement;
  label: string;
  onTap: () => void;
}) {
  // The label's `flex: 1` takes the width left between icon and arrow, which holds the arrow at
  // the right edge however short the text is.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onTap}>
      {icon}
      <AppText style={styles.label}>{label}</AppText>
      <Arrow />
    </Pressable>
  );
}

/**
 * The product-type chooser (route "selectProductsScreen"), the tab's first page when gift cards
 * are sold to the customer: a top-up opens the recipient screen without a second gift-card
 * check, a gift card its own recipient screen.
 */
export function ProductType() {
  const translate = useTranslate();
  const navigator = useNav();
  // The picture comes before the form because later siblings are drawn over earlier ones; the
  // other way round it could cover the cards.
  return (
    <View testID="productType.screen" role="main" style={styles.page}>
      <BackgroundPicture />
      <View style={styles.form}>
        <AppText role="heading" aria-level={1} style={styles.title}>
          {translate('shareWith')}
        </AppText>
        <Choice
          testID="productType.topUp"
          icon={<MobilePhoneIcon size={32} color={colors.white} />}
          label={translate('sendTopUp')}
          onTap={() => navigator.push('selectContact', false)}
        />
        <Choice
          testID="productType.giftCard"
          icon={<CreditCardHand />}
          label={translate('sendGiftCard')}
          onTap={() => navigator.push('giftCardPhoneNumberScreen')}
        />
      </View>
    </View>
  );
}

/**
 * The card's black is 30 percent opaque, so it darkens the background picture without hiding it
 * and the white text stands out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { padding: 24, paddingTop: 48 },
  title: { color: colors.white, fontSize: 26, fontWeight: 'bold', marginBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 20,
    marginBottom: 16,
  },
  label: { flex: 1, marginLeft: 16, color: colors.white, fontSize: 17, fontWeight: '600' },
});
