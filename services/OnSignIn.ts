import { signedInUserOf, type SignedInUser } from '../lib/signedInUser';
import { publicPost } from './postRequests';
import { memberReader, type ReplyReader } from './replyOutcome';

/** Signs in: POST /api/v1/login with email, password, password_confirmation and role. */
export const OnSignIn = publicPost('signin');

/**
 * A refusal when `status` is "error", a failure of the service with a `trace`; otherwise the reply's
 * `user`, which must be a record the app can work with (a token, a role, members of their types).
 */
export const readSignIn: ReplyReader<SignedInUser> = memberReader((reply) => signedInUserOf(reply.user));
