import type React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The carriers' logos, drawn for this app. A logo is chosen by the carrier's picture name (its
// name without blanks, in lower case) from this table only; any other name gets the placeholder.

function Badge({ color, letters }: { color: string; letters: string }) {
  return (
    <>
      <Rect width={30} height={30} rx={6} fill={color} />
      <SvgText x={15} y={19.5} fontSize={12} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {letters}
      </SvgText>
    </>
  );
}

function Placeholder() {
  return (
    <>
      <Rect width={30} height={30} rx={6} fill="#E0E0E0" />
      <Path d="M15 11 V23 M11 23 H19" stroke="#9E9E9E" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={15} cy={10} r={2} fill="#9E9E9E" />
      <Path
        d="M9.5 6.5 A7 7 0 0 0 9.5 13.5 M20.5 6.5 A7 7 0 0 1 20.5 13.5"
        stroke="#9E9E9E"
        strokeWidth={1.4}
        fill="none"
      />
    </>
  );
}

const logos: Readonly<Record<string, () => React.JSX.Element>> = {
  alphamobile: () => <Badge color="#D7263D" letters="AM" />,
  solmovil: () => <Badge color="#F4A300" letters="SM" />,
  verdemovil: () => <Badge color="#2E9E4F" letters="VM" />,
  quetzaltel: () => <Badge color="#1B6CA8" letters="QT" />,
  cedrocel: () => <Badge color="#6B4E2E" letters="CC" />,
  volcanmovil: () => <Badge color="#B23A48" letters="VL" />,
};

/** The name a carrier's logo is found by: its name without blanks, in lower case. */
function carrierPictureName(carrierName: string): string {
  return carrierName.replace(/ /g, '').toLowerCase();
}

/** A carrier's logo, `size` square; the test id ends in the picture name drawn, or in "placeholder". */
export function CarrierLogo({ carrierName, size, testID }: { carrierName: string; size: number; testID?: string }) {
  const name = carrierPictureName(carrierName);
  const known = Object.prototype.hasOwnProperty.call(logos, name);
  const Drawing = known ? logos[name] : Placeholder;
  return (
    // Beside the carrier's name: nothing for a screen reader to say.
    <Svg
      testID={testID && `${testID}.${known ? name : 'placeholder'}`}
      width={size}
      height={size}
      viewBox="0 0 30 30"
      aria-hidden
    >
      <Drawing />
    </Svg>
  );
}
