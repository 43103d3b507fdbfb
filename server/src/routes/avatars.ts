import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { MAX_PICTURE_SIDE, type PictureKind, readAvatarPicture } from '../files/avatarPicture.js';
import { writeWholeFile } from '../files/wholeFile.js';
import { accountOf } from '../http/auth.js';
import { publicOrigin } from '../http/publicOrigin.js';
import { InFlightLimit } from '../http/inFlightLimit.js';
import { BUSY_MESSAGE, Refusal, invalidFields, tooManyAttempts } from '../http/refusal.js';
import { messageFor } from '../http/fieldMessages.js';
import { type AvatarBody, AvatarReply, AvatarBodySchema } from '../http/schemas.js';
import { reserveAttempt } from '../repositories/attempts.js';
import { setAvatarFile } from '../repositories/users.js';

const AVATAR_PATH = '/api/v1/avatars/';
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DATA_URL_PREFIX = /^data:image\/(?:jpeg|jpg|png);base64,/;
const TOO_LARGE_MESSAGE = `Foto paling besar ${MAX_PICTURE_SIDE} × ${MAX_PICTURE_SIDE} piksel`;
/** A picture body takes a few milliseconds of the event loop to read and decode: few at a time, one per account. */
const UPLOADS_AT_ONCE = 4;
const UPLOADS_AT_ONCE_PER_ACCOUNT = 1;
export const UPLOADS_PER_ACCOUNT_PER_HOUR = 20;
const HOUR = 3_600_000;

export function avatarDir(ctx: AppContext): string {
  return path.join(ctx.dataDir, 'avatars');
}

export function avatarUrl(ctx: AppContext, request: FastifyRequest, file: string | null): string | null {
  return file ? `${publicOrigin(request, ctx.publicBaseUrl)}${AVATAR_PATH}${file}` : null;
}

/** The picture to store for an upload: its Base64 decoded and read by `readAvatarPicture`. */
function decodePicture(avatar: string): { bytes: Buffer; extension: PictureKind } {
  const base64 = avatar.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '');
  const refuse = (message = messageFor('avatar')) => invalidFields({ avatar: [message] });
  if (!BASE64.test(base64)) throw refuse();
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_AVATAR_BYTES) throw refuse();
  const picture = readAvatarPicture(bytes);
  if ('refused' in picture) throw refuse(picture.refused === 'too large' ? TOO_LARGE_MESSAGE : undefined);
  return { bytes: picture.bytes, extension: picture.kind };
}

/** Serves the stored pictures; their names are random, so no sign-in is asked. */
export async function avatarFileRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const directory = avatarDir(ctx);
  await fs.mkdir(directory, { recursive: true });
  await app.register(fastifyStatic, {
    root: directory,
    prefix: AVATAR_PATH,
    decorateReply: false,
    index: false,
    list: false,
    setHeaders(res) {
      res.header('X-Content-Type-Options', 'nosniff');
      res.header('Content-Security-Policy', "default-src 'none'; sandbox");
      res.header('Cache-Control', 'public, max-age=31536000, immutable');
    },
  });
}

const CROWDED_MESSAGES = {
  account: 'Foto sebelumnya masih diunggah, tunggu sampai selesai',
  service: BUSY_MESSAGE,
};

/**
 * Admits an upload before its body is read: within the uploads under way (in all and per account) and
 * within the account's uploads of the last hour, counted in the database so every instance shares them.
 */
function uploadGate(ctx: AppContext) {
  const underWay = new InFlightLimit(UPLOADS_AT_ONCE, UPLOADS_AT_ONCE_PER_ACCOUNT);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const account = accountOf(request);
    const entered = underWay.enter(account.id);
    if ('crowded' in entered) {
      throw new Refusal(entered.crowded === 'account' ? 429 : 503, CROWDED_MESSAGES[entered.crowded]);
    }
    reply.raw.once('close', entered.release);
    const quotas = {
      account: { subject: `user:${account.public_id}`, limit: UPLOADS_PER_ACCOUNT_PER_HOUR, windowMs: HOUR },
    };
    const { db, engine } = ctx.database;
    const reservation = await reserveAttempt(db, engine, 'avatar', quotas, ['account'], ctx.now());
    if (!reservation.admitted) throw tooManyAttempts();
  };
}

/** A signed-in user's new picture. */
export async function avatarRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const directory = avatarDir(ctx);

  app.post<{ Body: AvatarBody }>(
    '/api/v1/upload-avatar',
    {
      bodyLimit: 3 * 1024 * 1024,
      onRequest: uploadGate(ctx),
      schema: { body: AvatarBodySchema, response: { 200: AvatarReply } },
    },
    async (request) => {
      const account = accountOf(request);
      const { bytes, extension } = decodePicture(request.body.avatar);
      const file = `${randomBytes(16).toString('hex')}.${extension}`;
      const stored = path.join(directory, file);
      // Made again when it went missing since the start (removed by hand, a backup restored without it).
      await fs.mkdir(directory, { recursive: true });
      await writeWholeFile(stored, bytes);
      let previous: string | null;
      try {
        previous = await setAvatarFile(ctx.database.db, account.id, file);
      } catch (error) {
        // The user keeps the previous picture; one that no user record names is not kept.
        await fs.rm(stored, { force: true }).catch(() => undefined);
        throw error;
      }
      if (previous) await fs.rm(path.join(directory, previous), { force: true });
      return {
        status: 'success',
        message: 'Foto profil tersimpan',
        avatar_url: avatarUrl(ctx, request, file) ?? '',
      };
    },
  );
}
