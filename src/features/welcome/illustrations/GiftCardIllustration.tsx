/*
 * Draws a gift card illustration from three stacked layers timed by one progress value: the card
 * rises until 0.6, then the sparkles fade in.
 */
import { type Animated } from 'react-native';
import { Path, Rect } from 'react-native-svg';
import { appearBetween, IllustrationFrame, Layer, riseBetween } from './Layer';

/** A gift card rising out of its envelope, then a sparkle. */
export function GiftCardIllustration({ progress }: { progress: Animated.Value }) {
  // The envelope comes after the card so that it hides the card's lower edge, y 110 to 126. At
  // progress 0.3 the card is half opaque and still 20 points below its place.
  return (
    <IllustrationFrame>
      <Layer style={riseBetween(progress, 0, 0.6, 40)}>
        <Rect x={40} y={50} width={120} height={76} rx={10} fill="#F47735" />
        <Rect x={92} y={50} width={14} height={76} fill="#FFFFFF" />
        <Path d="M99 50 c-14 -20 -34 -8 -20 2 z M99 50 c14 -20 34 -8 20 2 z" fill="#FFFFFF" />
      </Layer>
      <Layer>
        <Path d="M30 110 H170 V170 H30 Z" fill="#005DAA" />
        <Path d="M30 110 L100 146 L170 110" stroke="#FFFFFF" strokeOpacity={0.5} strokeWidth={3} fill="none" />
      </Layer>
      <Layer style={appearBetween(progress, 0.6, 1)}>
        <Path d="M160 28 l5 13 13 5 -13 5 -5 13 -5 -13 -13 -5 13 -5 z" fill="#F4C035" />
        <Path d="M38 34 l3 8 8 3 -8 3 -3 8 -3 -8 -8 -3 8 -3 z" fill="#F4C035" />
      </Layer>
    </IllustrationFrame>
  );
}
