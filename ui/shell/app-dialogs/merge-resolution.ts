// The merge-resolution dialog's bookkeeping: which conflicts are still open in this dialog, which
// side is newer, and how the text statistics read.
import type { MergeResolutionOpenElement } from '../../store/merge-resolution-state.ts';

export type MergeMode = 'overwrite' | 'accept';
export type MergeDecision = { id: string; spaceId: string; mode: MergeMode };
export type TextStats = { charCount?: number; wordCount?: number; paragraphCount?: number };

const sameElement = (a: { id: string; spaceId: string }, b: { id: string; spaceId: string }) => a.id === b.id && a.spaceId === b.spaceId;

/** The open elements that have neither a decision here nor one being processed. */
export function remainingElements<E extends MergeResolutionOpenElement>(open: readonly E[], decisions: readonly MergeDecision[], inProcessingIds: readonly string[]): E[] {
  return open.filter((element) => !inProcessingIds.includes(element.id) && !decisions.some((decision) => sameElement(decision, element)));
}

/** The later of two parseable, different times; neither otherwise. */
export function newerSide(local: string | undefined, incoming: string | undefined): 'local' | 'incoming' | undefined {
  const a = local === undefined ? Number.NaN : Date.parse(local);
  const b = incoming === undefined ? Number.NaN : Date.parse(incoming);
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return undefined;
  return a > b ? 'local' : 'incoming';
}

/** "12 characters ⋅ 3 words ⋅ 1 paragraph"; `unit` gives the unit for a key and a count. */
export function textStatsLabel(stats: TextStats | undefined, unit: (key: string, count: number) => string): string {
  const parts: [string, number][] = [
    ['textStats.charCount', stats?.charCount ?? 0],
    ['textStats.wordCount', stats?.wordCount ?? 0],
    ['textStats.paragraphCount', stats?.paragraphCount ?? 0],
  ];
  return parts.map(([key, count]) => `${count} ${unit(key, count)}`).join(' ⋅ ');
}
