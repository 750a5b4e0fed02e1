/*
 * Exercises the Node file store against real temporary folders, looking at results both through
 * its handles and directly on disk. Each test gets a fresh root with a `profile` folder inside,
 * and the store's root handle points at that folder. The direct listings matter as much as the
 * handle results: they show that refused calls changed nothing and that no temporary files stay
 * behind. The lock table is shared by all tests, but its keys are full paths and each test has its
 * own root, so locks do not carry over.
 */
import fs, { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFileLockTable } from './file-lock-table.ts';
import { createNodeStorageManager } from './node-file-store.ts';
import type { NodeFileSystemDirectoryHandle } from './node-file-store.ts';

let root: string;
let store: NodeFileSystemDirectoryHandle;
/**
 * One owner for everything, so the refusals below show that locks also hold between handles of the
 * same owner.
 */
const context = { locks: createFileLockTable(), owner: 1 };

// The store sits one level below `root`, which leaves room to notice an entry created outside the
// profile.
beforeEach(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-store-'));
  store = await createNodeStorageManager(path.join(root, 'profile'), context).getDirectory();
});

afterEach(() => {
  // Restored here rather than in the test, so a test that fails midway does not leave `statSync`
  // replaced for the next one.
  vi.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
const text = (data: Uint8Array): string => new TextDecoder().decode(data);

describe('entry names', () => {
  // The backslash is refused on every platform, also where the file system would allow it in a
  // name.
  const refused = ['', '.', '..', 'a/b', '../escape', 'a\\b', '/'];

  // `create` and `recursive` are set so that a name slipping past the check would leave a visible
  // trace. The refusal is a rejected promise with a TypeError, not a DOMException.
  it.each(refused)('refuses %j everywhere before touching a path', async (name) => {
    await expect(store.getFileHandle(name, { create: true })).rejects.toThrow(TypeError);
    await expect(store.getDirectoryHandle(name, { create: true })).rejects.toThrow(TypeError);
    await expect(store.removeEntry(name, { recursive: true })).rejects.toThrow(TypeError);
    expect(readdirSync(root)).toEqual(['profile']);
    expect(readdirSync(path.join(root, 'profile'))).toEqual([]);
  });

  it('accepts names that merely contain dots', async () => {
    // Only the whole names '.' and '..' are refused; this one merely starts with dots and has no
    // separator.
    const handle = await store.getFileHandle('..hidden.log', { create: true });
    expect(handle.name).toBe('..hidden.log');
  });
});

describe('directories', () => {
  it('creates only when asked, tells files from directories and lists entries', async () => {
    await expect(store.getDirectoryHandle('diagnostics')).rejects.toMatchObject({ name: 'NotFoundError' });
    const diagnostics = await store.getDirectoryHandle('diagnostics', { create: true });
    await diagnostics.getFileHandle('console.log', { create: true });
    await diagnostics.getDirectoryHandle('nested', { create: true });
    await expect(diagnostics.getDirectoryHandle('console.log')).rejects.toMatchObject({ name: 'TypeMismatchError' });
    await expect(diagnostics.getFileHandle('nested')).rejects.toMatchObject({ name: 'TypeMismatchError' });
    const listed: [string, string][] = [];
    for await (const [name, handle] of diagnostics) listed.push([name, handle.kind]);
    // Sorted because the order of a directory listing is not part of what is promised.
    expect(listed.sort()).toEqual([
      ['console.log', 'file'],
      ['nested', 'directory'],
    ]);
  });

  it('takes a directory that another thread created between the check and the creation', async () => {
    const target = path.join(root, 'profile', 'diagnostics');
    // Taken before the spy is installed; calling `fs.statSync` from inside the mock would call the
    // mock again.
    const realStat = fs.statSync;
    // The store calls `statSync` on this same default `fs` object, so the spy reaches it. The
    // first look-up of the target creates the folder yet reports it missing; the store's
    // `mkdirSync` then fails with EEXIST, and its second look-up finds a directory and accepts it.
    vi.spyOn(fs, 'statSync').mockImplementation(((file: fs.PathLike, ...rest: unknown[]) => {
      if (String(file) === target && !existsSync(target)) {
        mkdirSync(target); // the other thread wins the race
        // As the call answers for a missing entry, with or without an error.
        if ((rest[0] as { throwIfNoEntry?: boolean } | undefined)?.throwIfNoEntry === false) return undefined;
        throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
      }
      // Other paths, and the target once it exists, get the real answer. The store's check that
      // the parent exists depends on this.
      return (realStat as (...args: unknown[]) => unknown)(file, ...rest);
    }) as typeof fs.statSync);
    const handle = await store.getDirectoryHandle('diagnostics', { create: true });
    expect(handle.kind).toBe('directory');
  });

  it('removes a non-empty directory only recursively', async () => {
    const temporary = await store.getDirectoryHandle('temporary', { create: true });
    await temporary.getFileHandle('part', { create: true });
    await expect(store.removeEntry('temporary')).rejects.toMatchObject({ name: 'InvalidModificationError' });
    await store.removeEntry('temporary', { recursive: true });
    await expect(store.getDirectoryHandle('temporary')).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(store.removeEntry('temporary')).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});

describe('sync access handles', () => {
  it('reads and writes at offsets, truncates and reports the size', async () => {
    const file = await store.getFileHandle('database.sqlite3', { create: true });
    const handle = await file.createSyncAccessHandle();
    expect(handle.write(bytes('hello world'), { at: 0 })).toBe(11);
    expect(handle.write(bytes('WORLD'), { at: 6 })).toBe(5);
    // The previous write began at 6 and wrote 5 bytes, so this one lands at 11 and the text
    // becomes 12 bytes long.
    expect(handle.write(bytes('!'))).toBe(1); // continues where the last write ended
    // Sizes and offsets count bytes, not elements: one 32-bit element at 20 ends the file at 24.
    // Bytes 12 to 19 were never written.
    handle.write(new Uint32Array([0x01020304]), { at: 20 });
    expect(handle.getSize()).toBe(24);
    const head = new Uint8Array(12);
    expect(handle.read(head, { at: 0 })).toBe(12);
    expect(text(head)).toBe('hello WORLD!');
    const word = new Uint32Array(1);
    handle.read(word, { at: 20 });
    expect(word[0]).toBe(0x01020304);
    // A read that meets the end returns the short count: 24 - 22 = 2, although the buffer has room
    // for 10.
    expect(handle.read(new Uint8Array(10), { at: 22 })).toBe(2);
    handle.truncate(5);
    handle.flush();
    expect(handle.getSize()).toBe(5);
    handle.close();
    // Closing twice is allowed. The second call returns early, so the lock is released only once;
    // other methods throw after closing.
    handle.close();
    expect(() => handle.getSize()).toThrow(expect.objectContaining({ name: 'InvalidStateError' }));
    expect(text(readFileSync(path.join(root, 'profile', 'database.sqlite3')))).toBe('hello');
    expect(await (await file.getFile()).text()).toBe('hello');
  });

  it('allows one open handle per file and refuses to remove a file that has one', async () => {
    const file = await store.getFileHandle('database.sqlite3', { create: true });
    const first = await file.createSyncAccessHandle();
    await expect(file.createSyncAccessHandle()).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    await expect(file.createWritable()).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    await expect(store.removeEntry('database.sqlite3')).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    // Opens while `first` is still held, since the lock belongs to one path and not to the whole
    // store.
    const other = await (await store.getFileHandle('other', { create: true })).createSyncAccessHandle();
    first.close();
    const again = await file.createSyncAccessHandle();
    again.close();
    other.close();
    await store.removeEntry('database.sqlite3');
    expect(existsSync(path.join(root, 'profile', 'database.sqlite3'))).toBe(false);
  });
});

describe('moving files', () => {
  // Writes from offset 0 without truncating, so content shorter than the file leaves the old tail
  // in place.
  const write = async (file: Awaited<ReturnType<NodeFileSystemDirectoryHandle['getFileHandle']>>, content: string) => {
    const access = await file.createSyncAccessHandle();
    access.write(bytes(content), { at: 0 });
    access.close();
  };

  it('renames over an existing file in one step, within a directory or into another', async () => {
    const partial = await store.getFileHandle('raw.partial', { create: true });
    await write(partial, 'new');
    // Longer than the new content on purpose: writing 'new' over it would give 'new copy', whereas
    // a rename gives exactly 'new'.
    await write(await store.getFileHandle('raw', { create: true }), 'old copy');
    await partial.move('raw');
    expect(partial.name).toBe('raw');
    expect(await (await store.getFileHandle('raw')).getFile().then((f) => f.text())).toBe('new');
    expect(readdirSync(path.join(root, 'profile'))).toEqual(['raw']);

    const elsewhere = await store.getDirectoryHandle('media', { create: true });
    // The handle follows its file, so this second move starts from 'raw', not from 'raw.partial'.
    await partial.move(elsewhere, 'kept');
    expect(await (await elsewhere.getFileHandle('kept')).getFile().then((f) => f.text())).toBe('new');
    expect(readdirSync(path.join(root, 'profile'))).toEqual(['media']);
  });

  it('refuses while either file is open, and for names that leave the directory', async () => {
    const source = await store.getFileHandle('a', { create: true });
    const target = await store.getFileHandle('b', { create: true });
    const open = await target.createSyncAccessHandle();
    // The source is free here; the open target alone is enough to refuse the move.
    await expect(source.move('b')).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    open.close();
    await expect(source.move('../b')).rejects.toThrow('Name is not allowed.');
    await store.getDirectoryHandle('folder', { create: true });
    await expect(source.move('folder')).rejects.toMatchObject({ name: 'TypeMismatchError' });
    // The handle takes its new name only after the rename succeeded, so refused moves leave it
    // pointing at the old place.
    expect(source.name).toBe('a');
  });

  it('gives a large file that reads its bytes lazily and fails to read once the file has changed', async () => {
    const file = await store.getFileHandle('raw', { create: true });
    // Five bytes more than 8 MiB, which puts the file past the size from which `getFile` reads
    // lazily.
    await write(file, `first${' '.repeat(8 * 1024 * 1024)}`);
    const snapshot = await file.getFile();
    expect(await snapshot.slice(1, 3).text()).toBe('ir');
    // The next write replaces the first 6 bytes and leaves the size unchanged, so only the
    // modification time can reveal the change. The pause keeps the two times apart.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await write(file, 'second');
    await expect(snapshot.text()).rejects.toMatchObject({ name: 'NotReadableError' });
  });
});

describe('writable streams', () => {
  it('replaces the file in one step on close, keeping existing data only when asked', async () => {
    const file = await store.getFileHandle('console.log', { create: true });
    const first = await file.createWritable();
    await first.write('old text');
    // Still empty: writes gather in memory and reach the file on close.
    expect(await (await file.getFile()).text()).toBe('');
    await first.close();
    const second = await file.createWritable({ keepExistingData: true });
    // Writing 13 bytes at 4 gives 'old TEXT and more', 17 bytes long; truncating to 8 leaves 'old
    // TEXT'.
    await second.seek(4);
    await second.write({ type: 'write', data: bytes('TEXT and more') });
    await second.truncate(8);
    await second.close();
    expect(await (await file.getFile()).text()).toBe('old TEXT');
    const third = await file.createWritable();
    await third.write(new Blob(['new']));
    await third.abort();
    expect(await (await file.getFile()).text()).toBe('old TEXT');
    // Neither the commits nor the abort may leave a swap file. This reads the disk directly
    // because the store's own listing skips such files.
    expect(readdirSync(path.join(root, 'profile'))).toEqual(['console.log']);
  });
});

describe('what an open handle or writable forbids, as in Chromium', () => {
  type Opened = { close(): unknown };
  // Both kinds of lock, exclusive and shared, must block removal, so the same test runs once with
  // each.
  const openers: [string, (file: Awaited<ReturnType<NodeFileSystemDirectoryHandle['getFileHandle']>>) => Promise<Opened>][] = [
    ['a sync access handle', (file) => file.createSyncAccessHandle()],
    ['a writable', (file) => file.createWritable()],
  ];
  const listing = (folder: string) => readdirSync(path.join(root, 'profile', folder), { recursive: true }).map(String).sort();

  it.each(openers)('refuses to remove a folder (or its parent) holding a file with %s, and removes nothing', async (_kind, open) => {
    const outer = await store.getDirectoryHandle('outer', { create: true });
    const inner = await outer.getDirectoryHandle('inner', { create: true });
    await outer.getFileHandle('sibling', { create: true });
    const opened = await open(await inner.getFileHandle('busy', { create: true }));
    await expect(outer.removeEntry('inner', { recursive: true })).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    // The busy file is two levels down, so the search for locked files has to descend through
    // `inner`.
    await expect(store.removeEntry('outer', { recursive: true })).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    // The sibling is still there because the whole tree is checked for locks before anything is
    // deleted.
    expect(listing('outer')).toEqual(['inner', path.join('inner', 'busy'), 'sibling']);
    await opened.close();
    await store.removeEntry('outer', { recursive: true });
    expect(readdirSync(path.join(root, 'profile'))).toEqual([]);
  });

  it('holds a writable\'s file until close or abort: no removal, no sync handle; other writables may open', async () => {
    const file = await store.getFileHandle('notes.txt', { create: true });
    const writable = await file.createWritable();
    await writable.write('kept');
    await expect(store.removeEntry('notes.txt')).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    await expect(file.createSyncAccessHandle()).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    // Writables share the lock with each other, so a second one opens while the first is still
    // writing.
    const second = await file.createWritable();
    await writable.close();
    expect(await (await file.getFile()).text()).toBe('kept');
    // The first stream has committed, but the second still holds its share; a sync handle needs
    // the last share to be gone.
    await expect(file.createSyncAccessHandle()).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    await second.abort();
    (await file.createSyncAccessHandle()).close();
    await store.removeEntry('notes.txt');
    expect(readdirSync(path.join(root, 'profile'))).toEqual([]);
  });
});

describe('storage manager', () => {
  it('estimates a profile folder removed under it as full, without throwing', async () => {
    const folder = path.join(root, 'removed');
    const manager = createNodeStorageManager(folder, context);
    // Creating the manager made the folder, so it has to be removed afterwards to reach this case.
    // Counting a missing folder gives 0, and the failed disk query then makes the quota equal to
    // the usage.
    fs.rmSync(folder, { recursive: true, force: true });
    expect(await manager.estimate()).toEqual({ usage: 0, quota: 0 });
  });

  it('reports persistence and an estimate that counts stored bytes', async () => {
    const manager = createNodeStorageManager(path.join(root, 'second'), context);
    const directory = await manager.getDirectory();
    const handle = await (await directory.getFileHandle('blob', { create: true })).createSyncAccessHandle();
    handle.write(new Uint8Array(1000), { at: 0 });
    handle.close();
    const estimate = await manager.estimate();
    expect(estimate.usage).toBe(1000);
    // The quota is the usage plus the free disk space, so this needs some space left on the
    // temporary disk.
    expect(estimate.quota).toBeGreaterThan(estimate.usage);
    expect(await manager.persisted()).toBe(true);
    expect(readdirSync(path.join(root, 'profile'))).toEqual([]); // profiles do not share files
  });
});
