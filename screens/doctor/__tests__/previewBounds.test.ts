import { previewBoundsOf } from '../previewBounds';

const CODE = { x: 100, y: 50, width: 200, height: 200 };

// The preview draws the video scaled to cover its box and centred, so a code's box on the screen
// depends on the camera's resolution only through that scale.
test.each([
  [
    'a video of the box size',
    { videoWidth: 390, videoHeight: 780, boxWidth: 390, boxHeight: 780 },
    false,
    { x: 100, y: 50, width: 200, height: 200 },
  ],
  [
    'twice the resolution',
    { videoWidth: 780, videoHeight: 1560, boxWidth: 390, boxHeight: 780 },
    false,
    { x: 50, y: 25, width: 100, height: 100 },
  ],
  // 640x480 covering 390x780: scale 1.625, 1040 wide, 325 cut off on each side.
  [
    'a landscape camera on a portrait screen',
    { videoWidth: 640, videoHeight: 480, boxWidth: 390, boxHeight: 780 },
    false,
    { x: -162.5, y: 81.25, width: 325, height: 325 },
  ],
  // 480x640 covering 390x390: scale 0.8125, 520 high, 65 cut off at top and bottom.
  [
    'a portrait camera in a square box',
    { videoWidth: 480, videoHeight: 640, boxWidth: 390, boxHeight: 390 },
    false,
    { x: 81.25, y: -24.375, width: 162.5, height: 162.5 },
  ],
  [
    'a mirrored front camera',
    { videoWidth: 390, videoHeight: 780, boxWidth: 390, boxHeight: 780 },
    true,
    { x: 90, y: 50, width: 200, height: 200 },
  ],
])('%s', (_case, sizes, mirrored, expected) => {
  expect(previewBoundsOf(CODE, { ...sizes, mirrored })).toEqual(expected);
});

test.each([
  ['no frame yet', { videoWidth: 0, videoHeight: 0, boxWidth: 390, boxHeight: 780 }],
  ['a preview not laid out', { videoWidth: 640, videoHeight: 480, boxWidth: 0, boxHeight: 0 }],
])('%s gives no bounds', (_case, sizes) => {
  expect(previewBoundsOf(CODE, { ...sizes, mirrored: false })).toBeUndefined();
});
