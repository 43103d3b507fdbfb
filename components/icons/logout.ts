import type { IconDrawing } from './IconDrawing';

// An open frame with an arrow leaving it to the right.
export const logout: IconDrawing = {
  viewBox: '0 0 27 24',
  shapes: [
    {
      kind: 'path',
      d: 'M1 3 A2.5 2.5 0 0 1 3.5 0.5 L14.3 0.5 A1.2 1.2 0 0 1 15.5 1.7 L15.5 2.3 A1.2 1.2 0 0 1 14.3 3.5 L4.8 3.5 A0.8 0.8 0 0 0 4 4.3 L4 19.7 A0.8 0.8 0 0 0 4.8 20.5 L14.3 20.5 A1.2 1.2 0 0 1 15.5 21.7 L15.5 22.3 A1.2 1.2 0 0 1 14.3 23.5 L3.5 23.5 A2.5 2.5 0 0 1 1 21Z M9 11.7 A1.2 1.2 0 0 1 10.2 10.5 L19.2 10.5 A0.3 0.3 0 0 0 19.5 10.2 L19.5 6.7 A0.41 0.41 0 0 1 20.17 6.4 L25.68 11.27 A0.97 0.97 0 0 1 25.68 12.73 L20.17 17.6 A0.41 0.41 0 0 1 19.5 17.3 L19.5 13.8 A0.3 0.3 0 0 0 19.2 13.5 L10.2 13.5 A1.2 1.2 0 0 1 9 12.3Z',
      evenOdd: true,
    },
  ],
};
