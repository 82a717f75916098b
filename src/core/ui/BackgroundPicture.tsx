import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The backdrop of the ordering flows' first pages, drawn for this app: it covers its parent. */
export function BackgroundPicture() {
  // Each picture has its own gradient: a browser draws none from one defined in a page it hides.
  const gradient = `orderingBackdrop${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 360 640"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden
    >
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#005DAA" />
          <Stop offset="1" stopColor="#003566" />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={640} fill={`url(#${gradient})`} />
      <Circle cx={330} cy={60} r={130} fill="#FFFFFF" opacity={0.05} />
      <Circle cx={20} cy={600} r={170} fill="#FFFFFF" opacity={0.04} />
    </Svg>
  );
}
