/*
 * Shows the customer's push messages of today as cards and opens a tapped one in full. The page
 * component creates the bloc and puts it in a provider; the form below takes it from there, asks
 * it for the messages and hands the pending load to LoadView, which calls the list renderer with
 * the parsed answer. A card's "read more" passes its item straight to a dialog, so opening a
 * message sends no further request for its text. Cards and dialog draw pictures through the same
 * component, which decides between the image and a placeholder.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { AppImage } from '@/core/ui/AppImage';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { resultOf } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { useNav } from '@/core/navigation/nav';
import { showDialog } from '@/core/ui/DialogHost';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { NotificationHistoryProvider, useNotificationHistoryBloc } from './AccountProviders';
import { AccountIcon } from './accountIcons';
import type { NotificationHistoryItem } from './models/NotificationHistoryResponse';
import { NotificationHistoryBloc } from './NotificationHistoryBloc';

const TEXT_GREY = colors.grey700;

/** Only a picture served over https is loaded; any other address is never requested. */
export function isSecurePictureAddress(address: string): boolean {
  // Both the constructor and the protocol read sit inside the try, so text that cannot be parsed
  // as an address counts as not secure instead of breaking the render. An http address gives
  // "http:", which differs from "https:", and so returns false.
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A message's picture from its https address as given; the placeholder for any other, and while one fails to load. */
function NotificationPicture({ address, style, testID }: { address: string; style: object; testID: string }) {
  // Nothing sets this back to false, so a picture that failed once keeps its placeholder for as
  // long as this instance is mounted. The card and the detail sheet each mount their own instance,
  // so a failure in the card does not stop the sheet from trying again.
  const [failed, setFailed] = useState(false);
  // The address is tested before an Image exists, because rendering an Image is what starts the
  // request. The placeholder takes the caller's style first and so keeps the picture's size, 72 by
  // 72 in a card and 200 high in the sheet, and the layout does not jump when a load fails.
  if (failed || !isSecurePictureAddress(address)) {
    return (
      <View testID={`${testID}.placeholder`} style={[style, styles.placeholder]}>
        <AccountIcon name="picturePlaceholder" size={36} color={colors.grey500} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      resizeMode="cover"
      style={style}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Today's push messages (route "notificationHistory"), one request per visit; the cog opens the
 * push-topic settings. A failed load shows its message, whose OK leaves the page.
 */
export function NotificationHistory(_props: TabScreenProps) {
  const translate = useTranslate();
  const navigator = useNav();
  // The initializer function runs at the first render and the same bloc is kept afterwards. A bloc
  // built anew in each render would change the dependency the form gives to useLoad and so ask for
  // another load.
  const [bloc] = useState(() => new NotificationHistoryBloc());
  const settings = (
    <Pressable
      testID="notifications.settings.button"
      accessibilityRole="button"
      accessibilityLabel={translate('notificationsSettings')}
      hitSlop={8}
      onPress={() => navigator.push('notificationsSettings')}
    >
      <AccountIcon name="assets/images/cog.svg" size={26} color={colors.white} />
    </Pressable>
  );
  // The form is a component of its own because a hook reads providers above its component; called
  // in this function, useNotificationHistoryBloc would not see the provider rendered here.
  return (
    <NotificationHistoryProvider bloc={bloc}>
      <TabPage testID="notifications" title={translate('notifications')} color={colors.background} action={settings}>
        <NotificationHistoryForm />
      </TabPage>
    </NotificationHistoryProvider>
  );
}

function NotificationHistoryForm() {
  const translate = useTranslate();
  const bloc = useNotificationHistoryBloc();
  // Once per visit: rebuilds of the page send no second request.
  const { load } = useLoad(() => resultOf(bloc.getTodayNotifications()), [bloc]);

  // LoadView calls this function with the loaded answer. An empty answer gives an empty scroll
  // area, with no text in its place. The index can serve as key because the items come from a
  // single load and are neither sorted nor removed here. The body is cut to two lines, and the
  // button hands over the whole item so that the sheet can show the rest.
  return (
    <LoadView load={load}>
      {({ todayNotifications: items }) => (
        <ScrollView testID="notifications.list" contentContainerStyle={styles.list} bounces>
          {items.map((item, index) => (
            <View key={index} testID={`notifications.card.${index}`} style={styles.card}>
              <View style={styles.cardTop}>
                <AppText testID={`notifications.card.${index}.title`} style={styles.title}>
                  {item.title}
                </AppText>
                <NotificationPicture
                  testID={`notifications.card.${index}.picture`}
                  address={item.imageUrl}
                  style={styles.thumbnail}
                />
              </View>
              <AppText
                testID={`notifications.card.${index}.body`}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={styles.body}
              >
                {item.body}
              </AppText>
              <Pressable
                testID={`notifications.card.${index}.readMore`}
                accessibilityRole="button"
                style={styles.readMore}
                onPress={() => showNotificationDetail(item)}
              >
                <AppText style={styles.readMoreLabel}>{translate('readMore')}</AppText>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </LoadView>
  );
}

/** The whole message in a sheet from the bottom. */
function showNotificationDetail(item: NotificationHistoryItem): void {
  // The dialog host supplies close, and the sheet calls it from its button; the item travels as a
  // prop, so the sheet needs nothing from the list's load.
  showDialog({ render: (close) => <NotificationDetailModal item={item} close={close} /> });
}

function NotificationDetailModal({ item, close }: { item: NotificationHistoryItem; close: () => void }) {
  const translate = useTranslate();
  // The close button stands outside the ScrollView, so it stays in reach while a long message
  // scrolls beneath it.
  return (
    <View testID="notificationDetail.sheet" style={styles.sheet} role="dialog" aria-modal aria-label={item.title}>
      <Pressable
        testID="notificationDetail.close.button"
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        hitSlop={8}
        style={styles.close}
        onPress={close}
      >
        <AppImage name="assets/images/close.svg" size={20} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.sheetContent} bounces>
        <NotificationPicture testID="notificationDetail.picture" address={item.imageUrl} style={styles.picture} />
        <AppText testID="notificationDetail.title" style={styles.title}>
          {item.title}
        </AppText>
        <AppText testID="notificationDetail.body" style={styles.body}>
          {item.body}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The sheet is pinned to the left, right and bottom edges and grows with its content up to 85% of
 * the height; beyond that its ScrollView scrolls. In a card the title's flex takes the width that
 * the fixed thumbnail leaves.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: { backgroundColor: colors.grey200, borderRadius: 6, padding: 12, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: TEXT_GREY, fontSize: 16, fontWeight: '600' },
  thumbnail: { width: 72, height: 72, borderRadius: 4 },
  placeholder: { backgroundColor: colors.grey300, alignItems: 'center', justifyContent: 'center' },
  body: { color: TEXT_GREY, fontSize: 14 },
  readMore: {
    backgroundColor: colors.background,
    borderRadius: 4,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readMoreLabel: { color: colors.white, fontSize: 15 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '85%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
  },
  close: { alignSelf: 'flex-end', marginRight: 16, padding: 4 },
  sheetContent: { padding: 20, gap: 12 },
  picture: { width: '100%', height: 200, borderRadius: 6 },
});
