import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import RemovePhotoButton from './RemovePhotoButton';

/** The space below the pictures that holds the page dots; the owner adds it to the height. */
export const ImageSwiperDotsHeight = 30;

/** How the owner and the remove action read and move the viewer. */
export type ImageSwiperHandle = {
  /** Index of the page shown. */
  index: () => number;
  /** Moves by a number of pages from the page shown (0 stays put). */
  scrollBy: (offset: number, animated?: boolean) => void;
  scrollTo: (index: number, animated?: boolean) => void;
};

type Props = {
  imageList: string[];
  dispWidth: number;
  /** Height divided by width of every page. */
  ratio: number;
  swiper?: RefObject<ImageSwiperHandle | null>;
  onPressRemove?: (uri: string) => void;
};

// After the last page's photo is removed the viewer shows the second page, or the first when
// only one page will remain.
const pageAfterRemovingLast = (count: number): number => Math.max(0, Math.min(1, count - 2));

/** A horizontally paged photo viewer with page dots and, when removal is offered, a button per page. */
function ImageSwiper({ imageList, dispWidth, ratio, swiper, onPressRemove }: Props) {
  const list = useRef<FlatList<string>>(null);
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const imageHeight = dispWidth * ratio;

  const show = useCallback((index: number) => {
    shownRef.current = index;
    setShown(index);
  }, []);

  const scrollTo = useCallback(
    (index: number, animated = true) => {
      list.current?.scrollToOffset({ offset: index * dispWidth, animated });
      show(index);
    },
    [dispWidth, show],
  );

  useImperativeHandle(
    swiper,
    () => ({
      index: () => shownRef.current,
      scrollBy: (offset, animated) => scrollTo(shownRef.current + offset, animated),
      scrollTo,
    }),
    [scrollTo],
  );

  // A shorter list may leave the page shown past its end.
  useEffect(() => {
    if (imageList.length > 0 && shownRef.current > imageList.length - 1) {
      show(imageList.length - 1);
    }
  }, [imageList.length, show]);

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (dispWidth <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / dispWidth);
      if (index !== shownRef.current) show(index);
    },
    [dispWidth, show],
  );

  // Runs after the tap has been handled; the owner removes the photo from its list.
  const remove = useCallback(
    (uri: string) => {
      if (!onPressRemove) return;
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        const index = shownRef.current;
        if (index < imageList.length - 1) {
          onPressRemove(uri);
          scrollTo(index, false);
        } else {
          scrollTo(pageAfterRemovingLast(imageList.length), false);
          onPressRemove(uri);
        }
      }, 0);
      pending.current.add(timer);
    },
    [imageList, onPressRemove, scrollTo],
  );

  const removable = onPressRemove !== undefined;
  const keys = useMemo(() => pageKeys(imageList), [imageList]);
  const keyOf = useCallback((_uri: string, index: number) => keys[index], [keys]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <View style={{ width: dispWidth, height: imageHeight }}>
        <Image
          source={{ uri: item }}
          style={{ width: dispWidth, height: imageHeight }}
          resizeMode="contain"
        />
        {removable ? (
          <RemovePhotoButton onPress={() => remove(item)} testID="image-swiper-remove" />
        ) : null}
      </View>
    ),
    [dispWidth, imageHeight, removable, remove],
  );

  return (
    <View style={{ width: dispWidth, height: imageHeight + ImageSwiperDotsHeight }}>
      <FlatList
        ref={list}
        data={imageList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({
          length: dispWidth,
          offset: dispWidth * index,
          index,
        })}
        style={{ width: dispWidth, height: imageHeight }}
        testID="image-swiper"
      />
      <View style={styles.dots} pointerEvents="none">
        {imageList.map((uri, index) => (
          <View
            key={keys[index]}
            style={[styles.dot, index === shown ? styles.dotShown : null]}
            testID={index === shown ? 'image-swiper-dot-shown' : 'image-swiper-dot'}
          />
        ))}
      </View>
    </View>
  );
}

// Keys stay with their photo when another one is removed; a photo listed twice gets a count.
function pageKeys(images: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return images.map((uri) => {
    const count = seen.get(uri) ?? 0;
    seen.set(uri, count + 1);
    return `${uri}#${count}`;
  });
}

export default memo(ImageSwiper);

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'lightgray' },
  dotShown: { backgroundColor: 'gray' },
});
