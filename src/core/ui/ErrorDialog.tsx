import { Pressable, StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { dialogColors } from './theme';
import { DialogFrame, DialogMessage } from './DialogFrame';
import { showDialog } from './DialogHost';

interface ErrorDialogTexts {
  message: string;
  /** Label of the only button; translate("ok") when absent. */
  buttonText?: string;
  /** Header title; translate("error") when absent. */
  errorTitle?: string;
}

/** The standard error notice: red header with a close mark, the message, one red button. */
function ErrorDialog({ message, buttonText, errorTitle, close }: ErrorDialogTexts & { close: () => void }) {
  const translate = useTranslate();
  return (
    <DialogFrame title={errorTitle ?? translate('error')} color={dialogColors.errorRed} onClose={close}>
      <DialogMessage text={message} color={dialogColors.messageGrey} />
      <Pressable testID="dialog.accept" accessibilityRole="button" style={styles.button} onPress={close}>
        <AppText style={styles.label}>{buttonText ?? translate('ok')}</AppText>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Opens the error notice unless the same notice is already open (a failure that repeats does not
 * stack notices). Returns whether a notice was opened.
 */
export function openErrorDialog(texts: ErrorDialogTexts): boolean {
  return showDialog({
    key: `error\u0000${texts.errorTitle ?? ''}\u0000${texts.buttonText ?? ''}\u0000${texts.message}`,
    render: (close) => <ErrorDialog {...texts} close={close} />,
  }).opened;
}

const styles = StyleSheet.create({
  button: {
    width: 111,
    height: 46,
    borderRadius: 3,
    backgroundColor: dialogColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: dialogColors.white, fontSize: 16 },
});
