import { ColorLibs } from '../../components/ColorLibs';
import { getDates } from '../../lib/dates';
import type { ArticleRecord } from './articleRecords';
import { blobImg } from './blobImg';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// The title and the picture address are plain texts: escaped, so that they cannot end their element.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

const STYLES = [
  '* { margin: 0; padding: 0; box-sizing: border-box; }',
  '.content-able { padding: 0 20px; }',
  'img, iframe { width: 100%; margin: 10px 0; }',
].join(' ');

/**
 * The article page shown in the web view: the picture, the title with its date, and the article's own HTML
 * body inserted as it comes. The web view runs no script, so a script in the body stays inert.
 */
export function buildArticlePage(article: ArticleRecord): string {
  const picture = escapeHtml(article.featured_image || blobImg);
  const title = escapeHtml(article.title ?? '');
  const date = escapeHtml(getDates(article.updated_at));
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '<title>Document</title>',
    `<style>${STYLES}</style>`,
    '</head>',
    '<body>',
    `<img src="${picture}" alt="" style="height: 215px; object-fit: cover; margin-top: 0; background-color: ${ColorLibs.darkGreen};">`,
    '<div style="padding: 10px 20px;">',
    `<h4 style="font-size: 1.5em; color: ${ColorLibs.darkBlackGreen};">${title}</h4>`,
    `<h5 style="font-size: 0.8em; color: ${ColorLibs.darkBlackGreen};">${date}</h5>`,
    '</div>',
    `<div class="content-able">${article.content ?? ''}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
