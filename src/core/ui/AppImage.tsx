import type React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the cart, help and ordering screens, drawn for this app. Screens name a picture by its
// asset name; the table below is the only way to one, so no picture is chosen by a back end's text.

interface DrawingProps {
  size: number;
}

function GrayLightBin({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5 H20" stroke="#9E9E9E" strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M9.5 6.5 V4.5 H14.5 V6.5" stroke="#9E9E9E" strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M6 6.5 L7 20 H17 L18 6.5" stroke="#9E9E9E" strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 10 V16.5 M14 10 V16.5" stroke="#C4C4C4" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function EmptyCartIcon({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Circle cx={32} cy={32} r={30} fill="#FDEBE1" />
      <Path
        d="M12 18 H18 L24 42 H46 L51 24 H20"
        stroke="#F47735"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={26} cy={49} r={3.2} fill="#F47735" />
      <Circle cx={44} cy={49} r={3.2} fill="#F47735" />
      <Path d="M30 30 L38 36 M38 30 L30 36" stroke="#C4C4C4" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

function Close({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke="#4F4F4F" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The social page's mark: a white disc with three linked members. */
function LogoCircleSocial({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" />
      <Path d="M8 12 L15.5 7.5 M8 12 L15.5 16.5" stroke="#3B5998" strokeWidth={1.6} />
      <Circle cx={8} cy={12} r={2.4} fill="#3B5998" />
      <Circle cx={15.5} cy={7.5} r={2.4} fill="#3B5998" />
      <Circle cx={15.5} cy={16.5} r={2.4} fill="#3B5998" />
    </Svg>
  );
}

function MobilePhoneCall({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={6} y={2.5} width={10} height={19} rx={2} stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M9.5 18.5 H12.5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M18.5 7 A4 4 0 0 1 18.5 12 M20.5 5 A7 7 0 0 1 20.5 14"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function MobilePhoneGrey({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={6.5} y={2} width={11} height={20} rx={2} stroke="#757575" strokeWidth={1.6} />
      <Path d="M10.5 18.5 H13.5" stroke="#757575" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function ShoppingCartFullGrey({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 4 H5.5 L8 15.5 H18.5 L20.5 7.5 H6.5"
        stroke="#9E9E9E"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={19} r={1.6} fill="#9E9E9E" />
      <Circle cx={17} cy={19} r={1.6} fill="#9E9E9E" />
    </Svg>
  );
}

const drawings = {
  'assets/images/flags/gray-light-bin.svg': GrayLightBin,
  'assets/images/empty-cart-icon.svg': EmptyCartIcon,
  'assets/images/close.svg': Close,
  'assets/images/logo_circle_facebook.svg': LogoCircleSocial,
  'assets/images/mobile_phone_call.svg': MobilePhoneCall,
  'assets/images/mobilephonegrey.svg': MobilePhoneGrey,
  'assets/images/shopping-cart-full-grey.svg': ShoppingCartFullGrey,
} satisfies Record<string, (props: DrawingProps) => React.JSX.Element>;

export type AppImageName = keyof typeof drawings;

/**
 * A picture of the table, `size` square. Pictures are decorative: screen readers skip them (the
 * control around one carries the label). A name outside the table leaves the space empty.
 */
export function AppImage({ name, size, testID }: { name: AppImageName; size: number; testID?: string }) {
  const Drawing: ((props: DrawingProps) => React.JSX.Element) | undefined = Object.hasOwn(drawings, name)
    ? drawings[name]
    : undefined;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Drawing ? <Drawing size={size} /> : null}
    </View>
  );
}
