import Svg, { Path, Rect } from 'react-native-svg';

/** A phone held upright, `size` square; beside its label, so screen readers skip it. */
export function MobilePhoneIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Rect x={6.5} y={2} width={11} height={20} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M10.5 18.5 H13.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
