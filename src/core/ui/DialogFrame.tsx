import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogColors } from './theme';
import { CloseIcon } from './icons';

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
  return (
    <View testID="dialog" style={styles.frame} accessibilityRole="alert">
      <View style={[styles.header, { backgroundColor: color }]}>
        {onClose ? <View style={styles.closeSpace} /> : null}
        <Text testID="dialog.title" allowFontScaling={false} style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {onClose ? (
          <Pressable testID="dialog.close" accessibilityRole="button" onPress={onClose} style={styles.closeSpace} hitSlop={8}>
            <CloseIcon size={28} color={dialogColors.white} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export function DialogMessage({ text, color }: { text: string; color?: string }) {
  return (
    <Text testID="dialog.message" allowFontScaling={false} style={[styles.message, color ? { color } : null]}>
      {text}
    </Text>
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
