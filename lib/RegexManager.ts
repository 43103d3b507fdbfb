// Input validators. Each takes (text, minLength) and answers true when the text is NOT acceptable, which is
// how an input decides to mark itself as in error. A missing text counts as the empty text.

export type Validator = (text?: string | null, minLength?: number) => boolean;

export const LIST_OF_REGEX = {
  email:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  number: /^[0-9]+$/,
  username: /^[A-Za-z0-9]+([ _-][A-Za-z0-9]+)*$/,
};

/**
 * The text as the validators test it: without its first run of white space, wherever that stands, and
 * without white space at its end. Only used for the test; the input keeps what was typed.
 */
export function clears(text?: string | null): string {
  return (text ?? '').replace(/\s+/, '').replace(/\s+$/, '');
}

const DEFAULT_MIN_LENGTH = 1;

/**
 * The text as an address or a username is tested: without white space at its ends. White space inside stays,
 * so "budi @mail.com" or "budi  s" is refused here, as the service refuses it, instead of being let through
 * and refused after sending, where an e-mail address would read as already taken.
 */
function trimmed(text?: string | null): string {
  return (text ?? '').trim();
}

export const RegexManager = {
  text: (text, minLength = DEFAULT_MIN_LENGTH) => {
    const raw = text ?? '';
    return !/\S/.test(raw) || raw.length < minLength;
  },
  email: (text) => !LIST_OF_REGEX.email.test(trimmed(text)),
  number: (text, minLength = DEFAULT_MIN_LENGTH) => {
    const cleaned = clears(text);
    return !LIST_OF_REGEX.number.test(cleaned) || cleaned.length < minLength;
  },
  password: (text, minLength = DEFAULT_MIN_LENGTH) => clears(text).length < minLength,
  username: (text, minLength = DEFAULT_MIN_LENGTH) => {
    const cleaned = trimmed(text);
    return !LIST_OF_REGEX.username.test(cleaned) || cleaned.length < minLength;
  },
} satisfies Record<string, Validator>;

export type ValidatedInputType = keyof typeof RegexManager;

/** The validator of an input type, or none for types that are never in error ("phone", "select", ...). */
export function findValidator(type: string): Validator | undefined {
  return Object.hasOwn(RegexManager, type) ? RegexManager[type as ValidatedInputType] : undefined;
}
