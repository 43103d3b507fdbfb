import type { IconDrawing } from './IconDrawing';

// An atom: three orbits around a nucleus.
export const riset: IconDrawing = {
  viewBox: '0 0 1024 1024',
  shapes: [
    {
      kind: 'path',
      d: 'M56 512 A456 176 0 1 1 968 512 A456 176 0 1 1 56 512Z M100 512 A412 132 0 1 0 924 512 A412 132 0 1 0 100 512Z M284 117.09 A456 176 60 1 1 740 906.91 A456 176 60 1 1 284 117.09Z M306 155.2 A412 132 60 1 0 718 868.8 A412 132 60 1 0 306 155.2Z M740 117.09 A456 176 120 1 1 284 906.91 A456 176 120 1 1 740 117.09Z M718 155.2 A412 132 120 1 0 306 868.8 A412 132 120 1 0 718 155.2Z M428 512 A84 84 0 1 1 596 512 A84 84 0 1 1 428 512Z',
    },
  ],
};
