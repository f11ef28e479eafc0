import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { pageKey, readText, type Page, type Station } from '../core/api/records';
import Loading from '../core/components/Loading';
import { push, type AppNavigation } from '../core/navigation';
import ArticleListItem from './ArticleListItem';
import { stationCategory, stationSections, type StationLink } from './linkSections';
import { linkRowStyles } from './linkRowStyles';
import { PreviewTitles } from './previewTitle';
import StationLinkItem from './StationLinkItem';
import { useSectionPages } from './useSectionPages';

type Props = {
  stationId: string;
  /** The station page's record; blank (name "") until it has loaded. */
  station: Station;
  onScrollBeginDrag: () => void;
};

type Row = { key: string; link: StationLink } | { key: string; page: Page };
type Section = { key: string; heading: string; data: Row[] };

const stationSubcategories = stationSections.map((section) => section.subcategory);

// The fixed rows never change, so they are built once.
const fixedRows: readonly Row[][] = stationSections.map((section) =>
  section.fixedLinks.map((link) => ({ key: link.title, link })),
);

/** The station page's station tab: links about the station itself, by subcategory. */
export default function StationInfo({ stationId, station, onScrollBeginDrag }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { pages, loading } = useSectionPages(stationId, stationCategory, stationSubcategories);
  const [previewTitles] = useState(() => new PreviewTitles());
  const stationName = readText(station?.name);

  const sections = useMemo(
    () =>
      stationSections.flatMap((section, index): Section[] => {
        const rows: Row[] = [
          ...fixedRows[index],
          ...(pages[section.subcategory] ?? []).map((page) => ({ key: pageKey(page), page })),
        ];
        return rows.length > 0
          ? [{ key: section.subcategory, heading: section.heading, data: rows }]
          : [];
      }),
    [pages],
  );

  // The address is made at the tap, so the searches use the name as it stands then.
  const openLink = useCallback(
    (link: StationLink) =>
      push(navigation, 'Article', { article: { url: link.address(stationId, stationName) } }),
    [navigation, stationId, stationName],
  );

  const openPage = useCallback(
    (page: Page) => push(navigation, 'Article', { article: page }),
    [navigation],
  );

  if (loading) {
    return (
      <View style={styles.tab}>
        <Loading />
      </View>
    );
  }
  return (
    <SectionList
      sections={sections}
      keyExtractor={(row) => row.key}
      renderSectionHeader={({ section }) => (
        <List.Subheader style={linkRowStyles.subheader}>{section.heading}</List.Subheader>
      )}
      renderItem={({ item }) =>
        'link' in item ? (
          <StationLinkItem link={item.link} onPress={openLink} />
        ) : (
          <ArticleListItem item={item.page} onPress={openPage} previewTitles={previewTitles} />
        )
      }
      stickySectionHeadersEnabled={false}
      onScrollBeginDrag={onScrollBeginDrag}
      testID="station-info-list"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
