import type { AppOptions } from '../app/store';
import { API_AUTH } from './API_AUTH';
import { accepted, refusalOf, UNUSABLE, type ReplyReader } from './replyOutcome';
import { isFailureReply, isRecord } from './replyMembers';
import { ServerManager } from './ServerManager';
import type { RequestCallback } from './types';

/** Reads the app configuration (option lists): GET /api/v1/app-config with only the default header, no token. */
export function OnGetOptionsSelect(callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.options }, callback);
}

/** The `options` record of the app configuration; a reply without one is unusable. */
export const readGetOptionsSelect: ReplyReader<AppOptions> = (reply) => {
  if (isFailureReply(reply)) return refusalOf(reply);
  return isRecord(reply.options) ? accepted(reply.options) : UNUSABLE;
};
