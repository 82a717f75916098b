/*
 * Puts one centred, translated message on the page in place of the app. The screen creates its own
 * localizations and provider, since MyApp, which otherwise does so, is not rendered here. The
 * message is a child component so that its translate hook runs below that provider.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { LocalizationProvider, useTranslate } from '@/core/i18n/LocalizationProvider';
import { activateDeviceLocalizations } from './locale';
import { colors } from '@/core/ui/theme';
import { logWarn } from '@/core/logging/log';

/** Shown instead of the app when the build's settings are unusable. */
export function InvalidConfigScreen() {
  // The function is passed uncalled, so later renders keep the first object and the effect below
  // does not load again.
  const [localizations] = useState(activateDeviceLocalizations);

  useEffect(() => {
    // A failed load is only logged, and the screen stays up.
    localizations.load().catch((error: unknown) => logWarn(String(error)));
  }, [localizations]);

  return (
    <LocalizationProvider localizations={localizations}>
      <InvalidConfigMessage />
    </LocalizationProvider>
  );
}

function InvalidConfigMessage() {
  const translate = useTranslate();
  return (
    <View testID="config.invalid" style={styles.page}>
      <AppText style={styles.message}>{translate('invalidConfiguration')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.page },
  message: { fontSize: 16, color: colors.background, textAlign: 'center' },
});
