import { isRecord } from '../../lib/isRecord';

/** A saved copy as redux-persist writes it: one JSON text per slice, by the slice's name. */
export type SliceTexts = Record<string, unknown>;

function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The slice texts of a saved copy; none when the copy is missing or is not a JSON object. */
export function sliceTextsOf(saved: string | null | undefined): SliceTexts | undefined {
  if (!saved) return undefined;
  const value = parsedOrUndefined(saved);
  return isRecord(value) ? value : undefined;
}

/**
 * The slices of a saved copy, each read from its own text. A slice whose text is damaged comes back as no
 * value, and only that slice falls back to its initial value: the others, with the drafts they hold, are
 * restored.
 */
export function savedSlicesOf(saved: string | null | undefined): Record<string, unknown> | undefined {
  const texts = sliceTextsOf(saved);
  if (!texts) return undefined;
  return Object.fromEntries(
    Object.entries(texts).map(([slice, text]) => [
      slice,
      typeof text === 'string' ? parsedOrUndefined(text) : undefined,
    ]),
  );
}
