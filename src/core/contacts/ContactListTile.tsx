import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

import type { TopUpContact } from './TopUpContact';

/**
 * The person icon (a head over shoulders), drawn with plain views: every row on screen mounts one
 * on each keystroke of the search, and a vector drawing costs several times as much.
 */
const PersonIcon = memo(function PersonIcon() {
  return (
    <View style={styles.icon} aria-hidden>
      <View style={styles.head} />
      <View style={styles.shoulders} />
    </View>
  );
});

/** The height of every contact row: the contact list places its rows without measuring them. */
export const CONTACT_ROW_HEIGHT = 58;

/**
 * One contact: its picture (or the person icon), name and number, each on one line, so every row
 * is `CONTACT_ROW_HEIGHT` high. The whole row takes the tap, which hands `onTap` the number; a
 * row without a number (the not-found row) takes none. Drawn again only when its props change.
 */
export const ContactListTile = memo(function ContactListTile({
  contact,
  onTap,
}: {
  contact: TopUpContact;
  onTap: (phoneNumber: string) => void;
}) {
  const hasNumber = contact.phoneNumber !== '';
  return (
    <Pressable
      testID={hasNumber ? 'contacts.contact' : 'contacts.notFound'}
      accessibilityRole={hasNumber ? 'button' : 'text'}
      disabled={!hasNumber}
      onPress={() => onTap(contact.phoneNumber)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {contact.avatar ? (
        <Image source={{ uri: contact.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <PersonIcon />
      )}
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.name}>
          {contact.name}
        </AppText>
        {hasNumber ? (
          <AppText numberOfLines={1} style={styles.number}>
            {contact.phoneNumber}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: CONTACT_ROW_HEIGHT },
  pressed: { backgroundColor: colors.grey200 },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  icon: { width: 42, height: 42, alignItems: 'center' },
  head: { marginTop: 7, width: 14, height: 14, borderRadius: 7, backgroundColor: colors.grey600 },
  shoulders: {
    marginTop: 2.5,
    width: 28,
    height: 11.5,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: colors.grey600,
  },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16, color: colors.black },
  number: { fontSize: 14, color: colors.grey700 },
});
