import MaterialIcons from '../core/icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { onPress: () => void };

/** "地図で表示" below the web view: the page's spot on the map. */
export default function ArticleMapButton({ onPress }: Props) {
  // Phones with a display notch also keep a bottom inset for the home indicator.
  const hasNotch = useSafeAreaInsets().bottom > 0;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { marginBottom: hasNotch ? 40 : 20 }]}
      accessibilityRole="button"
      testID="article-map-button"
    >
      <MaterialIcons aria-hidden name="location-pin" size={24} color="#21A69B" />
      <Text style={styles.label}>地図で表示</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  label: { fontWeight: 'bold', fontSize: 16, marginLeft: 4 },
});
