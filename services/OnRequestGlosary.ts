import { API_AUTH } from './API_AUTH';
import { authorisedHeaders } from './requestHeaders';
import { ServerManager } from './ServerManager';
import type { RequestCallback, TokenArgs } from './types';

/** Reads the glossary, grouped by heading: GET /api/v1/glossary. */
export function OnRequestGlosary({ token }: TokenArgs, callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.getGlosarry, header: authorisedHeaders(token) }, callback);
}
