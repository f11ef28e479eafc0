import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { open, push, type AppNavigation } from '../core/navigation';
import type { LibraryInfo } from '../core/routes';
import LinkRow from './LinkRow';

/** A row of the licence list: opens the licence text, or else the licence's web page. */
function LibraryRow({ library }: { library: LibraryInfo }) {
  const navigation = useNavigation<AppNavigation>();
  const onPress = useCallback(() => {
    if (library._licenseContent) {
      open(navigation, 'License', { libraryInfo: library });
    } else if (library.url) {
      push(navigation, 'Article', { article: { url: library.url } });
    }
  }, [navigation, library]);
  return <LinkRow title={library.libraryName} onPress={onPress} />;
}

export default memo(LibraryRow);
