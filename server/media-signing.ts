// Signed storage addresses: HMAC-SHA256 over the method, the path and the expiry, with a key
// made at the server's first start and kept in its data folder, never in the code.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SIGNING_KEY_FILE_NAME = 'media-signing.key';
const KEY_BYTES = 32;

/** Reads the key of the data folder, making one when there is none yet. */
export function loadSigningKey(dataDir: string): Buffer {
  const file = path.join(dataDir, SIGNING_KEY_FILE_NAME);
  try {
    // "wx": two servers starting on one folder never overwrite each other's key.
    writeFileSync(file, randomBytes(KEY_BYTES).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  if (key.length !== KEY_BYTES) throw new Error(`unreadable signing key in ${file}`);
  return key;
}

export type SignedAddressCheck = 'valid' | 'expired' | 'invalid';

export function createAddressSigner(key: Buffer, now: () => number) {
  const signature = (method: string, pathname: string, expires: number): Buffer =>
    createHmac('sha256', key).update(`${method.toUpperCase()}\n${pathname}\n${expires}`).digest();

  return {
    /** `base` + `pathname` with the expiry (ms since the epoch) and its signature as query. */
    sign(base: string, method: string, pathname: string, validForMs: number): { url: string; expiresAt: number } {
      const expiresAt = now() + validForMs;
      const sig = signature(method, pathname, expiresAt).toString('base64url');
      return { url: `${base}${pathname}?expires=${expiresAt}&signature=${sig}`, expiresAt };
    },
    /** Checks the request's own method and path against its query. */
    check(method: string, pathname: string, query: { expires?: unknown; signature?: unknown }): SignedAddressCheck {
      const expires = typeof query.expires === 'string' && /^\d{1,16}$/.test(query.expires) ? Number(query.expires) : undefined;
      if (expires === undefined || typeof query.signature !== 'string') return 'invalid';
      const given = Buffer.from(query.signature, 'base64url');
      const expected = signature(method, pathname, expires);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
      return expires < now() ? 'expired' : 'valid';
    },
  };
}
export type AddressSigner = ReturnType<typeof createAddressSigner>;
