import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMessageText, useTranslate } from '@/core/i18n/LocalizationProvider';
import type { Message } from '@/core/i18n/Message';
import { useNav } from '@/core/navigation/nav';
import { AppText } from '@/core/ui/AppText';
import { ErrorNotification } from '@/core/ui/ErrorNotification';
import { ErrorOutlineIcon } from '@/core/ui/icons';
import { Loader } from '@/core/ui/Loader';
import { dialogColors } from '@/core/ui/theme';
import type { Load } from './useLoad';

/**
 * How a failed load shows: "goBack" is the in-page error whose OK leaves the page; a retry is
 * the error with a button that loads again, its parts named after `testID`.
 */
export type FailureView = 'goBack' | { retry: () => void; testID: string };

/**
 * What a screen shows of its load: `loading` (the busy view unless given) while it runs, the
 * failure's message as `failure` says when it failed, and `children` of the value when it is done.
 */
export function LoadView<T>({
  load,
  failure = 'goBack',
  loading = <Loader />,
  children,
}: {
  load: Load<T>;
  failure?: FailureView;
  loading?: ReactNode;
  children: (value: T) => ReactNode;
}) {
  if (load.kind === 'loading') return <>{loading}</>;
  if (load.kind === 'loaded') return <>{children(load.value)}</>;
  if (failure === 'goBack') return <GoBackError message={load.message} />;
  return <RetryError message={load.message} retry={failure.retry} testID={failure.testID} />;
}

function GoBackError({ message }: { message: Message }) {
  const messageText = useMessageText();
  const navigator = useNav();
  return <ErrorNotification message={messageText(message)} onPressed={() => navigator.pop()} />;
}

function RetryError({ message, retry, testID }: { message: Message; retry: () => void; testID: string }) {
  const translate = useTranslate();
  const messageText = useMessageText();
  return (
    <View testID={`${testID}.error`} style={styles.error}>
      <ErrorOutlineIcon size={120} color={dialogColors.errorRed} />
      <AppText testID={`${testID}.error.message`} role="alert" style={styles.errorMessage}>
        {messageText(message)}
      </AppText>
      <Pressable testID={`${testID}.retry.button`} accessibilityRole="button" style={styles.retry} onPress={retry}>
        <AppText style={styles.retryLabel}>{translate('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorMessage: { marginVertical: 20, fontSize: 15, textAlign: 'center', color: dialogColors.messageGrey },
  retry: { backgroundColor: dialogColors.errorRed, borderRadius: 3, paddingHorizontal: 24, paddingVertical: 12 },
  retryLabel: { color: dialogColors.white, fontSize: 16 },
});
