import type { ServiceReply } from '../../services/types';

export interface GlossaryEntry {
  term: string;
  description: string;
}

// A group of the glossary: its key and its entries.
export interface GlossaryGroup {
  key: string;
  value: GlossaryEntry[];
}

/** The groups of a reply's `glossary` map in the order of its keys; none when the reply holds no map. */
export function glossaryGroupsOf(reply: ServiceReply): GlossaryGroup[] | undefined {
  const glossary = reply.glossary;
  if (typeof glossary !== 'object' || glossary === null || Array.isArray(glossary)) return undefined;
  return Object.entries(glossary).map(([key, value]) => ({
    key,
    value: Array.isArray(value) ? (value as GlossaryEntry[]) : [],
  }));
}

/** Where the group at `index` starts: the sum of the drawn heights of the groups before it. */
export function groupOffset(heights: readonly (number | undefined)[], index: number): number {
  let offset = 0;
  for (let position = 0; position < index; position += 1) offset += heights[position] ?? 0;
  return offset;
}
