import { doctorArticles } from './articles/dokter.js';
import { patientArticles } from './articles/pasien.js';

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

export const seedArticles: SeedArticle[] = [...patientArticles, ...doctorArticles];
