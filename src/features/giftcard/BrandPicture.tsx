import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppImage } from '@/core/ui/AppImage';
import { colors } from '@/core/ui/theme';

// The brands' pictures, drawn for this app on a 100 by 100 field. A brand's picture is chosen by
// its picture name from this table only; any other brand gets the placeholder (the grey cart and
// the brand's name), so no picture is ever named by a back end's text.

function MercadoCentral() {
  return (
    <>
      <Rect x={8} y={30} width={84} height={60} rx={6} fill="#2E7D32" />
      <Path d="M4 34 L16 12 H84 L96 34 Z" fill="#F9A825" />
      <Path d="M28 12 L24 34 M50 12 V34 M72 12 L76 34" stroke="#FFFFFF" strokeWidth={3} />
      <Rect x={38} y={56} width={24} height={34} fill="#FFFFFF" />
      <Circle cx={24} cy={52} r={7} fill="#EF5350" />
      <Circle cx={76} cy={52} r={7} fill="#FFCA28" />
    </>
  );
}

function CineMaya() {
  return (
    <>
      <Rect x={6} y={22} width={88} height={56} rx={8} fill="#4A148C" />
      <Path d="M42 36 L64 50 L42 64 Z" fill="#FFD54F" />
      {[14, 32, 50, 68, 86].map((x) => (
        <Rect key={x} x={x - 4} y={26} width={8} height={6} rx={1} fill="#FFFFFF" opacity={0.8} />
      ))}
      {[14, 32, 50, 68, 86].map((x) => (
        <Rect key={x} x={x - 4} y={68} width={8} height={6} rx={1} fill="#FFFFFF" opacity={0.8} />
      ))}
    </>
  );
}

function LibreriaSol() {
  return (
    <>
      <Circle cx={50} cy={30} r={14} fill="#FFB300" />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
        <Rect key={angle} x={48.5} y={6} width={3} height={7} fill="#FFB300" transform={`rotate(${angle} 50 30)`} />
      ))}
      <Path
        d="M10 58 C26 50 40 52 50 60 C60 52 74 50 90 58 V90 C74 82 60 84 50 92 C40 84 26 82 10 90 Z"
        fill="#1565C0"
      />
      <Path d="M50 60 V92" stroke="#FFFFFF" strokeWidth={2} />
    </>
  );
}

const brands: Readonly<Record<string, () => React.JSX.Element>> = {
  'mercado-central': MercadoCentral,
  'cine-maya': CineMaya,
  'libreria-sol': LibreriaSol,
};

/** A brand's picture name: its name in lower case, every blank a dash ("Cine Maya" gives "cine-maya"). */
function brandPictureName(productGroup: string): string {
  return productGroup.toLowerCase().replace(/ /g, '-');
}

/**
 * The brand's picture in a square of `size`; a brand the table lacks shows the grey cart, and
 * with `showName` the brand's name under it. The test id ends in the picture drawn, or in
 * "placeholder".
 */
export function BrandPicture({
  productGroup,
  size,
  showName = false,
  testID,
}: {
  productGroup: string;
  size: number;
  showName?: boolean;
  testID?: string;
}) {
  const name = brandPictureName(productGroup);
  const known = Object.prototype.hasOwnProperty.call(brands, name);
  if (known) {
    const Drawing = brands[name];
    return (
      <Svg testID={testID && `${testID}.${name}`} width={size} height={size} viewBox="0 0 100 100" aria-hidden>
        <Drawing />
      </Svg>
    );
  }
  return (
    <View testID={testID && `${testID}.placeholder`} style={[styles.placeholder, { width: size, minHeight: size }]}>
      <AppImage name="assets/images/shopping-cart-full-grey.svg" size={showName ? size / 2 : size} />
      {showName ? <AppText style={styles.name}>{productGroup}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 6, fontSize: 14, color: colors.grey600, textAlign: 'center' },
});
