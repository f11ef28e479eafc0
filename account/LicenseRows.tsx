import { FlatList } from 'react-native';
import { Divider } from 'react-native-paper';

import type { LibraryInfo } from '../core/routes';
import LibraryRow from './LibraryRow';
import { licenseList } from './licenseList';

const keyOf = (library: LibraryInfo) => library.libraryName;
const renderRow = ({ item }: { item: LibraryInfo }) => <LibraryRow library={item} />;

/** The licence list's rows, in the list's own order. */
export default function LicenseRows() {
  return (
    <FlatList
      data={licenseList}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Divider}
      // Enough rows to fill a phone screen on the first frame; the rest come as it scrolls.
      initialNumToRender={20}
      testID="licenses-list"
    />
  );
}
