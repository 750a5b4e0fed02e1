/*
 * Checks when a finished page build counts as stale, against a small throwaway repository on the
 * real file system. Before each test a few inputs and a built page are written and recorded, so
 * every test starts from an up-to-date build. A test then alters an input, the record or the page
 * and compares the returned reason, where undefined means no build is needed. The second group
 * sets file times by hand to tell a check by size, time and inode from one that reads the content.
 */
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageBuildReason, pageInputsRecordPath, recordPageInputs } from './page-inputs.ts';

let repository: string;
let dist: string;
const write = (name: string, text: string) => {
  mkdirSync(path.dirname(path.join(repository, name)), { recursive: true });
  writeFileSync(path.join(repository, name), text);
};

// No vite.config.ts is written, though the record includes it: its hash is the word "missing" both
// when recorded and when checked, so its absence does not count as a change.
beforeEach(() => {
  repository = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-inputs-'));
  dist = path.join(repository, 'dist');
  write('package-lock.json', '{"lockfileVersion":3}');
  write('scripts/build-ui.ts', 'build');
  write('pages/app/main.ts', 'one');
  write('dist/index.html', '<html></html>');
  recordPageInputs(repository, dist, [path.join(repository, 'pages/app/main.ts')]);
});
afterEach(() => rmSync(repository, { recursive: true, force: true }));

describe('whether the page must be built again', () => {
  it('is not needed while every recorded input is as it was', () => {
    expect(pageInputsRecordPath(dist)).toBe(path.join(repository, 'dist-inputs.json'));
    expect(pageBuildReason(repository, dist)).toBeUndefined();
  });

  // Recording again replaces the record from the setup, so port 4100 matches and 4101 gives the
  // setting's name as the reason.
  it('is needed when the page was built with another server address', () => {
    recordPageInputs(repository, dist, [path.join(repository, 'pages/app/main.ts')], { portalUrl: 'http://127.0.0.1:4100' });
    expect(pageBuildReason(repository, dist, { portalUrl: 'http://127.0.0.1:4100' })).toBeUndefined();
    expect(pageBuildReason(repository, dist, { portalUrl: 'http://127.0.0.1:4101' })).toBe('portalUrl changed');
  });

  // The changes are functions because the table is built before any folder exists; they run inside
  // the test. With the page gone the record still lies beside dist, yet the missing page is
  // reported first. A record with empty files passes the schema and fails only at the lock file.
  it.each([
    ['a source the build read', () => write('pages/app/main.ts', 'two'), 'pages/app/main.ts changed'],
    ['the lock file', () => write('package-lock.json', '{"lockfileVersion":3,"x":1}'), 'package-lock.json changed'],
    ['the build script', () => write('scripts/build-ui.ts', 'build differently'), 'scripts/build-ui.ts changed'],
    ['a source that is gone', () => rmSync(path.join(repository, 'pages/app/main.ts')), 'pages/app/main.ts changed'],
    ['the built page, gone', () => rmSync(dist, { recursive: true }), 'no built page'],
    ['the record, gone', () => rmSync(pageInputsRecordPath(dist)), 'no record of the last build'],
    ['the record, unreadable', () => writeFileSync(pageInputsRecordPath(dist), '{"files": 3}'), 'no record of the last build'],
    ['a record without the lock file', () => writeFileSync(pageInputsRecordPath(dist), '{"files": {}}'), 'package-lock.json not recorded'],
  ])('is needed after a change of %s', (_label, change, reason) => {
    change();
    expect(pageBuildReason(repository, dist)).toBe(reason);
  });
});

describe('the check of inputs by their size, time and inode', () => {
  const source = () => path.join(repository, 'pages/app/main.ts');
  const recordTime = () => statSync(pageInputsRecordPath(dist)).mtime;
  const anHourBefore = (time: Date) => new Date(time.getTime() - 3_600_000);
  // Written in place with the same length, so that only the time can tell.
  const rewriteInPlace = (time: Date) => {
    writeFileSync(source(), 'two');
    utimesSync(source(), time, time);
  };

  // The source is aged before it is recorded, so the rewrite can restore exactly the recorded
  // time. Size (three bytes) and inode stay too, so undefined here, with the content now "two",
  // shows that the file was not read.
  it('takes a file whose size, time and inode are as recorded, and older than the record, as unchanged without reading it', () => {
    const old = anHourBefore(recordTime());
    utimesSync(source(), old, old);
    recordPageInputs(repository, dist, [source()]);
    rewriteInPlace(old);
    expect(pageBuildReason(repository, dist)).toBeUndefined();
  });

  it.each([
    ['written as the record was', () => rewriteInPlace(recordTime())],
    ['written after the record', () => rewriteInPlace(new Date(recordTime().getTime() + 1000))],
    ['replaced by another file dated before the record', () => {
      const other = path.join(repository, 'replacement');
      writeFileSync(other, 'two');
      const old = anHourBefore(recordTime());
      utimesSync(other, old, old);
      renameSync(other, source());
    }],
  ])('reads a file %s, and finds it changed', (_label, change) => {
    change();
    expect(pageBuildReason(repository, dist)).toBe('pages/app/main.ts changed');
  });

  // Without stats no signature can match, so even a file dated an hour before the record is
  // hashed.
  it('compares the content of every file of a record without times (an older one)', () => {
    const record = JSON.parse(readFileSync(pageInputsRecordPath(dist), 'utf8')) as { files: Record<string, string> };
    writeFileSync(pageInputsRecordPath(dist), JSON.stringify({ files: record.files }));
    expect(pageBuildReason(repository, dist)).toBeUndefined();
    rewriteInPlace(anHourBefore(recordTime()));
    expect(pageBuildReason(repository, dist)).toBe('pages/app/main.ts changed');
  });

  // The recorded signature ends with the original hash, so altering the hash alone breaks the
  // match and the content is compared.
  it('takes a changed hash in the record for a change, whatever the times say', () => {
    const record = JSON.parse(readFileSync(pageInputsRecordPath(dist), 'utf8')) as { files: Record<string, string> };
    record.files['pages/app/main.ts'] = 'an older version';
    writeFileSync(pageInputsRecordPath(dist), JSON.stringify(record));
    expect(pageBuildReason(repository, dist)).toBe('pages/app/main.ts changed');
  });
});
