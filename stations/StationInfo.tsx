import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Station } from '../core/api/records';
import { push, type AppNavigation } from '../core/navigation';
import LinkSectionList, { type LinkRow } from './LinkSectionList';
import { stationCategory, stationSections, type StationLink } from './linkSections';
import StationLinkItem from './StationLinkItem';

type Props = {
  stationId: string;
  /** The station page's record; blank (name "") until it has loaded. */
  station: Station;
  onScrollBeginDrag: () => void;
};

// The fixed rows never change, so they are built once.
const fixedRows: readonly LinkRow<StationLink>[][] = stationSections.map((section) =>
  section.fixedLinks.map((link) => ({ key: link.title, link })),
);

/** The station page's station tab: links about the station itself, by subcategory. */
export default function StationInfo({ stationId, station, onScrollBeginDrag }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const stationName = station.name;

  // The address is made at the tap, so the searches use the name as it stands then.
  const openLink = useCallback(
    (link: StationLink) =>
      push(navigation, 'Article', { article: { url: link.address(stationId, stationName) } }),
    [navigation, stationId, stationName],
  );
  const renderLink = useCallback(
    (link: StationLink) => <StationLinkItem link={link} onPress={openLink} />,
    [openLink],
  );

  return (
    <LinkSectionList
      stationId={stationId}
      category={stationCategory}
      sections={stationSections}
      fixedRows={fixedRows}
      renderLink={renderLink}
      onScrollBeginDrag={onScrollBeginDrag}
      testID="station-info-list"
    />
  );
}
