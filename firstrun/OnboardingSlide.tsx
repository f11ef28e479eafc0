/*
 * Draws a single slide from its props and holds no state. The size and the margin come down from
 * the list's owner, and the slide's own layout goes back up through `onLayout`, from which the
 * owner derives the margin for the title and the button.
 */
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Subheading } from 'react-native-paper';

import { paperTheme } from '../core/theme';
import type { Slide } from './slides';

type Props = {
  slide: Slide;
  width: number;
  /**
   * Undefined until the list has been laid out; until then the slide grows by flex instead.
   */
  height: number | undefined;
  /** The derived gap above the title. */
  margin: number;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** One onboarding slide: the picture, the three-part title and the subheading. */
export default function OnboardingSlide({ slide, width, height, margin, onLayout }: Props) {
  return (
    <View
      style={[styles.slide, { width }, height === undefined ? styles.grow : { height }]}
      onLayout={onLayout}
      testID="onboarding-slide"
    >
      <Image source={slide.image} resizeMode="contain" style={styles.image} />
      <Text style={[styles.title, { marginTop: margin }]}>
        {slide.titlePre}
        <Text style={styles.point}>{slide.titlePoint}</Text>
        {slide.titlePost}
      </Text>
      <Subheading style={styles.subTitle}>{slide.subTitle}</Subheading>
    </View>
  );
}

/**
 * The picture takes 60 % of the slide's height, which leaves 40 % for the margin and the texts.
 */
const styles = StyleSheet.create({
  slide: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  image: { width: '100%', height: '60%' },
  title: { fontSize: 18, lineHeight: 26, textAlign: 'center', marginBottom: 8 },
  point: { color: paperTheme.colors.primary },
  subTitle: { textAlign: 'center' },
});
