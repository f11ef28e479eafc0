import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Spinner from './Spinner';

type Props = {
  /** Applied after the overlay's own style. */
  loadingStyle?: StyleProp<ViewStyle>;
  /** "auto" blocks the screen beneath; "none" lets touches through to it. */
  pointerEvents?: ViewStyle['pointerEvents'];
};

/** The busy overlay: covers its parent with a half-transparent white and a spinner. */
export default function Loading({ loadingStyle, pointerEvents = 'auto' }: Props) {
  return (
    <View style={[styles.overlay, { pointerEvents }, loadingStyle]}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
