import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { isValidHttpUrl } from '../shared-logic/util/web-address.ts';
import { createCookieOperations, type CookieJar, type JarCookie, type JarCookieInput } from './cookies.ts';
import { appSpecificDeviceId, getDeviceInfo } from './device-info.ts';
import { getEnvironment } from './environment.ts';
import { getPathFromFileURL, fileUrlToFilesystemPath } from './file-paths.ts';
import { getFormattedFileSize, sanitizeFileName } from './file-names.ts';
import { getWebAppPath, isInternalUrl } from './internal-urls.ts';
import { createErrorReporter } from './report-error.ts';

describe('file sizes and names', () => {
  it.each([
    [1536, '1.50 KB'],
    [500, '500.00 B'],
    [1_073_741_824, '1.00 GB'],
    [1_048_576 * 3.25, '3.25 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(getFormattedFileSize(bytes)).toBe(text);
  });

  it.each([
    ['a..b.txt', 'a..b.txt'],
    ['../x.txt', 'x.txt'],
    ['..', undefined],
    ['dir/sub/name.txt', 'name.txt'],
    ['C:\\Users\\ann\\report.pdf', 'report.pdf'],
    ['my%20notes.md', 'my notes.md'],
    ['what?:*.txt.', 'what.txt'],
    ['äöü', undefined],
    ['.bashrc', undefined],
    ['com1.txt', undefined],
    ['Lpt9', undefined],
    ['bad%E0%A4%A.txt', undefined],
    ['dir/', undefined],
    [42, undefined],
  ])('%s becomes %s', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });

  it('tests http addresses leniently and strictly', () => {
    expect(isValidHttpUrl('example.com')?.href).toBe('https://example.com/');
    expect(isValidHttpUrl('exa mple.com')).toBeUndefined();
    expect(isValidHttpUrl('example.com', true)).toBeUndefined();
    expect(isValidHttpUrl('http://example.com', true)?.href).toBe('http://example.com/');
  });
});

describe('file paths', () => {
  it.each([
    ['file:///home/ann/My%20Files/a.pdf', 'linux', '/home/ann/My Files/a.pdf'],
    ['  /home/ann/My\\ Files/a.pdf ', 'linux', '/home/ann/My Files/a.pdf'],
    ['/home/ann/a%20b/../c.txt', 'linux', '/home/ann/c.txt'],
    ['FILE://localhost/etc/hosts', 'linux', '/etc/hosts'],
    ['file:///C:/Users/ann/a%20b.txt', 'win32', 'C:\\Users\\ann\\a b.txt'],
    ['/C:/Users/ann', 'win32', 'C:\\Users\\ann'],
    ['', 'linux', ''],
  ] as const)('%s on %s is %s', (text, platform, expected) => {
    expect(getPathFromFileURL(text, platform)).toBe(expected);
  });

  it('takes a malformed file address apart by hand', () => {
    expect(fileUrlToFilesystemPath('file://server%ZZ/share', 'linux')).toBe('/server%ZZ/share');
  });
});

describe('addresses', () => {
  it('counts only the very origin as internal', () => {
    const base = 'https://marrowleaf.invalid';
    expect(isInternalUrl('https://marrowleaf.invalid/index.html', base)).toBe(true);
    expect(isInternalUrl('https://marrowleaf.invalid.example.com/', base)).toBe(false);
    expect(isInternalUrl('https://marrowleaf.invalid:444/', base)).toBe(false);
    expect(isInternalUrl('http://marrowleaf.invalid/', base)).toBe(false);
    expect(isInternalUrl('not an address', base)).toBe(false);
  });

  it('gives the path of web-app pages only', () => {
    const web = 'https://app.example.org';
    expect(getWebAppPath('https://app.example.org/space/obj?bid=1#x', web)).toBe('/space/obj?bid=1#x');
    expect(getWebAppPath('http://app.example.org/space', web)).toBeUndefined();
    expect(getWebAppPath('https://app.example.org.evil.test/space', web)).toBeUndefined();
    expect(getWebAppPath('::', web)).toBeUndefined();
  });

  it('reads the environment, production by default', () => {
    expect(getEnvironment({ MARROWLEAF_ENVIRONMENT: 'staging' })).toBe('staging');
    expect(getEnvironment({ MARROWLEAF_ENVIRONMENT: 'qa' })).toBe('production');
    expect(getEnvironment({})).toBe('production');
  });
});

describe('reportError', () => {
  it('logs nothing in production except network failures', () => {
    const lines: string[] = [];
    const report = createErrorReporter('production', (text) => lines.push(text));
    report(new Error('boom'), { where: 'x' });
    report('no message at all');
    expect(lines).toEqual([]);
    report(new Error('net::ERR_NAME_NOT_RESOLVED'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('net::ERR_NAME_NOT_RESOLVED');
  });

  it('logs a framed block elsewhere, the caller\'s details winning over the message', () => {
    const lines: string[] = [];
    createErrorReporter('staging', (text) => lines.push(text))(new Error('boom'), { errorMessage: 'mine' });
    const [block] = lines;
    expect(block?.startsWith('--- HIDDEN ERROR --------------\nError: boom')).toBe(true);
    expect(block).toContain("DETAILS: \n{ errorMessage: 'mine' }\n------------------------");
  });
});

describe('device information', () => {
  it('derives a stable id of its own from the machine id', async () => {
    const info = await getDeviceInfo({ userDataFolder: '/nonexistent', readId: async () => 'abc123', platform: 'linux', release: '6.1' });
    expect(info).toEqual({ deviceId: appSpecificDeviceId('abc123'), platform: 'linux', release: '6.1' });
    expect(info.deviceId).toMatch(/^[0-9a-f]{64}$/);
    expect(info.deviceId).not.toContain('abc123');
    expect(appSpecificDeviceId('abc124')).not.toBe(info.deviceId);
  });

  it('keeps a random stand-in id where the system has none', async () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-device-'));
    try {
      const failing = async (): Promise<string> => {
        throw new Error('machineIdUnavailable');
      };
      const first = await getDeviceInfo({ userDataFolder: folder, readId: failing, reportError: () => {} });
      const second = await getDeviceInfo({ userDataFolder: folder, readId: failing, reportError: () => {} });
      expect(second.deviceId).toBe(first.deviceId);
      expect(readFileSync(path.join(folder, 'device-id'), 'utf8')).toMatch(/^[0-9a-f-]{36}$/);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('cookies', () => {
  function fakeJar() {
    const cookies: JarCookie[] = [];
    const added: JarCookieInput[] = [];
    const jar: CookieJar = {
      cookies: async () => cookies,
      addCookies: async (input) => void added.push(...input),
      clearCookies: async (filter) => {
        for (let i = cookies.length - 1; i >= 0; i--) {
          const c = cookies[i]!;
          if (c.name === filter?.name && c.domain === filter.domain && c.path === filter.path) cookies.splice(i, 1);
        }
      },
    };
    return { jar, cookies, added };
  }
  const now = Date.UTC(2025, 0, 1);
  const cookie = (name: string, domain = 'marrowleaf.invalid', expires = -1): JarCookie => ({
    name, value: `${name}-value`, domain, path: '/', expires, httpOnly: false, secure: true, sameSite: 'Lax',
  });

  it('sets a cookie that expires two years from now, answering nothing', async () => {
    const { jar, added } = fakeJar();
    const operations = createCookieOperations(() => jar, () => {}, () => now);
    expect(operations.setCookie({ url: 'https://marrowleaf.invalid', name: 'auth', value: 't0k' })).toBeUndefined();
    await Promise.resolve();
    expect(added).toEqual([{ name: 'auth', value: 't0k', url: 'https://marrowleaf.invalid', expires: now / 1000 + 2 * 365 * 24 * 3600 }]);
  });

  it('finds the first matching cookie and removes one by address and name', async () => {
    const { jar, cookies } = fakeJar();
    cookies.push(cookie('other'), cookie('auth', '.marrowleaf.invalid', 1_900_000_000));
    const operations = createCookieOperations(() => jar, () => {}, () => now);
    expect(await operations.getCookie({ name: 'auth', domain: 'marrowleaf.invalid' })).toMatchObject({
      name: 'auth', value: 'auth-value', session: false, expirationDate: 1_900_000_000, sameSite: 'lax',
    });
    expect(await operations.getCookie({ name: 'missing' })).toBeUndefined();
    await operations.deleteCookie({ url: 'https://marrowleaf.invalid', name: 'auth' });
    expect(cookies.map((c) => c.name)).toEqual(['other']);
  });

  it('reports bad requests and a missing profile instead of throwing', async () => {
    const reported: unknown[] = [];
    const operations = createCookieOperations(() => undefined, (error) => reported.push(error), () => now);
    expect(await operations.getCookie({ name: 'auth' })).toBeUndefined();
    await operations.deleteCookie({ url: 5 });
    operations.setCookie({ name: 'no address' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported).toHaveLength(3);
  });
});
