/*
 * Supplies a small, predictable set of articles and glossary terms as SeedContent, paired with the
 * application's own seedOptions. Numbered articles are generated so that slug, title and views
 * follow from the index, and one handwritten article carries markup for testing sanitising.
 */
import type { SeedArticle, SeedContent } from '../../src/content/seedContent.js';
import { seedOptions } from '../../src/db/seed/content/options.js';

/** 23 patient articles (three pages of ten) with views 100, 200, ... and 3 for doctors. */
function article(audience: 'pasien' | 'dokter', index: number): SeedArticle {
  // For 'dokter' and 3 this gives the slug dokter-3, the title 'Ilmiah 3' and 300 views.
  return {
    slug: `${audience}-${index}`,
    audience,
    title: `${audience === 'pasien' ? 'Edukasi' : 'Ilmiah'} ${index}`,
    excerpt: `Ringkasan ${index}`,
    content: `<p>Isi artikel ${index}</p>`,
    views: index * 100,
  };
}

/**
 * Mixes a script, event handlers, an iframe and a javascript: link with ordinary markup. Its 0
 * views rank it below the generated articles, which start at 100.
 */
export const HOSTILE_ARTICLE: SeedArticle = {
  slug: 'pasien-hostile',
  audience: 'pasien',
  title: 'Artikel dengan HTML berbahaya',
  excerpt: 'Uji sanitasi',
  views: 0,
  image: 'test-picture.png',
  content:
    '<h2 onclick="steal()">Judul</h2><script>alert(1)</script><p style="color:red">Teks <a href="javascript:alert(1)">tautan</a> ' +
    '<a href="https://www.who.int/">WHO</a></p><img src="x" onerror="steal()"><iframe src="https://evil.example"></iframe>' +
    '<img src="https://korvel.id/paru.png" alt="paru">',
};

export const fixtureContent: SeedContent = {
  options: seedOptions,
  articles: [
    ...Array.from({ length: 22 }, (_, i) => article('pasien', i + 1)),
    HOSTILE_ARTICLE,
    ...Array.from({ length: 3 }, (_, i) => article('dokter', i + 1)),
  ],
  glossary: [
    { term: 'Mengi', description: 'Bunyi napas bernada tinggi.' },
    { term: 'alergen', description: 'Zat pemicu alergi.' },
    { term: 'Asma', description: 'Peradangan kronik saluran napas.' },
    { term: 'Bronkodilator', description: 'Obat pelebar saluran napas.' },
    { term: '5-lipoksigenase', description: 'Enzim pembentuk leukotrien.' },
  ],
};
