import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  BUTTON_HEIGHT,
  H_WAVE_RANGE,
  KNOB_INSET,
  KNOB_SIZE,
  movedKnobPosition,
  releasedKnob,
  swipeGeometry,
} from './swipeRules';

const green = '#21A69B';
const border = 1;

type Props = {
  /** Runs when the completed state changes, with the new state. */
  onToggle: (toggled: boolean) => void;
  /** A completed control may be dragged back to undo it. */
  leftSwipeable: boolean;
  /** Shown in the middle at rest. */
  swipeText: string;
  /** Shown on the fill once the knob has travelled. */
  swipedText: string;
};

/**
 * A pill confirmed by dragging its knob to the far end. The knob, the fill and the texts follow
 * the finger on the UI thread; the owner hears only of a changed completed state, at release.
 */
export default function SwipeButton({ onToggle, leftSwipeable, swipeText, swipedText }: Props) {
  // Read once for the control's life: turning the device later keeps its size.
  const [geometry] = useState(() => swipeGeometry(Dimensions.get('window').width));
  const { width, range, interpolateXInput } = geometry;
  const [toggled, setToggled] = useState(false);
  const position = useSharedValue(0);
  const completed = useSharedValue(false);

  const handleComplete = useCallback(
    (value: boolean) => {
      if (value === toggled) return;
      setToggled(value);
      onToggle(value);
    },
    [toggled, onToggle],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!toggled || leftSwipeable)
        // Active from the touch on: the travel counts from where the finger went down, so
        // the knob keeps under it instead of trailing by the touch slop.
        .minDistance(0)
        .onStart(() => {
          completed.set(toggled);
        })
        .onUpdate((event) => {
          position.set(
            movedKnobPosition(position.get(), event.translationX, completed.get(), range),
          );
        })
        .onEnd(() => {
          const release = releasedKnob(position.get(), geometry);
          // A jump, not an animation: the control shows its new state at once.
          position.set(release.position);
          scheduleOnRN(handleComplete, release.completed);
        })
        .withTestId('swipe-knob'),
    [toggled, leftSwipeable, completed, position, range, geometry, handleComplete],
  );

  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.get() }],
    backgroundColor: interpolateColor(position.get(), [0, range], [green, '#fff']),
  }));
  const swipeTextStyle = useAnimatedStyle(() => ({
    opacity: interpolate(position.get(), interpolateXInput, [1, 0], Extrapolation.CLAMP),
  }));
  const fillStyle = useAnimatedStyle(() => ({
    width: H_WAVE_RANGE + position.get(),
    opacity: interpolate(position.get(), interpolateXInput, [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <View style={[styles.control, { width }]} testID="swipe-button">
      <Animated.View style={[styles.fill, fillStyle]} pointerEvents="none">
        <Animated.Text style={[styles.swipedText, { width }]} numberOfLines={1}>
          {swipedText}
        </Animated.Text>
      </Animated.View>
      <View style={styles.middle} pointerEvents="none">
        <Animated.Text style={[styles.swipeText, swipeTextStyle]} numberOfLines={1}>
          {swipeText}
        </Animated.Text>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.knob, knobStyle]} testID="swipe-knob">
          <MaterialCommunityIcons aria-hidden name="arrow-right-thick" size={20} color="#fff" />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    alignSelf: 'center',
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: border,
    borderColor: 'gray',
    backgroundColor: 'white',
  },
  // Children are placed inside the border: these offsets line them up with its outer edge.
  fill: {
    position: 'absolute',
    left: -border,
    top: -border,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As wide as the control and centred on the fill: white on the white pill beyond the fill.
  swipedText: { color: '#FFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  middle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swipeText: { color: green, fontSize: 18, fontWeight: 'bold' },
  knob: {
    position: 'absolute',
    left: KNOB_INSET - border,
    top: (BUTTON_HEIGHT - KNOB_SIZE) / 2 - border,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
