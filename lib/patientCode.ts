// The separator between the fields of the patient code that a doctor's scanner splits.
export const PATIENT_CODE_SEPARATOR = '_|_';

/** The members of a user record that the patient code carries. */
export interface PatientCodeSource {
  name?: unknown;
  role?: unknown;
  sex?: unknown;
  user_id?: unknown;
  avatar_url?: unknown;
}

// A field is written as text; no value is the empty text. A separator inside a field (a name may hold
// one) would shift every later field for the scanner, so it is folded to "_" until none is left.
function codeField(value: unknown): string {
  let text = value === null || value === undefined ? '' : String(value);
  while (text.includes(PATIENT_CODE_SEPARATOR)) text = text.split(PATIENT_CODE_SEPARATOR).join('_');
  return text;
}

/** The text of a patient's own QR code: name, role, sex, user_id and avatar_url joined by "_|_". */
export function buildPatientCode(user: PatientCodeSource | undefined): string {
  const source: Partial<PatientCodeSource> = user ?? {};
  return [source.name, source.role, source.sex, source.user_id, source.avatar_url]
    .map(codeField)
    .join(PATIENT_CODE_SEPARATOR);
}

/** The patient record read from a scanned code, every field a text ("" where the code has none). */
export interface PatientCodeFields {
  name: string;
  role: string;
  sex: string;
  user_id: string;
  avatar_url: string;
}

/**
 * Reads a scanned code: a text without the separator is no patient code (undefined); otherwise its
 * first five fields are name, role, sex, user_id and avatar_url, and a field the code does not reach is
 * empty. The contents are not judged here: the service decides what the code gives access to.
 */
export function readPatientCode(text: unknown): PatientCodeFields | undefined {
  if (typeof text !== 'string' || !text.includes(PATIENT_CODE_SEPARATOR)) return undefined;
  const [name = '', role = '', sex = '', user_id = '', avatar_url = ''] = text.split(PATIENT_CODE_SEPARATOR);
  return { name, role, sex, user_id, avatar_url };
}
