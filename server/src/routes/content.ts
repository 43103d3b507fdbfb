/*
 * Serves the app configuration, the article pictures, the articles and the glossary. The public
 * routes and the signed-in ones are registered by separate functions, so that only the second
 * group needs an account. Article rows pass through articleFields for both the list and the single
 * article, and the picture links it builds point to the static route registered here.
 */
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import type { Account, Article, Audience } from '../db/schema.js';
import { dateInZone, toWireDate } from '../domain/dates.js';
import { groupGlossary } from '../domain/glossary.js';
import { accountOf } from '../http/auth.js';
import { publicOrigin } from '../http/publicOrigin.js';
import { notFound } from '../http/refusal.js';
import {
  AppConfigReply,
  type ArticleListQuery,
  ArticlePageReply,
  type ArticleParams,
  ArticleReply,
  GlossaryReply,
  ArticleListQuerySchema,
  ArticleParamsSchema,
} from '../http/schemas.js';
import { articlePage, glossaryTerms, readArticle } from '../repositories/content.js';
import { listPictureOf } from './listPicture.js';

export const ARTICLES_PER_PAGE = 10;
/**
 * Used both to mount the picture folder and to build the links in replies, which keeps the two in
 * step.
 */
const ARTICLE_IMAGE_PATH = '/api/v1/article-images/';

/** Patients read the education articles, doctors the scientific ones. */
function audienceOf(account: Account): Audience {
  // Every role other than 'Dokter' falls to the patients' articles.
  return account.role === 'Dokter' ? 'dokter' : 'pasien';
}

/** The members of an article that every reply about it carries; `image` is the picture file to name. */
function articleFields(
  request: FastifyRequest,
  ctx: AppContext,
  row: Pick<Article, 'id' | 'title' | 'excerpt' | 'image' | 'views' | 'updated_at'>,
  image = row.image,
) {
  // The stored timestamp is first turned into a day in the configured time zone and then into the
  // wire format, so an article changed late in the UTC day may show the next date.
  return {
    id: row.id,
    title: row.title,
    excerpt: row.excerpt,
    views: row.views,
    updated_at: toWireDate(dateInZone(new Date(row.updated_at), ctx.timeZone)),
    ...imageMember(request, ctx, image),
  };
}

/**
 * Returns an object to be spread, so an article without a picture has no `featured_image` member
 * at all. File names are encoded for the URL: "a b.png" becomes "a%20b.png".
 */
function imageMember(
  request: FastifyRequest,
  ctx: AppContext,
  image: string | null,
): { featured_image?: string } {
  if (!image) return {};
  return {
    featured_image: `${publicOrigin(request, ctx.publicBaseUrl)}${ARTICLE_IMAGE_PATH}${encodeURIComponent(image)}`,
  };
}

/** What needs no sign-in: the app configuration and the articles' pictures. */
export async function publicContentRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get(
    '/api/v1/app-config',
    { schema: { response: { 200: AppConfigReply } } },
    async (_request, reply) => {
      // Clients and shared caches may keep the options for five minutes, so a change to them can
      // take that long to show.
      reply.header('Cache-Control', 'public, max-age=300');
      return { status: 'success', options: ctx.content.options };
    },
  );

  // `decorateReply: false` is needed because the plugin is registered more than once in the server
  // and may add its reply methods only once.
  await app.register(fastifyStatic, {
    root: path.join(ctx.publicDir, 'articles'),
    prefix: ARTICLE_IMAGE_PATH,
    decorateReply: false,
    index: false,
    list: false,
    setHeaders(res) {
      res.header('X-Content-Type-Options', 'nosniff');
      // Cached for a day and not marked immutable: a picture replaced under the same name can
      // still appear in its old form until then.
      res.header('Cache-Control', 'public, max-age=86400');
    },
  });
}

/** Articles and glossary, for signed-in users. */
export async function contentRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx.database;
  // Built once at registration, over the same folder that the public picture route serves.
  const listPicture = listPictureOf(path.join(ctx.publicDir, 'articles'));

  app.get<{ Querystring: ArticleListQuery }>(
    '/api/v1/articles',
    {
      schema: { querystring: ArticleListQuerySchema, response: { 200: ArticlePageReply } },
    },
    async (request) => {
      // A missing page means the first, and 0 is raised to 1.
      const page = Math.max(1, Number(request.query.page ?? 1));
      // Anything but 'popular', including no value, gives the newest first.
      const order = request.query.orderby === 'popular' ? 'popular' : 'newest';
      const { total, rows } = await articlePage(
        db,
        audienceOf(accountOf(request)),
        order,
        page,
        ARTICLES_PER_PAGE,
      );
      // With 10 per page, 21 articles give a last_page of 3, and none at all still give 1.
      // `current_page` repeats the page asked for, even when it lies past the last.
      return {
        status: 'success',
        articles: {
          current_page: page,
          last_page: Math.max(1, Math.ceil(total / ARTICLES_PER_PAGE)),
          per_page: ARTICLES_PER_PAGE,
          total,
          data: rows.map((row) => articleFields(request, ctx, row, row.image && listPicture(row.image))),
        },
      };
    },
  );

  app.get<{ Params: ArticleParams }>(
    '/api/v1/articles/:id',
    { schema: { params: ArticleParamsSchema, response: { 200: ArticleReply } } },
    async (request) => {
      // The reader's audience is part of the query, and whenever nothing comes back the reply is
      // the same 404.
      const article = await readArticle(db, Number(request.params.id), audienceOf(accountOf(request)));
      if (!article) throw notFound('Artikel tidak ditemukan');
      // Here the article's own picture is named, while the list names the one chosen by
      // listPicture. Only this reply carries the content.
      return {
        status: 'success',
        article: { ...articleFields(request, ctx, article), content: article.content },
      };
    },
  );

  app.get('/api/v1/glossary', { schema: { response: { 200: GlossaryReply } } }, async () => ({
    status: 'success',
    glossary: groupGlossary(await glossaryTerms(db)),
  }));
}
