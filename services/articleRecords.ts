import { isRecord } from '../lib/isRecord';

/** What the app reads of an article; `content` (an HTML fragment) only on the article page. */
export interface ArticleFields {
  title?: string;
  excerpt?: string;
  featured_image?: string | null;
  updated_at?: string;
  content?: string;
}

/** An article of a list: its `id` opens its page. */
export interface ArticleRecord extends ArticleFields {
  id: number | string;
}

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The members of an article the app reads, each kept only when it is a text. */
export function articleFieldsOf(value: Record<string, unknown>): ArticleFields {
  return {
    title: textOrNothing(value.title),
    excerpt: textOrNothing(value.excerpt),
    featured_image: textOrNothing(value.featured_image) ?? null,
    updated_at: textOrNothing(value.updated_at),
    content: textOrNothing(value.content),
  };
}

/** An article of a list, when it has an id to open it by. */
export function articleRecordOf(value: unknown): ArticleRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) return undefined;
  return { id, ...articleFieldsOf(value) };
}
