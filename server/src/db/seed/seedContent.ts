import fs from 'node:fs';
import path from 'node:path';
import type { SeedContent } from '../../content/seedContent.js';
import type { Executor } from '../../repositories/executor.js';
import { saveArticle, saveGlossaryTerm } from '../../repositories/content.js';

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
