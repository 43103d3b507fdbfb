/** Consecutive groups of `size` from the start; the last group holds what is left. */
export function sliceIntoSlides<T>(items: readonly T[], size = 3): T[][] {
  const slides: T[][] = [];
  for (let start = 0; start < items.length; start += size) slides.push(items.slice(start, start + size));
  return slides;
}
