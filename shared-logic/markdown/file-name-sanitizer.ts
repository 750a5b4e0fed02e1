// The sanitiser of file names that come from outside; it imports nothing heavy, as the host
// loads it at start-up.
import { RESERVED_FILE_NAMES } from './reserved-names.ts';

const RESERVED = new Set(RESERVED_FILE_NAMES);
/** The control characters no file name holds. */
export const FILE_NAME_CONTROLS = /[\x00-\x1f\x7f]/g;

/** A device name Windows refuses, in any case. */
export const isReservedFileName = (name: string): boolean => RESERVED.has(name.toUpperCase());

/**
 * A name that is safe as one file name, or nothing. `asciiOnly` also drops every letter outside
 * ASCII, and `keepDotFiles` keeps a name that starts with a full stop (".env"). A name taken from
 * an address is decoded first (`percentDecode`, on unless turned off), so an encoded separator
 * cannot smuggle a folder in; the name of a file (an import's, an archive entry's, an export's)
 * is never decoded: "Growth 100%" is a name, not a broken escape.
 */
export function sanitizeFileNameText(
  name: string | null | undefined,
  { asciiOnly = false, keepDotFiles = false, percentDecode = true }: { asciiOnly?: boolean; keepDotFiles?: boolean; percentDecode?: boolean } = {},
): string | undefined {
  if (!name) return undefined;
  const last = name.split(/[/\\]/).pop() ?? '';
  if (last === '') return undefined;
  let text = last;
  if (percentDecode) {
    try {
      text = decodeURIComponent(last);
    } catch {
      return undefined;
    }
  }
  text = text
    .normalize('NFC')
    .replace(/[/\\:*?"<>|]/g, '')
    // Dots inside a name are its own ("Wait... what", "To do....md"): with the separators gone no
    // ".." can climb, and a name of dots alone is refused below.
    .replace(FILE_NAME_CONTROLS, '')
    .replace(/\.$/, '');
  if (asciiOnly) text = text.replace(/[^\x00-\x7f]/g, '');
  text = text.trim().slice(0, 255);
  const stem = text.split('.')[0] ?? '';
  if ((keepDotFiles ? text === '' || text === '.' : stem === '') || isReservedFileName(stem)) return undefined;
  return text;
}

/** The sanitiser of the export's file names, made from titles: letters outside ASCII stay, and nothing is decoded. */
export function toSafeFileName(name: string | null | undefined): string | undefined {
  return sanitizeFileNameText(name, { percentDecode: false });
}

/**
 * A name from outside (a title, a synced name) made safe as one file name, or nothing: only its
 * last path component is kept, so "../x" becomes "x".
 */
export function sanitizeFileName(name: string | null | undefined): string | undefined {
  return sanitizeFileNameText(name);
}
