// Follows marker words through a fuzz run: after every step, how often each is in the server's
// copy of its object and in each device's stored copy, with the blocks that hold it. The server's
// file is read on a connection of its own, read-only, and the devices' databases through plain
// reads, so that watching sends no request, fires no fault and moves no clock.
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import type { Device } from '../integration/fixtures/two-devices.ts';
import { placesOf, wordsOf } from './content-edits.ts';

/** Where a copy holds the word: how often, and each block holding it with its text. */
export function sightingOf(copy: ComponentFull | undefined, marker: string): { count: number; blocks: string } {
  if (!copy) return { count: 0, blocks: 'no copy' };
  const holding = placesOf(copy).filter((p) => wordsOf(p.block).includes(marker));
  const count = holding.reduce((sum, p) => sum + wordsOf(p.block).filter((w) => w === marker).length, 0);
  const blocks = holding.map((p) => `${p.block.id.slice(0, 8)}${p.parent ? ` in ${p.parent.id.slice(0, 8)}` : ''} "${wordsOf(p.block).join(' ')}"`).join('; ');
  return { count, blocks: `${copy.deleteRequested === true ? 'deleted, ' : ''}as of ${String(copy.lastUpdated)}${blocks ? `: ${blocks}` : ''}` };
}

type Seen = { count: number; blocks: string };

export function createMarkerWatch(markers: readonly string[], serverDataDir: string, report: (line: string) => void) {
  const db = new DatabaseSync(path.join(serverDataDir, DATABASE_FILE_NAME), { readOnly: true });
  const bodyOf = db.prepare('SELECT body FROM components WHERE id = ?');
  const last = new Map<string, Seen>();
  const note = (marker: string, where: string, seen: Seen, at: string) => {
    const key = `${marker}|${where}`;
    const before = last.get(key);
    // Only a change of the count or of the blocks holding it is worth a line.
    if (before && before.count === seen.count && before.blocks.replace(/^(deleted, )?as of [^:]*/, '') === seen.blocks.replace(/^(deleted, )?as of [^:]*/, '')) return;
    last.set(key, seen);
    report(`${at}: ${marker} ${seen.count}× on ${where}, ${seen.blocks}`);
  };
  return {
    async look(at: string, oracle: { objectOf(marker: string): string | undefined }, devices: readonly Device[]) {
      for (const marker of markers) {
        const id = oracle.objectOf(marker);
        if (id === undefined) continue;
        const row = bodyOf.get(id) as { body: string } | undefined;
        note(marker, 'the server', sightingOf(row ? (JSON.parse(row.body) as ComponentFull) : undefined, marker), at);
        for (const device of devices) note(marker, device.label, sightingOf(await device.stored(id), marker), at);
      }
    },
    close: () => db.close(),
  };
}
