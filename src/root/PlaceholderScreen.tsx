import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import type { ScreenProps } from '@/core/navigation/RouteTable';
import { colors } from '@/core/ui/theme';
import type { MessageKey } from '@/core/i18n/MessageKey';

/**
 * A stand-in for a screen that is not built yet: shows its route name, the translated title
 * when given, and the argument it was opened with.
 */
export function placeholderScreen(routeName: string, titleKey?: MessageKey) {
  function Placeholder({ arg }: ScreenProps<unknown>) {
    const translate = useTranslate();
    return (
      <View testID={`placeholder.${routeName}`} role="main" style={styles.page}>
        <Text role="heading" aria-level={1} allowFontScaling={false} style={styles.title}>
          {titleKey === undefined ? routeName : translate(titleKey)}
        </Text>
        {arg === undefined ? null : (
          <Text testID={`placeholder.${routeName}.arg`} allowFontScaling={false}>
            {JSON.stringify(arg)}
          </Text>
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
