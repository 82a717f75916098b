/*
 * Maps asset paths to small SVG components and renders the one asked for inside a wrapper hidden
 * from accessibility. The name type is derived from the table's keys, so a new picture needs its
 * component and one table entry, and callers then get the new name checked at compile time. The
 * drawings take no props: each fixes its own size and takes its colours from the theme.
 */
import type React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '@/core/ui/theme';

// The pictures of the payment screens, drawn for this app and named by their asset name; the
// table below is the only way to one.

function ArrowRight() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={colors.grey500}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function GrayLightCreditCard() {
  // A 24-unit box drawn at 30 scales by 1.25, so the 1.6 outline comes out 2 wide. The stripe ends
  // at 21.5, the card's right edge (2.5 + 19).
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={colors.grey500} strokeWidth={1.6} />
      <Path d="M2.5 9.5 H21.5" stroke={colors.grey500} strokeWidth={2.2} />
      <Path d="M6 15.5 H11" stroke={colors.grey500} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function AddCircle() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={colors.grey500} strokeWidth={1.6} />
      <Path d="M12 7.5 V16.5 M7.5 12 H16.5" stroke={colors.grey500} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function IconHelpCcv() {
  // The hook is three quarters of a circle around (12, 9.5). The dot is a line only 0.2 long that
  // its round caps turn into a dot, so they must stay.
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={colors.primary} strokeWidth={1.8} />
      <Path d="M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5" stroke={colors.primary} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 16.6 V16.8" stroke={colors.primary} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The back of a card: the magnetic strip, the signature strip and the code beside it circled. */
function CcvGraph() {
  // Later shapes paint over earlier ones, so the card comes first. The circle inherits
  // `fill="none"` from the `Svg`, which keeps the code readable inside it.
  return (
    <Svg width={200} height={120} viewBox="0 0 200 120" fill="none">
      <Rect x={10} y={10} width={180} height={100} rx={8} fill={colors.grey200} />
      <Rect x={10} y={26} width={180} height={18} fill={colors.grey700} />
      <Rect x={24} y={58} width={110} height={18} fill={colors.white} />
      <SvgText x={160} y={72} fontSize={13} fontWeight="bold" fill={colors.grey700} textAnchor="middle">
        123
      </SvgText>
      <Circle cx={160} cy={67} r={17} stroke={colors.primary} strokeWidth={2.5} />
    </Svg>
  );
}

function CheckboxUnchecked() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={3} stroke={colors.grey500} strokeWidth={1.8} fill={colors.white} />
    </Svg>
  );
}

function CheckboxChecked() {
  // Same size and box coordinates as the unchecked picture, so swapping the two does not shift the
  // layout.
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={colors.primary} />
      <Path
        d="M7 12.5 L10.5 16 L17 8.5"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The first cash-payment network: a banknote. */
function CashNetworkOne() {
  return (
    <Svg width={96} height={40} viewBox="0 0 96 40" fill="none">
      <Rect x={0} y={0} width={96} height={40} rx={6} fill={colors.slate} />
      <Rect x={28} y={10} width={40} height={20} rx={2} stroke={colors.white} strokeWidth={2} />
      <Circle cx={48} cy={20} r={5} stroke={colors.white} strokeWidth={2} />
    </Svg>
  );
}

/** The second cash-payment network: a shop front. */
function CashNetworkTwo() {
  // The walls are open at the top, where the roof's lower edge at y 17 closes them, so the two
  // paths must move together.
  return (
    <Svg width={96} height={40} viewBox="0 0 96 40" fill="none">
      <Rect x={0} y={0} width={96} height={40} rx={6} fill={colors.background} />
      <Path d="M32 17 L36 9 H60 L64 17 Z" stroke={colors.white} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M35 17 V31 H61 V17 M44 31 V23 H52 V31" stroke={colors.white} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * `satisfies` checks the entries without widening the keys; a `Record<string, ...>` annotation
 * would make `CheckoutImageName` accept any string.
 */
const drawings = {
  'assets/images/arrow-right.svg': ArrowRight,
  'assets/images/gray-light-credit-card.svg': GrayLightCreditCard,
  'assets/images/add-circle.svg': AddCircle,
  'assets/images/icon-help-ccv.svg': IconHelpCcv,
  'assets/images/ccv-graph.svg': CcvGraph,
  'assets/images/checkbox-unchecked.svg': CheckboxUnchecked,
  'assets/images/checkbox-checked.svg': CheckboxChecked,
  'assets/images/logo-cash-network-1.png': CashNetworkOne,
  'assets/images/logo-cash-network-2.png': CashNetworkTwo,
} satisfies Record<string, () => React.JSX.Element>;

export type CheckoutImageName = keyof typeof drawings;

/**
 * A picture of the table at its drawn size. Pictures are decorative: screen readers skip them
 * (the control or text beside one says what it means).
 */
export function CheckoutImage({ name, testID }: { name: CheckoutImageName; testID?: string }) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element. The name type
  // holds exactly the table's keys, so the lookup needs no fallback.
  const Drawing = drawings[name];
  return (
    <View testID={testID} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Drawing />
    </View>
  );
}
