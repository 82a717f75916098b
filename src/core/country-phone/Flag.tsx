import Svg, { Path, Rect } from 'react-native-svg';

import type { CountryCode } from './CountryAndPhoneBloc';

const RED = '#D52B1E';
const STRIPE = 20 / 13;

function UnitedStates() {
  return (
    <>
      <Rect width={30} height={20} fill="#FFFFFF" />
      {[0, 2, 4, 6, 8, 10, 12].map((stripe) => (
        <Rect key={stripe} y={stripe * STRIPE} width={30} height={STRIPE} fill="#B22234" />
      ))}
      <Rect width={12} height={7 * STRIPE} fill="#3C3B6E" />
    </>
  );
}

function Canada() {
  return (
    <>
      <Rect width={30} height={20} fill="#FFFFFF" />
      <Rect width={7.5} height={20} fill={RED} />
      <Rect x={22.5} width={7.5} height={20} fill={RED} />
      <Path
        d="M15 3.5 L16.3 6 L17.8 5.3 L17.2 9 L19.3 7 L19.8 8.3 L21.3 8 L20.6 10.3 L21.4 10.8 L18 13.4 L18.4 14.6 L15.3 14.2 L15.4 16.5 L14.6 16.5 L14.7 14.2 L11.6 14.6 L12 13.4 L8.6 10.8 L9.4 10.3 L8.7 8 L10.2 8.3 L10.7 7 L12.8 9 L12.2 5.3 L13.7 6 Z"
        fill={RED}
      />
    </>
  );
}

/** A small flag of a customer country, drawn in a square of `size`. */
export function Flag({ code, size }: { code: CountryCode; size: number }) {
  return (
    // Beside the country's name or inside a labelled button: nothing for a screen reader to say.
    <Svg width={size} height={size} viewBox="0 0 30 20" aria-hidden>
      {code === 'us' ? <UnitedStates /> : <Canada />}
    </Svg>
  );
}
