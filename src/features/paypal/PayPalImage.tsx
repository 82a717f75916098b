/*
 * Draws the PayPal pictures as vector graphics and picks one by its asset name. `PayPalImage`
 * looks the name up in a table of drawing components and wraps the result in a view that is hidden
 * from screen readers.
 */
import type React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '@/core/ui/theme';

// The PayPal pictures, drawn for this app and named by their asset name.

const PAYPAL_BLUE = '#003087';
const PAYPAL_LIGHT_BLUE = '#009CDE';

/** The two overlapping "P" letters of the PayPal mark. */
function PayPalMark({ size }: { size: number }) {
  // The light blue letter is painted last and slightly transparent, so the dark one shows through
  // where they overlap. The 24-unit view box scales to `size`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3 H14 C17.5 3 19 5 18.5 8 C18 11.5 15.5 13 12.5 13 H10 L9 20 H5.5 Z" fill={PAYPAL_BLUE} />
      <Path
        d="M9.5 7 H16 C19.5 7 21 9 20.5 12 C20 15.5 17.5 17 14.5 17 H12 L11 22 H7.5 Z"
        fill={PAYPAL_LIGHT_BLUE}
        opacity={0.85}
      />
    </Svg>
  );
}

function LogoPayPal() {
  // The second half starts at a fixed x of 33, so a change of font size needs a new position too.
  return (
    <Svg width={80} height={24} viewBox="0 0 80 24">
      <SvgText x={0} y={18} fontSize={18} fontWeight="bold" fontStyle="italic" fill={PAYPAL_BLUE}>
        Pay
      </SvgText>
      <SvgText x={33} y={18} fontSize={18} fontWeight="bold" fontStyle="italic" fill={PAYPAL_LIGHT_BLUE}>
        Pal
      </SvgText>
    </Svg>
  );
}

function LogoPayPalMark() {
  return <PayPalMark size={30} />;
}

/** No stored PayPal account: an empty wallet with the mark. */
function EmptyPayPal() {
  // `fill="none"` is inherited by the wallet's outlines, which set only a stroke and would
  // otherwise be filled black.
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={90} fill={colors.grey200} />
      <Rect x={45} y={65} width={110} height={75} rx={10} stroke={colors.grey500} strokeWidth={4} />
      <Path d="M125 92 H155 V115 H125 A11.5 11.5 0 0 1 125 92 Z" stroke={colors.grey500} strokeWidth={4} />
      <Path
        d="M82 78 H98 C106 78 109 83 108 89 C107 96 102 99 96 99 H91 L89 112 H80 Z"
        fill={PAYPAL_BLUE}
        opacity={0.6}
      />
    </Svg>
  );
}

/**
 * `satisfies` checks the values yet keeps the literal keys, from which `PayPalImageName` is
 * derived; a name without a drawing fails to compile.
 */
const drawings = {
  'assets/images/logo-paypal.svg': LogoPayPal,
  'assets/images/logo-paypal-p-c.svg': LogoPayPalMark,
  'assets/images/empty_paypal_icon.svg': EmptyPayPal,
} satisfies Record<string, () => React.JSX.Element>;

type PayPalImageName = keyof typeof drawings;

/** A PayPal picture; decorative, so screen readers skip it. */
export function PayPalImage({ name }: { name: PayPalImageName }) {
  const Drawing = drawings[name];
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Drawing />
    </View>
  );
}
