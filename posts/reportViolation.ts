import type { AxiosResponse } from 'axios';

import { showAlert } from '../core/alert';
import { failureStatus, Instance } from '../core/api/Instance';

/** The body of POST /violations, members in this order. */
export type ViolationReport = {
  station_id: string;
  page_id: string;
  /** The reason's number, 1 to 9. */
  violation_type: number;
  /** As typed, at most 500 characters; empty when nothing was typed. */
  comment: string;
};

export const alreadyReportedMessage = 'すでに報告されています。';

/** Reports a page; an answer 409 (this user reported it before) also tells the user so. */
export async function reportViolation(
  stationId: string,
  pageId: string,
  violationType: number,
  comment: string,
  token: string,
): Promise<AxiosResponse> {
  const body: ViolationReport = {
    station_id: stationId,
    page_id: pageId,
    violation_type: Number(violationType),
    comment,
  };
  try {
    return await Instance.post('/violations', body, { headers: { Authorization: token } });
  } catch (error) {
    if (failureStatus(error) === 409)
      showAlert(alreadyReportedMessage, undefined, [{ text: 'OK' }]);
    throw error;
  }
}
