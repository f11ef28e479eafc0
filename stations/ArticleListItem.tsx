/*
 * Draws one pressable link row with an icon chosen from the page's subcategory and a title. A page
 * with its own title is shown at once; one without gets its title from the shared PreviewTitles,
 * first from what is already known, then from a load started after mounting. Rows share that
 * object, so a row scrolled away and shown again need not fetch its page again.
 */
import FontAwesome5Solid from '../core/icons/FontAwesome5Solid';
import MaterialIcons from '../core/icons/MaterialIcons';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { List } from 'react-native-paper';

import type { Page } from '../core/api/records';
import { linkRowStyles } from './linkRowStyles';
import type { PreviewTitles } from './previewTitle';

type Props = {
  item: Page;
  onPress: (item: Page) => void;
  /** The list's preview titles, shared by its rows. */
  previewTitles: PreviewTitles;
};

type LeftProps = { color: string; style: object };

/**
 * These sets do not overlap, so the order of the checks in subcategoryIcon does not affect the
 * result.
 */
const shopping = new Set([
  'shopping',
  'commercial_complex',
  'shopping_specialty_store',
  'shopping_daily_store',
]);
const gourmet = new Set(['gourmet', 'gourmet_summary', 'gourmet_shop']);
const publicLife = new Set(['public', 'living_information']);
// Transport pages carry no icon.
const noIcon = new Set([
  'railroad_companies',
  'timetable_railroad',
  'guide',
  'timetable_bus',
  'taxi',
  'car_bicycle',
  'other_transportaion',
]);

/**
 * The glyph comes from another icon font than the names given as plain strings below, so it is
 * drawn by a function that receives size and colour from List.Icon.
 */
function LandmarkIcon(props: LeftProps) {
  return (
    <List.Icon
      {...props}
      icon={({ size, color }) => (
        <FontAwesome5Solid
          aria-hidden
          name="landmark"
          size={size}
          color={color}
          testID="icon-landmark"
        />
      )}
    />
  );
}

function RestaurantIcon(props: LeftProps) {
  return (
    <List.Icon
      {...props}
      icon={({ size, color }) => (
        <MaterialIcons
          aria-hidden
          name="restaurant"
          size={size}
          color={color}
          testID="icon-restaurant"
        />
      )}
    />
  );
}

function ShoppingIcon(props: LeftProps) {
  return <List.Icon {...props} icon="shopping-outline" />;
}

function PublicIcon(props: LeftProps) {
  return <List.Icon {...props} icon="home-city-outline" />;
}

function WebIcon(props: LeftProps) {
  return <List.Icon {...props} icon="web" />;
}

/** The row's icon chosen by the page's subcategory; undefined for none. */
function subcategoryIcon(subcategory: string): ((props: LeftProps) => ReactNode) | undefined {
  if (noIcon.has(subcategory)) return undefined;
  if (subcategory === 'landmark') return LandmarkIcon;
  if (gourmet.has(subcategory)) return RestaurantIcon;
  if (shopping.has(subcategory)) return ShoppingIcon;
  if (publicLife.has(subcategory)) return PublicIcon;
  // Unknown subcategories end here too: 'search' is in no set and gets the web icon.
  return WebIcon;
}

/** A link row of the town and station tabs: the page's title, or its preview's. */
function ArticleListItem({ item, onPress, previewTitles }: Props) {
  const title = item.title ?? '';
  const url = item.url ?? '';
  // Without a title and without an address there is nothing to load, and the row's title stays
  // empty.
  const needsPreview = title === '' && url !== '';
  // Runs on the first render only, so a title loaded earlier appears without a blank frame.
  const [previewTitle, setPreviewTitle] = useState(
    () => (needsPreview && previewTitles.known(url)) || '',
  );

  useEffect(() => {
    if (!needsPreview) return;
    // A row that has left the list ignores its answer.
    let shown = true;
    // A failed load also arrives here as text: the tests expect a failure message as the row's
    // title.
    previewTitles.load(url).then((loaded) => shown && setPreviewTitle(loaded));
    return () => {
      shown = false;
    };
  }, [needsPreview, url, previewTitles]);

  // While the preview is loading the title is an empty string, but the row can already be pressed.
  return (
    <List.Item
      title={title !== '' ? title : previewTitle}
      left={subcategoryIcon(item.subcategory)}
      onPress={() => onPress(item)}
      style={linkRowStyles.row}
      accessibilityRole="link"
    />
  );
}

/**
 * Keeps unchanged rows from rendering again, provided the list passes the same onPress and
 * previewTitles each time.
 */
export default memo(ArticleListItem);
