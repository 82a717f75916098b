import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { dialogColors } from './theme';
import { showDialog } from './DialogHost';
import { colors } from './theme';

function PlainErrorAlert({ message, close }: { message: string; close: () => void }) {
  const translate = useTranslate();
  return (
    <View testID="dialog" style={styles.frame} accessibilityRole="alert">
      {/* The signed-out screens' alert has this one fixed, untranslated title. */}
      <Text testID="dialog.title" allowFontScaling={false} style={styles.title}>
        Error
      </Text>
      <Text testID="dialog.message" allowFontScaling={false} style={styles.message}>
        {message}
      </Text>
      <Pressable testID="dialog.accept" accessibilityRole="button" style={styles.button} onPress={close}>
        <Text allowFontScaling={false} style={styles.label}>
          {translate('ok')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The plain "Error" alert of the signed-out screens; `message` is shown as given (translate it first). */
export function showPlainErrorAlert(message: string): void {
  showDialog({
    key: `plainError\u0000${message}`,
    render: (close) => <PlainErrorAlert message={message} close={close} />,
  });
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 360, borderRadius: 4, backgroundColor: dialogColors.white, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: colors.black, marginBottom: 12 },
  message: { fontSize: 15, color: dialogColors.messageGrey, marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 15, fontWeight: '600', color: colors.background },
});
