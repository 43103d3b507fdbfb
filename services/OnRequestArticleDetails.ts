import { API_AUTH } from './API_AUTH';
import { authorisedHeaders } from './requestHeaders';
import { ServerManager } from './ServerManager';
import type { IdTokenArgs, RequestCallback } from './types';

/** Reads one article with its HTML content: GET /api/v1/articles/ followed by the id. */
export function OnRequestArticleDetails({ id, token }: IdTokenArgs, callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.articleDetails(id), header: authorisedHeaders(token) }, callback);
}
