import fs from 'node:fs';
import path from 'node:path';
import { sql } from 'kysely';
import type { Insertable } from 'kysely';
import type { Article, ArticlesTable, Audience } from '../db/schema.js';
import { sanitizeArticleHtml } from '../content/sanitizeArticleHtml.js';
import type { SeedContent } from '../content/seedContent.js';
import { nowIso, type Executor } from './executor.js';

export type ArticleInput = Omit<Insertable<ArticlesTable>, 'id' | 'created_at' | 'updated_at'> & {
  views: number;
  image: string | null;
};

/**
 * Inserts an article or refreshes its text by slug. The content is sanitised here, on every path
 * in; the view count of an existing article is kept (it counts real readers).
 */
export async function saveArticle(db: Executor, article: ArticleInput): Promise<void> {
  const now = nowIso();
  const content = sanitizeArticleHtml(article.content);
  await db
    .insertInto('articles')
    .values({ ...article, content, created_at: now, updated_at: now })
    .onConflict((conflict) =>
      conflict.column('slug').doUpdateSet({
        audience: article.audience,
        title: article.title,
        excerpt: article.excerpt,
        content,
        image: article.image,
      }),
    )
    .execute();
}

/**
 * Loads the articles and glossary into the database, by slug and by term, so every start refreshes
 * them without duplicates. A picture is linked only when its file is in public/articles/.
 */
export async function seedContentInto(db: Executor, content: SeedContent, publicDir: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const article of content.articles) {
      const image =
        article.image && fs.existsSync(path.join(publicDir, 'articles', article.image))
          ? article.image
          : null;
      await saveArticle(trx, {
        slug: article.slug,
        audience: article.audience,
        title: article.title,
        excerpt: article.excerpt,
        content: article.content,
        views: article.views,
        image,
      });
    }
    for (const entry of content.glossary) await saveGlossaryTerm(trx, entry.term, entry.description);
  });
}

export interface ArticlePage {
  total: number;
  rows: Pick<Article, 'id' | 'title' | 'excerpt' | 'image' | 'views' | 'updated_at'>[];
}

export async function articlePage(
  db: Executor,
  audience: Audience,
  order: 'popular' | 'newest',
  page: number,
  perPage: number,
): Promise<ArticlePage> {
  const base = db.selectFrom('articles').where('audience', '=', audience);
  const [count, rows] = await Promise.all([
    base.select(sql<number>`cast(count(*) as integer)`.as('total')).executeTakeFirstOrThrow(),
    base
      .select(['id', 'title', 'excerpt', 'image', 'views', 'updated_at'])
      .orderBy(order === 'popular' ? 'views' : 'updated_at', 'desc')
      .orderBy('id', 'desc')
      .limit(perPage)
      .offset((page - 1) * perPage)
      .execute(),
  ]);
  return { total: Number(count.total), rows };
}

/** Reads one article of the audience and counts the read. */
export async function readArticle(
  db: Executor,
  id: number,
  audience: Audience,
): Promise<Article | undefined> {
  return db
    .updateTable('articles')
    .set((eb) => ({ views: eb('views', '+', 1) }))
    .where('id', '=', id)
    .where('audience', '=', audience)
    .returningAll()
    .executeTakeFirst();
}

export async function saveGlossaryTerm(db: Executor, term: string, description: string): Promise<void> {
  await db
    .insertInto('glossary')
    .values({ term, description })
    .onConflict((conflict) => conflict.column('term').doUpdateSet({ description }))
    .execute();
}

export function glossaryTerms(db: Executor): Promise<{ term: string; description: string }[]> {
  return db.selectFrom('glossary').select(['term', 'description']).execute();
}
