/*
 * Draws a fixed link as a list row and picks its icon from a table keyed by the link's icon name.
 * The table's entries are functions that the list item calls with a colour and a style. Most wrap
 * a glyph of the kit's own icon set; the others bring a glyph from another font.
 */
import FontAwesome6Brands from '../core/icons/FontAwesome6Brands';
import MaterialIcons from '../core/icons/MaterialIcons';
import type { MaterialCommunityIconsGlyph } from '../core/icons/MaterialCommunityIcons';
import Zocial from '../core/icons/Zocial';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import type { StationLink, StationLinkIcon } from './linkSections';
import { linkRowStyles } from './linkRowStyles';

type Props = {
  link: StationLink;
  onPress: (link: StationLink) => void;
};

type LeftProps = { color: string; style: object };

/**
 * The kit looks a plain icon name up in its own set, so a glyph of another font is passed as a
 * function. The function ignores its arguments, which keeps the glyph at size 24 and grey.
 */
function PeopleIcon(props: LeftProps) {
  return (
    <List.Icon
      {...props}
      icon={() => (
        <MaterialIcons aria-hidden name="people" size={24} color="grey" testID="icon-people" />
      )}
    />
  );
}

// Drawn without the kit's icon frame, with its own spacing.
function YahooIcon({ color }: LeftProps) {
  return (
    <Zocial
      aria-hidden
      name="yahoo"
      size={22}
      color={color}
      style={styles.yahoo}
      testID="icon-yahoo"
    />
  );
}

function XIcon(props: LeftProps) {
  return (
    <List.Icon
      {...props}
      icon={() => (
        <FontAwesome6Brands aria-hidden name="x-twitter" size={22} color="grey" testID="icon-x" />
      )}
    />
  );
}

/**
 * Called while the module loads, so each icon function is made once and keeps its identity between
 * renders.
 */
const kitIcon = (glyph: MaterialCommunityIconsGlyph) => {
  function KitIcon(props: LeftProps) {
    return <List.Icon {...props} icon={glyph} />;
  }
  return KitIcon;
};

/**
 * Being a full Record, the table fails to compile when `StationLinkIcon` gains a name that has no
 * entry here.
 */
const icons: Readonly<Record<StationLinkIcon, (props: LeftProps) => ReactNode>> = {
  train: kitIcon('train'),
  map: kitIcon('map'),
  people: PeopleIcon,
  'weather-sunny': kitIcon('weather-sunny'),
  google: kitIcon('google'),
  youtube: kitIcon('youtube'),
  yahoo: YahooIcon,
  'x-twitter': XIcon,
};

/** A fixed outside link of the station tab: its title and, for some, an icon. */
function StationLinkItem({ link, onPress }: Props) {
  // A link without an icon passes no `left`, so the row starts with its title.
  return (
    <List.Item
      title={link.title}
      left={link.icon ? icons[link.icon] : undefined}
      onPress={() => onPress(link)}
      style={linkRowStyles.row}
      accessibilityRole="link"
    />
  );
}

/**
 * A row is drawn again when `link` or `onPress` is a new object, so callers should keep both
 * stable.
 */
export default memo(StationLinkItem);

const styles = StyleSheet.create({
  yahoo: { alignSelf: 'center', marginLeft: 10, marginRight: 4 },
});
