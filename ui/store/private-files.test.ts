/*
 * Runs the private file functions against a real temporary directory through the Node platform, so
 * results can be compared with the files on disk. The platform is installed once for the whole
 * suite, and the tests share that root.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installNodePlatform, uninstallNodePlatform } from '../../workers/platform/node-platform.ts';
import { MIN_FREE_STORAGE_BYTES, readPrivateFileText, writePrivateFileAtPath } from './private-files.ts';

const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-ui-files-'));

beforeAll(() => installNodePlatform({ id: 'ui-files', root }));
// Restores the mocked storage estimate, so a quota set in one test does not decide the writes of
// another.
afterEach(() => vi.restoreAllMocks());
afterAll(() => {
  uninstallNodePlatform();
  rmSync(root, { recursive: true, force: true });
});

describe('private files of the UI', () => {
  it('writes at a path, creating directories, replaces and reads back', async () => {
    expect(await writePrivateFileAtPath('exports/2024/notes.txt', 'first')).toBe(true);
    expect(await writePrivateFileAtPath('exports/2024/notes.txt', new Blob(['second ✓']))).toBe(true);
    expect(readFileSync(path.join(root, 'exports', '2024', 'notes.txt'), 'utf8')).toBe('second ✓');
    expect(await readPrivateFileText('exports/2024/notes.txt')).toBe('second ✓');
  });

  it('reads a missing file or directory as nothing', async () => {
    expect(await readPrivateFileText('diagnostics/console.log')).toBeUndefined();
    expect(await readPrivateFileText('nowhere/at/all.txt')).toBeUndefined();
  });

  // Both functions reject these paths, but differently: the write catches the TypeError and
  // answers false, while the read parses the path outside its try block and lets it through. The
  // empty string fails because no path part remains.
  it.each(['../outside.txt', 'a/../../b.txt', './x', ''])('refuses the path %j', async (given) => {
    expect(await writePrivateFileAtPath(given, 'x')).toBe(false);
    await expect(readPrivateFileText(given)).rejects.toThrow(TypeError);
    expect(existsSync(path.join(root, '..', 'outside.txt'))).toBe(false);
  });

  it('refuses a write that would leave less than 50 MiB of the quota', async () => {
    const storage = navigator.storage as unknown as { estimate(): Promise<StorageEstimate> };
    // Ten bytes leave exactly the minimum free, which is allowed; the eleventh leaves one byte
    // less and is refused. The estimate is fixed, so the first write does not use up room for the
    // second.
    vi.spyOn(storage, 'estimate').mockResolvedValue({ usage: 1000, quota: 1000 + MIN_FREE_STORAGE_BYTES + 10 });
    expect(await writePrivateFileAtPath('small.txt', '0123456789')).toBe(true);
    expect(await writePrivateFileAtPath('large.txt', '0123456789x')).toBe(false);
    expect(existsSync(path.join(root, 'large.txt'))).toBe(false);
  });
});
