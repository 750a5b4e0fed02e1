/*
 * Checks the transfer rules as pure functions, then runs whole exports into a real temporary
 * directory, and last tests choosing and opening the folder. Time comes from a fake clock, so the
 * throttle and the idle timeout pass only when a test advances it, while file-system work still
 * takes real time. The settings store is a plain object shared with the code under test, so tests
 * preset it and read the results from it. A transfer goes from request through its parts to done
 * or cancel, and since a request closes the throttle, most tests ask through a helper that
 * advances the clock first.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ExportStore } from '../../host-shared/settings-store/host-store-schemas.ts';
import { createFakeClock } from './fake-clock.ts';
import { createExportFolder } from './export-folder.ts';
import { createExportTransfer } from './export-transfer.ts';
import { exportKeepSchema, getErrorCode, exportsToDrop, isPathInside, readExportKeep, splitTitleAndExtension } from './transfer-rules.ts';

/**
 * The title doubles as the name of the sub-folder, so subFolder() below has to spell the same
 * text. Tests that need another keep or id spread this object, because an overridden schedule
 * replaces it whole.
 */
const SCHEDULE = { id: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d', title: 'Weekly (0a1b2c3d)', keep: 3 };
// The local-file-header signature is enough for content sniffing to say zip.
const zipBytes = (size: number) => {
  // The remaining bytes stay zero. The size must be at least 6, since set throws a RangeError when
  // the signature does not fit.
  const bytes = new Uint8Array(size);
  bytes.set([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
  return bytes;
};
/**
 * Waits in real time, not on the fake clock, for work that no awaited promise covers: a stream
 * creating its file, or a cancel started by the idle timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('export transfer rules', () => {
  // The split is at the last dot and keeps the ending's case. That 'ZIP' comes back unchanged
  // matters below, where a request for export.ZIP is refused because the allowed list holds 'zip'
  // only.
  it.each([
    ['export.zip', { title: 'export', extension: 'zip' }],
    ['a.b.zip', { title: 'a.b', extension: 'zip' }],
    ['export.ZIP', { title: 'export', extension: 'ZIP' }],
    ['export', undefined],
    ['.zip', undefined],
    ['export.', undefined],
    ['export.ta-r', undefined],
  ])('splits %j', (name, expected) => {
    expect(splitTitleAndExtension(name)).toEqual(expected);
  });

  it('reads keep values of requests and of the store', () => {
    // In a request, undefined and Infinity both mean unlimited; otherwise only whole numbers from
    // 1 to 99 pass, and the string '3' is not converted.
    expect([undefined, Infinity, 1, 99, 0, 100, 2.5, '3'].map((value) => readExportKeep(value))).toEqual([
      { valid: true, keep: undefined },
      { valid: true, keep: undefined },
      { valid: true, keep: 1 },
      { valid: true, keep: 99 },
      { valid: false },
      { valid: false },
      { valid: false },
      { valid: false },
    ]);
    // The store's schema repairs where the request reader refuses: 0, 'x' and a missing value all
    // become 1. A missing keep is therefore unlimited in a request but 1 in the store.
    expect([Infinity, 5, 0, 'x', undefined].map((value) => exportKeepSchema.parse(value))).toEqual([undefined, 5, 1, 1, 1]);
    // The first argument is the length of the list, the second the keep: 4 entries with keep 3
    // drop 1, 2 entries drop none, and an undefined keep never drops.
    expect([exportsToDrop(4, 3), exportsToDrop(2, 3), exportsToDrop(10, undefined)]).toEqual([1, 0, 0]);
  });

  it('maps file-system failures to result codes', () => {
    // EACCES and EPERM share one result, and ENOSPC has no code of its own but comes out as
    // write_failed.
    expect(['ENOENT', 'EACCES', 'EPERM', 'EBUSY', 'ENOSPC'].map((code) => getErrorCode(Object.assign(new Error(code), { code })))).toEqual([
      'folder_missing',
      'folder_not_writable',
      'folder_not_writable',
      'busy',
      'write_failed',
    ]);
  });

  it('keeps paths inside their parent, lower-cased on Windows', () => {
    expect(isPathInside('/a/b', '/a/b/c', 'linux')).toBe(true);
    // A folder counts as inside itself. The transfer relies on this when it tests two paths for
    // equality by asking in both directions.
    expect(isPathInside('/a/b', '/a/b', 'linux')).toBe(true);
    // The two paths share their leading text, so a plain prefix comparison would wrongly accept
    // this one.
    expect(isPathInside('/a/b', '/a/bc', 'linux')).toBe(false);
    // The dots have to be resolved before comparing: /a/b/../c is /a/c.
    expect(isPathInside('/a/b', '/a/b/../c', 'linux')).toBe(false);
    expect(isPathInside('C:\\Export', 'c:\\export\\x.zip', 'win32')).toBe(true);
  });
});

describe('export transfer to a folder', () => {
  let folder: string;
  let store: { store: ExportStore };
  let clock: ReturnType<typeof createFakeClock>;
  let logs: unknown[][];
  let transfer: ReturnType<typeof createExportTransfer>;

  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-export-test-'));
    // Presetting the path stands in for choosing a folder. The same object goes to the transfer,
    // so a test may change paths or history after this and the next request sees it.
    store = { store: { paths: { [SCHEDULE.id]: folder }, history: {} } };
    clock = createFakeClock();
    logs = [];
    // The pause between rename attempts resolves at once; left to the fake clock, it would wait
    // for an advance that no test makes.
    transfer = createExportTransfer({ exportStore: store, clock, log: (...parts) => void logs.push(parts), wait: async () => {} });
  });
  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  const ask = (overrides: Record<string, unknown> = {}) =>
    transfer.request({ schedule: SCHEDULE, name: 'export.zip', size: 10, type: 'application/zip', ...overrides });
  // Advancing by the full throttle time fires the timer that reopens requests. It also moves the
  // idle timer of a transfer still running.
  const askAfterThrottle = (overrides: Record<string, unknown> = {}) => {
    clock.advance(1000);
    return ask(overrides);
  };
  const subFolder = () => path.join(folder, 'Weekly (0a1b2c3d)');

  // Runs one export from request to done. A refused request or part throws, as it is a broken
  // setup, while the answer of done is returned for the test to judge.
  async function storeExport(name: string, bytes: Uint8Array, schedule = SCHEDULE) {
    const started = await askAfterThrottle({ schedule, name, size: bytes.byteLength });
    if (!started.ok) throw new Error(started.code);
    // Cuts the archive at the host's part size: 2,100,000 bytes become two parts of 1,048,576 and
    // a last one of 2,848, which matches the three parts the request announces.
    for (let start = 0; start < bytes.byteLength; start += 1_048_576) {
      const part = await transfer.part({ id: started.id, bytes: bytes.slice(start, start + 1_048_576) });
      if (!part.ok) throw new Error(part.code);
    }
    return transfer.done({ id: started.id });
  }

  it('closes the throttle for 1000 ms after every request, refused ones too', async () => {
    expect(await ask({ name: 'export' })).toEqual({ ok: false, code: 'invalid_request' });
    expect(await ask()).toEqual({ ok: false, code: 'busy' });
    // The busy answers at 0 and 999 ms must not restart the throttle, or the request at exactly
    // 1000 ms would be refused too.
    clock.advance(999);
    expect(await ask()).toEqual({ ok: false, code: 'busy' });
    clock.advance(1);
    expect(await ask()).toMatchObject({ ok: true, parts: 1 });
    // One transfer at a time.
    expect(await askAfterThrottle({ name: 'other.zip' })).toEqual({ ok: false, code: 'busy' });
  });

  // The size is only declared here and no part is sent, so the 20 GiB case needs no disk space.
  // The limit itself is allowed: 20 times 1,073,741,824 is 21,474,836,480.
  it.each([
    ['a .zip name with an empty type', { type: '' }, true],
    ['an upper-case ending', { name: 'export.ZIP' }, false],
    ['no ending', { name: 'export' }, false],
    ['a tar ending', { name: 'export.tar' }, false],
    ['another type', { type: 'application/pdf' }, false],
    ['a size of 0', { size: 0 }, false],
    ['exactly 20 GiB', { size: 21_474_836_480 }, true],
    ['one byte more than 20 GiB', { size: 21_474_836_481 }, false],
    ['a keep of 100', { schedule: { ...SCHEDULE, keep: 100 } }, false],
    ['a malformed schedule id', { schedule: { ...SCHEDULE, id: 'nope' } }, false],
  ])('%s', async (_label, overrides, accepted) => {
    const answer = await askAfterThrottle(overrides);
    expect(answer.ok ? 'accepted' : answer.code).toBe(accepted ? 'accepted' : 'invalid_request');
    // An accepted request has already opened a stream; cancelling closes it before the directory
    // is removed.
    if (answer.ok) await transfer.cancel({ id: answer.id });
  });

  it('answers parts as the ceiling of the size in MiB', async () => {
    // 2,621,440 bytes are 2.5 times 1,048,576, so the half chunk at the end needs a third part.
    const started = await askAfterThrottle({ size: 2_621_440 });
    expect(started).toMatchObject({ ok: true, parts: 3 });
    if (started.ok) await transfer.cancel({ id: started.id });
  });

  it('answers folder_missing without a stored folder or when it is gone', async () => {
    store.store.paths = {};
    expect(await askAfterThrottle()).toEqual({ ok: false, code: 'folder_missing' });
    store.store.paths[SCHEDULE.id] = path.join(folder, 'gone');
    expect(await askAfterThrottle()).toEqual({ ok: false, code: 'folder_missing' });
  });

  it('writes the archive, records it and keeps the newest three', async () => {
    for (const name of ['one.zip', 'two.zip', 'three.zip']) expect(await storeExport(name, zipBytes(2_100_000))).toEqual({ ok: true });
    expect(store.store.history[SCHEDULE.id]).toHaveLength(3);
    // The history runs from oldest to newest. The fourth export makes it one longer than keep 3,
    // so the first entry, one.zip, goes from the list and from the disk.
    expect(await storeExport('four.zip', zipBytes(100))).toEqual({ ok: true });
    expect(readdirSync(subFolder()).sort()).toEqual(['four.zip', 'three.zip', 'two.zip']);
    expect(store.store.history[SCHEDULE.id]).toEqual(['two.zip', 'three.zip', 'four.zip'].map((name) => path.join(subFolder(), name)));
    // An empty log also shows that the content check recognised the archives as zip.
    expect(logs).toEqual([]);
  });

  // With the name listed twice, pruning would delete the new file: at keep 3 the list would be
  // one, one, two, three, and dropping its first entry would remove the one.zip just written
  // again.
  it.each([
    // an earlier export of the name was deleted (or moved away) before the same name came again
    ['keep 1', 1, ['weekly.zip', 'weekly.zip'], ['weekly.zip']],
    ['keep 3', 3, ['one.zip', 'one.zip', 'two.zip', 'three.zip'], ['one.zip', 'two.zip', 'three.zip']],
  ])('with %s, an export whose name came back keeps its new file and appears once in the history', async (_label, keep, names, kept) => {
    const schedule = { ...SCHEDULE, keep };
    for (const name of names) {
      // Clears the name as a user might, since a request for a name that still exists is answered
      // with busy. The force option covers the first round, when there is nothing to remove.
      rmSync(path.join(subFolder(), name), { force: true });
      expect(await storeExport(name, zipBytes(10), schedule)).toEqual({ ok: true });
      expect(existsSync(path.join(subFolder(), name))).toBe(true);
    }
    expect(readdirSync(subFolder()).sort()).toEqual([...kept].sort());
    expect(store.store.history[SCHEDULE.id]).toEqual(kept.map((name) => path.join(subFolder(), name)));
  });

  it('deletes nothing with unlimited keep, and drops an entry outside the folder without deleting it', async () => {
    const outside = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-outside-'));
    const stray = path.join(outside, 'stray.zip');
    writeFileSync(stray, 'x');
    try {
      store.store.history[SCHEDULE.id] = [stray];
      expect(await storeExport('kept.zip', zipBytes(10))).toEqual({ ok: true });
      // keep 3: nothing to drop yet; with keep 1 the stray entry goes from the list only.
      const keepOne = { ...SCHEDULE, keep: 1 };
      // Once next.zip is recorded the list holds stray, kept and next. Keep 1 drops the first two,
      // but only kept.zip lies inside the chosen folder and is deleted.
      const started = await askAfterThrottle({ schedule: keepOne, name: 'next.zip' });
      if (!started.ok) throw new Error(started.code);
      await transfer.part({ id: started.id, bytes: zipBytes(10) });
      expect(await transfer.done({ id: started.id })).toEqual({ ok: true });
      expect(existsSync(stray)).toBe(true);
      expect(existsSync(path.join(subFolder(), 'kept.zip'))).toBe(false);
      expect(store.store.history[SCHEDULE.id]).toEqual([path.join(subFolder(), 'next.zip')]);

      const unlimited = { ...SCHEDULE, keep: undefined };
      for (const name of ['u1.zip', 'u2.zip']) {
        const next = await askAfterThrottle({ schedule: unlimited, name });
        if (!next.ok) throw new Error(next.code);
        await transfer.part({ id: next.id, bytes: zipBytes(10) });
        await transfer.done({ id: next.id });
      }
      expect(readdirSync(subFolder()).sort()).toEqual(['next.zip', 'u1.zip', 'u2.zip']);
    } finally {
      // This directory lies outside the one that afterEach removes, so the test has to clean it up
      // itself.
      rmSync(outside, { recursive: true, force: true });
    }
  });

  it('cancels on an oversized part, removing the temporary file; the next part answers write_failed', async () => {
    const started = await askAfterThrottle({ size: 2_000_000 });
    if (!started.ok) throw new Error(started.code);
    // The request answers before the stream has necessarily created its file, so the listing below
    // needs this pause.
    await flush();
    expect(readdirSync(subFolder())).toEqual([`${started.id}.mrwtemp`]);
    // One byte above the part limit. The refusal waits for the cancel, so the temporary file is
    // already gone when the answer arrives.
    expect(await transfer.part({ id: started.id, bytes: new Uint8Array(1_048_577) })).toEqual({ ok: false, code: 'invalid_request' });
    expect(readdirSync(subFolder())).toEqual([]);
    expect(await transfer.part({ id: started.id, bytes: new Uint8Array(10) })).toEqual({ ok: false, code: 'write_failed' });
  });

  it('leaves the transfer running after a malformed part, and fails done with a part missing', async () => {
    const started = await askAfterThrottle({ size: 2_000_000 });
    if (!started.ok) throw new Error(started.code);
    // A value that is not bytes is refused before the transfer is touched, so the counts stay as
    // they were and the next part is accepted.
    expect(await transfer.part({ id: started.id, bytes: 'text' })).toEqual({ ok: false, code: 'invalid_request' });
    expect(await transfer.part({ id: started.id, bytes: zipBytes(1_048_576) })).toEqual({ ok: true });
    // 2,000,000 bytes need two parts and only one has arrived. The failed done also cancels, which
    // removes the temporary file and frees the slot.
    expect(await transfer.done({ id: started.id })).toEqual({ ok: false, code: 'write_failed' });
    expect(readdirSync(subFolder())).toEqual([]);
    expect(transfer.activeCount()).toBe(0);
  });

  it('cancels after 300000 ms without a part and removes the files', async () => {
    const started = await askAfterThrottle({ size: 2_000_000 });
    if (!started.ok) throw new Error(started.code);
    expect(await transfer.part({ id: started.id, bytes: zipBytes(1_048_576) })).toEqual({ ok: true });
    // One millisecond before the timeout. The small part that follows restarts the timer, so the
    // full 300,000 ms have to pass again before the transfer is cancelled.
    clock.advance(299_999);
    expect(await transfer.part({ id: started.id, bytes: new Uint8Array(10) })).toEqual({ ok: true });
    clock.advance(300_000);
    // The timer starts the cancel without anyone awaiting it, so the removal needs real time to
    // finish.
    await flush();
    expect(readdirSync(subFolder())).toEqual([]);
    expect(await transfer.part({ id: started.id, bytes: new Uint8Array(10) })).toEqual({ ok: false, code: 'write_failed' });
  });

  it('refuses an export whose final name exists already with busy', async () => {
    mkdirSync(subFolder());
    writeFileSync(path.join(subFolder(), 'export.zip'), 'old');
    expect(await askAfterThrottle()).toEqual({ ok: false, code: 'busy' });
  });

  it('keeps a file whose content is no zip, with a warning', async () => {
    // Twenty letters A carry no zip signature. The mismatch is only logged, and done still answers
    // ok.
    expect(await storeExport('plain.zip', new Uint8Array(20).fill(65))).toEqual({ ok: true });
    expect(logs).toEqual([['[export] file type sniff failed after write; keeping file', SCHEDULE.id]]);
  });

  it('refuses a sub-folder that is a link out of the chosen folder', async () => {
    const outside = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-outside-'));
    try {
      // Creating the sub-folder succeeds on a link to an existing directory, so the refusal has to
      // come from comparing the resolved path. The empty listing shows that this happens before
      // the temporary file is opened.
      symlinkSync(outside, subFolder());
      expect(await askAfterThrottle()).toEqual({ ok: false, code: 'invalid_request' });
      expect(readdirSync(outside)).toEqual([]);
    } finally {
      rmSync(outside, { recursive: true, force: true });
    }
  });
});

describe('choosing and opening the export folder', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-export-folder-'));
  });
  afterEach(() => {
    // Gives back the write permission that one test takes away, since entries of a folder without
    // it cannot be removed.
    chmodSync(folder, 0o700);
    rmSync(folder, { recursive: true, force: true });
  });

  // The dialog and the opener are replaced by functions: one returns the given choice, the other
  // records the locations that would have been opened.
  const setup = (choice: string | undefined) => {
    const store = { store: { paths: {}, history: {} } as ExportStore };
    const opened: string[] = [];
    const chooser = createExportFolder({
      exportStore: store,
      chooseFolder: async () => choice,
      openPath: async (location) => void opened.push(location),
      log: () => {},
    });
    return { store, opened, chooser };
  };

  it('stores the chosen folder and leaves no probe behind', async () => {
    const { store, chooser } = setup(folder);
    expect(await chooser.chooseExportFolder({ scheduleId: SCHEDULE.id })).toEqual({ path: folder });
    expect(store.store.paths[SCHEDULE.id]).toBe(folder);
    expect(readdirSync(folder)).toEqual([]);
    // A malformed schedule id and a dismissed dialog both answer without an error; only a choice
    // that does not exist reports one.
    expect(await chooser.chooseExportFolder({ scheduleId: 'x' })).toEqual({ path: undefined });
    expect(await setup(undefined).chooser.chooseExportFolder({ scheduleId: SCHEDULE.id })).toEqual({ path: undefined });
    expect(await setup(path.join(folder, 'gone')).chooser.chooseExportFolder({ scheduleId: SCHEDULE.id })).toEqual({
      path: undefined,
      error: { ok: false, code: 'folder_missing' },
    });
  });

  // Root is not held back by permission bits, so the probe would succeed there and the expected
  // error would not appear.
  it.skipIf(process.getuid?.() === 0)('stores an unwritable folder and answers folder_not_writable', async () => {
    chmodSync(folder, 0o500);
    const { store, chooser } = setup(folder);
    expect(await chooser.chooseExportFolder({ scheduleId: SCHEDULE.id })).toEqual({
      path: folder,
      error: { ok: false, code: 'folder_not_writable' },
    });
    expect(store.store.paths[SCHEDULE.id]).toBe(folder);
  });

  // The archive a.zip is never created: only its parent folder has to exist. The call with a
  // malformed id opens nothing, which is why two locations are recorded for three calls.
  it('opens the newest export\'s folder when it lies inside, else the chosen folder', async () => {
    const { store, opened, chooser } = setup(folder);
    store.store.paths[SCHEDULE.id] = folder;
    const sub = path.join(folder, 'Weekly');
    mkdirSync(sub);
    store.store.history[SCHEDULE.id] = [path.join(sub, 'a.zip')];
    await chooser.openExportFolder({ scheduleId: SCHEDULE.id });
    store.store.history[SCHEDULE.id] = ['/elsewhere/a.zip'];
    await chooser.openExportFolder({ scheduleId: SCHEDULE.id });
    await chooser.openExportFolder({ scheduleId: 'nope' });
    expect(opened).toEqual([sub, folder]);
  });
});
