import { publicPost } from './postRequests';
import { memberReader, type ReplyReader } from './replyOutcome';

/** Asks for a password-reset mail: POST /api/v1/forgot with the e-mail address. */
export const OnForget = publicPost('forgot');

/**
 * A refusal when `status` is "error", a failure of the service with a `trace` or a failure status; any
 * other reply is sent.
 */
export const readForget: ReplyReader<true> = memberReader(() => true as const);
