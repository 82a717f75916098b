/*
 * Draws a still card, over which a shield and then its tick fade in as one progress value runs
 * from 0 to 1.
 */
import { type Animated } from 'react-native';
import { Path, Rect } from 'react-native-svg';
import { appearBetween, IllustrationFrame, Layer } from './Layer';

/** A payment card guarded by a shield whose tick appears last. */
export function SecurePaymentIllustration({ progress }: { progress: Animated.Value }) {
  // Later layers paint over earlier ones, so the tick must follow the shield. Its slice begins at
  // 0.6, where the shield's ends, so the tick starts to show only on a fully opaque shield.
  return (
    <IllustrationFrame>
      <Layer>
        <Rect x={24} y={60} width={120} height={78} rx={10} fill="#005DAA" />
        <Rect x={24} y={76} width={120} height={14} fill="#003D70" />
        <Rect x={36} y={108} width={40} height={8} rx={4} fill="#FFFFFF" fillOpacity={0.7} />
      </Layer>
      <Layer style={appearBetween(progress, 0, 0.6)}>
        <Path d="M140 70 l36 12 v26 c0 26 -16 42 -36 50 c-20 -8 -36 -24 -36 -50 v-26 z" fill="#F47735" />
      </Layer>
      <Layer style={appearBetween(progress, 0.6, 1)}>
        <Path
          d="M124 112 l12 12 l22 -24"
          stroke="#FFFFFF"
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Layer>
    </IllustrationFrame>
  );
}
