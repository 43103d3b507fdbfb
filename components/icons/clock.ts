import type { IconDrawing } from './IconDrawing';

// A clock face with two hands.
export const clock: IconDrawing = {
  viewBox: '0 0 1024 1024',
  shapes: [
    {
      kind: 'path',
      d: 'M64 512 A448 448 0 1 1 960 512 A448 448 0 1 1 64 512Z M136 512 A376 376 0 1 0 888 512 A376 376 0 1 0 136 512Z M476 512 L476 236 A36 36 0 0 1 548 236 L548 512 A36 36 0 0 1 476 512Z M530.12 480.89 L712.12 586.89 A36 36 0 0 1 675.88 649.11 L493.88 543.11 A36 36 0 0 1 530.12 480.89Z',
    },
  ],
};
