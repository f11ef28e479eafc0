import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { pageKey, type Page } from '../core/api/records';
import Loading from '../core/components/Loading';
import { push, type AppNavigation } from '../core/navigation';
import { scrollDragStartProps } from '../core/scrollDragStart';
import ArticleListItem from './ArticleListItem';
import type { LinkSection } from './linkSections';
import { linkRowStyles } from './linkRowStyles';
import { PreviewTitles } from './previewTitle';
import { useSectionPages } from './useSectionPages';

/** A row of a tab: a page, drawn as a page row, or a fixed link the tab draws itself. */
export type LinkRow<Link> = { key: string; page: Page } | { key: string; link: Link };

type Section<Link> = { key: string; heading: string; data: LinkRow<Link>[] };

type Props<Link> = {
  stationId: string;
  /** The backend's category of the tab's pages. */
  category: string;
  sections: readonly LinkSection[];
  /** The rows each section leads with, by the section's position. */
  fixedRows: readonly (readonly LinkRow<Link>[])[];
  renderLink?: (link: Link) => ReactElement;
  onScrollBeginDrag: () => void;
  testID: string;
};

/**
 * A tab of the station page made of link sections: each section's fixed rows, then the backend's
 * pages of its subcategory; a section with neither is left out. A page opens in the web view.
 */
export default function LinkSectionList<Link>({
  stationId,
  category,
  sections: linkSections,
  fixedRows,
  renderLink,
  onScrollBeginDrag,
  testID,
}: Props<Link>) {
  const navigation = useNavigation<AppNavigation>();
  const subcategories = useMemo(
    () => linkSections.map((section) => section.subcategory),
    [linkSections],
  );
  const { pages, loading } = useSectionPages(stationId, category, subcategories);
  const [previewTitles] = useState(() => new PreviewTitles());

  const sections = useMemo(
    () =>
      linkSections.flatMap((section, index): Section<Link>[] => {
        const rows: LinkRow<Link>[] = [
          ...fixedRows[index],
          ...(pages[section.subcategory] ?? []).map((page) => ({ key: pageKey(page), page })),
        ];
        return rows.length > 0
          ? [{ key: section.subcategory, heading: section.heading, data: rows }]
          : [];
      }),
    [linkSections, fixedRows, pages],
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
          (renderLink?.(item.link) ?? null)
        ) : (
          <ArticleListItem item={item.page} onPress={openPage} previewTitles={previewTitles} />
        )
      }
      stickySectionHeadersEnabled={false}
      {...scrollDragStartProps(onScrollBeginDrag)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
