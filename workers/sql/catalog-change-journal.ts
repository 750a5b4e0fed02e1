// The stored-content generation of worker-sql and which catalog rows the writes since a generation
// touched, so that a reader in another thread that keeps the rows prepared can follow them row by
// row instead of reading the whole catalog again.
import { z } from 'zod';
import { parseArgument } from './storage-arguments.ts';

/** How many touched ids are kept; a reader further behind reads the whole catalog again. */
export const CATALOG_JOURNAL_CAPACITY = 50_000;

/** The current generation and, when every write since the asked one can be followed, the ids they touched. */
export type SpaceElementChanges = { generation: string; ids?: string[] };

const changesArgumentSchema = z.object({ since: z.string() });

type Entry = { at: number; ids: readonly string[] | undefined };

export function createCatalogChangeJournal(epoch: string = Math.random().toString(36).slice(2, 10), capacity = CATALOG_JOURNAL_CAPACITY) {
  let writes = 0;
  // Each entry is tagged with the count of settled writes when it was recorded: a write records
  // before it settles, so a reader whose generation was taken before the write settled (and whose
  // read may or may not hold it) is always told of its rows.
  let entries: Entry[] = [];
  let held = 0;
  // Generations below this lost entries to the capacity.
  let floor = 0;

  const record = (ids: readonly string[] | undefined): void => {
    if (ids === undefined) {
      // Whoever is behind this reads everything again: older entries tell nobody anything more.
      entries = [{ at: writes, ids }];
      held = 0;
      return;
    }
    if (ids.length === 0) return;
    entries.push({ at: writes, ids });
    held += ids.length;
    while (held > capacity && entries.length > 1) {
      const dropped = entries.shift()!;
      held -= dropped.ids?.length ?? 0;
      floor = dropped.at + 1;
    }
  };

  return {
    generation: (): string => `${epoch}:${writes}`,
    /** A stored-content write settled, whether or not it succeeded. */
    settled(): void {
      writes += 1;
    },
    /** These catalog rows may have changed (been written, removed, or marked). */
    touched(ids: readonly string[]): void {
      record([...ids]);
    },
    /** Catalog rows changed in ways not followed row by row (a reload, a reset, a failed write). */
    lost(): void {
      record(undefined);
    },
    getSpaceElementChanges(request: unknown): SpaceElementChanges {
      const { since } = parseArgument(changesArgumentSchema, request, 'getSpaceElementChanges');
      const generation = `${epoch}:${writes}`;
      const [sinceEpoch, count] = since.split(':');
      const from = Number(count);
      if (sinceEpoch !== epoch || !Number.isInteger(from) || from > writes || from < floor) return { generation };
      const ids = new Set<string>();
      for (const entry of entries) {
        if (entry.at < from) continue;
        if (entry.ids === undefined) return { generation };
        for (const id of entry.ids) ids.add(id);
      }
      return { generation, ids: [...ids] };
    },
  };
}

export type CatalogChangeJournal = ReturnType<typeof createCatalogChangeJournal>;
