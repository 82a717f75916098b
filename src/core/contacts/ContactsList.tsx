import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { loaded } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { logError } from '@/core/logging/log';
import { SearchableList } from '@/core/ui/SearchableList';

import { CONTACT_ROW_HEIGHT, ContactListTile } from './ContactListTile';
import { PhoneContactsService } from './PhoneContactsService';
import { TopUpContact } from './TopUpContact';

/**
 * The device contacts, read once when the list is first shown, in a searchable list whose tap on
 * a contact hands its number, exactly as stored, to `onContactTap`. A read that fails lists no
 * contacts. `overlay` lies over the list (the busy layers of the lookups the taps start).
 */
export function ContactsList({
  onContactTap,
  overlay,
}: {
  onContactTap: (phoneNumber: string) => void;
  overlay?: ReactNode;
}) {
  const translate = useTranslate();
  const { load } = useLoad(
    () =>
      new PhoneContactsService().askForPhoneContacts().then(loaded, (error: unknown) => {
        logError(error);
        return loaded<TopUpContact[]>([]);
      }),
    [],
  );

  // The rows keep one tap handler for the list's life, which calls the latest `onContactTap`: a
  // new handler from the screen above would otherwise draw every row again.
  const latestTap = useRef(onContactTap);
  useEffect(() => {
    latestTap.current = onContactTap;
  });
  const tap = useCallback((phoneNumber: string) => latestTap.current(phoneNumber), []);
  const renderContact = useCallback(
    (contact: TopUpContact) => <ContactListTile contact={contact} onTap={tap} />,
    [tap],
  );

  const notFound = () => new TopUpContact(translate('contactNotFound'), undefined, '');

  return (
    <View style={styles.area}>
      <LoadView load={load}>
        {(contacts) => (
          <SearchableList
            testID="contacts"
            items={contacts}
            notFoundItem={notFound}
            itemRenderer={renderContact}
            rowHeight={CONTACT_ROW_HEIGHT}
          />
        )}
      </LoadView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
