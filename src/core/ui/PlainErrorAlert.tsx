import { useCallback, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { useMessageText, useTranslate } from '@/core/i18n/LocalizationProvider';
import type { Message } from '@/core/i18n/Message';
import { colors, dialogColors } from './theme';
import { modalDialogProps } from './DialogFrame';
import { showDialog } from './DialogHost';

interface PlainNoticeTexts {
  /** Already translated. */
  message: string;
  title?: string;
  /** Runs after the "ok" button has closed the notice (a page that leaves then). */
  onOk?: () => void;
}

/** A white notice: an optional title, the message and one "ok" button. */
function PlainNotice({ message, title, onOk, close }: PlainNoticeTexts & { close: () => void }) {
  const translate = useTranslate();
  const titleId = useId();
  const messageId = useId();
  return (
    <View
      testID="dialog"
      style={styles.frame}
      {...modalDialogProps('alertdialog', title === undefined ? messageId : titleId, messageId)}
    >
      {title === undefined ? null : (
        <AppText testID="dialog.title" nativeID={titleId} style={styles.title}>
          {title}
        </AppText>
      )}
      <AppText testID="dialog.message" nativeID={messageId} style={styles.message}>
        {message}
      </AppText>
      <Pressable
        testID="dialog.accept"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          close();
          onOk?.();
        }}
      >
        <AppText style={styles.label}>{translate('ok')}</AppText>
      </Pressable>
    </View>
  );
}

/** The plain notice of the signed-in forms (the account's changes of e-mail and password). */
export function showPlainNotice(texts: PlainNoticeTexts): void {
  showDialog({
    key: `plainNotice\u0000${texts.title ?? ''}\u0000${texts.message}`,
    render: (close) => <PlainNotice {...texts} close={close} />,
  });
}

/** The plain "Error" alert of the signed-out screens; `message` is shown as given (translate it first). */
export function showPlainErrorAlert(message: string): void {
  showDialog({
    key: `plainError\u0000${message}`,
    // The signed-out screens' alert has this one fixed, untranslated title.
    render: (close) => <PlainNotice title="Error" message={message} close={close} />,
  });
}

/** The failure callback of the signed-out screens: the "Error" alert with the text of a failure's message. */
export function usePlainErrorAlert(): (message: Message) => void {
  const messageText = useMessageText();
  return useCallback((message: Message) => showPlainErrorAlert(messageText(message)), [messageText]);
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 360, borderRadius: 4, backgroundColor: dialogColors.white, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: colors.black, marginBottom: 12 },
  message: { fontSize: 15, color: dialogColors.messageGrey, marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 15, fontWeight: '600', color: colors.background },
});
