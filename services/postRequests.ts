import { API_AUTH, type FixedEndpoint } from './API_AUTH';
import { authorisedHeaders, standardHeaders } from './requestHeaders';
import { ServerManager } from './ServerManager';
import type { BodyArgs, BodyTokenArgs, RequestCallback } from './types';

// Builders of the request functions that POST a screen's JSON text to one fixed endpoint.

/** A POST with the standard headers and no token (sign-in, sign-up, password reset). */
export function publicPost(endpoint: FixedEndpoint) {
  return ({ body }: BodyArgs, callback: RequestCallback): void => {
    new ServerManager().post({ url: API_AUTH[endpoint], body, header: standardHeaders() }, callback);
  };
}

/** A POST with the standard headers and the user's token (journal saves and reads, avatar upload). */
export function authorisedPost(endpoint: FixedEndpoint) {
  return ({ body, token }: BodyTokenArgs, callback: RequestCallback): void => {
    new ServerManager().post({ url: API_AUTH[endpoint], body, header: authorisedHeaders(token) }, callback);
  };
}
