/*
 * Draws two vector icons in the caller's colour and square size. The 24 by 24 grid scales with
 * `size`, strokes included: at size 12 a stroke of 2 comes out 1 wide.
 */
import Svg, { Path } from 'react-native-svg';

// The icons sit in labelled buttons or beside their text: screen readers skip them.

interface IconProps {
  size: number;
  color: string;
}

export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arc ends at 12.01, not 12, because SVG omits an arc whose two ends coincide.
 */
export function ErrorOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M12 3 A9 9 0 1 0 12.01 3 Z" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7.5 V13" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 16.2 V16.4" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
