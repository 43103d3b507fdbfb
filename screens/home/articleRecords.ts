import type { ServiceReply } from '../../services/types';

// An article as the service lists it; `content` (an HTML fragment) only on the article page.
export interface ArticleRecord {
  id: number | string;
  title?: string;
  excerpt?: string;
  featured_image?: string | null;
  updated_at?: string;
  content?: string;
}

// The `articles` page record of a list reply.
export interface ArticlePageRecord {
  data?: ArticleRecord[];
  last_page?: number | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The page record of a reply, when it holds one. */
export function articlePageOf(reply: ServiceReply): ArticlePageRecord | undefined {
  return isRecord(reply.articles) ? (reply.articles as ArticlePageRecord) : undefined;
}

/** The article records of a reply's page; none when the page or its list is missing. */
export function articleListOf(reply: ServiceReply): ArticleRecord[] {
  const data = articlePageOf(reply)?.data;
  return Array.isArray(data) ? data : [];
}

/** The single `article` record of a details reply, when it holds one. */
export function articleOf(reply: ServiceReply): ArticleRecord | undefined {
  return isRecord(reply.article) ? (reply.article as unknown as ArticleRecord) : undefined;
}
