// Follows marker words through a fuzz run: after every step, how often each is in the server's
// copy of its object and in each device's stored copy, with the blocks that hold it. The server's
// file is read on a connection of its own, read-only, and the devices' databases through plain
// reads, so that watching sends no request, fires no fault and moves no clock.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import type { Device } from '../integration/fixtures/two-devices.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import type { WhiteboardData } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { boardFields, isBoard } from './board-edits.ts';
import { messageIdsOf } from './collection-edits.ts';
import { placesOf, wordsOf } from './content-edits.ts';

/** Where a copy holds the word: how often, and each block holding it with its text. */
export function sightingOf(copy: ComponentFull | undefined, marker: string): { count: number; blocks: string } {
  if (!copy) return { count: 0, blocks: 'no copy' };
  // A chat message or a file is watched by its id: the message's place among the others.
  const messages = copy.data ? messageIdsOf(copy) : [];
  const file = (copy.data?.['secondaryFiles'] as Record<string, { status?: string }> | undefined)?.[marker];
  if (messages.includes(marker) || file) {
    const at = messages.indexOf(marker);
    const place = at < 0 ? `file ${String(file?.status)}` : `message ${at + 1} of ${messages.length}, after ${messages[at - 1]?.slice(0, 8) ?? 'none'}`;
    return { count: messages.filter((id) => id === marker).length + (file ? 1 : 0), blocks: `${copy.deleteRequested === true ? 'deleted, ' : ''}as of ${String(copy.lastUpdated)}: ${place}` };
  }
  // A board's node or connector is watched by its id: the fields the fuzzer's edits write.
  const item = isBoard(copy) ? boardFields(copy.data?.['whiteboard'] as WhiteboardData | undefined) : undefined;
  const fields = [...(item ?? [])].filter(([at]) => at.split('|')[0]!.endsWith(`:${marker}`)).map(([at, value]) => `${at.split('|')[1]} ${value}`);
  if (fields.length > 0) return { count: 1, blocks: `${copy.deleteRequested === true ? 'deleted, ' : ''}as of ${String(copy.lastUpdated)}: ${fields.join(', ')}` };
  // A board keeps its words in the canvas's block list.
  const canvas = isBoard(copy) ? (copy.data?.['blocks'] as Record<string, unknown> | undefined)?.[WHITEBOARD_CANVAS_PROPERTY_ID] : undefined;
  const holding = placesOf(Array.isArray(canvas) ? { ...copy, data: { ...copy.data, blocks: { content: structuredClone(canvas) } } } : copy).filter((p) => wordsOf(p.block).includes(marker));
  const count = holding.reduce((sum, p) => sum + wordsOf(p.block).filter((w) => w === marker).length, 0);
  const blocks = holding.map((p) => `${p.block.id.slice(0, 8)}${p.parent ? ` in ${p.parent.id.slice(0, 8)}` : ''} "${wordsOf(p.block).join(' ')}"`).join('; ');
  return { count, blocks: `${copy.deleteRequested === true ? 'deleted, ' : ''}as of ${String(copy.lastUpdated)}${blocks ? `: ${blocks}` : ''}` };
}

type Seen = { count: number; blocks: string };

/** What one place held of the watched object after a step: the copy, and a device's merge base entry. */
type Holding = { copy: ComponentFull | undefined; entry?: unknown };

/**
 * `dumpDir`: where to write, the first time a copy holds a marker more than once or loses it, every
 * place's copy (and each device's merge base entry) from before and after that step, to rebuild the
 * merge from.
 */
export function createMarkerWatch(markers: readonly string[], serverDataDir: string, report: (line: string) => void, dumpDir?: string) {
  const db = new DatabaseSync(path.join(serverDataDir, DATABASE_FILE_NAME), { readOnly: true });
  const bodyOf = db.prepare('SELECT body FROM components WHERE id = ?');
  const last = new Map<string, Seen>();
  const held = new Map<string, Holding>();
  const dumped = new Set<string>();
  const note = (marker: string, where: string, seen: Seen, at: string) => {
    const key = `${marker}|${where}`;
    const before = last.get(key);
    // Only a change of the count or of the blocks holding it is worth a line.
    if (before && before.count === seen.count && before.blocks.replace(/^(deleted, )?as of \S+/, '') === seen.blocks.replace(/^(deleted, )?as of \S+/, '')) return false;
    last.set(key, seen);
    report(`${at}: ${marker} ${seen.count}× on ${where}, ${seen.blocks}`);
    // Worth a dump: the first time it stands twice, or is gone from a copy that held it.
    return (seen.count > 1 && (before?.count ?? 0) <= 1) || (seen.count === 0 && (before?.count ?? 0) > 0);
  };
  return {
    async look(at: string, oracle: { objectOf(marker: string): string | undefined }, devices: readonly Device[]) {
      for (const marker of markers) {
        const id = oracle.objectOf(marker);
        if (id === undefined) continue;
        const row = bodyOf.get(id) as { body: string } | undefined;
        const now = new Map<string, Holding>([['the server', { copy: row ? (JSON.parse(row.body) as ComponentFull) : undefined }]]);
        for (const device of devices) {
          const entry = dumpDir === undefined ? undefined : await device.sql('getStoreSyncExchangeEntries', { ids: [id] });
          now.set(device.label, { copy: await device.stored(id), entry });
        }
        const changed = [...now].filter(([where, { copy }]) => note(marker, where, sightingOf(copy, marker), at)).map(([where]) => where);
        const prefix = `${marker}|`;
        if (dumpDir !== undefined && changed.some((where) => !dumped.has(prefix + where))) {
          for (const where of changed) dumped.add(prefix + where);
          const before = Object.fromEntries([...held].filter(([k]) => k.startsWith(prefix)).map(([k, v]) => [k.slice(prefix.length), v]));
          mkdirSync(dumpDir, { recursive: true });
          const file = path.join(dumpDir, `${marker}-${at.replace(/[^\w]+/g, '-')}.json`);
          writeFileSync(file, `${JSON.stringify({ at, marker, changed, before, after: Object.fromEntries(now) }, null, 1)}\n`);
          report(`${at}: ${marker} copies before and after written to ${file}`);
        }
        for (const [where, holding] of now) held.set(prefix + where, holding);
      }
    },
    close: () => db.close(),
  };
}
