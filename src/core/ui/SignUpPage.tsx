import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import type { Observable } from 'rxjs';
import { colors } from './theme';
import { ScrollViewWithoutGlow } from './ScrollViewWithoutGlow';
import { ViewLoader } from './ViewLoader';
import { CloseCross } from './CloseCross';

/**
 * The page of the code and personal-information steps: close cross, title and form on the brand
 * background with a margin of 20, under the busy overlay of the screen's bloc. `overlay` lies on top.
 */
export function SignUpPage({
  testID,
  title,
  loadingStream,
  overlay,
  children,
}: {
  testID: string;
  title: string;
  loadingStream: Observable<boolean>;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View testID={`${testID}.screen`} role="main" style={styles.page}>
      <ScrollViewWithoutGlow contentContainerStyle={styles.content}>
        <CloseCross testID={`${testID}.close.button`} />
        <AppText role="heading" aria-level={1} style={styles.title}>
          {title}
        </AppText>
        {children}
      </ScrollViewWithoutGlow>
      <ViewLoader loadingStream={loadingStream} />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 20 },
  title: { color: colors.white, fontSize: 20, marginBottom: 20 },
});
