/*
 * Checks what the service hands out as content: the app configuration, articles with their
 * pictures, and the glossary. A temporary public folder holding one article picture is made before
 * the service starts, and a patient and a validated doctor then read through the same API to
 * compare what each may see. Expected lists and counts rest on the content the test service is
 * filled with. Reading an article raises its view count, so the tests that look at views depend on
 * the order in which they run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { seedOptions } from '../src/db/seed/content/options.js';
import { newPatient, newValidatedDoctor, type SignedIn } from './support/accounts.js';
import { withDatabase } from './support/database.js';
import { ENGINES } from './support/engines.js';
import { HOSTILE_ARTICLE } from './support/fixtureContent.js';
import { useTestService } from './support/testService.js';

const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

for (const engine of ENGINES) {
  describe(`content (${engine})`, () => {
    let publicDir: string;
    // Registered ahead of useTestService so that the folder and its picture are there when the
    // service starts.
    before(() => {
      publicDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-public-'));
      fs.mkdirSync(path.join(publicDir, 'articles'));
      fs.writeFileSync(path.join(publicDir, 'articles', HOSTILE_ARTICLE.image ?? ''), PNG_BYTES);
    });
    // Given as a function because publicDir has no value yet while the suite is being declared;
    // the hook above fills it in later.
    const running = useTestService(engine, () => ({ publicDir }));
    let patient: SignedIn;
    let doctor: SignedIn;

    before(async () => {
      [patient, doctor] = await Promise.all([
        newPatient(running.client),
        newValidatedDoctor(running.client, running.service.settings),
      ]);
    });
    after(() => fs.rmSync(publicDir, { recursive: true, force: true }));

    it('hands out the app configuration without a token, statements in their order', async () => {
      const reply = await fetch(`${running.service.url}/api/v1/app-config`, {
        headers: { 'Content-Type': 'application/json' },
      });
      const body = await reply.json();
      assert.equal(body.status, 'success');
      assert.deepEqual(body.options, seedOptions);
      // deepEqual ignores the order of keys, so the order of the statements is compared
      // separately, as lists.
      assert.deepEqual(
        Object.keys(body.options.tingkat_keparahan),
        Object.keys(seedOptions.tingkat_keparahan),
      );
    });

    it('pages the patient articles by ten, newest first, and past the end with an empty page', async () => {
      const pages = await Promise.all(
        [1, 2, 3, 4].map((page) => running.client.get(`/api/v1/articles?page=${page}`, patient.token)),
      );
      // 23 articles make pages of 10, 10 and 3. A page past the end is an empty list and not an
      // error, and it still reports 3 as the last page.
      assert.deepEqual(
        pages.map((p) => p.body.articles.data.length),
        [10, 10, 3, 0],
      );
      assert.deepEqual(new Set(pages.map((p) => p.body.articles.last_page)), new Set([3]));
      const ids = pages.flatMap((p) => p.body.articles.data.map((a: { id: number }) => a.id));
      assert.equal(new Set(ids).size, 23, 'no article on two pages');
      const first = pages[0].body.articles.data[0];
      assert.match(first.updated_at, /^ \d{4}-\d{2}-\d{2}$/);
    });

    it('orders by views for orderby=popular', async () => {
      const reply = await running.client.get('/api/v1/articles?orderby=popular&page=1', patient.token);
      const views = reply.body.articles.data.map((a: { views: number }) => a.views);
      // Sorted as a copy, since sort works in place and would otherwise compare the list with
      // itself.
      assert.deepEqual(
        views,
        [...views].sort((a, b) => b - a),
      );
      // Holds only until the test further down reads this article twice and raises its count.
      assert.equal(views[0], 2200);
    });

    it('gives doctors the scientific list and patients the education list, never the other', async () => {
      const forDoctor = await running.client.get('/api/v1/articles?page=1', doctor.token);
      assert.deepEqual(forDoctor.body.articles.data.map((a: { title: string }) => a.title).sort(), [
        'Ilmiah 1',
        'Ilmiah 2',
        'Ilmiah 3',
      ]);
      assert.equal(forDoctor.body.articles.last_page, 1);
      const doctorArticle = forDoctor.body.articles.data[0].id;
      // A patient gets the same 404 as for an article number that does not exist, so the answer
      // does not reveal that the article is there.
      assert.equal(
        (await running.client.get(`/api/v1/articles/${doctorArticle}`, patient.token)).status,
        404,
      );
      assert.equal((await running.client.get(`/api/v1/articles/${doctorArticle}`, doctor.token)).status, 200);
    });

    it('counts a read of an article', async () => {
      const list = await running.client.get('/api/v1/articles?orderby=popular&page=1', patient.token);
      const { id, views } = list.body.articles.data[0];
      await running.client.get(`/api/v1/articles/${id}`, patient.token);
      const reply = await running.client.get(`/api/v1/articles/${id}`, patient.token);
      // The reply counts the read it answers: with 2200 views in the list, the first read makes
      // 2201 and the second returns 2202.
      assert.equal(reply.body.article.views, views + 2);
      assert.equal(reply.body.article.content, '<p>Isi artikel 22</p>');
    });

    it('strips scripts, handlers, styles, frames and javascript: links from article HTML, keeping the text', async () => {
      const list = await running.client.get('/api/v1/articles?page=1', patient.token);
      // The article has to be among the ten on the first page, or there is no id to read it by.
      const hostile = list.body.articles.data.find(
        (a: { title: string }) => a.title === HOSTILE_ARTICLE.title,
      );
      const { content } = (await running.client.get(`/api/v1/articles/${hostile.id}`, patient.token)).body
        .article;
      // The last pattern looks for script text, not markup: it catches a script whose tags were
      // removed but whose body was kept as readable text.
      for (const forbidden of [
        /<script/i,
        /onclick/i,
        /onerror/i,
        /javascript:/i,
        /<iframe/i,
        /style=/i,
        /alert\(1\)/,
      ]) {
        assert.doesNotMatch(content, forbidden);
      }
      assert.match(content, /<h2>Judul<\/h2>/);
      assert.match(
        content,
        /<a href="https:\/\/www\.who\.int\/" rel="noopener noreferrer" target="_blank">WHO<\/a>/,
      );
      assert.match(content, /<img src="https:\/\/korvel\.id\/paru\.png" alt="paru" \/>/);
    });

    it('links an article picture that exists as an absolute address the app can load', async () => {
      const list = await running.client.get('/api/v1/articles?page=1', patient.token);
      const withPicture = list.body.articles.data.filter(
        (a: { featured_image?: string }) => a.featured_image,
      );
      assert.equal(withPicture.length, 1);
      // Parsed without a base, so a relative address already throws here.
      const url = new URL(withPicture[0].featured_image);
      assert.equal(url.origin, running.service.url);
      const picture = await fetch(url);
      assert.equal(picture.status, 200);
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG_BYTES);
      assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');
    });

    it('groups the glossary by initial letter in alphabetical order, other initials last', async () => {
      const reply = await running.client.get('/api/v1/glossary', patient.token);
      // Letter case does not decide the order: 'alergen' comes before 'Asma', where a plain
      // comparison of character codes would put the capital first.
      assert.deepEqual(reply.body.glossary, {
        A: [
          { term: 'alergen', description: 'Zat pemicu alergi.' },
          { term: 'Asma', description: 'Peradangan kronik saluran napas.' },
        ],
        B: [{ term: 'Bronkodilator', description: 'Obat pelebar saluran napas.' }],
        M: [{ term: 'Mengi', description: 'Bunyi napas bernada tinggi.' }],
        '#': [{ term: '5-lipoksigenase', description: 'Enzim pembentuk leukotrien.' }],
      });
      // Checked on the raw text because the comparison above does not look at key order.
      assert.deepEqual(Object.keys(JSON.parse(reply.text).glossary), ['A', 'B', 'M', '#']);
    });

    it('asks for a token for articles and glossary, and refuses unknown queries', async () => {
      for (const path of ['/api/v1/articles?page=1', '/api/v1/articles/1', '/api/v1/glossary']) {
        const reply = await running.client.get(path);
        assert.equal(reply.status, 401);
        assert.equal(reply.body.status, 'error');
      }
      // A malformed query is refused with 422, while a well-formed number that has no article
      // gives 404.
      assert.equal((await running.client.get('/api/v1/articles?page=abc', patient.token)).status, 422);
      assert.equal((await running.client.get('/api/v1/articles?orderby=random', patient.token)).status, 422);
      assert.equal((await running.client.get('/api/v1/articles/999999', patient.token)).status, 404);
    });

    it("dates an article by the clinic's day, not by the day in UTC", async () => {
      // Taken from the popular list because a changed updated_at does not move the article there:
      // the list goes by views, so the article is still first when it is read again.
      const popular = await running.client.get('/api/v1/articles?orderby=popular&page=1', patient.token);
      const { id } = popular.body.articles.data[0];
      // 01:00 on 1 July in Jakarta is still 30 June in UTC.
      await withDatabase(running.service.settings, (db) =>
        db
          .updateTable('articles')
          .set({ updated_at: '2025-06-30T18:00:00.000Z' })
          .where('id', '=', id)
          .execute(),
      );
      const listed = await running.client.get('/api/v1/articles?orderby=popular&page=1', patient.token);
      const article = await running.client.get(`/api/v1/articles/${id}`, patient.token);
      assert.deepEqual(
        [listed.body.articles.data[0].updated_at, article.body.article.updated_at],
        [' 2025-07-01', ' 2025-07-01'],
      );
    });
  });
}
