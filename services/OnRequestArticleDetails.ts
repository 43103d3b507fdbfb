import { isRecord } from '../lib/isRecord';
import { API_AUTH } from './API_AUTH';
import { articleFieldsOf, type ArticleFields } from './articleRecords';
import { hasTrace, memberReader, UNUSABLE, type ReplyReader } from './replyOutcome';
import { authorisedHeaders } from './requestHeaders';
import { ServerManager } from './ServerManager';
import type { IdTokenArgs, RequestCallback } from './types';

/** Reads one article with its HTML content: GET /api/v1/articles/ followed by the id. */
export function OnRequestArticleDetails({ id, token }: IdTokenArgs, callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.articleDetails(id), header: authorisedHeaders(token) }, callback);
}

const articleOrNothing = memberReader((reply) =>
  isRecord(reply.article) ? articleFieldsOf(reply.article) : null,
);

/**
 * The `article` record of the reply; null when the reply holds none, so there is nothing to show. A
 * failure of the service (a `trace`, with or without a `status`) or of a gateway in front of it (a
 * failure status) is never taken for a missing article.
 */
export const readRequestArticleDetails: ReplyReader<ArticleFields | null> = (reply, httpStatus) =>
  hasTrace(reply) ? UNUSABLE : articleOrNothing(reply, httpStatus);
