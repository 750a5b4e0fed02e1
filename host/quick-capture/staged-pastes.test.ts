/*
 * Pins down how a pasted file's name becomes a safe name on disk and which item ids get a folder,
 * by comparing plain return values without touching the disk.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pasteDir, stagedFileName } from './staged-pastes.ts';

describe('staged pastes', () => {
  // A run of refused characters gives one underscore, so six Cyrillic letters become "_".
  it.each([
    [0, '../../etc/passwd', '00-passwd'],
    [1, 'C:\\Users\\me\\report (1).pdf', '01-report (1).pdf'],
    [2, 'Привет.txt', '02-_.txt'],
    [3, '...hidden', '03-hidden'],
    [4, 'a:b*c?.png', '04-a_b_c_.png'],
    [5, '日本', '05-_'],
    [6, '', '06-paste'],
    [7, `${'n'.repeat(200)}.md`, `07-${'n'.repeat(80)}`],
  ])('file %i named %j is staged as %j', (index, name, expected) => {
    expect(stagedFileName(index, name)).toBe(expected);
  });

  it('gives a paste folder only for a UUID', () => {
    const id = '0b0e6a52-2b1f-4c1d-9d7a-3f5f2c1e8a01';
    expect(pasteDir('/data', id)).toBe(path.join('/data', 'quick-capture-pastes', id));
    // The id followed by "/.." fails only because the pattern is anchored at its end.
    for (const bad of ['..', '../x', `${id}/..`, '', 'abc']) expect(pasteDir('/data', bad)).toBeUndefined();
  });
});
