/*
 * Shows the current message of pushNotificationDetail as a modal sheet and renders nothing while
 * there is none. It keeps no open flag of its own: a tap outside, a drag down and the system's
 * close request all end in the store's close, and the store then supplies the next waiting message
 * or none. The only local state is the drag offset, which the gesture writes and the sheet's
 * transform reads.
 */
import { useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated, Image, Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { imageUrlOf, pushNotificationDetail } from '@/core/push/pushNotificationDetail';
import { colors } from '@/core/ui/theme';

/**
 * Releasing at 81 closes the sheet; at exactly 80 it springs back unless the finger was moving
 * fast.
 */
const CLOSE_DISTANCE = 80;

/** The bottom sheet with a push message's title, body and image; closes on a tap outside or a drag down. */
export function PushNotificationSheet() {
  const translate = useTranslate();
  // The store's functions are passed without their object, so they must not depend on "this". The
  // current message must stay the same object until it changes, or React would keep rendering.
  const notification = useSyncExternalStore(
    pushNotificationDetail.subscribe,
    pushNotificationDetail.current,
    pushNotificationDetail.current,
  );
  // One value for the component's whole life: moving it shifts the sheet without a render.
  const drag = useRef(new Animated.Value(0)).current;
  // The responder holds the state of the running gesture, so it is created once; a new one on a
  // render in mid-drag would lose that state.
  const dragHandlers = useMemo(
    () =>
      PanResponder.create({
        // Claims only clear downward moves: 10 down and 3 across counts, 10 down and 12 across
        // does not.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // An upward drag is held at 0, so the sheet never leaves the bottom edge.
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // A short flick is enough as well: 30 down at a speed of 0.8 closes.
          if (gesture.dy > CLOSE_DISTANCE || gesture.vy > 0.5) {
            // The component stays mounted between messages, so without this reset the next sheet
            // would open already shifted down.
            drag.setValue(0);
            pushNotificationDetail.close();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }).panHandlers,
    [drag],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!notification) return null;
  const imageUrl = imageUrlOf(notification);

  // Android's back button arrives as onRequestClose. The drag handlers sit on the handle strip
  // alone, so the text below can still scroll.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={pushNotificationDetail.close}>
      <View style={styles.overlay}>
        <Pressable
          testID="push.sheet.backdrop"
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          style={styles.backdrop}
          onPress={pushNotificationDetail.close}
        />
        <Animated.View testID="push.sheet" style={[styles.sheet, { transform: [{ translateY: drag }] }]}>
          <View testID="push.sheet.handle" style={styles.handleArea} {...dragHandlers}>
            <View style={styles.handle} />
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            {notification.title ? (
              <AppText testID="push.sheet.title" style={styles.title}>
                {notification.title}
              </AppText>
            ) : null}
            {notification.body ? (
              <AppText testID="push.sheet.body" style={styles.body}>
                {notification.body}
              </AppText>
            ) : null}
            {imageUrl ? (
              <Image testID="push.sheet.image" source={{ uri: imageUrl }} resizeMode="contain" style={styles.image} />
            ) : null}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the overlay and the sheet, coming later, is drawn over it. The 80% limit
 * leaves a strip to tap however long the text is, and a remote image needs its fixed height
 * because its own size is not known to the layout.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { maxHeight: '80%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.grey400 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 16, marginBottom: 12 },
  image: { width: '100%', height: 220 },
});
