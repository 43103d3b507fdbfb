import { createHash, hash, randomBytes } from 'node:crypto';

/** A bearer or one-time token: 32 random bytes, handed out once, stored only as its SHA-256. */
export function newToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: hashToken(token) };
}

/** One-shot: every signed-in request hashes its token, and a Hash object costs more than the digest. */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** A patient's user_id: 128 random bits, so a QR code cannot be guessed or enumerated. */
export function newPublicId(): string {
  return randomBytes(16).toString('hex');
}

/** Logs and rate limits keep e-mail addresses only as a digest. */
export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 32);
}
