import type { SeedArticle } from '../db/seed/content/articles.js';
import type { SeedOptions } from '../db/seed/content/options.js';

/** The content the service hands out: app configuration, articles and glossary. */
export interface SeedContent {
  options: SeedOptions;
  articles: readonly SeedArticle[];
  glossary: readonly { term: string; description: string }[];
}
