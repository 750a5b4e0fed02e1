// Text that went through a wrong decoding on its way to the clipboard: UTF-8 bytes read as
// Windows-1252 or Latin-1, so "ä" arrives as "Ã¤" and "’" as "â" and two control characters.

// Windows-1252 differs from Latin-1 only in 0x80–0x9F; the five bytes it leaves undefined keep
// their Latin-1 (control character) reading.
const CP1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';

function cp1252(byte: number): string {
  return byte >= 0x80 && byte <= 0x9f ? CP1252_HIGH[byte - 0x80]! : String.fromCharCode(byte);
}

/** How a character of U+00C0–U+00FF reads when its two UTF-8 bytes are taken as Windows-1252. */
export function misdecodedSequence(character: string): string {
  const code = character.charCodeAt(0);
  return 'Ã' + cp1252(0x80 + (code - 0xc0));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pattern = (sequences: readonly string[]) => new RegExp(sequences.map(escape).join('|'), 'g');
const of = (characters: string) => [...characters].map(misdecodedSequence);

// The sequences that are counted. A lone "Ã" is not among them: it is an ordinary capital in
// Portuguese ("NÃO", "IRMÃ"), so counting it would take such texts for damaged ones.
const SCORE_PATTERNS: readonly RegExp[] = [
  pattern(of('äöüÄÖÜßñéèêâ')),
  pattern(of('ÄÖÜ')),
  pattern(['Ã\u0083']),
  pattern(of('À')),
  pattern(of('ö')),
  pattern(of('ü')),
  pattern(of('çêùòô')),
  pattern(of('é')),
  pattern(of('âà')),
  pattern(of('óñí')),
  pattern(of('ß')),
  pattern(of('ø')),
  pattern(of('ä')),
  pattern(of('ü')),
  pattern(of('ÄÖÜ')),
  pattern(of('çè÷')),
  pattern(of('áéèê')),
  pattern(of('óòñí')),
  pattern(of('ñ')),
  pattern(of('ë')),
  pattern(of('î')),
  pattern(of('ù')),
];

/** Whether the text reads like UTF-8 taken for Windows-1252: three hits, or more than one per 400 characters. */
export function looksMisdecoded(text: string): boolean {
  if (text.length === 0) return false;
  let score = 0;
  for (const scorePattern of SCORE_PATTERNS) score += text.match(scorePattern)?.length ?? 0;
  return score >= 3 || score / text.length > 0.0025;
}

const REPAIRED_LETTERS = 'äÄöÖüÜßàáâãåæèéêëìíîïðñòóôõøùúûýÿ';
// "à" ends in a no-break space, which many copies turn into a plain one.
const LETTER_REPAIRS: readonly [string, string][] = [...REPAIRED_LETTERS].map((letter) => [
  letter === 'à' ? 'Ã ' : misdecodedSequence(letter),
  letter,
]);
const latin1OfUtf8 = (character: string) => String.fromCharCode(...new TextEncoder().encode(character));
const PUNCTUATION_REPAIRS: readonly [string, string][] = [...'’‘“”–—•€'].map((mark) => [latin1OfUtf8(mark), mark]);

/** Replaces every known mis-decoded sequence by the character it stands for. */
export function repairMisdecodedText(text: string): string {
  let repaired = text;
  for (const [broken, fixed] of [...LETTER_REPAIRS, ...PUNCTUATION_REPAIRS]) repaired = repaired.split(broken).join(fixed);
  return repaired;
}
