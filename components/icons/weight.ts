import type { IconDrawing } from './IconDrawing';

// A weighing scale: platform with a reading window on top.
export const weight: IconDrawing = {
  viewBox: '0 0 15 17',
  shapes: [
    { kind: 'rect', x: 0, y: 3.51709, width: 15, height: 13, rx: 2 },
    { kind: 'rect', x: 2.5, y: 1.01709, width: 10, height: 5, rx: 0.5 },
  ],
};
