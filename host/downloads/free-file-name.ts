// Names for files saved into the downloads folder: the last segment of what the UI asked for,
// then the first of "name.ending", "name (1).ending", "name (2).ending" ... that is free.
import { sanitizeFileNameText } from '../../shared-logic/markdown/file-name-sanitizer.ts';

/**
 * The name a download is saved under: the text after the last slash or backslash, safe as one file
 * name on every system (no device name such as "CON" or "COM1", no ":" that would open a stream
 * of another file); nothing when no such name is left. Titles keep their letters outside ASCII,
 * and a "%" stays itself: the name is a title, not an encoded address.
 */
export function downloadFileName(name: string): string | undefined {
  return sanitizeFileNameText(name.replaceAll('%', '%25'));
}

/** The candidates in the order they are tried; the first is the name itself. */
export function candidateFileName(name: string, counter: number): string {
  if (counter === 0) return name;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return `${name} (${counter})`;
  return `${name.slice(0, dot)} (${counter}).${name.slice(dot + 1)}`;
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
