export interface GlossaryEntry {
  term: string;
  description: string;
}

const collator = new Intl.Collator('id', { sensitivity: 'base' });

/** Groups terms under their initial letter (A to Z, "#" for anything else), groups and terms in alphabetical order. */
export function groupGlossary(entries: readonly GlossaryEntry[]): Record<string, GlossaryEntry[]> {
  const sorted = [...entries].sort((a, b) => collator.compare(a.term, b.term));
  const groups = new Map<string, GlossaryEntry[]>();
  for (const entry of sorted) {
    const initial = entry.term.trim().charAt(0).normalize('NFD').charAt(0).toUpperCase();
    const key = /^[A-Z]$/.test(initial) ? initial : '#';
    groups.set(key, [...(groups.get(key) ?? []), { term: entry.term, description: entry.description }]);
  }
  const keys = [...groups.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)));
  return Object.fromEntries(keys.map((key) => [key, groups.get(key) as GlossaryEntry[]]));
}
