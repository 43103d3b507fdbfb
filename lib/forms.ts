// Form-state maps, option lists, how an input's answer is kept, and the check that turns a form into a
// request body.

import { isRecord } from './isRecord';

/** One field of a form: the input's value and whether its validator rejected it. */
export type FieldRecord = { value?: unknown; isError?: boolean };

/** Field name to field record. An input that was never touched has no entry unless the screen set one. */
export type FormState = Record<string, FieldRecord | null | undefined>;

/** One choice of an option picker: the key the service expects and the label shown. */
export type OptionRecord<Title = string> = { value: string; title: Title };

export type FormCheck = { body: Record<string, unknown>; isError: boolean; message: string };

/** The value an unanswered yes/no question holds; it is sent as null. */
export const UNANSWERED = 'empty';

const PEF_FIELDS = new Set(['pef_ml', 'pef_best_ml']);
const PEF_NO_READING = 59;
/** The check's general message: a question is unanswered or an input holds a text it refused. */
export const FORM_INCOMPLETE = 'Maaf anda harus mengisi semua pertanyaan yang bertanda bintang ( * )';
/** The most characters of a free text (the week's triggers, the treatment given) that the service keeps. */
export const FREE_TEXT_LENGTH = 2000;
/** The check's message for a PEF reading below the bound. */
export const PEF_TOO_LOW = 'Maaf nilai PEF harus lebih besar sama dengan 60';

/** Options {value: member name, title: member value}, in the record's member order; none without a record. */
export function createDataFromObj<Title>(
  record: Record<string, Title> | null | undefined,
): OptionRecord<Title>[] {
  return Object.entries(record ?? {}).map(([value, title]) => ({ value, title }));
}

/** The number of the record's own members; 0 without a record. */
export function countObj(record: object | null | undefined): number {
  return Object.keys(record ?? {}).length;
}

function isMissing(entry: FieldRecord | null | undefined): entry is null | undefined {
  return entry == null || typeof entry !== 'object' || entry.value === undefined;
}

/**
 * A PEF below 59 L/min is refused. 59 itself passes: untouched PEF fields hold it to mean "no reading".
 * Texts are read as numbers (blanks around them ignored, the empty text and null count as 0); a text that
 * is not a number is left to the input's own validator.
 */
function isPefTooLow(value: unknown): boolean {
  return Number(value ?? 0) < PEF_NO_READING;
}

/**
 * Walks `names` in order and builds the request body from the form. Stops at the first field without an
 * entry (general message) or with a PEF below the bound (PEF message), leaving that and later fields out.
 * A field whose input reported an error marks the result as in error but is still put into the body.
 * "empty" (an unanswered question) goes out as null and is not an error.
 */
export function chechDataPost(form: FormState | null | undefined, names: readonly string[]): FormCheck {
  const result: FormCheck = { body: {}, isError: false, message: FORM_INCOMPLETE };
  for (const name of names) {
    const entry = form?.[name];
    if (isMissing(entry)) return { ...result, isError: true };
    const unanswered = entry.value === UNANSWERED;
    const value = unanswered ? null : entry.value;
    if (PEF_FIELDS.has(name) && isPefTooLow(value)) return { ...result, isError: true, message: PEF_TOO_LOW };
    if (entry.isError === true && !unanswered) result.isError = true;
    result.body[name] = value;
  }
  return result;
}

/** What an input delivers: an option record, a typed text with its check, or a picked date. */
export interface DeliveredAnswer {
  value?: unknown;
  isError?: boolean;
  title?: unknown;
  date?: unknown;
}

/** The field record a form keeps for an answer. */
export type StoredAnswer = { value: unknown; isError: boolean; [member: string]: unknown };

/**
 * The record kept for an input's answer. A record whose `value` is itself a record with a value is
 * flattened, the inner members winning. The picker's date value is dropped: the date text says the same
 * and the form must stay plain data for the device's storage.
 */
export function storedAnswer(answer: DeliveredAnswer): StoredAnswer {
  const inner = answer.value;
  const flat: Record<string, unknown> =
    isRecord(inner) && inner.value !== undefined && inner.value !== ''
      ? { ...answer, ...inner }
      : { ...answer };
  const { date: _date, ...kept } = flat;
  return { ...kept, value: kept.value, isError: kept.isError === true };
}

/**
 * What a text box shows for a field: the text typed into it, so that a form drawn again shows what it
 * sends; nothing for a field that holds no typed text (an untouched reading's 59).
 */
export function typedText(form: FormState, field: string): string | undefined {
  const value = form[field]?.value;
  return typeof value === 'string' ? value : undefined;
}

/** A count or a PEF reading as a form holds it: a whole number untouched, or one to three typed digits. */
export function isCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value);
}
