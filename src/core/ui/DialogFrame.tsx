import { createContext, type ReactNode, useContext, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { dialogColors } from './theme';
import { CloseIcon } from './icons';

/**
 * What makes a view a modal dialog for screen readers: its role, its title as its name and its
 * message (when it has one) as its description. `titleId` and `messageId` are the `nativeID`s of those texts.
 */
export function modalDialogProps(role: 'alertdialog' | 'dialog', titleId: string, messageId?: string) {
  return { role, 'aria-modal': true, 'aria-labelledby': titleId, 'aria-describedby': messageId } as const;
}

const MessageIdContext = createContext<string | undefined>(undefined);

/** The frame of the app's notices: a coloured header band with the title, then the body. */
export function DialogFrame({
  title,
  color,
  onClose,
  children,
}: {
  title: string;
  color: string;
  /** When given, the header ends in a close mark. */
  onClose?: () => void;
  children: ReactNode;
}) {
  const translate = useTranslate();
  const titleId = useId();
  const messageId = useId();
  return (
    <View testID="dialog" style={styles.frame} {...modalDialogProps('alertdialog', titleId, messageId)}>
      <View style={[styles.header, { backgroundColor: color }]}>
        {onClose ? <View style={styles.closeSpace} /> : null}
        <AppText testID="dialog.title" nativeID={titleId} style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        {onClose ? (
          <Pressable
            testID="dialog.close"
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            onPress={onClose}
            style={styles.closeSpace}
            hitSlop={8}
          >
            <CloseIcon size={28} color={dialogColors.white} />
          </Pressable>
        ) : null}
      </View>
      <MessageIdContext.Provider value={messageId}>
        <View style={styles.body}>{children}</View>
      </MessageIdContext.Provider>
    </View>
  );
}

/** The message of a `DialogFrame`, which screen readers read as the dialog's description. */
export function DialogMessage({ text, color }: { text: string; color?: string }) {
  const messageId = useContext(MessageIdContext);
  return (
    <AppText testID="dialog.message" nativeID={messageId} style={[styles.message, color ? { color } : null]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400, borderRadius: 3, backgroundColor: dialogColors.white, overflow: 'hidden' },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  title: { flex: 1, textAlign: 'center', color: dialogColors.white, fontSize: 17, fontWeight: '600' },
  closeSpace: { width: 28, height: 28 },
  body: { padding: 20, alignItems: 'center' },
  message: { textAlign: 'center', fontSize: 14, marginBottom: 20 },
});
