import { ColorLibs } from '../../components/ColorLibs';
import { getDates } from '../../lib/dates';
import type { ArticleFields } from '../../services/articleRecords';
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

// A CSS string cannot end early: its quotes, backslashes and line breaks are written as CSS escapes, which
// a browser reads back as the same characters, so the address stays exactly as the service gave it.
function cssString(text: string): string {
  return text.replace(/['"\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `);
}

// The picture lies behind the placeholder, which is transparent: a picture that cannot be loaded
// (offline, removed on the service, a broken address) leaves the placeholder on the green, as an article
// without a picture shows it, instead of the browser's broken-image mark. The page runs no script, so an
// error handler on the picture could not do this. The rule is written for the picture's style attribute.
function pictureBackground(address: string | null | undefined): string {
  const picture = address ? `url('${escapeHtml(cssString(address))}') center / cover no-repeat ` : '';
  return `background: ${picture}${ColorLibs.darkGreen};`;
}

/** The picture's height at the top of the page, in CSS pixels; the screen keeps its back tab on it. */
export const ARTICLE_PICTURE_HEIGHT = 215;

/** The space between the picture and the title. */
export const ARTICLE_HEADING_PADDING = 10;

// The app's own sans-serif font, as the rest of the web app draws it.
const FONT_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// Reading comfort: the app's font, a line height of 1.5, space after paragraphs, lists and headings, and
// pictures that never grow wider than the page.
const STYLES = [
  '* { margin: 0; padding: 0; box-sizing: border-box; }',
  `body { font-family: ${FONT_STACK}; line-height: 1.5; color: ${ColorLibs.textColor}; overflow-wrap: break-word; }`,
  '.content-able { padding: 0 20px; }',
  '.content-able { padding-bottom: 20px; }',
  '.content-able p, .content-able ul, .content-able ol, .content-able blockquote, .content-able table { margin-bottom: 0.9em; }',
  '.content-able h1, .content-able h2, .content-able h3, .content-able h4, .content-able h5, .content-able h6 { margin: 1.2em 0 0.5em; line-height: 1.3; }',
  '.content-able ul, .content-able ol { padding-left: 1.4em; }',
  '.content-able li { margin-bottom: 0.35em; }',
  'img, iframe { width: 100%; margin: 10px 0; }',
  'img { max-width: 100%; height: auto; }',
].join(' ');

/**
 * The article page shown in the web view: the picture, the title with its date, and the article's own HTML
 * body inserted as it comes. The web view runs no script, so a script in the body stays inert. The page
 * is marked Indonesian, as the articles are, so that a screen reader reads it with an Indonesian voice.
 */
export function buildArticlePage(article: ArticleFields): string {
  const pictureStyle = pictureBackground(article.featured_image);
  const title = escapeHtml(article.title ?? '');
  const date = escapeHtml(getDates(article.updated_at));
  return [
    '<!DOCTYPE html>',
    '<html lang="id">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '<title>Document</title>',
    `<style>${STYLES}</style>`,
    '</head>',
    '<body>',
    `<img src="${blobImg}" alt="" style="height: ${ARTICLE_PICTURE_HEIGHT}px; object-fit: cover; margin-top: 0; ${pictureStyle}">`,
    `<div style="padding: ${ARTICLE_HEADING_PADDING}px 20px;">`,
    `<h4 style="font-size: 1.5em; color: ${ColorLibs.darkBlackGreen};">${title}</h4>`,
    `<h5 style="font-size: 0.8em; color: ${ColorLibs.darkBlackGreen};">${date}</h5>`,
    '</div>',
    `<div class="content-able">${article.content ?? ''}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
