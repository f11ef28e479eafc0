import { memo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  /** The picture's address; the empty text shows the placeholder. */
  uri: string;
  placeholder: ImageSourcePropType;
  /** Lets a picture picked on this device show (the posting preview); otherwise web addresses only. */
  allowDevicePicture?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
};

const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

/** A card's picture, cropped to fill, over its placeholder until it has loaded. */
function CardPicture({ uri, placeholder, allowDevicePicture, style, children }: Props) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const shown = uri !== '' && (allowDevicePicture || isWebAddress(uri));
  return (
    <View style={[styles.frame, style]}>
      {loadedUri !== uri || !shown ? (
        <Image
          source={placeholder}
          style={styles.fill}
          resizeMode="cover"
          testID="card-placeholder"
        />
      ) : null}
      {shown ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="cover"
          onLoad={() => setLoadedUri(uri)}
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
