/*
 * Checks the article page as plain text, without a browser: first the header of the embedded
 * placeholder image, then the page built from a full record and from an empty one. The page tests
 * reuse blobImg in the expected markup, so they cover where it stands and not what it contains.
 */
import { Buffer } from 'node:buffer';

import { blobImg } from '../blobImg';
import { buildArticlePage } from '../buildArticlePage';

test('the placeholder is a 300 by 300 pixel PNG with 8-bit RGBA colour', () => {
  const prefix = 'data:image/png;base64,';
  expect(blobImg.startsWith(prefix)).toBe(true);
  const png = Buffer.from(blobImg.slice(prefix.length), 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
  // A PNG keeps width and height as big-endian 32-bit numbers at bytes 16 and 20, then bit depth
  // and colour type; type 6 has an alpha channel, which lets a picture behind the placeholder show
  // through.
  expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([300, 300, 8, 6]);
});

test('the page holds the document settings, the picture, the heading and the body as it comes', () => {
  const page = buildArticlePage({
    title: 'Asma & "olahraga"',
    updated_at: '2021-03-03',
    featured_image: 'https://contoh.id/a.png?x=1&y="2"',
    content: '<p>Isi</p><iframe src="https://contoh.id/v"></iframe>',
  });
  // The articles are Indonesian: a screen reader reads the page with an Indonesian voice.
  expect(page.startsWith('<!DOCTYPE html>\n<html lang="id">')).toBe(true);
  // Each double quote in the address (code 34, hex 22) first becomes a backslash, 22 and a space
  // for CSS; then the ampersand is escaped for HTML. The parts are looked up one by one, so their
  // order is not checked.
  for (const part of [
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '<title>Document</title>',
    '* { margin: 0; padding: 0; box-sizing: border-box; }',
    '.content-able { padding: 0 20px; }',
    'img, iframe { width: 100%; margin: 10px 0; }',
    `<img src="${blobImg}" alt="" style="height: 215px; object-fit: cover; margin-top: 0; background: url('https://contoh.id/a.png?x=1&amp;y=\\22 2\\22 ') center / cover no-repeat #31ABA0;">`,
    '<div style="padding: 10px 20px;">',
    '>Asma &amp; &quot;olahraga&quot;</h4>',
    '<h5 style="font-size: 0.8em; color: #04786D;">3 Maret 2021</h5>',
    '<div class="content-able"><p>Isi</p><iframe src="https://contoh.id/v"></iframe></div>',
  ]) {
    expect(page).toContain(part);
  }
});

test('a record without picture, title, date or content still gives a whole page', () => {
  const page = buildArticlePage({});
  expect(page).toContain(
    `<img src="${blobImg}" alt="" style="height: 215px; object-fit: cover; margin-top: 0; background: #31ABA0;">`,
  );
  expect(page).toContain('<h4 style="font-size: 1.5em; color: #04786D;"></h4>');
  // Without a fallback to empty text, a missing body would print the word undefined here.
  expect(page).toContain('<div class="content-able"></div>');
});
