// Zoom levels of a history section's zoomable area: pinch from 1 to 2 in steps of 0.1.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 2;
export const ZOOM_STEP = 0.1;

// Levels are kept to three decimals so that repeated steps give 1.3, not 1.3000000000000003.
const roundLevel = (level: number) => Math.round(level * 1000) / 1000;

/** The level a zoom-in press creates the area at: one step up, never past the area's own maximum. */
export function zoomedIn(level: number): number {
  return roundLevel(Math.min(level + ZOOM_STEP, MAX_ZOOM));
}

/** A level that a gesture reported, kept within the area's bounds. */
export function boundedLevel(level: number): number {
  return roundLevel(Math.min(Math.max(level, MIN_ZOOM), MAX_ZOOM));
}
