import { useMemo } from 'react';

import type { Page } from '../core/api/records';
import LinkSectionList, { type LinkRow } from './LinkSectionList';
import { townCategory, townSections, type FixedLink } from './linkSections';

type Props = {
  stationId: string;
  /** "" until the station page has loaded the station. */
  stationName: string;
  onScrollBeginDrag: () => void;
};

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
  // Rebuilt when the station's name arrives, so the park search asks for it.
  const fixedRows = useMemo(
    () =>
      townSections.map((section) =>
        section.fixedLinks.map((link): LinkRow<never> => ({
          key: link.title,
          page: fixedRecord(link, section.subcategory, stationId, stationName),
        })),
      ),
    [stationId, stationName],
  );

  return (
    <LinkSectionList
      stationId={stationId}
      category={townCategory}
      sections={townSections}
      fixedRows={fixedRows}
      onScrollBeginDrag={onScrollBeginDrag}
      testID="city-list"
    />
  );
}
