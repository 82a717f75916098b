import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import Svg, { Path } from 'react-native-svg';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { useNav } from '@/core/navigation/nav';
import { colors, readableTextOn } from './theme';

function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M20 12 H5 M11 5 L4 12 L11 19"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A page of a tab's stack: a flat app bar in the tab's colour with the back control and the
 * page's heading, then the page's main region; a page without a `title` has its heading in its
 * content. `overlay` lies over the whole page (busy layers). The browser's page title comes
 * from the route table's `title`.
 */
export function TabPage({
  testID,
  title,
  color,
  titleColor,
  showBack = true,
  action,
  overlay,
  children,
}: {
  testID: string;
  title: string;
  color: string;
  /**
   * The colour of the heading and the back arrow on a light app bar. When absent the arrow is
   * white and the heading white or black, whichever is readable on `color`.
   */
  titleColor?: string;
  showBack?: boolean;
  /** A control at the app bar's end (a settings button). */
  action?: ReactNode;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  const translate = useTranslate();
  const navigator = useNav();
  const iconColor = titleColor ?? colors.white;
  const headingColor = titleColor ?? readableTextOn(color);
  return (
    <View testID={`${testID}.screen`} style={styles.page}>
      <View testID={`${testID}.appBar`} role="banner" style={[styles.appBar, { backgroundColor: color }]}>
        {showBack ? (
          <Pressable
            testID={`${testID}.back.button`}
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            hitSlop={8}
            style={styles.back}
            onPress={() => navigator.pop()}
          >
            <BackArrow color={iconColor} />
          </Pressable>
        ) : null}
        <AppText
          testID={`${testID}.title`}
          role={title === '' ? undefined : 'heading'}
          aria-level={title === '' ? undefined : 1}
          style={[styles.title, { color: headingColor }]}
          numberOfLines={1}
        >
          {title}
        </AppText>
        {action}
      </View>
      <View role="main" style={styles.main}>
        {children}
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 19, fontWeight: '500', marginLeft: 8 },
  main: { flex: 1 },
});
