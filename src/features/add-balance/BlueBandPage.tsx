import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { colors } from '@/core/ui/theme';

/**
 * The add-balance tab's first page: a flat app bar in `color` without a title over a band in the
 * brand blue whose large white text is the page's heading.
 */
export function BlueBandPage({
  testID,
  color,
  heading,
  children,
}: {
  testID: string;
  color: string;
  heading: string;
  children: ReactNode;
}) {
  return (
    <View testID={`${testID}.screen`} style={styles.page}>
      <View testID={`${testID}.appBar`} style={[styles.appBar, { backgroundColor: color }]} />
      <View role="main" style={styles.main}>
        <View style={styles.band}>
          <AppText testID={`${testID}.title`} role="heading" aria-level={1} style={styles.heading}>
            {heading}
          </AppText>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  main: { flex: 1 },
  band: { backgroundColor: colors.background, paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
  heading: { color: colors.white, fontSize: 30, fontWeight: 'bold' },
});
