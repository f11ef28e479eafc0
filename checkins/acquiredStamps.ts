import type { AcquiredStamps, RewardContent, Stamp, StampRally } from '../core/api/records';
import { idText } from './idText';

/** What the stamp card knows of the stamps won: station ids as texts, the flag, the reward. */
export type StampCardState = {
  stampedStationIds: string[];
  isComplete: boolean;
  completeContent: RewardContent | undefined;
};

export const initialStampCardState: StampCardState = Object.freeze({
  stampedStationIds: [],
  isComplete: false,
  completeContent: undefined,
}) as StampCardState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The card's state from an answer of GET /stamp-rallies/{id}/stations. An absent id list counts
 * as empty; an answer that is no record at all is a failure, so the card keeps what it had.
 */
export function readAcquiredStamps(body: unknown): StampCardState {
  if (!isRecord(body)) throw new Error('acquired stamps answer is not a record');
  const { station_ids, is_complete, complete_content } = body as Partial<
    Record<keyof AcquiredStamps, unknown>
  >;
  const ids = Array.isArray(station_ids) ? station_ids.map(idText) : [];
  return {
    stampedStationIds: ids.filter((id): id is string => id !== undefined),
    isComplete: is_complete === true,
    completeContent: isRecord(complete_content) ? (complete_content as RewardContent) : undefined,
  };
}

/** The rally's stamps in card order; entries that are not records are left out. */
export function stampsOf(rally: Pick<StampRally, 'stations'> | undefined): Stamp[] {
  const stations: unknown = rally?.stations;
  return Array.isArray(stations) ? stations.filter((stamp): stamp is Stamp => isRecord(stamp)) : [];
}
