import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { pageKey, type Page } from '../core/api/records';
import Loading from '../core/components/Loading';
import { push, type AppNavigation } from '../core/navigation';
import ArticleListItem from './ArticleListItem';
import { townCategory, townSections, type FixedLink } from './linkSections';
import { linkRowStyles } from './linkRowStyles';
import { PreviewTitles } from './previewTitle';
import { useSectionPages } from './useSectionPages';

type Props = {
  stationId: string;
  /** "" until the station page has loaded the station. */
  stationName: string;
  onScrollBeginDrag: () => void;
};

type Row = { key: string; page: Page };
type Section = { key: string; heading: string; data: Row[] };

const townSubcategories = townSections.map((section) => section.subcategory);

// A fixed link travels as a page without an id, so the web view shows it without page actions.
const fixedRecord = (
  link: FixedLink,
  subcategory: string,
  stationId: string,
  stationName: string,
): Page => ({
  id: '',
  station_id: '',
  url: link.address(stationId, stationName),
  thumbnail: '',
  title: link.title,
  description: '',
  publisher: '',
  category: '',
  subcategory,
  display_type: '',
  views: 0,
  create_datetime: 0,
});

/** The station page's town tab: links about the town around the station, by subcategory. */
export default function City({ stationId, stationName, onScrollBeginDrag }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { pages, loading } = useSectionPages(stationId, townCategory, townSubcategories);
  const [previewTitles] = useState(() => new PreviewTitles());

  // Rebuilt when the station's name arrives, so the park search asks for it.
  const fixedRows = useMemo(
    () =>
      townSections.map((section) =>
        section.fixedLinks.map((link): Row => ({
          key: link.title,
          page: fixedRecord(link, section.subcategory, stationId, stationName),
        })),
      ),
    [stationId, stationName],
  );

  const sections = useMemo(
    () =>
      townSections.flatMap((section, index): Section[] => {
        const rows = [
          ...fixedRows[index],
          ...(pages[section.subcategory] ?? []).map((page) => ({ key: pageKey(page), page })),
        ];
        return rows.length > 0
          ? [{ key: section.subcategory, heading: section.heading, data: rows }]
          : [];
      }),
    [fixedRows, pages],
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
      renderItem={({ item }) => (
        <ArticleListItem item={item.page} onPress={openPage} previewTitles={previewTitles} />
      )}
      stickySectionHeadersEnabled={false}
      onScrollBeginDrag={onScrollBeginDrag}
      testID="city-list"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
