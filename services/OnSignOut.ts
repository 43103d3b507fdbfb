import { authorisedPost } from './postRequests';
import type { RequestCallback, TokenArgs } from './types';

const endSession = authorisedPost('logout');

/** Ends the session of the token on the service: POST /api/v1/logout, with an empty JSON body. */
export function OnSignOut({ token }: TokenArgs, callback: RequestCallback): void {
  endSession({ body: '{}', token }, callback);
}
