import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { logError } from '../core/log';

const placeholder = require('../assets/tutorial4.png');

type Props = { uri: string };

/**
 * The reward's header picture across the window, as tall as its proportions ask. It takes no
 * height until its size is known, and none when the size cannot be read.
 */
export default function RewardPicture({ uri }: Props) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(0);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        if (current && naturalWidth > 0) setRatio(naturalHeight / naturalWidth);
      },
      (error: unknown) => logError('Reward picture size not read', error),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return (
    <View style={[styles.frame, { width, height: width * ratio }]} testID="reward-picture">
      {!loaded && <Image source={placeholder} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 10, overflow: 'hidden' },
});
