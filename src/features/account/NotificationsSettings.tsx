/*
 * Lets the customer tick push topics and end the ticked subscriptions. The page creates two blocs,
 * one for loading the list and one for deleting, and provides both to the form. The form turns the
 * list bloc's result into what LoadView shows, while each row writes its tick into the shared item
 * object. Pressing the button asks for confirmation, then filters those same objects and sends the
 * ticked ones; success raises a counter that starts a fresh load.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import type { TabScreenProps } from '@/core/container/TabScreenProps';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { failed, loaded } from '@/core/loading/LoadResult';
import { LoadView } from '@/core/loading/LoadView';
import { useLoad } from '@/core/loading/useLoad';
import { useStream } from '@/core/stream/useStream';
import { ConfirmationDialog } from '@/core/ui/ConfirmationDialog';
import { Loader } from '@/core/ui/Loader';
import { showPlainNotice } from '@/core/ui/PlainErrorAlert';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { showLongToast } from '@/core/ui/Toast';
import { ViewLoader } from '@/core/ui/ViewLoader';
import {
  DeleteSubscribedTopicsProvider,
  SubscribedTopicsProvider,
  useDeleteSubscribedTopicsBloc,
  useSubscribedTopicsBloc,
} from './AccountProviders';
import type { SubscribedTopicItem } from './models/SubscribedTopicsResponse';
import { DeleteSubscribedTopicsBloc, SubscribedTopicsBloc } from './SubscribedTopicsBloc';
import { useMounted } from './useMounted';

const BRAND_BLUE = colors.background;

/**
 * The push-topic settings (route "notificationsSettings"): the customer's topics with a tick each
 * and the button that, once confirmed, ends the ticked subscriptions.
 */
export function NotificationsSettings(_props: TabScreenProps) {
  const translate = useTranslate();
  const deleteBloc = useScreenBloc(() => new DeleteSubscribedTopicsBloc());
  const topicsBloc = useScreenBloc(() => new SubscribedTopicsBloc());
  // Two busy signals are kept apart: the overlay follows the deletion's flag and belongs to the
  // page, whereas the flag of the list load is read inside the form and replaces the list there.
  return (
    <DeleteSubscribedTopicsProvider bloc={deleteBloc}>
      <SubscribedTopicsProvider bloc={topicsBloc}>
        <TabPage
          testID="topics"
          title={translate('notificationsSettings')}
          color={BRAND_BLUE}
          overlay={<ViewLoader loadingStream={deleteBloc.loadingValue} />}
        >
          <NotificationSettingsForm />
        </TabPage>
      </SubscribedTopicsProvider>
    </DeleteSubscribedTopicsProvider>
  );
}

/**
 * Loads the list when first shown and after each deletion (every item unticked then). While it
 * loads the busy view stands in its place; a failed load shows its message, whose OK leaves.
 */
function NotificationSettingsForm() {
  const translate = useTranslate();
  const mounted = useMounted();
  const topicsBloc = useSubscribedTopicsBloc();
  const deleteBloc = useDeleteSubscribedTopicsBloc();
  const loading = useStream(topicsBloc.loadingValue, true);
  // Counts finished deletions. Its value is not shown; it is a dependency of the load below, so a
  // step from 0 to 1 is what asks for the list again.
  const [loads, setLoads] = useState(0);
  // A load after a deletion shows the busy view, so that no list of before it shows for a moment.
  const { load } = useLoad(async () => {
    const result = await topicsBloc.getSubscribedTopics();
    // The bloc reports failure as a value and does not reject, so both outcomes are translated
    // here into the form LoadView takes. The spread copies the array but not the items: rows and
    // deletion work on the same objects.
    return result.kind === 'loaded' ? loaded([...result.response.userSubscribedTopics]) : failed(result.messageKey);
  }, [topicsBloc, loads]);

  // The ticks are read when this runs, after the confirmation, and filter keeps the list's order:
  // with General, MX and GT listed and GT ticked before General, General and GT are sent in that
  // order. With nothing ticked an empty list is sent.
  const deleteSubscribedTopics = (items: readonly SubscribedTopicItem[]) =>
    void deleteBloc.deleteSubscribedTopics(
      items.filter((item) => item.isSelected),
      () => {
        // The answer can arrive after the customer has left the page; then neither the toast nor
        // the reload happens. The failure callback has the same guard, and it shows the general
        // message whatever failure it was handed.
        if (!mounted.current) return;
        showLongToast(translate('subscriptionsDeleted'));
        setLoads((count) => count + 1);
      },
      () => mounted.current && showPlainNotice({ message: translate('generalErrorMessage') }),
    );

  // The deletion is passed as a callback, so opening the dialog sends nothing.
  const confirm = (items: readonly SubscribedTopicItem[]) =>
    ConfirmationDialog.showConfirmationDialog(
      translate('unsubscribe'),
      translate('stopReceivingNotification'),
      translate('ok'),
      translate('cancel'),
      BRAND_BLUE,
      () => deleteSubscribedTopics(items),
    );

  // The renderer gives confirm the very items its rows are drawn from, which is how ticks made
  // after this render still reach the deletion. The key joins the subscription id with the index,
  // so two entries with the same id still get different keys.
  return (
    <LoadView load={load}>
      {(items) =>
        loading ? (
          <Loader />
        ) : (
          <View style={styles.column}>
            <View style={styles.band}>
              <AppText style={styles.bandText}>{translate('uncheckNotification')}</AppText>
            </View>
            <ScrollView testID="topics.list" style={styles.list} bounces>
              {items.map((item, index) => (
                <ItemCheckbox key={`${item.subscriptionId}-${index}`} item={item} index={index} />
              ))}
            </ScrollView>
            <Pressable
              testID="topics.unsubscribe.button"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => confirm(items)}
            >
              <AppText style={styles.buttonLabel}>{translate('unsubscribe')}</AppText>
            </Pressable>
          </View>
        )
      }
    </LoadView>
  );
}

/** One topic with its tick, kept in the item itself so that the form reads the ticks from its list. */
function ItemCheckbox({ item, index }: { item: SubscribedTopicItem; index: number }) {
  // The item is a plain object that React does not watch, so changing its tick draws nothing by
  // itself. Raising this counter redraws the one row; the form is not rendered again and does not
  // need to be, since it reads the ticks at deletion.
  const [, rebuild] = useState(0);
  const toggle = () => {
    item.isSelected = !item.isSelected;
    rebuild((count) => count + 1);
  };
  return (
    <Pressable
      testID={`topics.item.${index}`}
      role="checkbox"
      aria-checked={item.isSelected}
      accessibilityLabel={item.topicName}
      style={styles.row}
      onPress={toggle}
    >
      <AppText style={styles.rowLabel}>{item.topicName}</AppText>
      <View testID={`topics.item.${index}.box`} style={[styles.box, item.isSelected ? styles.boxTicked : null]}>
        {item.isSelected ? <AppText style={styles.tick}>✓</AppText> : null}
      </View>
    </Pressable>
  );
}

/**
 * The list takes the height left between the band and the 50-high button, so the button stays
 * visible however many topics there are. boxTicked comes after box in the row's style array, so
 * its border colour wins.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  band: { backgroundColor: BRAND_BLUE, paddingHorizontal: 20, paddingVertical: 12 },
  bandText: { color: colors.white, fontSize: 15 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey300,
  },
  rowLabel: { flex: 1, color: colors.grey700, fontSize: 16 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: BRAND_BLUE, borderColor: BRAND_BLUE },
  tick: { color: colors.white, fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  button: { height: 50, backgroundColor: BRAND_BLUE, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: colors.white, fontSize: 16 },
});
