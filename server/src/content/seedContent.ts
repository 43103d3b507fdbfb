import type { AppOptions } from '../domain/appOptions.js';

/**
 * One article of the seed content. `content` is an HTML fragment of simple tags that the
 * article page shows as it comes; `image` names a picture in public/articles/.
 */
export interface SeedArticle {
  slug: string;
  audience: 'pasien' | 'dokter';
  title: string;
  excerpt: string;
  content: string;
  views: number;
  image?: string;
}

/** The content the service hands out: app configuration, articles and glossary. */
export interface SeedContent {
  options: AppOptions;
  articles: readonly SeedArticle[];
  glossary: readonly { term: string; description: string }[];
}
