import { authorisedPost } from './postRequests';
import { accepted, isSuccess, refusalOf, type ReplyReader } from './replyOutcome';
import { isRecord, textOf } from './replyMembers';

/** Saves a severity assessment: POST /api/v1/create-keparahan. */
export const OnPostKeparahan = authorisedPost('setKeparahan');

export interface SavedSeverity {
  /** `created_at` of the stored entry; the user record keeps it as `last_update_keparahan`. */
  createdAt: string;
}

/** Accepted only when `status` is "success" and there is no `trace`. */
export const readPostKeparahan: ReplyReader<SavedSeverity> = (reply) => {
  if (!isSuccess(reply) || 'trace' in reply) return refusalOf(reply);
  const entry = isRecord(reply.keparahan) ? reply.keparahan : {};
  return accepted({ createdAt: textOf(entry.created_at) });
};
