import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

// What a part of the screen shows, read from a screenshot of it, as a user sees it.

/** How far two colours lie apart, channel by channel, before a pixel counts as drawn on its ground. */
const NOTICEABLE = 64;

/** The part of an element's box looked at: only its bottom rows, or the box and a margin of page around it. */
export interface InkArea {
  bottomRows?: number;
  around?: number;
}

/**
 * How many pixels of the element's box (or of the area given) differ noticeably from the area's commonest
 * colour, its ground: 0 when the area shows nothing but its ground. The ground must cover most of the
 * area, so a small filled shape is looked at with some page around it.
 */
export async function inkOf(element: Locator, { bottomRows, around = 0 }: InkArea = {}): Promise<number> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on the page');
  const rows = bottomRows ?? box.height + 2 * around;
  const shot = await element.page().screenshot({
    clip: {
      x: box.x - around,
      y: box.y + box.height + around - rows,
      width: box.width + 2 * around,
      height: rows,
    },
  });
  const { data } = PNG.sync.read(shot);
  const counts = new Map<number, number>();
  for (let at = 0; at < data.length; at += 4) {
    const colour = (data[at] << 16) | (data[at + 1] << 8) | data[at + 2];
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const ground = [...counts.entries()].reduce((best, entry) => (entry[1] > best[1] ? entry : best))[0];
  const channels = [(ground >> 16) & 255, (ground >> 8) & 255, ground & 255];
  let ink = 0;
  for (let at = 0; at < data.length; at += 4) {
    if (channels.some((channel, index) => Math.abs(data[at + index] - channel) > NOTICEABLE)) ink += 1;
  }
  return ink;
}
