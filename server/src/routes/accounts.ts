/*
 * Registers the sign-up, sign-in and forgotten-password routes. Sign-up counts the attempt before
 * it checks the form, while the other two check the e-mail first because their quotas are keyed by
 * it. Database lookups, password hashing and mail follow only once admitAttempt has let the
 * request through. Refusals are thrown as errors, so a handler that reaches its return has
 * succeeded. Sign-in hands its token to signedInUser, which builds the user part of the reply, and
 * verificationMail serves both sign-up and a sign-in that finds no open link.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import type { AttemptKind, User } from '../db/schema.js';
import { checkSignUp, isEmail, normaliseEmail } from '../domain/accountRules.js';
import { dateInZone, toWireDate } from '../domain/dates.js';
import { DOCTOR_PENDING_MESSAGE } from '../http/auth.js';
import { mailOrigin } from '../http/publicOrigin.js';
import type { Mail } from '../mail/mailer.js';
import {
  Refusal,
  acceptedOrRefused,
  invalidFields,
  tooManyAttempts,
  type FieldErrors,
} from '../http/refusal.js';
import {
  type ForgotBody,
  MessageReply,
  type SignInBody,
  SignInReply,
  type SignUpBody,
  type SignedInUser,
  SignUpBodySchema,
  SignInBodySchema,
  ForgotBodySchema,
} from '../http/schemas.js';
import { isUniqueViolation } from '../http/uniqueViolation.js';
import { reserveAttempt, type Quota, type Reservation } from '../repositories/attempts.js';
import { journalDates } from '../repositories/journal.js';
import { hasOpenToken, issueOneTimeToken } from '../repositories/oneTimeTokens.js';
import { forgetEndedSessions, openSession } from '../repositories/sessions.js';
import { deleteUser, findUserByEmail, insertUser, takenIdentifiers } from '../repositories/users.js';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../security/passwords.js';
import { resetQuotas, signInQuotas, signUpQuotas } from '../security/attemptQuotas.js';
import { newPublicId } from '../security/tokens.js';
import { avatarUrl } from './avatars.js';

const HOUR = 3_600_000;
/**
 * The reset mail tells its reader "1 jam" in fixed text, so a change here needs the same change
 * there.
 */
export const RESET_LIFETIME_MS = HOUR;
/**
 * 48 × 3,600,000 = 172,800,000 ms. The verification mail states the 48 hours in its own text,
 * which does not follow this constant.
 */
const VERIFY_LIFETIME_MS = 48 * HOUR;

/**
 * One text for an unknown address, a wrong password and a session that could not be opened, so the
 * reply does not tell which it was.
 */
const WRONG_CREDENTIALS = 'E-mail atau password salah';
/**
 * Mails greet nobody by name: the name is whatever the sign-up typed, for an address not proven to be
 * theirs, so a name holding a link or a warning would reach a stranger inside korvel's own mail.
 */
const GREETING = 'Halo,';

/** Counts an attempt before any work is done for it; one that finds a `hard` quota full is refused with 429. */
async function admitAttempt<Name extends string>(
  ctx: AppContext,
  kind: AttemptKind,
  quotas: Record<Name, Quota>,
  hard: readonly NoInfer<Name>[],
): Promise<Reservation<Name>> {
  // Only the quotas named in `hard` are asked to refuse. The returned reservation lets the caller
  // see in `exceeded` which others were full, as the forgot route does, or give the attempt back
  // with `release`, as sign-in does.
  const { db, engine } = ctx.database;
  const reservation = await reserveAttempt(db, engine, kind, quotas, hard, ctx.now());
  if (!reservation.admitted) throw tooManyAttempts();
  return reservation;
}

/**
 * Journal dates are read for the role 'Pasien' alone. Other roles get an empty object, so their
 * three date members come out as null, the same as for a patient who has no such entry yet.
 */
async function signedInUser(
  ctx: AppContext,
  request: FastifyRequest,
  user: User,
  token: string,
): Promise<SignedInUser> {
  const dates = user.role === 'Pasien' ? await journalDates(ctx.database.db, user.id) : {};
  // A missing date must become null here, because toWireDate is meant to see only real dates.
  const wire = (date: string | undefined) => (date ? toWireDate(date) : null);
  return {
    token,
    role: user.role,
    name: user.name,
    sex: user.sex,
    user_id: user.public_id,
    avatar_url: avatarUrl(ctx, request, user.avatar_file),
    email: user.email,
    username: user.username,
    dob: user.dob,
    gelar: user.gelar,
    pefr_updated_at: wire(dates.bestOn),
    last_update_asthma_control: wire(dates.lastControl),
    last_update_keparahan: wire(dates.lastSeverity),
  };
}

/** Issues a verification link for the account and gives the mail that carries it. */
async function verificationMail(ctx: AppContext, request: FastifyRequest, user: User): Promise<Mail> {
  // Issuing the token writes to the database even if the mail is never sent, so call this only
  // when the mail is about to go out. The caller does the sending and decides what a failure
  // means.
  const token = await issueOneTimeToken(ctx.database.db, user.id, 'verify', VERIFY_LIFETIME_MS, ctx.now());
  const link = `${mailOrigin(request, ctx.publicBaseUrl, ctx.listenHost)}/api/v1/verify-email?token=${token}`;
  return {
    to: user.email,
    subject: 'Verifikasi e-mail akun korvel anda',
    text: `${GREETING}\n\nbuka tautan berikut untuk memverifikasi e-mail anda (berlaku 48 jam):\n${link}\n\nAbaikan pesan ini bila anda tidak mendaftar di korvel.\n`,
  };
}

/**
 * Builds one 422 from the two flags. With both set, the reply has an error under each field and
 * the joint message; with only `email` set, one error and the e-mail message. The username message
 * is the remaining case, so this is meant for a result where something is taken.
 */
function takenRefusal(taken: { email: boolean; username: boolean }): Refusal {
  const errors: FieldErrors = {};
  if (taken.email) errors.email = ['The email has already been taken.'];
  if (taken.username) errors.username = ['The username has already been taken.'];
  const message =
    taken.email && taken.username
      ? 'Email dan username sudah dipakai'
      : taken.email
        ? 'Email sudah dipakai'
        : 'Username sudah dipakai';
  return new Refusal(422, message, errors);
}

export async function accountRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx.database;

  app.post<{ Body: SignUpBody }>(
    '/api/v1/signup',
    { schema: { body: SignUpBodySchema, response: { 200: MessageReply } } },
    async (request) => {
      // Sign-up quotas are built from the client's address alone, which is why they can be counted
      // before the body's content is checked.
      const quotas = signUpQuotas(ctx.rateLimits, request.ip);
      await admitAttempt(ctx, 'signup', quotas, ['client']);
      // The rules get today's date as it is in the configured time zone, which can differ from the
      // UTC date around midnight.
      const account = acceptedOrRefused(
        checkSignUp(request.body, ctx.content.options, dateInZone(ctx.now(), ctx.timeZone)),
      );
      // Usernames are compared without regard to case: "Budi" and "budi" both give the key "budi".
      // The username itself is stored as checkSignUp returned it.
      const usernameKey = account.username.toLowerCase();
      // Looking first spares the cost of hashing for an obvious duplicate. It does not settle the
      // matter, since another sign-up can take the same name before the insert below; the unique
      // constraint decides then.
      const taken = await takenIdentifiers(db, account.email, usernameKey);
      if (taken.email || taken.username) throw takenRefusal(taken);
      // Takes the plain password out of the object, so that spreading `profile` into the new row
      // cannot carry it along.
      const { password, ...profile } = account;
      const passwordHash = await hashPassword(password);
      const now = new Date().toISOString();
      let user: User;
      try {
        user = await insertUser(db, {
          ...profile,
          username_key: usernameKey,
          public_id: newPublicId(),
          password_hash: passwordHash,
          email_verified: 0,
          doctor_validated: 0,
          avatar_file: null,
          created_at: now,
          updated_at: now,
        });
      } catch (error) {
        // Only a unique violation means that a concurrent sign-up won. Any other database error
        // goes on unchanged instead of being reported as a taken name.
        if (!isUniqueViolation(error)) throw error;
        // The violation alone does not say which field clashed, so the lookup is repeated to name
        // it.
        throw takenRefusal(await takenIdentifiers(db, account.email, usernameKey));
      }
      // With verification switched off no mail is sent and the account keeps email_verified 0.
      // Sign-in looks at that flag only while the switch is on, so turning it on later also
      // affects these accounts.
      if (ctx.requireEmailVerification) {
        const mail = await verificationMail(ctx, request, user);
        try {
          await ctx.mailer.send(mail);
        } catch (error) {
          // Without its link the account could never be verified, nor its e-mail be signed up again.
          await deleteUser(db, user.id);
          // Passed on after the clean-up, so the client is told that sign-up failed and can try
          // again with the same address.
          throw error;
        }
      }
      // A new doctor account starts with doctor_validated 0 and sign-in refuses it until that is
      // 1, hence the different message.
      const message =
        user.role === 'Dokter' ? 'Pendaftaran berhasil, akun anda menunggu validasi' : 'Pendaftaran berhasil';
      return { status: 'success', message };
    },
  );

  app.post<{ Body: SignInBody }>(
    '/api/v1/login',
    { schema: { body: SignInBodySchema, response: { 200: SignInReply } } },
    async (request) => {
      // The normalised form is used for the check, the quotas and the lookup alike, so what is
      // counted is the same address that is looked up.
      const email = normaliseEmail(request.body.email);
      if (!isEmail(email)) throw invalidFields({ email: ['Alamat e-mail tidak valid'] });
      const quotas = signInQuotas(ctx.rateLimits, request.ip, email);
      // Every attempt is counted as a failure up front and given back once the password proves
      // right. Counting only after the check would let many guesses sent together pass before any
      // of them was counted.
      const attempt = await admitAttempt(ctx, 'login_failure', quotas, [
        'accountAtClient',
        'account',
        'client',
      ]);
      const user = await findUserByEmail(db, email);
      // For an unknown address the password is checked against a decoy hash, so that this path
      // also does the slow verification and the response time does not show whether the account
      // exists.
      const matches = await verifyPassword(
        request.body.password,
        user?.password_hash ?? (await decoyPasswordHash()),
      );
      // The `!user` test is needed even when `matches` is true, as the decoy hash belongs to no
      // account.
      if (!user || !matches) throw new Refusal(401, WRONG_CREDENTIALS);
      // The right password is no failed sign-in, whatever else refuses it below.
      await attempt.release();
      // This and the refusals below tell something about the account, so they must stay after the
      // password check.
      if (user.role !== request.body.role) {
        throw new Refusal(
          403,
          `Akun ini terdaftar sebagai ${user.role}, silakan masuk melalui pilihan ${user.role}`,
        );
      }
      if (user.role === 'Dokter' && user.doctor_validated !== 1)
        throw new Refusal(403, DOCTOR_PENDING_MESSAGE);
      if (ctx.requireEmailVerification && user.email_verified !== 1) {
        // A link that expired unopened is replaced, so no account stays locked out for good.
        if (await hasOpenToken(db, user.id, 'verify', ctx.now())) {
          // While an earlier link still works, no further mail goes out, so repeated sign-ins do
          // not fill the mailbox.
          throw new Refusal(
            403,
            'Email anda belum terverifikasi, silakan buka tautan verifikasi di email anda',
          );
        }
        // The token is issued before the reply, but the sending is not awaited. A failed delivery
        // therefore reaches only the log, and the catch is needed to keep it from becoming an
        // unhandled rejection.
        ctx.mailer
          .sendAfterReply(await verificationMail(ctx, request, user))
          .catch((error: unknown) =>
            request.log.error({ err: error, user_id: user.public_id }, 'verification mail not sent'),
          );
        // A new link does not open a session: the user has to follow it and sign in again.
        throw new Refusal(
          403,
          'Email anda belum terverifikasi, tautan verifikasi baru telah dikirim ke email anda',
        );
      }
      // Taken once, so clearing the ended sessions and opening the new one work from the same
      // instant.
      const now = ctx.now();
      await forgetEndedSessions(db, user.id, now, ctx.sessionLifetimes);
      const token = await openSession(db, ctx.database.engine, user.id, user.password_hash, now);
      // The session is opened with the password hash that was just verified. When no token comes
      // back, the answer is the same 401 as for a wrong password.
      if (!token) throw new Refusal(401, WRONG_CREDENTIALS);
      return {
        status: 'success',
        message: 'Berhasil masuk',
        user: await signedInUser(ctx, request, user, token),
      };
    },
  );

  app.post<{ Body: ForgotBody }>(
    '/api/v1/forgot',
    { schema: { body: ForgotBodySchema, response: { 200: MessageReply } } },
    async (request) => {
      const email = normaliseEmail(request.body.email);
      if (!isEmail(email)) throw invalidFields({ email: ['Alamat e-mail tidak valid'] });
      const quotas = resetQuotas(ctx.rateLimits, request.ip, email);
      // Only the client quota refuses with 429. A full account quota is left to the next line,
      // because refusing on it would show that the address had been asked about before.
      const attempt = await admitAttempt(ctx, 'forgot', quotas, ['client']);
      // With the account quota full the lookup is skipped and the request goes on as for an
      // unknown address: no token, no mail, the usual reply.
      const user = attempt.exceeded.has('account') ? undefined : await findUserByEmail(db, email);
      if (user) {
        const token = await issueOneTimeToken(db, user.id, 'reset', RESET_LIFETIME_MS, ctx.now());
        const link = `${mailOrigin(request, ctx.publicBaseUrl, ctx.listenHost)}/api/v1/reset-password?token=${token}`;
        // Sent after the reply, so a known address answers as fast as an unknown one.
        ctx.mailer
          .sendAfterReply({
            to: user.email,
            subject: 'Ubah password akun korvel anda',
            text: `${GREETING}\n\nkami menerima permintaan untuk mengubah password akun korvel anda.\nBuka tautan berikut dalam 1 jam untuk memilih password baru (hanya dapat dipakai sekali):\n${link}\n\nBila anda tidak memintanya, abaikan pesan ini; password anda tidak berubah.\n`,
          })
          .catch((error: unknown) =>
            request.log.error({ err: error, user_id: user.public_id }, 'reset mail not sent'),
          );
      }
      // Worded conditionally and sent in every admitted case, whether or not a mail is on its way.
      return {
        status: 'success',
        message: 'Bila e-mail terdaftar, tautan ubah password telah dikirim ke e-mail tersebut',
      };
    },
  );
}
