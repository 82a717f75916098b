import type React from 'react';
import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useDidMount } from '@/core/ui/useDidMount';
import { whenIdle } from '@/core/navigation/lazyScreen';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { GiftCardIllustration } from './illustrations/GiftCardIllustration';
import { PhoneSignalIllustration } from './illustrations/PhoneSignalIllustration';
import { SecurePaymentIllustration } from './illustrations/SecurePaymentIllustration';
import { WorldPicture } from './illustrations/WorldPicture';
import { colors } from '@/core/ui/theme';

// One controller per animated slide for the whole process: every welcome screen drives the same three.
export const controlsSlideOne = new Animated.Value(0);
export const controlsSlideTwo = new Animated.Value(0);
export const controlsSlideTree = new Animated.Value(0);

const PAGE_COUNT = 4;
const LAST_SLIDE_DELAY_MS = 300;
const ANIMATION_MS = 1200;

function play(controller: Animated.Value): void {
  controller.setValue(0);
  Animated.timing(controller, {
    toValue: 1,
    duration: ANIMATION_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start();
}

/** Plays the animation of the page that just became current; the picture page has none. */
function startAnimation(index: number): void {
  switch (index) {
    case 1:
      play(controlsSlideOne);
      break;
    case 2:
      play(controlsSlideTwo);
      break;
    case 3:
      setTimeout(() => play(controlsSlideTree), LAST_SLIDE_DELAY_MS);
      break;
    default:
      break;
  }
}

/** The welcome carousel: four pages swiped one at a time, no wrap-around, with a dot per page. */
export function HomeSlider() {
  const translate = useTranslate();
  const windowSize = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Pages are as wide as the carousel; until it is laid out, as wide as the window.
  const width = measuredWidth || windowSize.width;
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // The animated pages are off screen at first: their drawings come when the platform is next
  // idle (or on the first swipe), so they do not hold back the first screen.
  const [drawingsShown, setDrawingsShown] = useState(false);
  useDidMount(() => whenIdle(() => setDrawingsShown(true)));
  const slides = [
    {
      controller: controlsSlideOne,
      Illustration: PhoneSignalIllustration,
      text: translate('QuelvoHelps'),
      title: translate('sliderTitle1'),
    },
    {
      controller: controlsSlideTwo,
      Illustration: GiftCardIllustration,
      text: translate('WithTheQuelvo'),
      title: translate('sliderTitle2'),
    },
    {
      controller: controlsSlideTree,
      Illustration: SecurePaymentIllustration,
      text: translate('SecurePaymentSystem'),
      title: translate('sliderTitle3'),
    },
  ];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setDrawingsShown(true);
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement.width || width;
    if (pageWidth <= 0) return;
    const index = Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(contentOffset.x / pageWidth)));
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrent(index);
    startAnimation(index);
  };

  return (
    <View style={styles.slider} onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        testID="welcome.pager"
        // Reachable with Tab, so the arrow keys turn the pages.
        focusable
        onScroll={onScroll}
        style={styles.pager}
      >
        <Page index={0} width={width}>
          <SliderFullImageItem title={translate('sendTopUpToRelatives')} text={translate('whereverTheyAre')} />
        </Page>
        {slides.map((slide, index) => (
          <Page key={index} index={index + 1} width={width}>
            <SlideSection {...slide} drawn={drawingsShown} />
          </Page>
        ))}
      </ScrollView>
      <Dots count={PAGE_COUNT} current={current} />
    </View>
  );
}

function Page({ index, width, children }: { index: number; width: number; children: React.ReactNode }) {
  return (
    <View testID={`welcome.slide.${index}`} style={[styles.page, { width }]}>
      {children}
    </View>
  );
}

/** The picture page that opens the carousel. */
function SliderFullImageItem({ title, text }: { title: string; text: string }) {
  return (
    <PageLayout
      picture={<WorldPicture />}
      title={title}
      text={text}
      titleStyle={styles.pictureTitle}
      textStyle={styles.pictureText}
    />
  );
}

/** An animated page: its illustration, once `drawn`, plays on `controller`. */
function SlideSection({
  controller,
  Illustration,
  text,
  title,
  drawn,
}: {
  controller: Animated.Value;
  Illustration: React.ComponentType<{ progress: Animated.Value }>;
  text: string;
  title: string;
  drawn: boolean;
}) {
  return (
    <PageLayout
      picture={drawn ? <Illustration progress={controller} /> : null}
      title={title}
      text={text}
      titleStyle={styles.slideTitle}
      textStyle={styles.slideText}
    />
  );
}

// Five sevenths picture, two sevenths texts.
function PageLayout(props: {
  picture: React.ReactNode;
  title: string;
  text: string;
  titleStyle: StyleProp<TextStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      {/* The pictures illustrate the texts below them: nothing for a screen reader to read. */}
      <View style={styles.picture} aria-hidden>
        {props.picture}
      </View>
      <View style={styles.texts}>
        <AppText style={props.titleStyle}>{props.title}</AppText>
        <AppText style={props.textStyle}>{props.text}</AppText>
      </View>
    </>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View testID="welcome.dots" style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'welcome.dot.current' : undefined}
          style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
  picture: { flex: 5, alignItems: 'center', justifyContent: 'center', padding: 16 },
  texts: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  pictureTitle: { color: colors.black, fontSize: 18, lineHeight: 18 * 1.4, textAlign: 'center' },
  pictureText: { color: colors.black, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  slideTitle: { color: colors.grey700, fontSize: 16, textAlign: 'center' },
  slideText: { color: colors.black, fontSize: 16, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 6 },
  dotCurrent: { backgroundColor: colors.grey400 },
  dotOther: { backgroundColor: colors.grey200 },
});
