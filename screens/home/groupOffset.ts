/** Where the group at `index` starts: the sum of the drawn heights of the groups before it. */
export function groupOffset(heights: readonly (number | undefined)[], index: number): number {
  let offset = 0;
  for (let position = 0; position < index; position += 1) offset += heights[position] ?? 0;
  return offset;
}
