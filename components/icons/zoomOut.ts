import type { IconDrawing } from './IconDrawing';

// A magnifying glass with a minus.
export const zoomOut: IconDrawing = {
  viewBox: '0 0 768 768',
  shapes: [
    {
      kind: 'path',
      d: 'M88 320 A232 232 0 1 1 552 320 A232 232 0 1 1 88 320Z M144 320 A176 176 0 1 0 496 320 A176 176 0 1 0 144 320Z M545.6 466.4 L719.6 640.4 A56 56 0 0 1 640.4 719.6 L466.4 545.6 A56 56 0 0 1 545.6 466.4Z M224 290 L416 290 A30 30 0 0 1 416 350 L224 350 A30 30 0 0 1 224 290Z',
    },
  ],
};
