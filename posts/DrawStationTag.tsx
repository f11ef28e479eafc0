import StationTagLabelRow from '../core/components/StationTagLabelRow';
import type { StationTag } from '../core/stationTags';

/**
 * The tag chips of a post: one wrapping row with every tag that is on, in the table's order,
 * each icon with its label. The organisation flag is never drawn.
 */
export default function DrawStationTag(stationTag: StationTag | undefined) {
  return <StationTagLabelRow stationTag={stationTag} />;
}
