import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import type { Observable } from 'rxjs';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import { TabPage } from '@/core/ui/TabPage';
import { colors } from '@/core/ui/theme';
import { showLongToast } from '@/core/ui/Toast';
import { ViewLoader } from '@/core/ui/ViewLoader';
import type { MessageKey } from '@/core/i18n/MessageKey';

/** The name of the hub's route, down to which a deletion returns (with its trailing blank). */
const PAYMENT_METHODS_HUB_ROUTE = 'accountPaymentMethods ';

/** What a deletion page does once its method is deleted: the long toast of `messageKey`, then back to the hub. */
export function useDeletedCallback(messageKey: MessageKey): () => void {
  const translate = useTranslate();
  const navigator = useNav();
  return () => {
    showLongToast(translate(messageKey));
    navigator.popUntil(PAYMENT_METHODS_HUB_ROUTE);
  };
}

/**
 * The page of one stored method with its red delete button; the busy overlay covers it while
 * the deletion runs.
 */
export function DeletionPage({
  testID,
  title,
  color,
  buttonLabel,
  loadingStream,
  onDelete,
  children,
}: {
  testID: string;
  title: string;
  color: string;
  buttonLabel: string;
  loadingStream: Observable<boolean>;
  onDelete: () => void;
  children: ReactNode;
}) {
  return (
    <TabPage testID={testID} title={title} color={color} overlay={<ViewLoader loadingStream={loadingStream} />}>
      <View style={styles.body}>
        {children}
        <Pressable
          testID={`${testID}.delete.button`}
          accessibilityRole="button"
          style={styles.button}
          onPress={onDelete}
        >
          <AppText style={styles.label}>{buttonLabel}</AppText>
        </Pressable>
      </View>
    </TabPage>
  );
}

/** The centred picture and bold text of a list without entries. */
export function EmptyListView({ testID, image, text }: { testID: string; image: ReactNode; text: string }) {
  return (
    <View testID={testID} style={styles.empty}>
      {image}
      <AppText style={styles.emptyText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  button: {
    height: 50,
    marginTop: 16,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: 16 },
  empty: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  emptyText: { fontSize: 16, fontWeight: 'bold', color: colors.grey700, textAlign: 'center' },
});
