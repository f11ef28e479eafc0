import { FlatList, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import BackAppBar from '../core/components/BackAppBar';
import { goBack } from '../core/navigation';
import type { LibraryInfo, ScreenProps } from '../core/routes';
import LibraryRow from './LibraryRow';
import { licenseList } from './licenseList';

const keyOf = (library: LibraryInfo) => library.libraryName;
const renderRow = ({ item }: { item: LibraryInfo }) => <LibraryRow library={item} />;

/** The open-source components the app contains, one row each, in the list's own order. */
export default function Licenses({ navigation }: ScreenProps<'Licenses'>) {
  return (
    <View style={styles.screen}>
      <BackAppBar
        title="ライセンス情報"
        onBack={() => goBack(navigation)}
        backTestID="licenses-back"
      />
      <FlatList
        data={licenseList}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Divider}
        // Enough rows to fill a phone screen on the first frame; the rest come as it scrolls.
        initialNumToRender={20}
        testID="licenses-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
