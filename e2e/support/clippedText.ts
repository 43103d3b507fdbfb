import type { Page } from 'playwright-core';

// Texts that the screen shown cuts without saying so: drawn outside a box that hides its overflow, or
// outside the page. Text in a box that scrolls along that axis can be scrolled to, so it counts as
// shown; text that ends in an ellipsis where its lines run out (an article card's excerpt, say) is
// shortened on purpose and visibly; hidden screens and transparent layers are left out. The page's
// code has no named inner functions, which the TypeScript loader would wrap in a helper the page lacks.

/** Each cut text of the page as "text [where it is drawn and shown]"; empty when every text is whole. */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Span {
      start: number;
      end: number;
    }
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const named = text.length > 50 ? `${text.slice(0, 47)}...` : text;
      const owner = node.parentElement;
      if (text === '' || !owner || owner.closest('script, style, noscript')) continue;
      if (!owner.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // Word by word: a blank where a line wraps has a box of its own past the line's end, unpainted.
      const rects: DOMRect[] = [];
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0));
      }
      if (rects.length === 0) continue;
      const drawn = {
        x: { start: Math.min(...rects.map((r) => r.left)), end: Math.max(...rects.map((r) => r.right)) },
        y: { start: Math.min(...rects.map((r) => r.top)), end: Math.max(...rects.map((r) => r.bottom)) },
      };
      const room: Record<'x' | 'y', Span | null> = {
        x: { start: 0, end: window.innerWidth },
        y: null,
      };
      const reachable = { x: false, y: false };
      let shortened = false;
      for (
        let box: Element | null = owner;
        box && box !== document.documentElement;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        shortened ||= style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const bounds = box.getBoundingClientRect();
        for (const [axis, overflow, start, end] of [
          ['x', style.overflowX, bounds.left, bounds.right],
          ['y', style.overflowY, bounds.top, bounds.bottom],
        ] as const) {
          if (reachable[axis] || overflow === 'visible') continue;
          if (overflow === 'auto' || overflow === 'scroll') {
            reachable[axis] = true;
            continue;
          }
          const current = room[axis];
          room[axis] = current
            ? { start: Math.max(current.start, start), end: Math.min(current.end, end) }
            : { start, end };
        }
      }
      if (shortened) continue;
      for (const axis of ['x', 'y'] as const) {
        const limits = room[axis];
        if (reachable[axis] || !limits) continue;
        if (drawn[axis].start < limits.start - 1 || drawn[axis].end > limits.end + 1) {
          cut.push(
            `${named} [${axis === 'x' ? 'across' : 'down'}: drawn ${Math.round(drawn[axis].start)}–${Math.round(drawn[axis].end)}, shown ${Math.round(limits.start)}–${Math.round(limits.end)}]`,
          );
        }
      }
    }
    return cut;
  });
}

/** The texts the screen cuts once its requests have ended and its pictures and moves have settled. */
export async function settledClippedTexts(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 400))));
  return clippedTexts(page);
}
