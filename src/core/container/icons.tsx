/*
 * Draws the tab bar's icons as inline vector shapes and picks one by its asset path. The paths
 * serve only as lookup keys here; no image file is loaded. TabIcon finds the drawing in the table
 * and passes on size and colour, which every drawing applies to a 24 by 24 coordinate grid.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The size is both width and height. Strokes scale with it: a 1.8 line is 1.8 units wide at size
 * 24 and 3.6 at size 48.
 */
interface IconProps {
  size: number;
  color: string;
}

function HomeIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 11 L12 3.5 L21 11" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5.5 9.5 V20 H10 V14.5 H14 V20 H18.5 V9.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The second coin is an open arc and not a full circle, so it looks partly covered by the first.
 */
function CoinsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={9} r={5.5} stroke={color} strokeWidth={1.8} />
      <Path d="M9 6.5 V11.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M13.8 10.2 A5.5 5.5 0 1 1 10.2 16.3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function AccountCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={10} r={3} stroke={color} strokeWidth={1.8} />
      <Path
        d="M6.5 18.2 C8 15.8 10 15 12 15 C14 15 16 15.8 17.5 18.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The goods and wheels set their own fill, because the surrounding Svg turns filling off for its
 * shapes.
 */
function ShoppingCartFullIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 4 H5 L7.5 15.5 H18.5 L20.5 8 H6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={9} y={5} width={3.5} height={5} rx={0.6} fill={color} />
      <Rect x={13.5} y={6.5} width={3.5} height={3.5} rx={0.6} fill={color} />
      <Circle cx={9} cy={19.5} r={1.5} fill={color} />
      <Circle cx={17} cy={19.5} r={1.5} fill={color} />
    </Svg>
  );
}

/**
 * The keys must match the icon strings of the destinations exactly; a renamed path there needs the
 * same change here.
 */
const iconsByAsset: Record<string, (props: IconProps) => React.JSX.Element> = {
  'assets/images/home-1.svg': HomeIcon,
  'assets/images/coins-1.svg': CoinsIcon,
  'assets/images/account-circle-1.svg': AccountCircleIcon,
  'assets/images/shopping-cart-full.svg': ShoppingCartFullIcon,
};

/** The bar icon a tab's `icon` names. */
export function TabIcon({ icon, size, color }: IconProps & { icon: string }) {
  // An unknown name falls back to the house, so a mistyped key shows a wrong icon and raises no
  // error.
  const Icon = iconsByAsset[icon] ?? HomeIcon;
  return <Icon size={size} color={color} />;
}
