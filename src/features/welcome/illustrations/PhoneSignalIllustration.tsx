/*
 * Draws a still phone, then fades in three bars and two arcs, each over its own slice of one
 * progress value.
 */
import { type Animated } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';
import { appearBetween, IllustrationFrame, Layer } from './Layer';

/** A phone receiving a top-up: the signal bars light up one after the other. */
export function PhoneSignalIllustration({ progress }: { progress: Animated.Value }) {
  // The bars' slices overlap, 0 to 0.35, 0.25 to 0.6 and 0.5 to 0.85, so a bar starts before its
  // neighbour is done. Each next bar starts 20 units higher and is 20 taller, which keeps their
  // bottoms level at y 144.
  return (
    <IllustrationFrame>
      <Layer>
        <Rect x={62} y={30} width={76} height={144} rx={12} fill="#005DAA" />
        <Rect x={70} y={44} width={60} height={110} rx={4} fill="#FFFFFF" />
        <Circle cx={100} cy={164} r={5} fill="#FFFFFF" />
      </Layer>
      {[0, 1, 2].map((bar) => (
        <Layer key={bar} style={appearBetween(progress, bar * 0.25, bar * 0.25 + 0.35)}>
          <Rect x={80 + bar * 15} y={120 - bar * 20} width={10} height={24 + bar * 20} rx={2} fill="#F47735" />
        </Layer>
      ))}
      <Layer style={appearBetween(progress, 0.6, 1)}>
        <Path d="M150 74 a24 24 0 0 1 0 40" stroke="#F47735" strokeWidth={6} strokeLinecap="round" fill="none" />
        <Path d="M162 62 a40 40 0 0 1 0 64" stroke="#F47735" strokeWidth={6} strokeLinecap="round" fill="none" />
      </Layer>
    </IllustrationFrame>
  );
}
