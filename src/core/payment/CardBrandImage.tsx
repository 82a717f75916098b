import { type ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import type { CardImage } from './cardDisplay';

const WIDTH = 56;
const HEIGHT = 36;
const EXPIRED_GREY = '#B5B5B5';

interface BrandLook {
  ground: string;
  label: string;
  labelColor: string;
}

// Our own drawings: a card-shaped tile in the brand's colour with its short name.
function brandTile({ ground, label, labelColor }: BrandLook, name: string): ComponentType {
  function Tile() {
    return (
      <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 56 36">
        <Rect x={0.5} y={0.5} width={55} height={35} rx={4} fill={ground} stroke="#D9D9D9" />
        <Rect x={6} y={8} width={9} height={7} rx={1.5} fill={labelColor} opacity={0.55} />
        <SvgText x={28} y={27} fontSize={11} fontWeight="bold" fill={labelColor} textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  }
  Tile.displayName = `CardImage(${name})`;
  return Tile;
}

function mastercardTile(expired: boolean, name: string): ComponentType {
  function Tile() {
    return (
      <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 56 36">
        <Rect x={0.5} y={0.5} width={55} height={35} rx={4} fill={expired ? '#F2F2F2' : '#2B2B2B'} stroke="#D9D9D9" />
        <Circle cx={23} cy={18} r={9} fill={expired ? EXPIRED_GREY : '#E3362B'} />
        <Circle cx={33} cy={18} r={9} fill={expired ? '#CFCFCF' : '#F5A623'} opacity={0.85} />
      </Svg>
    );
  }
  Tile.displayName = `CardImage(${name})`;
  return Tile;
}

const expiredLook = (label: string): BrandLook => ({ ground: '#F2F2F2', label, labelColor: EXPIRED_GREY });

/** Every picture a card can show, by its file name; nothing is looked up from a back-end text. */
const CARD_IMAGES: Readonly<Record<Exclude<CardImage, ''>, ComponentType>> = {
  'visa.svg': brandTile({ ground: '#1A1F71', label: 'VISA', labelColor: '#FFFFFF' }, 'visa.svg'),
  'visa-expired.svg': brandTile(expiredLook('VISA'), 'visa-expired.svg'),
  'amex.svg': brandTile({ ground: '#2E77BC', label: 'AMEX', labelColor: '#FFFFFF' }, 'amex.svg'),
  'amex-expired.svg': brandTile(expiredLook('AMEX'), 'amex-expired.svg'),
  'discover.svg': brandTile({ ground: '#FFFFFF', label: 'DISCOVER', labelColor: '#E9711C' }, 'discover.svg'),
  'discover-expired.svg': brandTile(expiredLook('DISCOVER'), 'discover-expired.svg'),
  'jbc.svg': brandTile({ ground: '#0B7A3E', label: 'JCB', labelColor: '#FFFFFF' }, 'jbc.svg'),
  'jbc-expired.svg': brandTile(expiredLook('JCB'), 'jbc-expired.svg'),
  'mastercard.svg': mastercardTile(false, 'mastercard.svg'),
  'mastercard-expired.svg': mastercardTile(true, 'mastercard-expired.svg'),
};

/**
 * A card's brand picture. A brand outside the table ("") keeps the picture's place empty, so the
 * rest of the row stays where it is. Screen readers skip it: the row's texts say what matters.
 */
export function CardBrandImage({ image }: { image: CardImage }) {
  const Picture = image === '' ? undefined : CARD_IMAGES[image];
  return (
    <View
      testID={image === '' ? undefined : `cardImage.${image}`}
      style={{ width: WIDTH, height: HEIGHT }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Picture ? <Picture /> : null}
    </View>
  );
}
