import { mkdirSync, mkdtempSync, rmSync, utimesSync, existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MEDIA_COPY_MAX_AGE_MS, removeStaleMediaCopies } from './private-media-folder.ts';

describe('removing the media copies of earlier runs', () => {
  const made: string[] = [];
  afterEach(() => made.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  it('keeps the empty folder of a host still running, and removes old copies and old empty folders', async () => {
    const temporary = mkdtempSync(path.join(os.tmpdir(), 'media-clean-'));
    made.push(temporary);
    const now = Date.now();
    const old = (now - MEDIA_COPY_MAX_AGE_MS - 60_000) / 1000;
    const running = path.join(temporary, 'marrowleaf-media-Run001');
    const stale = path.join(temporary, 'marrowleaf-media-Old001');
    const withOldCopy = path.join(temporary, 'marrowleaf-media-Old002');
    for (const folder of [running, stale, withOldCopy]) mkdirSync(folder);
    // Set on the clock the cleaning reads, which a test run may set apart from the file system's.
    utimesSync(running, now / 1000, now / 1000);
    writeFileSync(path.join(withOldCopy, 'Report.pdf'), 'x');
    utimesSync(path.join(withOldCopy, 'Report.pdf'), old, old);
    utimesSync(stale, old, old);
    await removeStaleMediaCopies(temporary, now);
    // Another host's folder, made a moment ago and empty between two opened files, stays.
    expect(existsSync(running)).toBe(true);
    expect(existsSync(stale)).toBe(false);
    expect(existsSync(path.join(withOldCopy, 'Report.pdf'))).toBe(false);
  });
});
