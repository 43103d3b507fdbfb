// Standard Base64 of texts, over their UTF-8 bytes, so that any Unicode text survives the round trip.

function utf8BytesAsBinary(text: string): string {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

function binaryAsUtf8Text(binary: string): string {
  const escaped = Array.from(binary, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`);
  return decodeURIComponent(escaped.join(''));
}

/** Base64 of the text, or with `asJson` of the value's JSON text. */
export function Encoding(value: unknown = '', asJson = false): string {
  const text = asJson ? (JSON.stringify(value) ?? '') : String(value);
  return btoa(utf8BytesAsBinary(text));
}

/**
 * The text held in Base64 `text`, or with `asJson` the JSON value parsed from it. Text that is not Base64
 * of UTF-8 gives the empty text, and with `asJson` text that holds no JSON gives null, instead of throwing.
 */
export function Decoding(text?: unknown, asJson?: false): string;
export function Decoding(text: unknown, asJson: boolean): unknown;
export function Decoding(text: unknown = '', asJson = false): unknown {
  let decoded: string;
  try {
    decoded = binaryAsUtf8Text(atob(String(text ?? '')));
  } catch {
    decoded = '';
  }
  if (!asJson) return decoded;
  try {
    return JSON.parse(decoded);
  } catch {
    return null;
  }
}
