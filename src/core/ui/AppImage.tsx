/*
 * Draws the app's pictures as SVG components and looks them up by asset name in two tables. One
 * table holds pictures that take a size from the caller, the other holds pictures with fixed
 * dimensions. AppImage picks the table by whether `size` is given, finds the component there and
 * renders it inside a view hidden from screen readers. The asset names are lookup keys only: no
 * image file is loaded, so a key ending in .png also leads to a vector drawing.
 */
import type React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from './theme';

// The app's pictures, drawn for it. Screens name a picture by its asset name; the tables below are
// the only way to one, so no picture is chosen by a back end's text.

// The square pictures, drawn at the size a screen asks for.

interface DrawingProps {
  /**
   * Used for both width and height; each drawing's viewBox then scales its coordinates and line
   * widths to fit.
   */
  size: number;
}

/**
 * The table of fixed pictures lists another bin under the same asset name; this one is drawn when
 * the caller gives a size.
 */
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

/**
 * Uses a 64-unit grid where the other square pictures use 24, so its line widths are not
 * comparable with theirs: at size 32 a stroke of 3 comes out 1.5 wide.
 */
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

/**
 * At size 18 the scale is 18 / 24 = 0.75, so the 2.4 stroke is drawn 1.8 wide.
 */
function Close({ size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke="#4F4F4F" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The social page's mark: a white disc with three linked members. */
function LogoCircleSocial({ size }: DrawingProps) {
  // The connecting lines come before the three dots, because later shapes paint over earlier ones
  // and the dots cover the line ends.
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

/**
 * Drawn in white with no background of its own, so it shows only on a darker surface.
 */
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

/**
 * One stroke runs from the handle down the side, along the bottom, up the far side and back along
 * the rim; the wheels are separate filled circles.
 */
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

/**
 * `satisfies` checks that each entry accepts a size yet keeps the literal keys, from which
 * SquareImageName is derived. A plain Record annotation would widen the names to string.
 */
const squarePictures = {
  'assets/images/flags/gray-light-bin.svg': GrayLightBin,
  'assets/images/empty-cart-icon.svg': EmptyCartIcon,
  'assets/images/close.svg': Close,
  'assets/images/logo_circle_facebook.svg': LogoCircleSocial,
  'assets/images/mobile_phone_call.svg': MobilePhoneCall,
  'assets/images/mobilephonegrey.svg': MobilePhoneGrey,
  'assets/images/shopping-cart-full-grey.svg': ShoppingCartFullGrey,
} satisfies Record<string, (props: DrawingProps) => React.JSX.Element>;

// The pictures of the payment and payment-methods screens, drawn at their own size.

function ArrowRight() {
  // Fixed pictures still scale from their viewBox: 20 / 24 makes the 2-unit stroke about 1.7 wide.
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
  // The arc makes three quarters of a turn clockwise from the left and ends below its centre,
  // where the stem begins. The dot is a line only 0.2 long whose round caps give it its shape.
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
  // The viewBox equals the drawn size, so one unit is one layout unit. The circle's centre, y =
  // 67, is the middle of the signature strip (58 to 76), while the text's y = 72 is its baseline.
  // The circle's left edge, about 142 with its stroke, clears the strip's end at 134.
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

/**
 * Has the same 30 by 30 size as the checked box, so switching between the two does not move the
 * layout around them.
 */
function CheckboxUnchecked() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={3} stroke={colors.grey500} strokeWidth={1.8} fill={colors.white} />
    </Svg>
  );
}

function CheckboxChecked() {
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
  // Both network pictures share the 96 by 40 plate, so they line up when shown together; the note
  // is centred on it at (48, 20).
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
  // The walls are left open at the top, since the awning's lower edge at y = 17 closes them.
  return (
    <Svg width={96} height={40} viewBox="0 0 96 40" fill="none">
      <Rect x={0} y={0} width={96} height={40} rx={6} fill={colors.background} />
      <Path d="M32 17 L36 9 H60 L64 17 Z" stroke={colors.white} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M35 17 V31 H61 V17 M44 31 V23 H52 V31" stroke={colors.white} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The bin of the payment-methods hub, larger and with thinner lines than the cart's. */
function GrayLightBinLarge() {
  // Keeps the coordinates of the cart's bin but takes its colour from the theme and joins lid and
  // handle in one path. At 30 / 24 = 1.25 the 1.6 stroke is drawn 2 wide.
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
  // The disc is painted first, and the card's corners lie within its radius of 90. The strip's
  // stroke of 10 around y = 88 covers 83 to 93.
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={90} fill={colors.grey200} />
      <Rect x={40} y={65} width={120} height={75} rx={10} stroke={colors.grey500} strokeWidth={4} />
      <Path d="M40 88 H160" stroke={colors.grey500} strokeWidth={10} />
      <Path d="M58 120 H95" stroke={colors.grey500} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Entries here take no props. The bin's name is also a key of the square table, so for that name
 * the presence of `size` alone decides which drawing appears.
 */
const fixedPictures = {
  'assets/images/arrow-right.svg': ArrowRight,
  'assets/images/gray-light-credit-card.svg': GrayLightCreditCard,
  'assets/images/add-circle.svg': AddCircle,
  'assets/images/icon-help-ccv.svg': IconHelpCcv,
  'assets/images/ccv-graph.svg': CcvGraph,
  'assets/images/checkbox-unchecked.svg': CheckboxUnchecked,
  'assets/images/checkbox-checked.svg': CheckboxChecked,
  'assets/images/logo-cash-network-1.png': CashNetworkOne,
  'assets/images/logo-cash-network-2.png': CashNetworkTwo,
  'assets/images/flags/gray-light-bin.svg': GrayLightBinLarge,
  'assets/images/empty-card-icon.svg': EmptyCard,
} satisfies Record<string, () => React.JSX.Element>;

/**
 * Derived from the table, so adding an entry there extends the accepted names with no second list
 * to maintain.
 */
export type SquareImageName = keyof typeof squarePictures;
type FixedImageName = keyof typeof fixedPictures;

/**
 * Looks only at the table's own keys. Plain indexing would also find inherited members, so a name
 * such as "constructor" would yield a function that is no picture; here it gives undefined.
 */
const pictureOf = <Table extends object>(table: Table, name: string): Table[keyof Table] | undefined =>
  Object.hasOwn(table, name) ? table[name as keyof Table] : undefined;

/**
 * A picture of the tables: a square one `size` square, a payment screen's one at its drawn size.
 * Pictures are decorative: screen readers skip them (the control or text beside one says what it
 * means). A name outside the tables leaves the space empty.
 */
export function AppImage(
  props: { testID?: string } & ({ name: SquareImageName; size: number } | { name: FixedImageName; size?: never }),
) {
  // Stays null when the lookup finds nothing, and the view below then has no child.
  let picture: React.JSX.Element | null = null;
  // Compares with undefined and not for truthiness, so a size of 0 still goes to the square table.
  // In the props type, `size?: never` stops a caller from giving a size to a picture found only in
  // the fixed table.
  if (props.size === undefined) {
    // The capital letter matters: JSX treats a lower-case tag as a built-in element and not as
    // this variable.
    const Drawing = pictureOf(fixedPictures, props.name);
    if (Drawing) picture = <Drawing />;
  } else {
    const Drawing = pictureOf(squarePictures, props.name);
    if (Drawing) picture = <Drawing size={props.size} />;
  }
  // With a size the box keeps its dimensions even when it is empty, so an unknown name does not
  // shift its neighbours. Without one the box takes its size from the drawing.
  // accessibilityElementsHidden covers iOS and importantForAccessibility covers Android.
  return (
    <View
      testID={props.testID}
      style={props.size === undefined ? undefined : { width: props.size, height: props.size }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {picture}
    </View>
  );
}
