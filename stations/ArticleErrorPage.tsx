import { StyleSheet, Text, View } from 'react-native';

export const articleErrorText =
  'このページはrovantaアプリでは表示できません。\nお手数ですが、ブラウザで表示してください。';

type Props = {
  /** Opens the page in the system browser. */
  onOpenInBrowser: () => void;
};

/** Shown in place of a page that the web view cannot load. */
export default function ArticleErrorPage({ onOpenInBrowser }: Props) {
  return (
    <View style={styles.page} testID="article-error-page">
      <Text style={styles.message}>{articleErrorText}</Text>
      <Text style={styles.link} onPress={onOpenInBrowser} accessibilityRole="link">
        ブラウザで開く
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 20,
  },
  message: { fontSize: 16, textAlign: 'center' },
  link: { fontSize: 18, textAlign: 'center', color: 'navy', marginTop: 20 },
});
