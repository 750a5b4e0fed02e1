import { LOG_FILES, isDiagnosticsParticipant } from './log-files.ts';

const ISO_LENGTH = 24;
const ENTRY_START = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z \[/;
// A line feed begins a new entry only when an ISO time and " [" follow it.
const ENTRY_BREAK = /\n(?=\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z \[)/;

/** Merges the participants' logs into one text ordered by time; equal times keep source order. */
export function mergeLogSources(sources: readonly { source: string; text: string }[]): string {
  const entries: string[] = [];
  for (const { source, text } of sources) {
    const tag = isDiagnosticsParticipant(source) ? LOG_FILES[source].tag : '';
    for (const piece of text.split(ENTRY_BREAK)) {
      // a file cut inside an entry starts with its remainder, which has no time of its own
      if (!ENTRY_START.test(piece)) continue;
      const entry = piece.replace(/\n+$/, '');
      const afterLevel = entry.indexOf('] ', ISO_LENGTH + 1);
      entries.push(afterLevel === -1 || tag === '' ? entry : entry.slice(0, afterLevel + 2) + tag + entry.slice(afterLevel + 2));
    }
  }
  // Array sort is stable, so equal times keep source order and then line order.
  entries.sort((a, b) => {
    const left = a.slice(0, ISO_LENGTH);
    const right = b.slice(0, ISO_LENGTH);
    return left < right ? -1 : left > right ? 1 : 0;
  });
  return entries.length === 0 ? '' : `${entries.join('\n')}\n`;
}
