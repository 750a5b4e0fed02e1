// The one-time-code field's formatting: which characters count, in which case, how many.

export type OtpCharset = 'digits' | 'alphanumeric';

export function formatOtpCode(text: string, charset: OtpCharset, length: number): string {
  const kept = charset === 'alphanumeric' ? text.replace(/[^0-9A-Za-z]/g, '').toUpperCase() : text.replace(/[^0-9]/g, '');
  return kept.slice(0, Math.max(0, length));
}

/** The value after a paste: the clipboard text replaces the selection (or goes in at the caret), then formatted. */
export function pasteIntoCode(
  current: string,
  pasted: string,
  selection: { start: number | null; end: number | null },
  charset: OtpCharset,
  length: number,
): string {
  const start = selection.start ?? current.length;
  const end = selection.end ?? start;
  return formatOtpCode(current.slice(0, start) + pasted + current.slice(end), charset, length);
}

/** Whether a gap stands before the box at this position. */
export const startsGroup = (position: number, groupSize: number) => groupSize > 0 && position > 0 && position % groupSize === 0;
