/*
 * Lays out a horizontal list with the camera button as its header and one tile for each photo
 * after it. Presses go straight to the caller's handlers, and the strip holds no selection of its
 * own. The memoised strip and tiles redraw only when their props change, which relies on the
 * caller passing stable callbacks and a stable array.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { LibraryPhoto } from './storyPhotos';

type Props = {
  photos: readonly LibraryPhoto[];
  onPressCamera: () => void;
  onPressPhoto: (photo: LibraryPhoto) => void;
};

/**
 * Edge of a square tile. With the right margin of 4 a cell takes 94, and the camera header fills
 * one such cell, so photo 0 starts at 94 and photo 2 at 282. `getItemLayout` computes exactly
 * this, so a change to the margin in `styles.tile` must be made there too.
 */
const tile = 90;

type TileProps = { photo: LibraryPhoto; onPressPhoto: (photo: LibraryPhoto) => void };

const StripTile = memo(function StripTile({ photo, onPressPhoto }: TileProps) {
  return (
    <Pressable
      onPress={() => onPressPhoto(photo)}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel="この写真を追加"
      testID="photo-strip-tile"
    >
      <Image source={{ uri: photo.uri }} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
});

/** The camera and the newest photos of the library, one tap from the story. */
function PhotoStrip({ photos, onPressCamera, onPressPhoto }: Props) {
  // A new function on each render would make the list draw its rows again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<LibraryPhoto>) => (
      <StripTile photo={item} onPressPhoto={onPressPhoto} />
    ),
    [onPressPhoto],
  );
  return (
    <FlatList
      horizontal
      data={photos}
      keyExtractor={(photo) => photo.uri}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={
        <Pressable
          onPress={onPressCamera}
          style={[styles.tile, styles.camera]}
          accessibilityRole="button"
          accessibilityLabel="カメラ"
          testID="photo-strip-camera"
        >
          <MaterialCommunityIcons aria-hidden name="camera" size={40} color="white" />
        </Pressable>
      }
      getItemLayout={(_data, index) => ({
        length: tile + 4,
        offset: (tile + 4) * (index + 1),
        index,
      })}
      testID="photo-strip"
    />
  );
}

export default memo(PhotoStrip);

const styles = StyleSheet.create({
  tile: { width: tile, height: tile, marginRight: 4 },
  camera: { backgroundColor: '#6B7C8E', alignItems: 'center', justifyContent: 'center' },
  picture: { width: tile, height: tile },
});
