// Positions of the skeleton shimmer's three gradient stops over one sweep. The band (centred on the
// middle stop) runs from wholly left of the canvas to wholly right of it.

export type StopPositions = [number, number, number];

export interface Sweep {
  starts: StopPositions;
  ends: StopPositions;
}

export const FIRST_STOPS: StopPositions = [0.0001, 0.0002, 0.0003];

// `offset` is the band's width in lengths of the gradient axis; 0 or none gives the default width 1.
export function sweepOf(offset?: number): Sweep {
  const width = offset || 1;
  const ends: StopPositions = [1, 1 + width / 2, 1 + width];
  return { ends, starts: [-ends[2], -ends[1], -ends[0]] };
}

function bounded(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

// The stops at `progress` (0..1) of the sweep, bounded to the canvas.
export function stopsAt({ starts, ends }: Sweep, progress: number): StopPositions {
  return starts.map((start, i) => bounded(start + (ends[i] - start) * progress)) as StopPositions;
}

// All three stops on the same edge: the band is wholly off the canvas and nothing needs drawing.
export function isBandOffCanvas([first, second, third]: StopPositions): boolean {
  return first === second && second === third;
}
