// Safe file names and readable file sizes for what the host writes or shows.
import { RESERVED_FILE_NAMES } from '../shared-logic/markdown/reserved-names.ts';

const RESERVED = new Set(RESERVED_FILE_NAMES);

/** A name that is safe as one file name on every system, or nothing. */
export function sanitizeFileName(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const last = name.split(/[/\\]/).pop() ?? '';
  if (last === '') return undefined;
  let text: string;
  try {
    text = decodeURIComponent(last);
  } catch {
    return undefined;
  }
  text = text
    .normalize('NFC')
    .replace(/[/\\:*?"<>|]/g, '')
    .replaceAll('\0', '')
    .replaceAll('..', '')
    .replace(/[\x00-\x1f\x7f]/g, '')
    .replace(/\.$/, '')
    .replace(/[^\x00-\x7f]/g, '')
    .trim()
    .slice(0, 255);
  const stem = (text.split('.')[0] ?? '').toUpperCase();
  if (stem === '' || RESERVED.has(stem)) return undefined;
  return text.split(/[/\\]/).pop() || undefined;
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
