import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, type Role } from './account';
import { root } from './service';

// Content steps of the browser journeys, and what a journey plants in the service's database.

export interface PlantedArticle {
  slug: string;
  audience: 'pasien' | 'dokter';
  title: string;
  excerpt: string;
  content: string;
  views: number;
  /** The name of its picture file in the service's pictures folder; none by default. */
  image?: string;
}

// The little of better-sqlite3 (a package of the service) that planting needs.
interface SqliteFile {
  prepare(sql: string): { run(values: Record<string, unknown>): { lastInsertRowid: number | bigint } };
  close(): void;
}

// The service sanitises every article it stores, so an article whose stored HTML still carries a
// script can only come from an older or a foreign writer of the database; the journey writes it there
// itself, into the SQLite file of the service's data folder.
export function plantArticle(dataDir: string, article: PlantedArticle): number {
  const serverRequire = createRequire(join(root, 'server', 'package.json'));
  const Database = serverRequire('better-sqlite3') as new (file: string) => SqliteFile;
  const db = new Database(join(dataDir, 'korvel.sqlite'));
  try {
    const now = new Date().toISOString();
    const insert = db.prepare(
      `INSERT INTO articles (slug, audience, title, excerpt, content, image, views, created_at, updated_at)
       VALUES (@slug, @audience, @title, @excerpt, @content, @image, @views, @now, @now)`,
    );
    return Number(insert.run({ image: null, ...article, now }).lastInsertRowid);
  } finally {
    db.close();
  }
}

/** The frame in which the article page shows its text. */
export const articleFrame = (page: Page) => page.frameLocator('iframe[title="Artikel"]');

/** The titles that the service lists for the role's demo account, for the query ("page=1" by default). */
export async function listedTitles(
  page: Page,
  baseUrl: string,
  role: Role,
  query = 'page=1',
): Promise<string[]> {
  const signIn = await page.request.post(`${baseUrl}/api/v1/login`, {
    data: { email: DEMO_EMAIL[role], password: DEMO_PASSWORD, password_confirmation: DEMO_PASSWORD, role },
  });
  const { user } = (await signIn.json()) as { user: { token: string } };
  const list = await page.request.get(`${baseUrl}/api/v1/articles?${query}`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  const { articles } = (await list.json()) as { articles: { data: { title: string }[] } };
  return articles.data.map((article) => article.title);
}
