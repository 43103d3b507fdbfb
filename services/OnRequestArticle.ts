import { isRecord } from '../lib/isRecord';
import { API_AUTH } from './API_AUTH';
import { articleRecordOf, type ArticleRecord } from './articleRecords';
import { memberReader, type ReplyReader } from './replyOutcome';
import { authorisedHeaders } from './requestHeaders';
import { ServerManager } from './ServerManager';
import type { ParamsTokenArgs, RequestCallback } from './types';

/** Reads a page of articles: GET /api/v1/articles? followed by the query text, e.g. "page=2". */
export function OnRequestArticle({ params, token }: ParamsTokenArgs, callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.articleList(params), header: authorisedHeaders(token) }, callback);
}

/** One page of an article list and the number of the last page. */
export interface ArticlePage {
  articles: ArticleRecord[];
  lastPage: number;
}

function articlePageOf(value: unknown): ArticlePage | undefined {
  if (!isRecord(value) || !Array.isArray(value.data)) return undefined;
  const articles = value.data.map(articleRecordOf).filter((record) => record !== undefined);
  // A missing or zero last page counts as one page.
  return { articles, lastPage: Number(value.last_page) || 1 };
}

/**
 * A reply is a page when `articles` holds a `data` list; articles without an id are left out. A reply
 * without that list (an error record of the service, say) is not a page, so it is shown as a failure.
 */
export const readRequestArticle: ReplyReader<ArticlePage> = memberReader((reply) =>
  articlePageOf(reply.articles),
);
