import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import SubmitButton from '../core/components/SubmitButton';
import { open, push } from '../core/navigation';
import { readGoto, type ScreenProps } from '../core/routes';
import OnboardingSlide from './OnboardingSlide';
import { type Slide, slideMargin, slides } from './slides';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The four introduction slides; the last one continues with `goto`. */
export default function Onboarding({ route, navigation }: ScreenProps<'Onboarding'>) {
  const goto = readGoto(route.params);
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: window.width });
  const [page, setPage] = useState(0);
  const [margin, setMargin] = useState(0);
  const listRef = useRef<FlatList<Slide>>(null);
  // The page the button is scrolling to; scroll events on the way there are not the user's.
  const scrollingTo = useRef<number | null>(null);

  const pageAt = (offset: number): number => {
    if (size.width <= 0) return 0;
    return Math.min(slides.length - 1, Math.max(0, Math.round(offset / size.width)));
  };

  // On the web a list hidden under the next screen reports no size and the offset 0, also in
  // the late end-of-scroll event: that is not a slide the user moved to.
  const hidden = (event: ScrollEvent) => event.nativeEvent.layoutMeasurement.width === 0;

  const onScroll = (event: ScrollEvent) => {
    if (hidden(event)) return;
    const reached = pageAt(event.nativeEvent.contentOffset.x);
    if (scrollingTo.current !== null) {
      if (reached === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    setPage(reached);
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => {
    if (hidden(event)) return;
    scrollingTo.current = null;
    setPage(pageAt(event.nativeEvent.contentOffset.x));
  };

  const onListLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // On the web a screen covered by the next one is hidden: it is laid out with no size and
    // loses its scroll position. Shown again, it goes back to the slide the dots show.
    if (width === 0) return;
    setSize({ width, height });
    // A slide change the button started may have been cut short by the next screen.
    scrollingTo.current = null;
    listRef.current?.scrollToOffset({ offset: page * width, animated: false });
  };

  // Every slide layout sets the margin; the last one wins.
  const onSlideLayout = useCallback((event: LayoutChangeEvent) => {
    setMargin(slideMargin(event.nativeEvent.layout.height));
  }, []);

  const finish = () => {
    if (goto === 'Start') {
      push(navigation, 'Start');
    } else if (goto !== undefined) {
      open(navigation, goto);
    }
  };

  const next = () => {
    if (page >= slides.length - 1) {
      finish();
      return;
    }
    const target = page + 1;
    scrollingTo.current = target;
    setPage(target);
    listRef.current?.scrollToOffset({ offset: target * size.width, animated: true });
  };

  return (
    <View style={styles.screen}>
      <View
        style={goto === 'ProfileScreen' ? styles.fullSlider : styles.slider}
        testID="onboarding-slider"
      >
        <FlatList
          ref={listRef}
          data={slides}
          keyExtractor={(slide) => slide.titlePre}
          renderItem={({ item }) => (
            <OnboardingSlide
              slide={item}
              width={size.width}
              height={size.height}
              margin={margin}
              onLayout={onSlideLayout}
            />
          )}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({
            length: size.width,
            offset: size.width * index,
            index,
          })}
          onLayout={onListLayout}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            scrollingTo.current = null;
          }}
          onMomentumScrollEnd={onMomentumScrollEnd}
          scrollEventThrottle={16}
          style={styles.list}
          testID="onboarding-list"
        />
        <View style={styles.dots}>
          {slides.map((slide, index) => (
            <View
              key={slide.titlePre}
              style={[styles.dot, index === page && styles.activeDot]}
              testID={`onboarding-dot-${index}`}
            />
          ))}
        </View>
        <SubmitButton style={{ marginTop: margin }} onPress={next} testID="onboarding-next">
          次へ
        </SubmitButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  slider: { height: '95%' },
  fullSlider: { height: '100%' },
  list: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0, 0, 0, .2)',
  },
  activeDot: { backgroundColor: 'rgba(0, 0, 0, .9)' },
});
