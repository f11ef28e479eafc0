import { memo } from 'react';
import { Image, View } from 'react-native';

import { ImageSwiperDotsHeight } from './ImageSwiper';
import RemovePhotoButton from './RemovePhotoButton';

type Props = {
  uri: string;
  width: number;
  /** Height divided by width. */
  ratio: number;
  onPressRemove: (uri: string) => void;
};

/** The one photo of a story, fitted into its box, with its removal button. */
function SinglePhoto({ uri, width, ratio, onPressRemove }: Props) {
  const height = width * ratio;
  return (
    <View style={{ width, height: height + ImageSwiperDotsHeight }} testID="single-photo">
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={{ width, height }}
          resizeMode="contain"
          testID="single-photo-image"
        />
      ) : (
        // A photo that could not be scaled: blank, until it is removed.
        <View style={{ width, height }} />
      )}
      <RemovePhotoButton onPress={() => onPressRemove(uri)} testID="single-photo-remove" />
    </View>
  );
}

export default memo(SinglePhoto);
