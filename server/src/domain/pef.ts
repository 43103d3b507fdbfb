/**
 * PEF travels as L/min times 1000. 59000 is the app's marker for "no reading" (an untouched field),
 * kept as NULL; real readings lie between 60 and 999 L/min.
 */
export const NO_READING_ML = 59_000;
export const MIN_PEF_L = 60;
export const MAX_PEF_L = 999;

/** The stored value of a PEF member: null for no reading, undefined when the value is not acceptable. */
export function storedPef(valueMl: number): number | null | undefined {
  if (valueMl === NO_READING_ML) return null;
  const rounded = Math.round(valueMl);
  if (Math.abs(rounded - valueMl) > 1e-6) return undefined;
  return rounded >= MIN_PEF_L * 1000 && rounded <= MAX_PEF_L * 1000 ? rounded : undefined;
}

/** A stored PEF as the app reads it back: the no-reading marker where none was given. */
export function wirePef(storedMl: number | null): number {
  return storedMl ?? NO_READING_ML;
}

/** The personal best typed in L/min (a text or a number); undefined when it is not a plausible reading. */
export function personalBestLitres(value: string | number): number | undefined {
  const text = String(value).trim();
  if (!/^\d{1,3}$/.test(text)) return undefined;
  const litres = Number(text);
  return litres >= MIN_PEF_L && litres <= MAX_PEF_L ? litres : undefined;
}
