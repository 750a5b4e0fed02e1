// Safe file names and readable file sizes for what the host writes or shows.
import { sanitizeFileNameText } from '../shared-logic/markdown/file-name-sanitizer.ts';

/** A name that is safe as one file name on every system, in ASCII only, or nothing. */
export function sanitizeFileName(name: unknown): string | undefined {
  return typeof name === 'string' ? sanitizeFileNameText(name, { asciiOnly: true }) : undefined;
}

const UNITS = [
  ['GB', 1_073_741_824],
  ['MB', 1_048_576],
  ['KB', 1024],
] as const;

/** "1.50 KB": the size in the largest unit it reaches, with two decimals. */
export function getFormattedFileSize(bytes: number): string {
  const [unit, size] = UNITS.find(([, size]) => bytes >= size) ?? ['B', 1];
  return `${(bytes / size).toFixed(2)} ${unit}`;
}
