import type { IconDrawing } from './IconDrawing';

// A downward-pointing triangle with softened corners.
export const arrowDrop: IconDrawing = {
  viewBox: '0 0 16 11',
  shapes: [
    {
      kind: 'path',
      d: 'M1.22 1.46 A0.6 0.6 0 0 1 1.7 0.5 L14.3 0.5 A0.6 0.6 0 0 1 14.78 1.46 L8.72 9.54 A0.9 0.9 0 0 1 7.28 9.54Z',
    },
  ],
};
