import { authorisedPost } from './postRequests';
import { accepted, isFailureStatus, refusalOf, type ReplyOutcome } from './replyOutcome';
import type { ServiceReply } from './types';

/** Saves a weekly update: POST /api/v1/create-daily-updates. */
export const OnSaveDailyUpdate = authorisedPost('dailyUpdate');

/**
 * A reply with a `trace`, with `errors` or with `status` "error" refuses the update, and so does a failure
 * status (a gateway's own JSON answer would otherwise read as saved); any other reply accepts it (a
 * `status` of "success" is not required). Nothing else of the reply is read.
 */
export function readSaveDailyUpdate(reply: ServiceReply, httpStatus?: number): ReplyOutcome<true> {
  const refused =
    isFailureStatus(httpStatus) ||
    reply.trace !== undefined ||
    reply.errors !== undefined ||
    reply.status === 'error';
  return refused ? refusalOf(reply) : accepted(true);
}
