/*
 * Checks log appending against real files in a temporary directory, which the Node platform serves
 * as the private store. The tests share that directory and run in order: the last one writes
 * straight into the `diagnostics` folder that the earlier ones made.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installNodePlatform, uninstallNodePlatform } from '../platform/node-platform.ts';
import { appendToLogFile } from './append-log-file.ts';

const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-append-'));
const diagnostics = path.join(root, 'diagnostics');
const file = (name: string): string => path.join(diagnostics, name);

beforeAll(() => installNodePlatform({ id: 'append', root }));
afterAll(() => {
  uninstallNodePlatform();
  rmSync(root, { recursive: true, force: true });
});

describe('appending to a worker log file', () => {
  it('creates the directory and file, then appends', async () => {
    expect(await appendToLogFile('worker-sql', 'first\n')).toBe(true);
    await appendToLogFile('worker-sql', 'second ✓\n');
    expect(readFileSync(file('worker-sql.log'), 'utf8')).toBe('first\nsecond ✓\n');
  });

  it('cuts a 380 000-byte worker-casual file receiving 20 000 bytes to its newest 274 912 bytes first', async () => {
    mkdirSync(diagnostics, { recursive: true });
    const old = Buffer.alloc(380_000);
    // The repeating alphabet shows which part was kept: the tail starts at byte 105 088, a "w",
    // while the oldest part starts with "a".
    for (let i = 0; i < old.length; i++) old[i] = 97 + (i % 26);
    writeFileSync(file('worker-casual.log'), old);
    const incoming = 'N'.repeat(20_000);
    await appendToLogFile('worker-casual', incoming);
    const after = readFileSync(file('worker-casual.log'));
    // 380 000 + 20 000 exceeds the cap of 393 216, so the file shrinks to three quarters of it,
    // 294 912, with the new text included.
    expect(after.length).toBe(274_912 + 20_000);
    expect(after.subarray(0, 274_912).equals(old.subarray(380_000 - 274_912))).toBe(true);
    expect(after.subarray(274_912).toString()).toBe(incoming);
  });

  it('counts bytes, not characters, against the cap', async () => {
    writeFileSync(file('worker-heavy.log'), 'x'.repeat(131_000));
    // Counted as characters the sum would be 131 040, below the cap, and nothing would be cut.
    await appendToLogFile('worker-heavy', 'é'.repeat(40)); // 80 bytes: 131 080 is above the cap of 131 072
    const after = readFileSync(file('worker-heavy.log'));
    expect(after.length).toBe(Math.floor(131_072 * 0.75));
  });
});
