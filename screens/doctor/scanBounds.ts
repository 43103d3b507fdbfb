import { modularScale } from '../../components/modularScale';

/** Where a detected code lies: its origin and size, in the units of the camera's report. */
export interface CodeBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The bounds of a detection report, which comes in one of two shapes: `size` {width, height} with
 * `origin` {x, y}, or `width` and `height` with `origin` a list of corner points (the first one counts).
 * Anything else, or a member that is not a number, gives undefined.
 */
export function boundsOf(report: unknown): CodeBounds | undefined {
  if (!isRecord(report)) return undefined;
  const size = isRecord(report.size) ? report.size : report;
  const origin = Array.isArray(report.origin) ? report.origin[0] : report.origin;
  if (!isRecord(origin)) return undefined;
  const [x, y, width, height] = [origin.x, origin.y, size.width, size.height].map(numberOf);
  if (x === undefined || y === undefined || width === undefined || height === undefined) return undefined;
  return { x, y, width, height };
}

/** A code counts only when its width less its x, and its height less its y, reach `least` (200 scaled units). */
export function isLargeEnough(bounds: CodeBounds, least = modularScale(200)): boolean {
  return bounds.width - bounds.x >= least && bounds.height - bounds.y >= least;
}
