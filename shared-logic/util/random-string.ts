const DEFAULT_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * A random text drawn uniformly from the alphabet. Bytes that would favour the first characters
 * (the tail of 0..255 past the last whole multiple of the alphabet's size) are drawn again.
 */
export function generateRandomString(length: number, extraCharacters = '', alphabet?: string): string {
  const chars = [...(alphabet ?? DEFAULT_ALPHABET + extraCharacters)];
  if (length <= 0) return '';
  if (chars.length === 0) throw new Error('emptyAlphabet');
  if (chars.length > 256) throw new Error('alphabetTooLarge');
  const limit = 256 - (256 % chars.length);
  let out = '';
  const buffer = new Uint8Array(Math.max(16, length));
  while (out.length < length) {
    crypto.getRandomValues(buffer);
    for (const byte of buffer) {
      if (byte >= limit) continue;
      out += chars[byte % chars.length];
      if (out.length === length) break;
    }
  }
  return out;
}
