// Lines on the capture program's error stream: status reports, failure reports and warnings.

export const forwardedStatusWords = ['capturing', 'stopped', 'initializing'] as const;
export type ForwardedStatus = (typeof forwardedStatusWords)[number];

export type HelperLine =
  | { kind: 'status'; status: ForwardedStatus }
  | { kind: 'error'; type: string; message: string }
  | { kind: 'warning'; text: string };

const isForwarded = (word: string): word is ForwardedStatus => (forwardedStatusWords as readonly string[]).includes(word);

/** One line; undefined for blank lines, unknown status words and anything without a known prefix. */
export function parseHelperLine(line: string): HelperLine | undefined {
  if (line.trim() === '') return undefined;
  if (line.startsWith('STATUS:')) {
    const word = (line.slice('STATUS:'.length).split(':')[0] ?? '').toLowerCase();
    return isForwarded(word) ? { kind: 'status', status: word } : undefined;
  }
  if (line.startsWith('ERROR:')) {
    const rest = line.slice('ERROR:'.length);
    const colon = rest.indexOf(':');
    if (colon < 0) return { kind: 'error', type: rest, message: rest };
    const type = rest.slice(0, colon);
    const message = rest.slice(colon + 1);
    return { kind: 'error', type, message: message === '' ? type : message };
  }
  if (line.startsWith('WARNING:')) return { kind: 'warning', text: line.slice('WARNING:'.length) };
  return undefined;
}

/** A block of the error stream, split at line feeds. */
export function parseHelperLines(block: string): HelperLine[] {
  return block.split('\n').flatMap((line) => {
    const parsed = parseHelperLine(line.replace(/\r$/, ''));
    return parsed ? [parsed] : [];
  });
}
