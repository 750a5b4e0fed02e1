// Names for files saved into the downloads folder: the last segment of what the UI asked for,
// then the first of "name.ending", "name (1).ending", "name (2).ending" ... that is free, each
// cut to what the file system takes.
import { sanitizeFileNameText } from '../../shared-logic/markdown/file-name-sanitizer.ts';

/** The longest name ext4, APFS and most others take, in UTF-8 bytes; NTFS counts UTF-16 units, never more. */
export const MAX_FILE_NAME_BYTES = 255;
// A longer "ending" is no file type but part of a title: such a name is cut as a whole.
const MAX_ENDING_BYTES = 32;

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');
// Made on first use: making it loads the break rules, some 10 ms of every host start.
let graphemes: Intl.Segmenter | undefined;

/**
 * The longest start of `text` within `limit` UTF-8 bytes, cut between characters as the reader
 * sees them: a letter keeps its accents, an emoji its parts. Should even one such character be
 * too long, the cut falls between code points, never inside one.
 */
export function cutToBytes(text: string, limit: number): string {
  if (byteLength(text) <= limit) return text;
  let kept = '';
  let used = 0;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(text)) {
    const size = byteLength(segment);
    if (used + size > limit) break;
    kept += segment;
    used += size;
  }
  if (kept !== '') return kept;
  for (const point of text) {
    const size = byteLength(point);
    if (used + size > limit) break;
    kept += point;
    used += size;
  }
  return kept;
}

/**
 * The candidate for a counter (0 is the name itself), cut so that it fits the file system: the
 * part before the ending gives way, the ending and the counter stay whole.
 */
export function candidateFileName(name: string, counter: number): string {
  const dot = name.lastIndexOf('.');
  let stem = dot < 0 ? name : name.slice(0, dot);
  let ending = dot < 0 ? '' : name.slice(dot);
  const counted = counter === 0 ? '' : ` (${counter})`;
  if (byteLength(stem) + byteLength(counted) + byteLength(ending) <= MAX_FILE_NAME_BYTES) return `${stem}${counted}${ending}`;
  if (byteLength(ending) > MAX_ENDING_BYTES) {
    stem = name;
    ending = '';
  }
  const cut = cutToBytes(stem, MAX_FILE_NAME_BYTES - byteLength(counted) - byteLength(ending));
  // A cut that ends in a blank would read as a gap before the counter or the ending.
  const trimmed = cut.trimEnd();
  return `${trimmed === '' ? cut : trimmed}${counted}${ending}`;
}

/**
 * The name a download is saved under: the text after the last slash or backslash, cut to what the
 * file system takes with its ending kept, and safe as one file name on every system (no device
 * name such as "CON" or "COM1", no ":" that would open a stream of another file); nothing when no
 * such name is left. Titles keep their letters outside ASCII, and a "%" stays itself: the name is
 * a title, not an encoded address.
 */
export function downloadFileName(name: string): string | undefined {
  const last = name.split(/[/\\]/).pop() ?? '';
  return sanitizeFileNameText(candidateFileName(last, 0).replaceAll('%', '%25'));
}

/** The first candidate that `take` took (it answers false for a name that is taken). */
export async function takeFreeFileName(name: string, take: (candidate: string) => Promise<boolean>): Promise<string> {
  for (let counter = 0; ; counter++) {
    const candidate = candidateFileName(name, counter);
    if (await take(candidate)) return candidate;
  }
}

/** The first candidate that `exists` does not know. */
export function chooseFreeFileName(name: string, exists: (candidate: string) => Promise<boolean>): Promise<string> {
  return takeFreeFileName(name, async (candidate) => !(await exists(candidate)));
}
