import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { dialogColors } from './theme';
import { ErrorOutlineIcon } from './icons';

/**
 * The in-page error of a list whose load failed: icon, the (translated) message and an OK button.
 * Its message is an alert, so a screen reader says it as soon as it replaces the list.
 */
export function ErrorNotification({ message, onPressed }: { message: string; onPressed: () => void }) {
  const translate = useTranslate();
  return (
    <View testID="errorNotification" style={styles.column}>
      <ErrorOutlineIcon size={150} color={dialogColors.errorRed} />
      <AppText testID="errorNotification.message" role="alert" style={styles.message}>
        {message}
      </AppText>
      <Pressable testID="errorNotification.ok" accessibilityRole="button" style={styles.button} onPress={onPressed}>
        <AppText style={styles.label}>{translate('ok')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { margin: 20, alignItems: 'center' },
  message: { marginVertical: 20, textAlign: 'center' },
  button: { backgroundColor: dialogColors.errorRed, borderRadius: 3, paddingHorizontal: 24, paddingVertical: 12 },
  label: { color: dialogColors.white, fontSize: 16 },
});
