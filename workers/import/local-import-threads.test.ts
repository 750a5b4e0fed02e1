// An archive unpacked and read for import by the real workers in their own threads, over the
// Node file store of a fresh profile: what the UI's preparation and bulk run ask of them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { bulkImportConstants } from '../../shared-logic/markdown/import-sources.ts';
import type { Endpoint } from '../courier/endpoint.ts';
import { host } from '../courier/host.ts';
import { spaceBuilder } from '../export/fixtures/export-space.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../platform/node-thread.ts';
import { testSetupRecord } from '../portal/fixtures/setup-record.ts';
import type { LocalImportAnswer, LocalImportState } from './local-import.ts';

/**
 * mkdtempSync adds a random ending, and the profile id below takes it over, so two runs on one
 * machine share neither folder nor profile.
 */
const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-import-'));
const profile = { id: `import-${path.basename(root)}`, root };
/**
 * Filled as the workers start, so that afterAll can wait for those that really ran.
 */
const threads: NodeWorkerHandle[] = [];
let main: Endpoint;
const events: { name: string; payload: unknown }[] = [];
const space = spaceBuilder('Archive');
const types = {} as { book: string; fiction: string };

beforeAll(async () => {
  // Returns a function that starts the worker instead of starting it here: host receives the
  // starters and calls them. The entry path is resolved against this test file, not against the
  // working directory.
  const start = (name: string, entry: string) => () => {
    const thread = startNodeWorker(new URL(entry, import.meta.url), { name, profile });
    threads.push(thread);
    return thread;
  };
  main = host('main', {
    'worker-casual': start('worker-casual', '../casual/worker-casual.ts'),
    'worker-heavy': start('worker-heavy', '../casual/worker-heavy.ts'),
    'worker-sql': start('worker-sql', '../sql/worker-sql.ts'),
  });
  // Both kinds of state land in one list in the order they arrive, so each check filters by name
  // before it takes the last one. The handlers are set before any request is sent, or early states
  // would be missed.
  for (const name of ['extractionState', 'localImportState']) {
    main.on(name, (payload: unknown) => {
      events.push({ name, payload });
      return true;
    });
  }
  for (const name of ['worker-casual', 'worker-heavy']) await main.emit(name, 'loadGlobalStateSetup', testSetupRecord('http://127.0.0.1:9'));
  space.defaultCollection('RootPage');
  types.book = space.ownType('Book', 'Books').id;
  types.fiction = space.ownType('Novel', 'Fiction').id;
  await space.save({
    // space.save wants storage methods, but here the storage lives in another thread, so each call
    // is passed on as a message to worker-sql. On the way each component gets its own lastUpdated
    // as local.lastStored.
    setMultipleC: (items: { c: Component; spaceElement?: unknown }[]) =>
      main.emit('worker-sql', 'setMultipleC', items.map((item) => ({ ...item, c: { ...item.c, local: { lastStored: (item.c as { lastUpdated?: string }).lastUpdated } } }))),
  });
}, 60_000);

afterAll(async () => {
  // Close first, then wait, then delete: a thread still running could have files open under root.
  // The "?." covers a setup that failed before main was set.
  main?.close();
  await Promise.all(threads.map((thread) => thread.exited));
  rmSync(root, { recursive: true, force: true });
});

describe('an archive imported by the worker threads', () => {
  it('unpacks only what stays inside the folder and reads it into elements by folder type', async () => {
    // Of the six entries, four are to be read, one falls under the exclude pattern, and one climbs
    // out of the destination through its "..".
    const archive = zipSync({
      'Books/Fiction/note.md': strToU8('# Dune\n\nSand.'),
      'Books/2024/note.md': strToU8('A year.'),
      'Notes/a.md': strToU8('# A'),
      'refs.csv': strToU8('reference,rating\n./Notes/a.md,5\n'),
      '__MACOSX/._a.md': strToU8('fork'),
      '../evil.md': strToU8('out'),
    });
    // The archive is put on disk directly; the workers find it because the store's path
    // temporary/zips is this folder under the profile's root.
    mkdirSync(path.join(root, 'temporary', 'zips'), { recursive: true });
    writeFileSync(path.join(root, 'temporary', 'zips', 'analysis-1.zip'), archive);

    const names = await main.emit<string[]>('worker-casual', 'extractZip', { path: 'temporary/zips/analysis-1.zip', destination: 'temporary/analysis-1' }, { exclude: ['__MACOSX/**'], trackingId: 'analysis-1' });
    // The names are not a list of what was written: "../evil.md" is still among them, while the
    // excluded entry is gone.
    expect(names).toEqual(['Books/Fiction/note.md', 'Books/2024/note.md', 'Notes/a.md', 'refs.csv', '../evil.md']);
    // This is where the entry would land if its ".." were followed from temporary/analysis-1.
    expect(existsSync(path.join(root, 'temporary', 'evil.md'))).toBe(false);
    const extraction = events.filter((event) => event.name === 'extractionState').map((event) => event.payload);
    // Only the unsafe path counts as left out. The entry dropped by the exclude pattern does not
    // show in the report.
    expect(extraction.at(-1)).toEqual({ trackingId: 'analysis-1', progress: 1, leftOut: { count: 1, reasons: { unsafePath: 1 } } });

    const definition = {
      ignoredStructureIds: [],
      tool: 'other',
      settings: {
        options: { defaultStructureId: 'RootPage', isForcingDefaultObjectType: false, marker: { type: 'tag', name: 'Run 1' } },
        mapping: { folders: 'tag', isExtractingFolderTypes: true, csv: 'object', isDetectingDailyNoteFilenames: false },
      },
    };
    const answer = await main.emit<LocalImportAnswer | undefined>('worker-casual', 'localImport', { id: 'import-1', spaceId: space.id, path: 'temporary/analysis-1', definition, constants: bulkImportConstants });
    const element = (file: string) => Object.values(answer ?? {}).flatMap((group) => group.elements).find((e) => e.paths?.file === file);
    // Both folders name a type, and the inner one wins. As no folder is left over, the run's
    // marker is the only tag.
    expect(element('/Books/Fiction/note.md')).toMatchObject({ structureId: types.fiction, markers: { tags: ['Run 1'] } });
    // 2024 names no type, so the note keeps the type of Books and the folder becomes a tag after
    // the run's.
    expect(element('/Books/2024/note.md')).toMatchObject({ structureId: types.book, markers: { tags: ['Run 1', '2024'] } });
    // The rows' cells crossed the thread boundary with their roles.
    const rating = element('/Notes/a.md')!.properties.find((p) => p.name === 'Rating');
    // Messages between threads are structured clones, which keep a Set. A passage through JSON
    // would have turned roles into an empty object.
    expect(rating).toMatchObject({ value: '5', roles: new Set(['source.extracted', 'source.csv']) });
    const imported = events.filter((event) => event.name === 'localImportState').map((event) => event.payload as LocalImportState);
    // The table's one row went into a file: no collection is made of it, and the report says so.
    expect(imported.at(-1)).toEqual({ id: 'import-1', progress: 1, leftOut: { count: 1, reasons: { collection: 1 } } });

    // The way the UI goes: the archive listed and checked as unpacking would, nothing written,
    // and its kept entries read where they lie; the answer is the unpacked folder's.
    events.length = 0;
    // The call has no destination, and isListing makes it answer with names and files instead of
    // unpacking. The tracking id is a new one, so that its states can be told from the first
    // call's.
    const listed = await main.emit<{ names: string[]; files: [string, number][] }>('worker-casual', 'extractZip', { path: 'temporary/zips/analysis-1.zip' }, { exclude: ['__MACOSX/**'], trackingId: 'analysis-2', isListing: true });
    // The numbers are the unpacked sizes in bytes: "# Dune", two line breaks and "Sand." make 6 +
    // 2 + 5 = 13. The entry with the unsafe path stays in names but is missing from files, so it
    // is not handed on for reading.
    expect(listed).toEqual({ names, files: [['Books/Fiction/note.md', 13], ['Books/2024/note.md', 7], ['Notes/a.md', 3], ['refs.csv', 32]] });
    expect(events.filter((event) => event.name === 'extractionState').at(-1)?.payload).toEqual({ trackingId: 'analysis-2', progress: 1, leftOut: { count: 1, reasons: { unsafePath: 1 } } });
    expect(existsSync(path.join(root, 'temporary', 'analysis-2'))).toBe(false);
    const archives = [{ path: 'temporary/zips/analysis-1.zip', exclude: ['__MACOSX/**'], files: listed.files.map(([file]) => file) }];
    const inPlace = await main.emit<LocalImportAnswer | undefined>('worker-casual', 'localImport', { id: 'import-1', spaceId: space.id, path: 'temporary/analysis-2', definition, constants: bulkImportConstants, archives });
    // Evens out what may differ between two runs: generated ids under id and in are dropped, and
    // the second folder's name is replaced by the first's. Sets are spread because JSON would
    // write them as {}. If an answer is missing, stringify gives undefined and replaceAll throws,
    // so two missing answers cannot pass as equal.
    const withoutIds = (found: LocalImportAnswer | undefined) => JSON.parse(JSON.stringify(found, (key, value: unknown) => (key === 'id' || key === 'in' ? undefined : value instanceof Set ? [...value] : value)).replaceAll('analysis-2', 'analysis-1'));
    expect(withoutIds(inPlace)).toEqual(withoutIds(answer));
  }, 60_000);
});
