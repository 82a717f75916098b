import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The app's colours; every screen takes its colours from here. */
export const colors = {
  /** The brand orange: buttons, the cart tab, offers. */
  primary: '#F47735',
  /** The brand blue: signed-out pages, the add-balance tab. */
  background: '#005DAA',
  page: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  offWhite: '#FAFAFA',
  slate: '#4F6D7A',
  link: '#40C4FF',
  grey200: '#ECECEC',
  grey300: '#E0E0E0',
  grey400: '#C4C4C4',
  grey500: '#9E9E9E',
  grey600: '#757575',
  /** The brand orange darkened for small texts on white, where the orange itself falls short of AA. */
  primaryText: '#B8501A',
  grey700: '#4F4F4F',
  errorRed: '#DC3545',
  /** The error red darkened for small texts on the light-grey panels, where the red falls short of AA. */
  errorRedOnGrey: '#C82333',
  messageGrey: '#333333',
  cancelGrey: '#666666',
} as const;

/** Colours of the shared notices. */
export const dialogColors = {
  errorRed: colors.errorRed,
  messageGrey: colors.messageGrey,
  cancelGrey: colors.cancelGrey,
  white: colors.white,
} as const;

/** The enabled input field: an underline with a transparent line, the top corners rounded by 4. */
export const inputTheme = {
  borderBottomWidth: 1,
  borderBottomColor: 'transparent',
  borderTopLeftRadius: 4,
  borderTopRightRadius: 4,
} as const;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.page, card: colors.page },
};

/** The WCAG contrast ratio of two opaque colours written as #RRGGBB. */
export function contrastRatio(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** White where it is readable on `background` (AA for small text), black otherwise. */
export function readableTextOn(background: string): string {
  return contrastRatio(colors.white, background) >= 4.5 ? colors.white : colors.black;
}
