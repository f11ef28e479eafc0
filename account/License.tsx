import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BackAppBar from '../core/components/BackAppBar';
import { goBack } from '../core/navigation';
import { useScreenTitle } from '../core/screenTitle';
import { readRecord, readText, type LibraryInfo, type ScreenProps } from '../core/routes';

/** One component's licence text as it ships, under the component's name. */
export default function License({ route, navigation }: ScreenProps<'License'>) {
  // A route's params may come from outside the app: anything but a record counts as none.
  const library = readRecord<LibraryInfo>(route.params, 'libraryInfo');
  const title = readText(library, 'libraryName') ?? readText(library, 'name') ?? '';
  const text = readText(library, '_licenseContent') ?? '';
  useScreenTitle(route, title);

  return (
    <View style={styles.screen}>
      <BackAppBar title={title} onBack={() => goBack(navigation)} backTestID="license-back" />
      <ScrollView contentContainerStyle={styles.content} testID="license-scroll">
        <Text style={styles.text} selectable>
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  text: { fontSize: 12, lineHeight: 17, color: '#333333' },
});
