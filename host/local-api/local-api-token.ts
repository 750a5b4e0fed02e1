// The bearer token of the loopback interface. Only the digest of the whole expected header is
// kept, and headers are compared by digest in constant time, so neither the token's length nor
// its characters leak through timing. Token and header are never logged.
import { createHash, timingSafeEqual } from 'node:crypto';

export const LocalApiTokenFailures = {
  Missing: 'Local API token missing',
  Invalid: 'Local API token invalid',
} as const;

// 16 random bytes as base64url at the very least; the UI makes 32.
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{22,}$/;

const sha256 = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/** The digest of the header a caller must send, or a failure for an empty or malformed token. */
export function expectedHeaderDigest(token: unknown): Buffer {
  if (typeof token !== 'string' || token === '') throw new Error(LocalApiTokenFailures.Missing);
  if (!TOKEN_PATTERN.test(token)) throw new Error(LocalApiTokenFailures.Invalid);
  return sha256(`Bearer ${token}`);
}

export function isTokenValid(authorization: string | undefined, expected: Buffer | undefined): boolean {
  if (!authorization || !expected) return false;
  return timingSafeEqual(sha256(authorization), expected);
}
