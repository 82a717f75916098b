import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The app's mark: a phone sending a signal, on the brand's orange; `label` names it for screen readers.
 * Memoised: the splash renders again when the texts are loaded, the mark stays as it is.
 */
export const SplashLogo = memo(function SplashLogo({ label, size = 160 }: { label: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" role="img" aria-label={label}>
      <Circle cx={80} cy={80} r={76} fill="#F47735" />
      <Rect x={52} y={40} width={44} height={80} rx={8} fill="#FFFFFF" />
      <Rect x={58} y={50} width={32} height={56} rx={2} fill="#005DAA" />
      <Circle cx={74} cy={113} r={3} fill="#F47735" />
      <Path d="M104 62 a22 22 0 0 1 0 36" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path d="M114 50 a38 38 0 0 1 0 60" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" fill="none" />
    </Svg>
  );
});
