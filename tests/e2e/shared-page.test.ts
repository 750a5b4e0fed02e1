// A test file's copy of the shared app page: the stand-in address swapped for the file's server in
// every text that names it, the large files linked, nothing of the shared build changed.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SHARED_PAGE_PORTAL_URL } from './shared-page-build.ts';
import { builtAppPage, copyWithAddress } from './shared-page.ts';

describe('a copy of the shared app page', () => {
  let scratch: string | undefined;
  afterEach(() => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('names the file\'s server wherever the build named the stand-in, and links the large files', () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-shared-page-test-'));
    const shared = path.join(scratch, 'shared');
    mkdirSync(path.join(shared, 'assets'), { recursive: true });
    writeFileSync(path.join(shared, 'assets', 'index.js'), `const a="${SHARED_PAGE_PORTAL_URL}";const b="${SHARED_PAGE_PORTAL_URL}/turnstile/v0/api.js";`);
    writeFileSync(path.join(shared, 'content-security-policy.txt'), `connect-src ${SHARED_PAGE_PORTAL_URL}\n`);
    writeFileSync(path.join(shared, 'index.html'), '<!doctype html>');
    writeFileSync(path.join(shared, 'assets', 'sqlite.wasm'), Buffer.alloc(300 * 1024, 7));

    const copy = path.join(scratch, 'copy');
    copyWithAddress(shared, copy, 'http://127.0.0.1:41234');
    expect(readFileSync(path.join(copy, 'assets', 'index.js'), 'utf8')).toBe('const a="http://127.0.0.1:41234";const b="http://127.0.0.1:41234/turnstile/v0/api.js";');
    expect(readFileSync(path.join(copy, 'content-security-policy.txt'), 'utf8')).toBe('connect-src http://127.0.0.1:41234\n');
    expect(statSync(path.join(copy, 'assets', 'sqlite.wasm')).ino).toBe(statSync(path.join(shared, 'assets', 'sqlite.wasm')).ino);
    // A small file is a copy of its own: a test may write over it.
    writeFileSync(path.join(copy, 'index.html'), 'changed');
    expect(readFileSync(path.join(shared, 'index.html'), 'utf8')).toBe('<!doctype html>');
    expect(readFileSync(path.join(shared, 'assets', 'index.js'), 'utf8')).toContain(SHARED_PAGE_PORTAL_URL);
  });

  it('refuses a server address that is more than an origin', async () => {
    await expect(builtAppPage('/nowhere', 'http://127.0.0.1:41234/api')).rejects.toThrow('not an origin');
  });
});
