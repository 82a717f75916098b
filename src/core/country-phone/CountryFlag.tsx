import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The flags of the destination countries, drawn for this app on a 30 by 20 field. A flag is
// chosen by the country's two-letter code from this table only; any other code gets the
// placeholder, so no picture is ever named by a back end's text.

function Mexico() {
  return (
    <>
      <Rect width={10} height={20} fill="#006847" />
      <Rect x={10} width={10} height={20} fill="#FFFFFF" />
      <Rect x={20} width={10} height={20} fill="#CE1126" />
      <Circle cx={15} cy={10} r={2.6} fill="#8C5A2B" />
    </>
  );
}

function Guatemala() {
  return (
    <>
      <Rect width={30} height={20} fill="#4997D0" />
      <Rect x={10} width={10} height={20} fill="#FFFFFF" />
      <Circle cx={15} cy={10} r={2.6} fill="none" stroke="#5C9A3B" strokeWidth={1} />
    </>
  );
}

function Honduras() {
  return (
    <>
      <Rect width={30} height={20} fill="#0073CF" />
      <Rect y={6.67} width={30} height={6.67} fill="#FFFFFF" />
      {[
        [15, 10],
        [11, 8.6],
        [11, 11.4],
        [19, 8.6],
        [19, 11.4],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}.${cy}`} cx={cx} cy={cy} r={0.8} fill="#0073CF" />
      ))}
    </>
  );
}

function ElSalvador() {
  return (
    <>
      <Rect width={30} height={20} fill="#0F47AF" />
      <Rect y={6.67} width={30} height={6.67} fill="#FFFFFF" />
      <Path d="M15 8 L17 11.6 H13 Z" fill="#E4C600" />
    </>
  );
}

function Colombia() {
  return (
    <>
      <Rect width={30} height={10} fill="#FCD116" />
      <Rect y={10} width={30} height={5} fill="#003893" />
      <Rect y={15} width={30} height={5} fill="#CE1126" />
    </>
  );
}

function DominicanRepublic() {
  return (
    <>
      <Rect width={30} height={20} fill="#FFFFFF" />
      <Rect width={13} height={8} fill="#002D62" />
      <Rect x={17} y={12} width={13} height={8} fill="#002D62" />
      <Rect x={17} width={13} height={8} fill="#CE1126" />
      <Rect y={12} width={13} height={8} fill="#CE1126" />
    </>
  );
}

function Philippines() {
  return (
    <>
      <Rect width={30} height={10} fill="#0038A8" />
      <Rect y={10} width={30} height={10} fill="#CE1126" />
      <Path d="M0 0 L17.3 10 L0 20 Z" fill="#FFFFFF" />
      <Circle cx={6} cy={10} r={2.2} fill="#FCD116" />
    </>
  );
}

function India() {
  return (
    <>
      <Rect width={30} height={6.67} fill="#FF9933" />
      <Rect y={6.67} width={30} height={6.67} fill="#FFFFFF" />
      <Rect y={13.33} width={30} height={6.67} fill="#138808" />
      <Circle cx={15} cy={10} r={2.5} fill="none" stroke="#000080" strokeWidth={0.8} />
    </>
  );
}

function Nigeria() {
  return (
    <>
      <Rect width={10} height={20} fill="#008751" />
      <Rect x={10} width={10} height={20} fill="#FFFFFF" />
      <Rect x={20} width={10} height={20} fill="#008751" />
    </>
  );
}

function Jamaica() {
  return (
    <>
      <Rect width={30} height={20} fill="#009B3A" />
      <Path d="M0 0 L13 10 L0 20 Z M30 0 L17 10 L30 20 Z" fill="#000000" />
      <Path d="M0 0 L30 20 M30 0 L0 20" stroke="#FED100" strokeWidth={3} />
    </>
  );
}

function Placeholder() {
  return (
    <>
      <Rect width={30} height={20} rx={2} fill="#E0E0E0" />
      <Circle cx={15} cy={10} r={6} fill="none" stroke="#9E9E9E" strokeWidth={1.2} />
      <Path d="M9 10 H21 M15 4 C12 7 12 13 15 16 C18 13 18 7 15 4" fill="none" stroke="#9E9E9E" strokeWidth={1} />
    </>
  );
}

const flags: Readonly<Record<string, () => React.JSX.Element>> = {
  mx: Mexico,
  gt: Guatemala,
  hn: Honduras,
  sv: ElSalvador,
  co: Colombia,
  do: DominicanRepublic,
  ph: Philippines,
  in: India,
  ng: Nigeria,
  jm: Jamaica,
};

/** Whether the table has a flag for the two-letter code (any case). */
function hasCountryFlag(countryCode: string): boolean {
  return Object.prototype.hasOwnProperty.call(flags, countryCode.toLowerCase());
}

/**
 * The flag of a destination country by its two-letter code (any case), drawn in a square of
 * `size`. The test id ends in the code drawn, or in "placeholder".
 */
export function CountryFlag({ countryCode, size, testID }: { countryCode: string; size: number; testID?: string }) {
  const code = countryCode.toLowerCase();
  const known = hasCountryFlag(code);
  const Drawing = known ? flags[code] : Placeholder;
  return (
    // Beside the country's name: nothing for a screen reader to say.
    <Svg
      testID={testID && `${testID}.${known ? code : 'placeholder'}`}
      width={size}
      height={size}
      viewBox="0 0 30 20"
      aria-hidden
    >
      <Drawing />
    </Svg>
  );
}
