import { isRecord } from '../lib/isRecord';
import { publicPost } from './postRequests';
import { memberReader, refusalOf, type Refused, type ReplyReader } from './replyOutcome';
import type { ServiceReply } from './types';

/** Creates a patient's or a doctor's account: POST /api/v1/signup. */
export const OnSignUp = publicPost('signup');

// Every field the service names in `errors` counts, also one whose message is not a text.
function signUpRefusal(reply: ServiceReply): Refused {
  const refusal = refusalOf(reply);
  const named = isRecord(reply.errors) ? Object.keys(reply.errors) : [];
  const fieldErrors = Object.fromEntries(named.map((field) => [field, refusal.fieldErrors[field] ?? '']));
  return { ...refusal, fieldErrors };
}

const createdUnlessTraced = memberReader(() => true as const);

/**
 * A refusal when `status` is "error" or the reply has any `errors` member; otherwise a failure of the
 * service with a `trace` or a failure status; otherwise the account was created.
 */
export const readSignUp: ReplyReader<true> = (reply, httpStatus) =>
  reply.status === 'error' || (reply.errors !== undefined && reply.errors !== null)
    ? signUpRefusal(reply)
    : createdUnlessTraced(reply, httpStatus);
