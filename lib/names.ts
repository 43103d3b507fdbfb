// Display names of users.

/** The members of a user record (signed-in user or scanned patient) that the display name reads. */
export type UserNameSource = { name?: unknown; role?: unknown; sex?: unknown };

// A character inside a word: an ASCII letter, digit or underscore, any letter with an upper and a lower
// case ("é", "ü", "ç"), or an accent typed as a mark of its own after its letter ("u" and U+0308, one of
// the combining diacritical marks U+0300 to U+036F), so that "müller" is one word and not "mü" and "ller".
function isWordCharacter(character: string): boolean {
  return /[\w\u0300-\u036f]/.test(character) || character.toLowerCase() !== character.toUpperCase();
}

/**
 * Upper-cases the first character of every word: a word starts where a word character follows any other
 * character, or at the start ("jean-luc o'neil" gives "Jean-Luc O'Neil", "andré müller" "André Müller").
 */
export function toUpperCase(text: unknown = ''): string {
  let result = '';
  let inWord = false;
  for (const character of String(text ?? '')) {
    result += inWord ? character : character.toUpperCase();
    inWord = isWordCharacter(character);
  }
  return result;
}

function namePrefix(user: UserNameSource): string {
  if (user.role === 'Dokter') return 'Dr.';
  return user.sex === 'male' ? 'Bpk.' : 'Ibu';
}

// The title a doctor may have typed in front of the name ("dr. Budi", "Dr Budi", "dr.budi").
const TYPED_DOCTOR_TITLE = /^\s*dr(?:\.\s*|\s+)/i;

// A doctor's name without a typed title, which the prefix already gives: never "Dr. Dr. Budi".
function nameOf(user: UserNameSource): string {
  const name = toUpperCase(user.name);
  return user.role === 'Dokter' ? name.replace(TYPED_DOCTOR_TITLE, '') : name;
}

/** "Dr. Budi Santoso", "Bpk. Andi", "Ibu Siti"; "Ibu " for a record without name and sex, or no record. */
export function getUserName(user: UserNameSource | null | undefined): string {
  const source = user ?? {};
  return `${namePrefix(source)} ${nameOf(source)}`;
}
