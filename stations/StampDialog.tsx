import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import ClosableDialog from '../core/components/ClosableDialog';
import SubmitButton from '../core/components/SubmitButton';
import { nativeDriver } from './nativeDriver';
import { isWebAddress } from '../core/webAddress';

export type StampDialogProps = {
  stationName: string;
  /** Picture addresses of the stamps won, shown one after another. */
  stamps: readonly string[];
  visible: boolean;
  onDismiss: () => void;
  onPress: () => void;
  buttonText: string;
};

const color = '#6B7C8E';

/** The wait before the first stamp drops in. */
export const stampStartDelay = 300;
/** Each stamp's step: the longest of its fade-out, fade-in and bounce. */
export const stampStepDuration = 800;

type StampMotion = { opacity: Animated.Value; scale: Animated.Value };

/**
 * Every new list of stamps gets fresh values and the whole sequence again: each stamp fades
 * in over the one before it while bouncing from 1.5 down to its size.
 */
function useStampMotion(stamps: readonly string[]): StampMotion[] {
  const motions = useMemo(
    () => stamps.map(() => ({ opacity: new Animated.Value(0), scale: new Animated.Value(1.5) })),
    [stamps],
  );

  useEffect(() => {
    if (motions.length === 0) return;
    const steps = motions.map((motion, index) => {
      const parts = [
        Animated.timing(motion.opacity, {
          toValue: 1,
          duration: 600,
          useNativeDriver: nativeDriver,
        }),
        // Easing.bounce already settles at the end; Easing.out would turn it around.
        Animated.timing(motion.scale, {
          toValue: 1,
          duration: stampStepDuration,
          easing: Easing.bounce,
          useNativeDriver: nativeDriver,
        }),
      ];
      const before = motions[index - 1];
      if (before) {
        parts.unshift(
          Animated.timing(before.opacity, {
            toValue: 0,
            duration: 300,
            useNativeDriver: nativeDriver,
          }),
        );
      }
      return Animated.parallel(parts);
    });
    const sequence = Animated.sequence([Animated.delay(stampStartDelay), ...steps]);
    sequence.start();
    return () => sequence.stop();
  }, [motions]);

  return motions;
}

/** The stamps just won at a station, dropping in one by one. The caller owns `visible`. */
export default function StampDialog({
  stationName,
  stamps,
  visible,
  onDismiss,
  onPress,
  buttonText,
}: StampDialogProps) {
  const motions = useStampMotion(stamps);

  return (
    <ClosableDialog
      visible={visible}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID="stamp-dialog"
    >
      <Text style={styles.title}>{`${stationName}駅`}</Text>
      <Text style={styles.subheading}>スタンプを獲得しました</Text>
      <View style={styles.stamps}>
        {stamps.map((address, index) => {
          const motion = motions[index];
          const motionStyle = motion && {
            opacity: motion.opacity,
            transform: [{ scale: motion.scale }],
          };
          return isWebAddress(address) ? (
            <Animated.Image
              key={index}
              source={{ uri: address }}
              style={[styles.stamp, motionStyle]}
              testID="stamp-picture"
            />
          ) : (
            <Animated.View key={index} style={[styles.stamp, motionStyle]} testID="stamp-picture" />
          );
        })}
      </View>
      <SubmitButton buttonColor="#21A69B" onPress={onPress}>
        {buttonText}
      </SubmitButton>
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 8 },
  title: { color, fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  subheading: { color, fontSize: 18, textAlign: 'center', marginTop: 5 },
  stamps: { width: 200, height: 200, alignSelf: 'center', marginVertical: 15 },
  stamp: { position: 'absolute', top: 0, left: 0, width: 200, height: 200 },
});
