import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

// The margin of page around the code in the picture that is read: the code is drawn without a quiet zone
// of its own, and a reader finds the corner squares by the light ground around them.
const MARGIN = 24;

/** The text of the QR code that `picture` shows, read from a screenshot of it; undefined when none is found. */
export async function readQrCode(picture: Locator): Promise<string | undefined> {
  const box = await picture.boundingBox();
  if (!box) throw new Error('the QR code is not on the page');
  const shot = await picture.page().screenshot({
    clip: {
      x: box.x - MARGIN,
      y: box.y - MARGIN,
      width: box.width + 2 * MARGIN,
      height: box.height + 2 * MARGIN,
    },
  });
  const image = PNG.sync.read(shot);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}
