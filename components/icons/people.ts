import type { IconDrawing } from './IconDrawing';

// A standing person: head above a body with arms and legs.
export const people: IconDrawing = {
  viewBox: '0 0 10 21',
  shapes: [
    {
      kind: 'path',
      d: 'M1.6 6.2 A3.41 3.41 0 0 1 4.01 5.2 L5.99 5.2 A3.41 3.41 0 0 1 8.4 6.2 L8.41 6.21 A3.38 3.38 0 0 1 9.4 8.6 L9.4 12.1 A0.7 0.7 0 0 1 8.7 12.8 L7.9 12.8 A0.31 0.31 0 0 0 7.59 13.1 L7.32 20 A0.62 0.62 0 0 1 6.7 20.6 L6.1 20.6 A0.63 0.63 0 0 1 5.47 20 L5.21 14.4 A0.21 0.21 0 0 0 5 14.2 L5 14.2 A0.21 0.21 0 0 0 4.79 14.4 L4.53 20 A0.63 0.63 0 0 1 3.9 20.6 L3.3 20.6 A0.62 0.62 0 0 1 2.68 20 L2.41 13.1 A0.31 0.31 0 0 0 2.1 12.8 L1.3 12.8 A0.7 0.7 0 0 1 0.6 12.1 L0.6 8.6 A3.38 3.38 0 0 1 1.59 6.21Z',
    },
    { kind: 'circle', cx: 5, cy: 2.51703, r: 2 },
  ],
};
