// Stored PEF readings are L/min times 1000; anything under 60 L/min stands for "no reading" (an untouched
// form field is sent as 59000).

const NO_READING_BELOW = 60;

/** The reading in L/min, or undefined when the stored value is no reading. */
export function pefInLitres(pefMl: number | null | undefined): number | undefined {
  if (typeof pefMl !== 'number' || !Number.isFinite(pefMl)) return undefined;
  const litres = pefMl / 1000;
  return litres >= NO_READING_BELOW ? litres : undefined;
}

/** The reading in L/min as text, or "..." when there is none. */
export function pefText(pefMl: number | null | undefined): string {
  const litres = pefInLitres(pefMl);
  return litres === undefined ? '...' : String(litres);
}

/** A typed reading in L/min that the service takes: one to three digits (blanks around them aside), 60 or more. */
export function isPefReading(typed: string): boolean {
  return /^\s*\d{1,3}\s*$/.test(typed) && Number(typed) >= NO_READING_BELOW;
}

/**
 * A reading typed into a PEF box that is below 60 L/min. The form check lets 59 pass because an untouched
 * box holds the number 59 for "no reading"; a typed 59 is a reading, and passed on it would be stored as
 * no reading at all.
 */
export function isTypedBelowReading(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && Number(value) < NO_READING_BELOW;
}
