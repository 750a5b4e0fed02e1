// The order an import lists a folder's children in once archives are read in place: code point
// order, which is the UTF-8 byte order the Node file store's listing gives, so that reading an
// archive in place lists its files as unpacking it into that store did.

/** Code point order of two names. */
export function compareCodePoints(a: string, b: string): number {
  for (let i = 0, j = 0; i < a.length && j < b.length; ) {
    const x = a.codePointAt(i)!;
    const y = b.codePointAt(j)!;
    if (x !== y) return x - y;
    i += x > 0xffff ? 2 : 1;
    j += y > 0xffff ? 2 : 1;
  }
  return Math.sign(a.length - b.length);
}
