// Time-based one-time passwords (RFC 6238: HMAC-SHA1, 30 s steps, 6 digits) for the second
// factor, with one step of clock drift either way.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const STEP_MS = 30_000;
const DIGITS = 6;

export function newTotpSecret(): string {
  let bits = '';
  for (const byte of randomBytes(20)) bits += byte.toString(2).padStart(8, '0');
  // The 160 random bits split evenly into 32 groups of five, so the match drops nothing and no
  // padding is needed.
  return (bits.match(/.{5}/g) ?? []).map((chunk) => BASE32[Number.parseInt(chunk, 2)]).join('');
}

function decodeBase32(secret: string): Buffer {
  let bits = '';
  for (const char of secret.toUpperCase()) {
    const index = BASE32.indexOf(char);
    // Characters outside the alphabet, such as spaces or "=", are skipped; left-over bits too few
    // for a whole byte are dropped by the match below.
    if (index >= 0) bits += index.toString(2).padStart(5, '0');
  }
  return Buffer.from((bits.match(/.{8}/g) ?? []).map((byte) => Number.parseInt(byte, 2)));
}

export function totpAt(secret: string, atMs: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / STEP_MS)));
  const hash = createHmac('sha1', decodeBase32(secret)).update(counter).digest();
  // The low four bits give 0 to 15, so the four bytes read from there end at index 18 at most,
  // inside the 20-byte digest.
  const offset = hash[hash.length - 1]! & 0x0f;
  const code = (hash.readUInt32BE(offset) & 0x7fffffff) % 10 ** DIGITS;
  return String(code).padStart(DIGITS, '0');
}

export function verifyTotp(secret: string, token: string, nowMs: number): boolean {
  const given = Buffer.from(token.trim());
  return [-1, 0, 1].some((drift) => {
    const expected = Buffer.from(totpAt(secret, nowMs + drift * STEP_MS));
    // timingSafeEqual throws when the lengths differ, so a token of the wrong length has to be
    // turned away first.
    return expected.length === given.length && timingSafeEqual(expected, given);
  });
}

export function totpSetupUrl(secret: string, account: string): string {
  return `otpauth://totp/Marrowleaf:${encodeURIComponent(account)}?secret=${secret}&issuer=Marrowleaf`;
}
