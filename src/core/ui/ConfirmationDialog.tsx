/*
 * Hands the shared dialog host a notice with a coloured header, a message and two buttons of equal
 * width. The answer comes back later through the callback, and the other ways out, such as a tap
 * on the backdrop or the back button, end without calling it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { dialogColors } from './theme';
import { DialogFrame, DialogMessage } from './DialogFrame';
import { showDialog } from './DialogHost';

/** The two-button confirmation notice. Callers translate the texts first. */
export const ConfirmationDialog = {
  /** Opens the notice and returns at once; accept runs `onAccept`, then closes; cancel only closes. */
  showConfirmationDialog(
    title: string,
    message: string,
    acceptText: string,
    cancelText: string,
    color: string,
    onAccept: () => void,
  ): void {
    // No key is given, so a second call while one notice is open stacks another above it.
    showDialog({
      render: (close) => (
        <DialogFrame title={title} color={color}>
          <DialogMessage text={message} />
          <View style={styles.buttons}>
            <Pressable
              testID="dialog.cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={close}
            >
              <AppText style={[styles.label, { color: dialogColors.cancelGrey }]}>{cancelText}</AppText>
            </Pressable>
            <Pressable
              testID="dialog.accept"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: color, borderColor: color }]}
              onPress={() => {
                // `close` removes only this dialog, by its id, so a dialog that `onAccept` opens
                // stays. If `onAccept` throws, `close` is not reached and the notice stays open.
                onAccept();
                close();
              }}
            >
              <AppText style={[styles.label, { color: dialogColors.white }]}>{acceptText}</AppText>
            </Pressable>
          </View>
        </DialogFrame>
      ),
    });
  },
};

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, height: 46, borderRadius: 3, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderColor: dialogColors.cancelGrey, backgroundColor: 'transparent' },
  label: { fontSize: 16, fontWeight: 'normal' },
});
