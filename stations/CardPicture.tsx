import { memo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWebAddress } from '../core/webAddress';

type Props = {
  /** The picture's address; the empty text shows the placeholder. */
  uri: string;
  /** A picture of the app's own, shown in place of `uri`. */
  picture?: ImageSourcePropType;
  placeholder: ImageSourcePropType;
  /** Lets a picture picked on this device show (the posting preview); otherwise web addresses only. */
  allowDevicePicture?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
};

/** A card's picture, cropped to fill, over its placeholder until it has loaded. */
function CardPicture({ uri, picture, placeholder, allowDevicePicture, style, children }: Props) {
  const [loaded, setLoaded] = useState<unknown>();
  const source = picture ?? { uri };
  const key = picture ?? uri;
  const shown = picture !== undefined || (uri !== '' && (allowDevicePicture || isWebAddress(uri)));
  return (
    <View style={[styles.frame, style]}>
      {loaded !== key || !shown ? (
        <Image
          source={placeholder}
          style={styles.fill}
          resizeMode="cover"
          testID="card-placeholder"
        />
      ) : null}
      {shown ? (
        <Image
          source={source}
          style={styles.fill}
          resizeMode="cover"
          onLoad={() => setLoaded(key)}
          testID="card-picture"
        />
      ) : null}
      {children}
    </View>
  );
}

export default memo(CardPicture);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Sized outright: a bundled picture would otherwise keep its own size on the web.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
