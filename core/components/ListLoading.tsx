import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Spinner from './Spinner';

type Props = { style?: StyleProp<ViewStyle> };

/**
 * What a list shows where its empty text would stand until its first answer has come: a list
 * that is still loading is not an empty one.
 */
export default function ListLoading({ style }: Props) {
  return (
    <View style={[styles.block, style]} testID="list-loading">
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 50, alignItems: 'center' },
});
