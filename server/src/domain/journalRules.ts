import type { AppOptions } from './appOptions.js';
import type { Flag, NewControlForm, NewWeeklyUpdate } from '../db/schema.js';
import { Refusals, type Checked } from './checked.js';
import { latestPossibleToday, monthOf, parseDateText } from './dates.js';
import { storedPef } from './pef.js';

const EARLIEST_DATE = '1900-01-01';
const MAX_PUFFS = 999;

function flagOf(answer: boolean): Flag;
function flagOf(answer: boolean | null): Flag | null;
function flagOf(answer: boolean | null): Flag | null {
  return answer === null ? null : answer ? 1 : 0;
}

function puffs(value: string | number): number | undefined {
  const text = String(value).trim();
  if (!/^\d{1,3}$/.test(text)) return undefined;
  const count = Number(text);
  return count <= MAX_PUFFS ? count : undefined;
}

/** A date that is real and not after today anywhere on Earth. */
function pastOrToday(text: string, now: Date): string | undefined {
  const date = parseDateText(text);
  return date && date >= EARLIEST_DATE && date <= latestPossibleToday(now) ? date : undefined;
}

function checkPef(refusals: Refusals, field: string, valueMl: number): number | null {
  const stored = storedPef(valueMl);
  if (stored === undefined) refusals.add(field);
  return stored ?? null;
}

/** A weekly update as the app sends it. */
export interface WeeklyUpdateInput {
  log_date: string;
  use_pelega: boolean | null;
  hard_to_activity: boolean | null;
  used_puff: string | number;
  worsen_symtoms: boolean | null;
  asthma_symtoms_daytime: boolean | null;
  awakened_or_cough_nightime: boolean | null;
  asthma_trigger: string;
  pef_ml: number;
}

/** A control form as the app sends it. */
export interface ControlFormInput {
  log_date: string;
  use_pelega: boolean;
  hard_to_activity: boolean;
  asthma_symtoms_daytime: boolean;
  awakened_or_cough_nightime: boolean;
  treatment: string;
  pef_ml: number;
}

/** A severity form as the app sends it. */
export interface SeverityInput {
  tingkat: string;
  pef_ml: number;
  pef_best_ml: number;
}

/** A weekly update as stored, before it is tied to its patient. */
export type WeeklyValues = Omit<NewWeeklyUpdate, 'id' | 'patient_id' | 'created_at' | 'updated_at'>;

export function checkWeeklyUpdate(body: WeeklyUpdateInput, now: Date): Checked<WeeklyValues> {
  const refusals = new Refusals();
  const logDate = pastOrToday(body.log_date, now);
  if (!logDate) refusals.add('log_date');
  const usedPuff = puffs(body.used_puff);
  if (usedPuff === undefined) refusals.add('used_puff');
  const pef = checkPef(refusals, 'pef_ml', body.pef_ml);
  return refusals.outcome(() => ({
    log_date: logDate as string,
    use_pelega: flagOf(body.use_pelega),
    hard_to_activity: flagOf(body.hard_to_activity),
    used_puff: usedPuff as number,
    worsen_symtoms: flagOf(body.worsen_symtoms),
    asthma_symtoms_daytime: flagOf(body.asthma_symtoms_daytime),
    awakened_or_cough_nightime: flagOf(body.awakened_or_cough_nightime),
    asthma_trigger: body.asthma_trigger,
    pef_ml: pef,
  }));
}

/** A control form as stored, before it is tied to its patient. */
export type ControlValues = Omit<NewControlForm, 'id' | 'patient_id' | 'created_at' | 'updated_at'>;

/** A control form covers a month; its date may be later in the month but not in a month to come. */
export function checkControlForm(body: ControlFormInput, now: Date): Checked<ControlValues> {
  const refusals = new Refusals();
  const logDate = parseDateText(body.log_date);
  if (!logDate || logDate < EARLIEST_DATE || monthOf(logDate) > monthOf(latestPossibleToday(now))) {
    refusals.add('log_date');
  }
  const pef = checkPef(refusals, 'pef_ml', body.pef_ml);
  return refusals.outcome(() => ({
    month: monthOf(logDate as string),
    log_date: logDate as string,
    use_pelega: flagOf(body.use_pelega),
    hard_to_activity: flagOf(body.hard_to_activity),
    asthma_symtoms_daytime: flagOf(body.asthma_symtoms_daytime),
    awakened_or_cough_nightime: flagOf(body.awakened_or_cough_nightime),
    treatment: body.treatment,
    pef_ml: pef,
  }));
}

export interface SeverityValues {
  tingkat: string;
  kategori: string;
  pef_ml: number | null;
  pef_best_ml: number | null;
}

/** The severity category is the chosen statement's, as configured when the form is sent. */
export function checkSeverityForm(body: SeverityInput, options: AppOptions): Checked<SeverityValues> {
  const refusals = new Refusals();
  const tingkat = body.tingkat.trim();
  const statement = Object.hasOwn(options.tingkat_keparahan, tingkat)
    ? options.tingkat_keparahan[tingkat]
    : undefined;
  if (!statement) refusals.add('tingkat');
  const pef = checkPef(refusals, 'pef_ml', body.pef_ml);
  const best = checkPef(refusals, 'pef_best_ml', body.pef_best_ml);
  return refusals.outcome(() => ({
    tingkat,
    kategori: statement?.kategori ?? '',
    pef_ml: pef,
    pef_best_ml: best,
  }));
}
