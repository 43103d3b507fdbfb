import { API_AUTH } from './API_AUTH';
import { authorisedHeaders } from './requestHeaders';
import { ServerManager } from './ServerManager';
import type { ParamsTokenArgs, RequestCallback } from './types';

/** Reads a page of articles: GET /api/v1/articles? followed by the query text, e.g. "page=2". */
export function OnRequestArticle({ params, token }: ParamsTokenArgs, callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.articleList(params), header: authorisedHeaders(token) }, callback);
}
