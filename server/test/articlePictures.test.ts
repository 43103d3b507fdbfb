/*
 * Checks that article lists link to a small copy of a picture while the article page links to the
 * full one. It lays both files out in a temporary public folder, starts a service on it, and
 * downloads whatever address each reply names.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { newPatient } from './support/accounts.js';
import { HOSTILE_ARTICLE } from './support/fixtureContent.js';
import { useTestService } from './support/testService.js';

/**
 * The two contents only have to differ, so that a download shows which file was served; neither is
 * a real picture.
 */
const FULL = Buffer.from('the picture at the size the article page draws');
const SMALL = Buffer.from('the copy lists draw');

describe('article pictures at the size they are drawn', () => {
  const publicDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-pictures-'));
  const image = HOSTILE_ARTICLE.image ?? '';
  fs.mkdirSync(path.join(publicDir, 'articles'));
  fs.writeFileSync(path.join(publicDir, 'articles', image), FULL);
  // The copy's name puts the width before the ending: a.png becomes a-320.png.
  fs.writeFileSync(path.join(publicDir, 'articles', image.replace(/\.png$/, '-320.png')), SMALL);
  const running = useTestService('sqlite', { publicDir });
  after(() => fs.rmSync(publicDir, { recursive: true, force: true }));

  it('names the small copy in article lists and the full picture on the article page', async () => {
    const patient = await newPatient(running.client);
    const picture = async (address: string | undefined) => {
      assert.ok(address);
      const reply = await fetch(address);
      assert.equal(reply.status, 200);
      return Buffer.from(await reply.arrayBuffer());
    };
    // Both list orders are tried, and three pages of each are joined because the article's
    // position is not fixed.
    for (const order of ['', 'orderby=popular&']) {
      const pages = await Promise.all(
        [1, 2, 3].map((page) => running.client.get(`/api/v1/articles?${order}page=${page}`, patient.token)),
      );
      const query = order || 'newest';
      const listed = pages
        .flatMap((list) => list.body.articles.data)
        .find((a: { title: string }) => a.title === HOSTILE_ARTICLE.title);
      assert.ok(listed, query);
      assert.deepEqual(await picture(listed.featured_image), SMALL, query);
      const page = await running.client.get(`/api/v1/articles/${listed.id}`, patient.token);
      assert.deepEqual(await picture(page.body.article.featured_image), FULL, query);
    }
  });
});
