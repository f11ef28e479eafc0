import type { AcquiredStamps, RewardContent } from '../core/api/records';

/** What the stamp card knows of the stamps won: station ids, the flag, the reward. */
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

/** The card's state from an answer of GET /stamp-rallies/{id}/stations. */
export const stampCardState = (stamps: AcquiredStamps): StampCardState => ({
  stampedStationIds: stamps.station_ids,
  isComplete: stamps.is_complete,
  completeContent: stamps.complete_content,
});
