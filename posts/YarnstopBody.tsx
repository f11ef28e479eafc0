/*
 * Draws one story as a scrolling page, with a map button beside the scroll view when the story
 * names both a station and a spot. Most of the page follows the props on each draw. The tag labels
 * and the pictures that set the height are taken once, so another story needs a fresh mount to get
 * its own. After mounting, two states change: the picture ratio, as calcRatio reports sizes, and
 * the button's label flag, as the scroll direction turns.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calcRatio } from '../core/api/resources';
import PostIcon from '../core/components/PostIcon';
import { tagLabelList, type StationTag } from '../core/stationTags';
import Counter from '../stations/Counter';
import SubUserIcon from '../stations/SubUserIcon';
import EnhancedOpenSpotMapButton from './EnhancedOpenSpotMapButton';
import ImageSwiper, { ImageSwiperDotsHeight } from './ImageSwiper';
import { OpenSpotMapButtonHeight } from './OpenSpotMapButton';
import { spaceWebAddresses } from '../core/components/LinkifiedText';

type Props = {
  /** The main picture; "" draws no picture area. */
  thumbnail: string;
  title: string;
  /** The department an organisation named; "" when none. */
  publisher: string;
  description: string;
  /**
   * Without a tag, or with one that yields no labels, the tag line is left out.
   */
  station_tag?: StationTag;
  /**
   * Joined with no separator when drawn, so any mark or space between hashtags has to be in the
   * entries themselves.
   */
  tag?: string[];
  /**
   * Counts as an organisation only together with sub_user_color; that line then takes the place of
   * the station tags.
   */
  user_group?: string;
  sub_user_color?: string;
  /** Stored photos (web addresses) or pictures on the device, in their order. */
  content_list?: string[];
  views: number;
  /**
   * A missing count is drawn as 0.
   */
  favorite?: number;
  /** Without "駅". */
  stationName?: string;
  spotName?: string;
};

const noPhotos: string[] = [];

/** The content of one station story as a vertically scrolling page; the screen draws the bar. */
export default function YarnstopBody({
  thumbnail,
  title,
  publisher,
  description,
  station_tag,
  tag,
  user_group,
  sub_user_color,
  content_list = noPhotos,
  views,
  favorite,
  stationName,
  spotName,
}: Props) {
  const { width } = useWindowDimensions();
  // Height divided by width. It stays 0 until a size arrives, which leaves the area only the
  // height of the dots; at width 360 a ratio of 0.75 gives 270 plus the dots.
  const [ratio, setRatio] = useState(0);
  // Made once for the view's life; later prop changes do not repeat them.
  const [tagLabels] = useState(() => (station_tag ? tagLabelList(station_tag) : ''));
  // The photo list wins over the thumbnail, which is measured only when the list is empty.
  const firstPictures = useRef(
    content_list.length > 0 ? content_list : thumbnail !== '' ? [thumbnail] : noPhotos,
  );
  const [isExtended, setIsExtended] = useState(true);
  const lastY = useRef(0);

  // The picture area grows with each taller picture until it fits the tallest one.
  useEffect(() => {
    const pictures = firstPictures.current;
    if (pictures.length === 0) return;
    // Sizes can arrive after the page has gone; the cleanup clears this flag so that they no
    // longer set state.
    let shown = true;
    calcRatio(pictures, (next) => {
      if (shown) setRatio(next);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Moving down hides the button's label, moving up shows it again.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Whole pixels only: a drift from 100.2 to 100.9 counts as no movement.
    const y = Math.floor(event.nativeEvent.contentOffset.y);
    const d = y - lastY.current;
    lastY.current = y;
    // A difference of 0 keeps the current state either way. From 120 to 150 the difference is 30
    // and the label hides; from 150 to 140 it is -10 and the label returns.
    setIsExtended((extended) => (extended ? d <= 0 : d < 0));
  }, []);

  // Kept between draws, because scrolling and arriving sizes redraw the page while the description
  // stays the same.
  const body = useMemo(() => spaceWebAddresses(description), [description]);
  // Empty strings count as missing, and the same flag controls both the button and the space kept
  // for it.
  const showsMap = !!stationName && !!spotName;
  const isOrganisation = !!user_group && !!sub_user_color;

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="yarnstop-body">
        <Counter views={views} favorite={favorite ?? 0} containerStyle={styles.counter} />
        {thumbnail !== '' ? (
          <View style={{ width, height: width * ratio + ImageSwiperDotsHeight }}>
            {content_list.length === 0 ? (
              <Image
                source={{ uri: thumbnail }}
                style={{ width, height: width * ratio }}
                resizeMode="cover"
                testID="yarnstop-thumbnail"
              />
            ) : (
              <ImageSwiper imageList={content_list} dispWidth={width} ratio={ratio} />
            )}
          </View>
        ) : null}
        <View style={styles.text}>
          <Text selectable style={styles.title}>
            {title}
          </Text>
          {isOrganisation ? (
            <View style={styles.line} testID="yarnstop-organisation">
              <PostIcon width={15} height={15} color="black" style={styles.icon} />
              <SubUserIcon subUserName={user_group} subUserColor={sub_user_color} />
              {publisher !== '' ? (
                <Text style={styles.publisher} numberOfLines={2}>
                  {publisher}
                </Text>
              ) : null}
            </View>
          ) : tagLabels !== '' ? (
            <View style={styles.line} testID="yarnstop-tags">
              <PostIcon width={14} height={14} color="black" style={styles.icon} />
              <Text selectable style={styles.tags}>
                {tagLabels}
              </Text>
            </View>
          ) : null}
          {tag && tag.length > 0 ? (
            <Text selectable style={styles.hashtags}>
              {tag.join('')}
            </Text>
          ) : null}
          <Text selectable style={styles.description}>
            {body}
          </Text>
        </View>
        {showsMap ? <View style={styles.mapSpace} testID="yarnstop-map-space" /> : null}
      </ScrollView>
      {showsMap ? (
        <EnhancedOpenSpotMapButton
          isExtended={isExtended}
          stationName={stationName}
          spotName={spotName}
        />
      ) : null}
    </SafeAreaView>
  );
}

const grey = '#6B7C8E';

/**
 * mapSpace ends the scrolled content with an empty strip as high as the map button, so the two
 * heights have to stay tied to the same constant.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  counter: { paddingHorizontal: 18, paddingVertical: 8 },
  text: { marginHorizontal: 18, paddingTop: 12, paddingBottom: 24 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  icon: { marginRight: 4 },
  publisher: { fontSize: 12, color: grey, marginLeft: 6, flexShrink: 1 },
  tags: { fontSize: 14, color: grey },
  hashtags: { fontSize: 14, color: grey, marginBottom: 8 },
  description: { fontSize: 16, lineHeight: 24 },
  mapSpace: { height: OpenSpotMapButtonHeight },
});
