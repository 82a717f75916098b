/*
 * Draws the two provider logos as vectors on a 24 × 24 grid, which `size` scales to the wanted
 * square.
 */
import Svg, { Path } from 'react-native-svg';

/** The four-coloured "G" of the Google button. */
export function GoogleLogo({ size }: { size: number }) {
  // Four arcs of radius 8 around (12, 12), each starting where the last one ended; the blue one
  // adds the bar with `H12`. The stroke reaches 8 + 1.75 = 9.75 from the centre, inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" strokeWidth={3.5}>
      <Path d="M17.66 6.34 A8 8 0 0 0 4.48 9.26" stroke="#EA4335" />
      <Path d="M4.48 9.26 A8 8 0 0 0 4.48 14.74" stroke="#FBBC05" />
      <Path d="M4.48 14.74 A8 8 0 0 0 17.66 17.66" stroke="#34A853" />
      <Path d="M17.66 17.66 A8 8 0 0 0 20 12 H12" stroke="#4285F4" />
    </Svg>
  );
}

/** The apple of the Apple ID button. */
export function AppleLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="#000000"
        d="M16.5 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.8zM14.2 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3z"
      />
    </Svg>
  );
}
