/*
 * Draws a still globe with three pins in a single layer, so unlike the animated illustrations it
 * takes no progress value.
 */
import { Circle, Ellipse, G, Path } from 'react-native-svg';
import { IllustrationFrame, Layer } from './Layer';

/** The picture of the first welcome page: a globe with the places a top-up reaches. */
export function WorldPicture() {
  return (
    <IllustrationFrame>
      <Layer>
        <Circle cx={100} cy={104} r={70} fill="#005DAA" />
        <G stroke="#FFFFFF" strokeOpacity={0.35} strokeWidth={2} fill="none">
          <Ellipse cx={100} cy={104} rx={30} ry={70} />
          <Path d="M30 104 H170 M40 70 H160 M40 138 H160" />
        </G>
        <Path d="M62 64 q18 -8 30 6 q6 14 -10 20 q-14 2 -22 -8 z" fill="#7FC8A9" />
        <Path d="M112 100 q20 -6 34 8 q4 18 -14 28 q-18 4 -24 -14 z" fill="#7FC8A9" />
        <Pin x={78} y={60} />
        <Pin x={134} y={100} />
        <Pin x={100} y={146} />
      </Layer>
    </IllustrationFrame>
  );
}

/**
 * The point x, y is the pin's tip: the outline rises 26 units from it and the hole is centred 17
 * above it. For the pin at 78, 60 the hole is at y 43.
 */
function Pin({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Path d={`M${x} ${y} c-10 -12 -10 -26 0 -26 c10 0 10 14 0 26 z`} fill="#F47735" />
      <Circle cx={x} cy={y - 17} r={4} fill="#FFFFFF" />
    </G>
  );
}
