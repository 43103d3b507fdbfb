import type { IconDrawing } from './IconDrawing';

// A closed book: cover with spine, title label and page edge.
export const book: IconDrawing = {
  viewBox: '0 0 29 31',
  shapes: [
    {
      kind: 'path',
      d: 'M3 3.5 A3 3 0 0 1 6 0.5 L24.5 0.5 A2 2 0 0 1 26.5 2.5 L26.5 28.5 A2 2 0 0 1 24.5 30.5 L6 30.5 A3 3 0 0 1 3 27.5Z M7.5 24.7 A1.2 1.2 0 0 1 8.7 23.5 L26.5 23.5 L26.5 27 L8.7 27 A1.2 1.2 0 0 1 7.5 25.8Z M11 7 A1 1 0 0 1 12 6 L21.5 6 A1 1 0 0 1 22.5 7 L22.5 9.5 A1 1 0 0 1 21.5 10.5 L12 10.5 A1 1 0 0 1 11 9.5Z M6 3.6 A0.6 0.6 0 0 1 6.6 3 L6.6 3 A0.6 0.6 0 0 1 7.2 3.6 L7.2 20.9 A0.6 0.6 0 0 1 6.6 21.5 L6.6 21.5 A0.6 0.6 0 0 1 6 20.9Z',
      evenOdd: true,
    },
  ],
};
