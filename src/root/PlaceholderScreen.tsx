import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { colors } from '@/core/ui/theme';

/**
 * A stand-in for a screen that is not built yet: shows its route name, the translated title
 * when given, and the argument it was opened with.
 */
export function placeholderScreen(routeName: string, titleKey?: string) {
  function Placeholder({ arg }: ScreenProps<unknown>) {
    const translate = useTranslate();
    return (
      <View testID={`placeholder.${routeName}`} role="main" style={styles.page}>
        <AppText role="heading" aria-level={1} style={styles.title}>
          {titleKey === undefined ? routeName : translate(titleKey)}
        </AppText>
        {arg === undefined ? null : (
          <AppText testID={`placeholder.${routeName}.arg`}>
            {JSON.stringify(arg)}
          </AppText>
        )}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 18, marginBottom: 8 },
});
