import { authorisedPost } from './postRequests';
import { accepted, isSuccess, refusalOf, type ReplyReader } from './replyOutcome';

/** Saves a monthly asthma-control assessment: POST /api/v1/create-asthma-controls. */
export const OnSaveDailyUpdateAsmaKontrol = authorisedPost('getDailyUpdateAsmaKontrol');

export interface SavedControlForm {
  /** `log_date` of the stored assessment, when the reply names it. */
  logDate: string | undefined;
}

function logDateOf(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const logDate = (record as { log_date?: unknown }).log_date;
  return typeof logDate === 'string' && logDate.trim() !== '' ? logDate : undefined;
}

/** Accepted only when `status` is "success" and the reply carries no `trace`. */
export const readSaveDailyUpdateAsmaKontrol: ReplyReader<SavedControlForm> = (reply) => {
  if (!isSuccess(reply) || (reply.trace !== undefined && reply.trace !== null)) return refusalOf(reply);
  return accepted({ logDate: logDateOf(reply.asthma_control) });
};
