import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useIsFocused } from '@react-navigation/native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { colors } from '@/core/ui/theme';
import { holdFocus, onEscapeKey } from '@/platform/page';

import { useContactBloc } from './ContactProvider';

const AnimatedText = Animated.createAnimatedComponent(AppText);

/** Height of the closed panel: its handle and title. The page behind keeps this much room free at its end. */
export const COLLAPSED_HEIGHT = 64;
const RADIUS = 24;

/** How high the open panel is on a screen `height` logical pixels high. */
export function getMaxHeight(height: number): number {
  if (height > 700 && height < 800) return height - 240;
  if (height >= 700) return height - 270;
  return height - 200;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A panel that slides up over `background` from the bottom of its area, holding `panel`. It is
 * dragged by its top, snaps open or closed when let go, and opens or closes on a tap or Enter on
 * its handle. Every position p it passes (0 closed, 1 open) is published as 1 - p on the nearest
 * ContactBloc. While fully closed its content is not shown (but stays mounted), so the list
 * inside can load from the start without being reachable behind the form.
 * Open, it covers the page and acts as a dialog: the keyboard focus stays in the panel, and
 * Escape closes it and puts the focus back on its handle. (The page's own form hides what the
 * panel covers, by the ContactBloc's opacity.)
 */
export function SlidingContactPanel({ background, panel }: { background: ReactNode; panel: ReactNode }) {
  const translate = useTranslate();
  const contactBloc = useContactBloc();
  const maxHeight = getMaxHeight(useWindowDimensions().height);
  const travel = Math.max(maxHeight - COLLAPSED_HEIGHT, 1);
  const position = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(true);
  const panelView = useRef<View>(null);
  const handle = useRef<View>(null);
  const covering = open || !closed;
  // Only while its page is the one shown: a page pushed over it, or another tab, takes the focus.
  const pageShown = useIsFocused();
  const modal = open && pageShown;

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      current.current = value;
      setClosed(value === 0);
      contactBloc.addOpacity(1 - value);
    });
    return () => position.removeListener(id);
  }, [position, contactBloc]);

  const snapTo = (target: 0 | 1) => {
    setOpen(target === 1);
    Animated.timing(position, { toValue: target, duration: 200, useNativeDriver: false }).start();
  };
  const latestOpen = useRef(open);
  latestOpen.current = open;

  useEffect(() => {
    if (!modal) return undefined;
    const release = holdFocus(panelView.current);
    const stopEscape = onEscapeKey(() => snapTo(0), panelView.current);
    return () => {
      stopEscape();
      release();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the handle on screen when the panel closes takes the focus
      if (!latestOpen.current) handle.current?.focus();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- snapTo only sets state and starts the animation of this panel
  }, [modal]);

  const drag = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, move) => Math.abs(move.dy) > 4 && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderGrant: () => {
        position.stopAnimation();
        start = current.current;
      },
      onPanResponderMove: (_, move) => position.setValue(clamp(start - move.dy / travel)),
      onPanResponderRelease: (_, move) => {
        if (move.vy < -0.5) snapTo(1);
        else if (move.vy > 0.5) snapTo(0);
        else snapTo(current.current > 0.5 ? 1 : 0);
      },
      onPanResponderTerminate: () => snapTo(current.current > 0.5 ? 1 : 0),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- snapTo only sets state and starts the animation of this panel
  }, [position, travel]);

  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  const titleOpacity = position.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={styles.area}>
      {background}
      <Animated.View
        ref={panelView}
        testID="contacts.panel"
        role={covering ? 'dialog' : undefined}
        aria-modal={covering ? true : undefined}
        aria-label={covering ? translate('Contacts') : undefined}
        style={[styles.panel, { height: maxHeight, transform: [{ translateY }] }]}
      >
        <View {...drag.panHandlers}>
          <Pressable
            ref={handle}
            testID="contacts.panel.handle"
            accessibilityRole="button"
            accessibilityLabel={translate('Contacts')}
            aria-expanded={open}
            style={styles.header}
            onPress={() => snapTo(open ? 0 : 1)}
          >
            <View style={styles.handle} />
            <AnimatedText style={[styles.title, { opacity: titleOpacity }]}>{translate('Contacts')}</AnimatedText>
          </Pressable>
        </View>
        <View style={[styles.content, closed && styles.hidden]}>{panel}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.25)',
  },
  header: { height: COLLAPSED_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 5, borderRadius: 3, backgroundColor: colors.grey400, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: '500', color: colors.black },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
