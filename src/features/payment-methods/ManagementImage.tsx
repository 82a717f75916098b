import type React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/core/ui/theme';

// The pictures of the payment-methods hub and the deletion pages, drawn for this app and named
// by their asset name.

function GrayLightBin() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5"
        stroke={colors.grey500}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M6 6.5 L7 20 H17 L18 6.5" stroke={colors.grey500} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M10 10 V16.5 M14 10 V16.5" stroke={colors.grey500} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** No stored card: a card outline on a light disc. */
function EmptyCard() {
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={90} fill={colors.grey200} />
      <Rect x={40} y={65} width={120} height={75} rx={10} stroke={colors.grey500} strokeWidth={4} />
      <Path d="M40 88 H160" stroke={colors.grey500} strokeWidth={10} />
      <Path d="M58 120 H95" stroke={colors.grey500} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

const drawings = {
  'assets/images/flags/gray-light-bin.svg': GrayLightBin,
  'assets/images/empty-card-icon.svg': EmptyCard,
} satisfies Record<string, () => React.JSX.Element>;

export type ManagementImageName = keyof typeof drawings;

/** A picture of the table; decorative, so screen readers skip it. */
export function ManagementImage({ name }: { name: ManagementImageName }) {
  const Drawing = drawings[name];
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Drawing />
    </View>
  );
}
