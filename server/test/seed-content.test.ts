/*
 * Checks the seed content that ships with the server: options, articles with their pictures, and
 * glossary. The checks sit in a table of names and functions, which the single test at the end
 * runs as subtests in order. They only read the imported seed modules and the picture files, so no
 * database or service is needed. Article bodies go through two filters, a short list of forbidden
 * patterns and a small tag checker that returns its findings as text.
 */
import test from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { seedArticles } from '../src/db/seed/content/articles.js';
import { seedGlossary } from '../src/db/seed/content/glossary.js';
import { seedOptions } from '../src/db/seed/content/options.js';

/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace
 * "articles" instead of going inside it.
 */
const IMAGE_DIR = new URL('../public/articles/', import.meta.url);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const ALLOWED_TAGS = new Set([
  'p',
  'h2',
  'h3',
  'ul',
  'ol',
  'li',
  'strong',
  'em',
  'a',
  'blockquote',
  'table',
  'tr',
  'td',
]);

/** Problems of one article body: tags outside the allowed set, attributes, unbalanced tags, stray angle brackets. */
function htmlProblems(html: string): string[] {
  const problems: string[] = [];
  // Stack of the tags opened so far and not yet closed, innermost last, in lower case.
  const open: string[] = [];
  for (const [tag, closing, name, attributes] of html.matchAll(/<(\/?)([a-zA-Z0-9]+)([^>]*)>/g)) {
    const lower = name.toLowerCase();
    if (!ALLOWED_TAGS.has(lower)) problems.push(`tag not allowed: ${tag}`);
    if (closing) {
      // A closing tag must match the innermost open one. With p and then em open, closing p first
      // pops em and is reported, and closing em then pops p and is reported too. On an empty stack
      // pop gives undefined, so a lone closing tag is also caught.
      if (open.pop() !== lower) problems.push(`unbalanced: ${tag}`);
      continue;
    }
    // The captured attributes keep their leading space, hence the space in the pattern. A link
    // must have exactly one href, starting with https, and nothing else; every other tag must have
    // nothing after its name, so even a trailing space or slash is reported.
    const allowedAttributes = lower === 'a' ? /^ href="https:\/\/[^"\s<>]+"$/ : /^$/;
    if (!allowedAttributes.test(attributes)) problems.push(`attributes not allowed: ${tag}`);
    open.push(lower);
  }
  if (open.length > 0) problems.push(`left open: ${open.join(', ')}`);
  // Once whole tags are cut out, a remaining angle bracket belongs to the text: a paragraph
  // reading "3 > 2" is reported.
  if (/[<>]/.test(html.replace(/<[^>]*>/g, ''))) problems.push('stray < or > in text');
  return problems;
}

const FORBIDDEN_IN_HTML: [string, RegExp][] = [
  ['script tag', /<script/i],
  ['event handler attribute', /\son[a-z]+\s*=/i],
  ['javascript: link', /javascript:/i],
  ['inline style', /\sstyle\s*=/i],
];

const invariants: [string, () => void][] = [
  [
    'four severity statements, mildest first, each with a category and a text the app can end with "?"',
    () => {
      // Object.entries keeps the order in which these keys were written, so the comparison below
      // also fixes the order of severity.
      const statements = Object.entries(seedOptions.tingkat_keparahan);
      assert.deepEqual(
        statements.map(([key, { kategori }]) => [key, kategori]),
        [
          ['intermiten', 'Asma Intermiten'],
          ['persisten_ringan', 'Asma Persisten Ringan'],
          ['persisten_sedang', 'Asma Persisten Sedang'],
          ['persisten_berat', 'Asma Persisten Berat'],
        ],
      );
      for (const [key, { indikasi }] of statements) {
        assert.ok(indikasi.trim().length > 40, `${key}: indikasi too short`);
        assert.doesNotMatch(indikasi, /[.?!]\s*$/, `${key}: indikasi ends in punctuation`);
      }
    },
  ],
  [
    'sex and title options have the keys the app sends',
    () => {
      // Sorted first, because here only the set of keys counts, not their order.
      assert.deepEqual(Object.keys(seedOptions.sex).sort(), ['female', 'male']);
      assert.equal(seedOptions.sex.male, 'Laki-laki');
      const titles = Object.entries(seedOptions.gelar);
      assert.ok(titles.length >= 5, 'at least five titles');
      for (const [key, label] of titles) {
        assert.match(key, /^[a-z_]+$/);
        assert.ok(label.startsWith('dr.'), `${key}: ${label}`);
      }
    },
  ],
  [
    'at least 12 articles for both audiences with unique slugs and complete cards',
    () => {
      assert.ok(seedArticles.length >= 12, `only ${seedArticles.length} articles`);
      for (const audience of ['pasien', 'dokter']) {
        assert.ok(
          seedArticles.some((article) => article.audience === audience),
          `no ${audience} article`,
        );
      }
      const slugs = seedArticles.map((article) => article.slug);
      assert.equal(new Set(slugs).size, slugs.length, 'duplicate slug');
      for (const { slug, title, excerpt, views } of seedArticles) {
        // Groups of lower-case letters and digits joined by single hyphens: "a-b2" passes, "a--b"
        // and "-a" do not.
        assert.match(slug, /^[a-z0-9]+(-[a-z0-9]+)*$/);
        assert.ok(title.trim() && excerpt.trim(), `${slug}: empty title or excerpt`);
        assert.ok(Number.isInteger(views) && views >= 0, `${slug}: views ${views}`);
      }
      assert.equal(
        new Set(seedArticles.map((article) => article.views)).size,
        seedArticles.length,
        'views tie',
      );
    },
  ],
  [
    'article bodies are simple, safe HTML',
    () => {
      for (const { slug, content } of seedArticles) {
        for (const [what, pattern] of FORBIDDEN_IN_HTML) {
          assert.doesNotMatch(content, pattern, `${slug}: ${what}`);
        }
        assert.deepEqual(htmlProblems(content), [], slug);
      }
    },
  ],
  [
    'every article picture is a PNG of at most 60 KB in public/articles',
    () => {
      // An article without a picture is allowed and skipped here. The filter does not narrow the
      // type, which is why the empty-string fallbacks follow.
      for (const { slug, image } of seedArticles.filter((article) => article.image !== undefined)) {
        assert.match(image ?? '', /^[a-z0-9-]+\.png$/, slug);
        const file = new URL(image ?? '', IMAGE_DIR);
        // The limit is 61440 bytes, and a file of exactly that size passes. A missing file makes
        // statSync throw, which fails the check as well.
        assert.ok(statSync(file).size <= 60 * 1024, `${slug}: ${image} too large`);
        assert.deepEqual(readFileSync(file).subarray(0, 8), PNG_SIGNATURE, `${slug}: ${image} is not a PNG`);
      }
    },
  ],
  [
    'at least 40 glossary entries with unique terms and descriptions',
    () => {
      assert.ok(seedGlossary.length >= 40, `only ${seedGlossary.length} terms`);
      // Terms are compared trimmed and in lower case, so two that differ only in capitals or outer
      // spaces count as duplicates.
      const terms = seedGlossary.map(({ term }) => term.trim().toLowerCase());
      assert.equal(new Set(terms).size, terms.length, 'duplicate term');
      for (const { term, description } of seedGlossary) {
        assert.ok(term.trim() && description.trim().length > 20, `${term}: empty term or description`);
      }
    },
  ],
];

test('seed content', async (t) => {
  for (const [name, check] of invariants) {
    // Each subtest must be awaited, as the parent would otherwise end first and cancel it. A
    // failing subtest does not reject here, so the later checks still run.
    await t.test(name, check);
  }
});
