import { addDateTime, getDatesFormat, isValidDate, startOfLocalDay, type DateInput } from '../../lib/dates';
import type { FormState } from '../../app/store';
import { chechDataPost, FORM_INCOMPLETE, isCount, PEF_TOO_LOW } from '../../lib/forms';
import { isTypedBelowReading } from '../../lib/pefReading';
import type { ControlChart } from '../../services/OnGetAsmaControl';
import { PEF_NO_READING } from '../journal/weeklyForm';

// The monthly asthma-control form: its fields, its date, when it is due, the body it sends and the
// message that the count of "yes" answers gives.

/** The fields in the order the check walks them and the request body carries them. */
export const CONTROL_FIELDS = [
  'log_date',
  'use_pelega',
  'hard_to_activity',
  'asthma_symtoms_daytime',
  'awakened_or_cough_nightime',
  'treatment',
  'pef_ml',
] as const;

/** The four yes/no questions, whose "yes" answers are counted. */
const CONTROL_QUESTIONS = CONTROL_FIELDS.filter(
  (field) => field !== 'log_date' && field !== 'treatment' && field !== 'pef_ml',
);

const PEF_SCALE = 1000;
/** Every form is dated on this day of the month in which it is sent. */
const FORM_DAY = 28;

/** The date of the form of the month `offset` months from the current one: that month's 28th. */
function formDateOfMonth(offset: number, now: DateInput): string {
  const today = startOfLocalDay(now);
  return getDatesFormat(new Date(today.getFullYear(), today.getMonth() + offset, FORM_DAY));
}

/** The form's date: the 28th of the current month, as `getDatesFormat` writes it. */
export function controlLogDate(now: DateInput = new Date()): string {
  return formDateOfMonth(0, now);
}

/** A fresh form: dated, no treatment named, no PEF reading; the four questions unanswered. */
export function freshControlForm(now: DateInput = new Date()): FormState {
  return {
    log_date: { value: controlLogDate(now), isError: false },
    treatment: { value: '-', isError: false },
    pef_ml: { value: PEF_NO_READING, isError: false },
  };
}

/** Whether the latest form known is dated before `date`; none, or a date that names no day, is. */
function isKnownFormBefore(lastForm: string | null | undefined, date: string): boolean {
  const last = lastForm ? startOfLocalDay(lastForm) : undefined;
  return !last || !isValidDate(last) || last.getTime() < startOfLocalDay(date).getTime();
}

/**
 * The form to open: the patient's draft while it is this month's form (dated on this month's 28th), or
 * while it is last month's and the latest form known (`lastForm`, which the section first takes from the
 * service) is older, so that answers kept on a month's last night are sent late for their own month;
 * else a fresh one. A draft of an earlier month, or of last month when its form was sent since from
 * another phone, is not opened.
 */
export function openControlForm(
  draft: FormState | undefined,
  lastForm: string | null | undefined,
  now: DateInput = new Date(),
): FormState {
  const drafted = draft?.log_date?.value;
  const lastMonth = formDateOfMonth(-1, now);
  const reopened =
    drafted === controlLogDate(now) || (drafted === lastMonth && isKnownFormBefore(lastForm, lastMonth));
  return draft && reopened ? draft : freshControlForm(now);
}

/**
 * The form is due without a previous one, or from the 28th of the month in which the day 28 days after
 * the previous one falls: a form of 28 May is due again from 28 June. A previous date that names no day
 * cannot hold the form back.
 */
export function isControlFormDue(
  lastUpdate: string | null | undefined,
  today: DateInput = new Date(),
): boolean {
  if (!lastUpdate) return true;
  const last = startOfLocalDay(lastUpdate);
  if (!isValidDate(last)) return true;
  const due = addDateTime(last).day(FORM_DAY);
  due.setDate(FORM_DAY);
  return startOfLocalDay(today).getTime() >= due.getTime();
}

/**
 * The date of the latest form that a control chart of last month and this month shows: this month's 28th
 * when this month has a form, else last month's 28th when that month has one, else none.
 */
export function latestFormShown(chart: ControlChart, now: DateInput = new Date()): string | undefined {
  const today = startOfLocalDay(now);
  const month = today.getMonth();
  if (chart.datas[month] != null) return controlLogDate(today);
  const lastMonth = new Date(today.getFullYear(), month - 1, FORM_DAY);
  return chart.datas[lastMonth.getMonth()] != null ? controlLogDate(lastMonth) : undefined;
}

/** The message for a count of "yes" answers. */
export function controlMessage(yesAnswers: number): string {
  if (yesAnswers >= 3) return 'Asma Anda belum terkontrol. Silahkan kunjungi dokter Anda.';
  if (yesAnswers >= 1) return 'Asma Anda terkontrol parsial.';
  return 'Selamat, asma Anda terkontrol.';
}

export type ControlRequest = { body: Record<string, unknown>; message: string } | { refusal: string };

/**
 * The body to send with the message it will earn, or the message to show instead. Beyond the form check,
 * a typed PEF below 60 gets the PEF message, and a PEF that is not a whole number is refused like any
 * other unusable answer. The PEF goes out as the typed L/min times 1000, 59000 when untouched.
 */
export function controlRequest(form: FormState): ControlRequest {
  const check = chechDataPost(form, CONTROL_FIELDS);
  if (check.isError) return { refusal: check.message };
  if (isTypedBelowReading(check.body.pef_ml)) return { refusal: PEF_TOO_LOW };
  if (!isCount(check.body.pef_ml)) return { refusal: FORM_INCOMPLETE };
  const yesAnswers = CONTROL_QUESTIONS.filter((field) => check.body[field] === true).length;
  return {
    body: { ...check.body, pef_ml: Number(check.body.pef_ml) * PEF_SCALE },
    message: controlMessage(yesAnswers),
  };
}
