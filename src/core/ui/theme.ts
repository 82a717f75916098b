import { DefaultTheme, Theme } from '@react-navigation/native';

/** The app's colours; every screen takes its brand colours from here. */
export const colors = {
  primary: '#F47735',
  background: '#005DAA',
  page: '#FFFFFF',
} as const;

/** The standard button: 50 high, in the primary colour. */
export const buttonTheme = { height: 50, backgroundColor: colors.primary } as const;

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
