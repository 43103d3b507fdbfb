import type { IconDrawing } from './IconDrawing';

// A left-pointing chevron with rounded ends.
export const backBtn: IconDrawing = {
  viewBox: '0 0 768 768',
  shapes: [
    {
      kind: 'path',
      d: 'M204.6 384 L458.3 130.3 A42 42 0 0 1 517.7 189.7 L323.4 384 L517.7 578.3 A42 42 0 0 1 458.3 637.7Z',
    },
  ],
};
