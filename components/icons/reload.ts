import type { IconDrawing } from './IconDrawing';

// Two circular arrows chasing each other.
export const reload: IconDrawing = {
  viewBox: '0 0 23 23',
  shapes: [
    {
      kind: 'path',
      d: 'M2.53 8.23 A9.55 9.55 0 0 1 18.82 5.36 L20.42 4.01 L19.66 10.64 L15.14 8.45 L16.75 7.1 A6.85 6.85 0 0 0 5.06 9.16Z M20.47 14.77 A9.55 9.55 0 0 1 4.18 17.64 L2.58 18.99 L3.34 12.36 L7.86 14.55 L6.25 15.9 A6.85 6.85 0 0 0 17.94 13.84Z',
      evenOdd: true,
    },
  ],
};
