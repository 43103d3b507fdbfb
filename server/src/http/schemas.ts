/*
 * Defines the data shapes that cross the HTTP boundary, as TypeBox schemas built from a few shared
 * pieces for text, dates, flags and PEF values. Each request schema is paired with a type derived
 * by `Static`, so the checked shape and the compiled one cannot drift apart. Replies are built
 * with `success`, which adds the literal status to the members given. The schemas check kind and
 * size only; relations between members, such as the order of `from` and `to`, are left to the code
 * that reads them.
 */
import { Type, type Static, type TSchema } from '@sinclair/typebox';

/** Request and reply schemas of every endpoint, in one place. Members the app does not send are optional. */

/**
 * Text that is stored and shown as it came: well-formed Unicode (no lone UTF-16 surrogate) and no
 * control characters but tab and line breaks. The schema compiler reads patterns as Unicode regular
 * expressions, in which a surrogate pair is one character and only a lone surrogate is in D800-DFFF.
 */
export const PLAIN_TEXT_PATTERN =
  '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F\\uD800-\\uDFFF]*$';

/**
 * No minimum length is set and the pattern ends in `*`, so an empty string passes wherever this is
 * used.
 */
const text = (maxLength: number) => Type.String({ maxLength, pattern: PLAIN_TEXT_PATTERN });
/** Passwords are only hashed, never stored or shown: any characters may make them up. */
const secret = (maxLength: number) => Type.String({ maxLength });
/**
 * Only length and characters are limited: '2024-13-45' passes, so a value of this kind is not yet
 * known to be a date.
 */
const dateText = text(20);
/**
 * Null is an accepted answer, but the member itself must still be present, since it is not wrapped
 * in `Type.Optional`.
 */
const yesNoOrOpen = Type.Union([Type.Boolean(), Type.Null()]);
/**
 * Fractions and negative numbers pass here, while the records in the replies declare `pef_ml` as
 * an integer.
 */
const pef = Type.Number();
const userIdText = text(64);

/**
 * The two passwords are not compared here, and the confirmation may be missing. Weight, height and
 * `str` may be text or number, so a reader must handle both '62.5' and 62.5.
 */
export const SignUpBodySchema = Type.Object({
  email: text(254),
  name: text(100),
  role: text(20),
  password: secret(128),
  password_confirmation: Type.Optional(secret(128)),
  sex: text(40),
  dob: dateText,
  weight_kg: Type.Optional(Type.Union([text(10), Type.Number()])),
  height_cm: Type.Optional(Type.Union([text(10), Type.Number()])),
  str: Type.Optional(Type.Union([text(40), Type.Number()])),
  gelar: Type.Optional(text(40)),
  username: text(60),
});
export type SignUpBody = Static<typeof SignUpBodySchema>;

export const SignInBodySchema = Type.Object({
  email: text(254),
  password: secret(128),
  password_confirmation: Type.Optional(secret(128)),
  role: text(20),
});
export type SignInBody = Static<typeof SignInBodySchema>;

export const ForgotBodySchema = Type.Object({ email: text(254) });
export type ForgotBody = Static<typeof ForgotBodySchema>;

/**
 * Uses a bare string rather than `text`, so the plain-text pattern is not run over up to 2.9
 * million characters. Fastify's default body limit of 1 MiB is smaller than that, so the full
 * length is reachable only where the limit is raised.
 */
export const AvatarBodySchema = Type.Object({ avatar: Type.String({ minLength: 1, maxLength: 2_900_000 }) });
export type AvatarBody = Static<typeof AvatarBodySchema>;

export const WeeklyUpdateBodySchema = Type.Object({
  log_date: dateText,
  use_pelega: yesNoOrOpen,
  hard_to_activity: yesNoOrOpen,
  used_puff: Type.Union([text(10), Type.Number()]),
  worsen_symtoms: yesNoOrOpen,
  asthma_symtoms_daytime: yesNoOrOpen,
  awakened_or_cough_nightime: yesNoOrOpen,
  asthma_trigger: text(2000),
  pef_ml: pef,
});
export type WeeklyUpdateBody = Static<typeof WeeklyUpdateBodySchema>;

/**
 * Unlike the weekly update, the questions have no null in their type, which matches the non-null
 * integers of `ControlRecord`.
 */
export const ControlFormBodySchema = Type.Object({
  log_date: dateText,
  use_pelega: Type.Boolean(),
  hard_to_activity: Type.Boolean(),
  asthma_symtoms_daytime: Type.Boolean(),
  awakened_or_cough_nightime: Type.Boolean(),
  treatment: text(2000),
  pef_ml: pef,
});
export type ControlFormBody = Static<typeof ControlFormBodySchema>;

export const SeverityBodySchema = Type.Object({
  tingkat: text(60),
  pef_ml: pef,
  pef_best_ml: pef,
});
export type SeverityBody = Static<typeof SeverityBodySchema>;

/**
 * An empty object passes, so a reader must cope with either bound or the user being absent.
 */
export const PeriodBodySchema = Type.Object({
  from: Type.Optional(dateText),
  to: Type.Optional(dateText),
  user_id: Type.Optional(userIdText),
});
export type PeriodBody = Static<typeof PeriodBodySchema>;

/**
 * `personal_best` may be absent, null, false, text or a number. A plain truthiness test would
 * treat null, false, 0 and '' alike.
 */
export const PeriodWithBestBodySchema = Type.Object({
  from: Type.Optional(dateText),
  to: Type.Optional(dateText),
  personal_best: Type.Optional(Type.Union([text(10), Type.Number(), Type.Null(), Type.Literal(false)])),
  user_id: Type.Optional(userIdText),
});
export type PeriodWithBestBody = Static<typeof PeriodWithBestBodySchema>;

/**
 * The page arrives as digits in a string: '0' passes and '1234567' fails for its seventh digit, so
 * a reader must convert it and deal with zero.
 */
export const ArticleListQuerySchema = Type.Object({
  page: Type.Optional(Type.String({ pattern: '^[0-9]{1,6}$' })),
  orderby: Type.Optional(Type.Literal('popular')),
});
export type ArticleListQuery = Static<typeof ArticleListQuerySchema>;

/**
 * Nine digits at most keep the id at or below 999999999, which fits a signed 32-bit integer
 * (2147483647); ten digits could exceed it.
 */
export const ArticleParamsSchema = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,9}$' }) });
export type ArticleParams = Static<typeof ArticleParamsSchema>;

/* Replies */

const success = <T extends Record<string, TSchema>>(members: T) =>
  Type.Object({ status: Type.Literal('success'), ...members });

// Written as type lists rather than unions, which the reply serialiser would test value by value.
const nullableText = Type.Unsafe<string | null>({ type: ['string', 'null'] });
/**
 * `Type.Unsafe` takes the TypeScript type on trust, so the type argument and the JSON type list
 * must be changed together.
 */
const flag = Type.Unsafe<number | null>({ type: ['integer', 'null'] });

/**
 * The nullable members are still required: a user without an avatar is sent with `avatar_url`
 * null, not without the member.
 */
export const SignedInUserSchema = Type.Object({
  token: Type.String(),
  role: Type.String(),
  name: Type.String(),
  sex: Type.String(),
  user_id: Type.String(),
  avatar_url: nullableText,
  email: Type.String(),
  username: Type.String(),
  dob: Type.String(),
  gelar: nullableText,
  pefr_updated_at: nullableText,
  last_update_asthma_control: nullableText,
  last_update_keparahan: nullableText,
});
export type SignedInUser = Static<typeof SignedInUserSchema>;

export const SignInReply = success({ message: Type.String(), user: SignedInUserSchema });
export const MessageReply = success({ message: Type.String() });
export const AvatarReply = success({ message: Type.String(), avatar_url: Type.String() });

const OptionsRecord = Type.Object({
  sex: Type.Record(Type.String(), Type.String()),
  gelar: Type.Record(Type.String(), Type.String()),
  tingkat_keparahan: Type.Record(
    Type.String(),
    Type.Object({ kategori: Type.String(), indikasi: Type.String() }),
  ),
});
export const AppConfigReply = success({ options: OptionsRecord });

/**
 * A missing picture is expressed by leaving `featured_image` out; null is not part of its type.
 */
const ArticleSummary = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  excerpt: Type.String(),
  featured_image: Type.Optional(Type.String()),
  views: Type.Integer(),
  updated_at: Type.String(),
});
export const ArticlePageReply = success({
  articles: Type.Object({
    current_page: Type.Integer(),
    last_page: Type.Integer(),
    per_page: Type.Integer(),
    total: Type.Integer(),
    data: Type.Array(ArticleSummary),
  }),
});
/**
 * Repeats the members of `ArticleSummary` and adds `content`, so a member added to the summary
 * does not appear here by itself.
 */
export const ArticleReply = success({
  article: Type.Object({
    id: Type.Integer(),
    title: Type.String(),
    excerpt: Type.String(),
    content: Type.String(),
    featured_image: Type.Optional(Type.String()),
    views: Type.Integer(),
    updated_at: Type.String(),
  }),
});
export const GlossaryReply = success({
  glossary: Type.Record(
    Type.String(),
    Type.Array(Type.Object({ term: Type.String(), description: Type.String() })),
  ),
});

/**
 * The flags allow null because the weekly form accepts open answers. `used_puff` is an integer
 * here although the request may carry it as text, so it has to be converted in between.
 */
export const WeeklyRecord = Type.Object({
  id: Type.Integer(),
  log_date: Type.String(),
  use_pelega: flag,
  hard_to_activity: flag,
  used_puff: Type.Integer(),
  worsen_symtoms: flag,
  asthma_symtoms_daytime: flag,
  awakened_or_cough_nightime: flag,
  asthma_trigger: Type.String(),
  pef_ml: Type.Integer(),
  updated_at: Type.String(),
});
export const WeeklySaveReply = success({ message: Type.String(), daily_update: WeeklyRecord });
export const WeeklyListReply = success({ asthma_controls: Type.Array(WeeklyRecord) });

/**
 * `level` has no counterpart in `ControlFormBodySchema`: the service supplies it, not the client.
 */
export const ControlRecord = Type.Object({
  id: Type.Integer(),
  log_date: Type.String(),
  use_pelega: Type.Integer(),
  hard_to_activity: Type.Integer(),
  asthma_symtoms_daytime: Type.Integer(),
  awakened_or_cough_nightime: Type.Integer(),
  treatment: Type.String(),
  pef_ml: Type.Integer(),
  level: Type.Integer(),
  updated_at: Type.String(),
});
export const ControlSaveReply = success({ message: Type.String(), asthma_control: ControlRecord });

/**
 * `SEVERITY_RECORD_MEMBERS` in the charts repository names these same six members for the history
 * that the database writes as JSON, so a change here needs one there.
 */
export const SeverityRecord = Type.Object({
  id: Type.Integer(),
  tingkat: Type.String(),
  kategori: Type.String(),
  pef_ml: Type.Integer(),
  pef_best_ml: Type.Integer(),
  created_at: Type.String(),
});
export const SeveritySaveReply = success({ message: Type.String(), keparahan: SeverityRecord });
/**
 * Both arrays are required; `severityHistory` supplies empty ones when nothing falls in the
 * period.
 */
export const SeverityHistoryReply = success({
  keparahan: Type.Array(SeverityRecord),
  treatments: Type.Array(
    Type.Object({ log_date: Type.String(), pef_ml: Type.Integer(), treatment: Type.String() }),
  ),
});

/**
 * Labels and values travel as separate arrays, and no schema checks that they have equal length.
 */
const numbers = Type.Array(Type.Number());
const labels = Type.Array(Type.String());
export const ExacerbationReply = success({ data: Type.Object({ label: labels, ekserbasi: numbers }) });
export const ControlChartReply = success({ data: Type.Object({ label: labels, 'asthma-control': numbers }) });
/**
 * `best` is omitted rather than null when there is none, in line with `storedBest`, which is
 * undefined for a patient without a kept best.
 */
export const LungFunctionReply = success({
  data: Type.Object({ label: labels, pefr: numbers, best: Type.Optional(Type.Number()) }),
});
/**
 * The text is called `trigger` for treatments too: `treatmentsIn` selects its column under that
 * name, so both kinds of dated text have this one shape.
 */
export const DatedTextsReply = success({
  data: Type.Array(Type.Object({ date: Type.String(), trigger: Type.String() })),
});
