import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import type { MessageKey } from '@/core/i18n/MessageKey';

/** The names of the top-level stack's routes, bottom first. */
export const rootRouteNames = (): string[] | undefined =>
  navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * A stand-in for a screen a test navigates to: shows its route name (or the translated title
 * when given) and the argument it was opened with.
 */
export function placeholderScreen(routeName: string, titleKey?: MessageKey) {
  function Placeholder({ arg }: ScreenProps<unknown>) {
    const translate = useTranslate();
    return (
      <View testID={`placeholder.${routeName}`} style={styles.page}>
        <Text>{titleKey === undefined ? routeName : translate(titleKey)}</Text>
        {arg === undefined ? null : <Text testID={`placeholder.${routeName}.arg`}>{JSON.stringify(arg)}</Text>}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
