import { authorisedPost } from './postRequests';
import { accepted, refusalOf, UNUSABLE, type ReplyReader } from './replyOutcome';

/** Uploads a new profile photo as Base64 text: POST /api/v1/upload-avatar. */
export const OnUpAvatar = authorisedPost('upAvatar');

/**
 * The address of the uploaded photo. A `status` of "error", any `errors` member (even an empty one) or a
 * non-empty `trace` is a refusal; a reply that names no address cannot replace the user's photo.
 */
export const readUpAvatar: ReplyReader<string> = (reply) => {
  const hasErrors = reply.errors !== undefined && reply.errors !== null;
  const hasTrace = reply.trace !== undefined && reply.trace !== null && reply.trace !== '';
  if (reply.status === 'error' || hasErrors || hasTrace) return refusalOf(reply);
  return typeof reply.avatar_url === 'string' && reply.avatar_url !== ''
    ? accepted(reply.avatar_url)
    : UNUSABLE;
};
