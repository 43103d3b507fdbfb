import type { IconDrawing } from './IconDrawing';

// A check mark.
export const Checked: IconDrawing = {
  viewBox: '0 0 768 768',
  shapes: [
    {
      kind: 'path',
      d: 'M190.18 361.82 L342.18 513.82 A54 54 0 0 1 265.82 590.18 L113.82 438.18 A54 54 0 0 1 190.18 361.82Z M264.9 514.76 L584.9 178.76 A54 54 0 0 1 663.1 253.24 L343.1 589.24 A54 54 0 0 1 264.9 514.76Z',
    },
  ],
};
