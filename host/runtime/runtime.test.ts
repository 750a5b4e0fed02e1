/*
 * Checks the host's runtime pieces one by one: which addresses resolve to built files, how
 * Chromium is found and launched, which requests count as video embeds, what the page bridge sends
 * to the host, and when a profile counts as held. The file and process tests work on real files,
 * links and permissions below one temporary `root`, made before the first test and removed after
 * the last. The bridge needs no browser: it is installed into a fake window object whose binding
 * records each call and gives scripted answers.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HELPER_PAGE_ORIGIN } from '../../host-shared/app-origin.ts';
import { CONTENT_SECURITY_POLICY_FILE } from '../../host-shared/content-security-policy.ts';
import { isBuiltFileAddress, resolveAppFile } from './app-files.ts';
import { isProfileInUse } from './browser-process.ts';
import { ChromiumMissingError, findChromium } from './chromium-executable.ts';
import { createCommandLineSwitches } from './command-line-switches.ts';
import { chromiumLaunchOptions } from './launch-options.ts';
import { installPageBridge } from './page-bridge.ts';
import { isVideoEmbedRequest, withReferrer } from './request-rules.ts';

let root: string;
let dist: string;
// Files inside `dist` are the ones that may be served, while `secret.txt` and `elsewhere` lie next
// to it as targets for climbs and links. They really exist, so a refusal in the tests below cannot
// come from a missing target.
beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-dist-'));
  dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<p>app</p>');
  writeFileSync(path.join(dist, 'assets', 'a b.js'), '1');
  writeFileSync(path.join(dist, 'com1.txt'), 'reserved');
  writeFileSync(path.join(dist, '..notes.txt'), 'inside');
  writeFileSync(path.join(root, 'secret.txt'), 'outside');
  mkdirSync(path.join(root, 'elsewhere'));
  writeFileSync(path.join(root, 'elsewhere', 'x.txt'), 'outside');
  // One link stands for a folder and one for a file, because the two are answered differently: 403
  // for a file reached through the linked folder, 404 for the linked file.
  symlinkSync(path.join(root, 'elsewhere'), path.join(dist, 'linked'));
  symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'link.txt'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('app files', () => {
  const origin = 'https://marrowleaf.invalid';
  // The climbs spell their slash as `%2f` because URL parsing resolves a plain `../` away, while
  // an encoded slash survives it and turns into a separator only when the path is decoded.
  it.each([
    ['the page', '/index.html', 200],
    ['a percent-encoded name', '/assets/a%20b.js', 200],
    // Like a hidden file: a name whose stem is empty is refused.
    ['a name starting with two dots', '/..notes.txt', 400],
    ['a decoded climb out of the folder', '/..%2fsecret.txt', 403],
    ['a doubly hidden climb', '/assets/..%2f..%2fsecret.txt', 403],
    ['a folder', '/assets', 404],
    ['the root', '/', 404],
    ['a missing file', '/missing.js', 404],
    ['a link to a file outside', '/link.txt', 404],
    ['a file reached through a linked folder', '/linked/x.txt', 403],
    ['a reserved device name', '/com1.txt', 400],
    ['a broken escape', '/%E0%A4%A', 400],
    ['a NUL byte', '/index.html%00.js', 400],
  ])('%s: %s answers %d', async (_label, pathname, status) => {
    const answer = await resolveAppFile(dist, `${origin}${pathname}`);
    expect(answer.status).toBe(status);
    // The status alone would not show which file was picked, so a 200 must also name a path under
    // `dist`. The `in` test narrows the answer to the variant that has a `file`.
    if (status === 200) expect('file' in answer && answer.file.startsWith(dist)).toBe(true);
  });

  it('answers 400 without an address', async () => {
    expect(await resolveAppFile(dist, undefined)).toEqual({ status: 400 });
  });

  it('sends no policy for a folder the build did not write one into', async () => {
    expect(await resolveAppFile(dist, `${origin}/index.html`)).toMatchObject({ status: 200, headers: {} });
  });
});

describe('built files with their policy record, and the helper origin', () => {
  let built: string;
  // The outer `beforeAll` runs before this one, so `root` is already set, and the outer cleanup
  // removes this folder as well.
  beforeAll(() => {
    built = path.join(root, 'built');
    mkdirSync(path.join(built, 'assets'), { recursive: true });
    // `index.html` and `turnstile.html` exist here, so their 404 on the helper origin comes from
    // what that origin may serve and not from absence.
    for (const name of ['index.html', 'youtube-proxy.html', 'turnstile.html', 'assets/player.js']) writeFileSync(path.join(built, name), 'x');
    writeFileSync(path.join(built, CONTENT_SECURITY_POLICY_FILE), "default-src 'self'; object-src 'none'\n");
  });

  // The policy file is present in the folder yet answers 404: it is read for its content and not
  // served. The helper origin gives out its proxy page and the assets, and an encoded climb from
  // the assets back to `index.html` gains nothing.
  it.each([
    ['https://marrowleaf.invalid/index.html', 200],
    ['https://marrowleaf.invalid/assets/player.js', 200],
    ['https://marrowleaf.invalid/content-security-policy.txt', 404],
    [`${HELPER_PAGE_ORIGIN}/youtube-proxy.html?v=dQw4w9WgXcQ`, 200],
    [`${HELPER_PAGE_ORIGIN}/assets/player.js`, 200],
    [`${HELPER_PAGE_ORIGIN}/index.html`, 404],
    [`${HELPER_PAGE_ORIGIN}/turnstile.html`, 404],
    [`${HELPER_PAGE_ORIGIN}/assets/..%2findex.html`, 404],
  ])('%s answers %d, a file with the policy', async (address, status) => {
    const answer = await resolveAppFile(built, address);
    expect(answer.status).toBe(status);
    // The record ends in a line break, which the expected header value lacks: it has to be
    // trimmed, as a header value cannot hold one.
    if (status === 200) expect(answer).toMatchObject({ headers: { 'content-security-policy': "default-src 'self'; object-src 'none'" } });
  });

  it('serves the UI origin and the helper origin, and no look-alike', () => {
    // The two look-alikes share text with the app's origin, one as a prefix of a longer host name
    // and one as the parent of a subdomain. A comparison by `startsWith` or `endsWith` would let
    // one of them through.
    const served = ['https://marrowleaf.invalid/x', `${HELPER_PAGE_ORIGIN}/x`, 'https://marrowleaf.invalid.example.com/x', 'https://frames.marrowleaf.invalid/x'].map((address) =>
      isBuiltFileAddress(address, 'https://marrowleaf.invalid'),
    );
    expect(served).toEqual([true, true, false, false]);
  });
});

describe('Chromium', () => {
  it('is taken from the setting, which must name a program, or from PATH', () => {
    const program = path.join(root, 'chromium');
    writeFileSync(program, '#!/bin/sh\n');
    // The search accepts only a program that may be executed, so the file needs its execute bits
    // before the lookups.
    chmodSync(program, 0o755);
    // The first folder of PATH does not exist and must be passed over, not end the search.
    expect(findChromium({ PATH: `/nonexistent${path.delimiter}${root}` })).toBe(program);
    // With PATH empty, the result can only come from the setting.
    expect(findChromium({ MARROWLEAF_CHROMIUM_PATH: program, PATH: '' })).toBe(program);
    // `secret.txt` exists but was written without execute permission, so naming an existing file
    // is not enough. The error also shows that a bad setting is reported.
    expect(() => findChromium({ MARROWLEAF_CHROMIUM_PATH: path.join(root, 'secret.txt') })).toThrow(ChromiumMissingError);
    expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(/apt-get install chromium/);
  });

  it('starts as an app window with the quiet switches, one merged feature list, and a sandbox unless root', () => {
    const switches = createCommandLineSwitches([['enable-features', 'A,B']]);
    const options = chromiumLaunchOptions({ executablePath: '/usr/bin/chromium', headless: false, isRoot: false, switches, placement: { width: 1200, height: 800 } });
    // The comparison is exact in content and order. It also proves that no `--window-position`
    // appears when the placement has no `x` and `y`.
    expect(options.args).toEqual([
      '--app=data:text/html,',
      '--test-type=',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--window-size=1200,800',
      '--enable-features=A,B',
    ]);
    expect(options.chromiumSandbox).toBe(true);
    expect(options.ignoreDefaultArgs).toContain('--enable-automation');
    // Chromium does not start as root with its sandbox on, hence false here. This placement has
    // both coordinates, so 5 and 6 become `--window-position=5,6`.
    expect(chromiumLaunchOptions({ executablePath: 'c', headless: true, isRoot: true, switches, placement: { width: 10, height: 10, x: 5, y: 6 } })).toMatchObject({
      chromiumSandbox: false,
      args: expect.arrayContaining(['--window-position=5,6']),
    });
  });
});

describe('video embed requests', () => {
  // The three accepted addresses each match a different rule: embed path, player endpoint, video
  // server. The watch page is on a known host, but its path is on no list. The last host ends in
  // `googlevideo.com` without a dot before it, which is why the rule compares with the leading
  // dot.
  it.each([
    ['https://www.youtube-nocookie.com/embed/abc', true],
    ['https://www.youtube.com/youtubei/v1/player?key=1', true],
    ['https://rr3---sn-abc.googlevideo.com/videoplayback', true],
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://evilgooglevideo.com/x', false],
  ])('%s: %s', (address, expected) => {
    expect(isVideoEmbedRequest(address)).toBe(expected);
  });

  it('carry the app\'s own origin as referrer', () => {
    // The incoming name is capitalised and the result's is not. Were the old name not dropped
    // regardless of case, the object would carry two referrer headers.
    expect(withReferrer({ Referer: 'https://marrowleaf.invalid/', accept: '*/*' }, 'https://app.marrowleaf.desktop')).toEqual({
      accept: '*/*',
      referer: 'https://app.marrowleaf.desktop',
    });
  });
});

describe('page bridge script', () => {
  type Call = { channel: string; payload: unknown };

  // Builds a window-like object, installs the bridge into it and returns it with the log of
  // binding calls. By default it is the app's main frame; `top: false` makes it a framed page and
  // `origin` a foreign one.
  function fakeScope(options: { top?: boolean; origin?: string; answers?: (call: Call) => unknown; error?: string } = {}) {
    const calls: Call[] = [];
    // The scope is a plain object, so the listener methods are bound to a real event target;
    // called with the scope as `this` they would throw.
    const target = new EventTarget();
    const scope: Record<string, unknown> = {
      __binding: async (channel: string, payload: unknown) => {
        // The call is logged before the answer is chosen, so failed calls are in the log too. The
        // reply is an envelope, either `error` or `data`, and a set `error` wins over `answers`.
        calls.push({ channel, payload });
        if (options.error) return { error: options.error };
        return { data: options.answers?.({ channel, payload }) };
      },
      location: { origin: options.origin ?? 'https://marrowleaf.invalid', href: 'https://marrowleaf.invalid/index.html' },
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      dispatchEvent: target.dispatchEvent.bind(target),
      // The page's realm: the bridge tells its records, functions and blobs from a frame's.
      Object,
      Function,
      Blob,
    };
    // A main frame is its own `top`. That reference to itself can only be made once the object
    // exists, and it must be in place before the bridge is installed.
    scope['top'] = options.top === false ? {} : scope;
    installPageBridge({ bindingName: '__binding', origin: 'https://marrowleaf.invalid', eventPrefix: 'm:' }, scope as never);
    return { scope: scope as Record<string, unknown> & { hostApi?: Record<string, (...args: never[]) => unknown> }, calls };
  }

  it('hides the binding everywhere and offers hostApi only in the app\'s main frame', () => {
    expect(fakeScope().scope.hostApi).toBeDefined();
    for (const other of [fakeScope({ top: false }), fakeScope({ origin: 'https://example.com' })]) {
      expect(other.scope.hostApi).toBeUndefined();
      expect(other.scope['__binding']).toBeUndefined();
    }
    // In the main frame the raw binding is gone as well: the page gets `hostApi` and no direct way
    // to the host.
    expect(fakeScope().scope['__binding']).toBeUndefined();
  });

  it('passes requests and host messages, failing with the host\'s own message', async () => {
    const { scope, calls } = fakeScope({ answers: ({ payload }) => (payload as { key?: string }).key === 'a' ? 'answer' : undefined });
    const api = scope.hostApi as unknown as {
      toMainIpc(r: unknown): Promise<unknown>;
      onMainToRenderRequest(l: (e: Event, m: unknown) => void): () => void;
    };
    // The caller receives the bare value, unwrapped from the `data` envelope.
    expect(await api.toMainIpc({ key: 'a' })).toBe('answer');
    const seen: unknown[] = [];
    const stop = api.onMainToRenderRequest((_event, message) => seen.push(message));
    (scope['dispatchEvent'] as (e: Event) => void)(new CustomEvent('m:main-to-render-request', { detail: { id: '1', key: 'k' } }));
    // Calling the returned function unsubscribes. The second event, with id 2, is sent only to
    // show that it no longer arrives.
    stop();
    (scope['dispatchEvent'] as (e: Event) => void)(new CustomEvent('m:main-to-render-request', { detail: { id: '2', key: 'k' } }));
    expect(seen).toEqual([{ id: '1', key: 'k' }]);
    expect(calls[0]).toEqual({ channel: 'renderer-to-main-request', payload: { key: 'a' } });

    const failing = fakeScope({ error: 'notImplemented' });
    // The pattern is anchored at both ends, so the message must be the host's text alone, without
    // a prefix added on the way.
    await expect((failing.scope.hostApi as unknown as typeof api).toMainIpc({ key: 'zzz' })).rejects.toThrow(/^notImplemented$/);
  });

  it('sends a blob to open in parts of 4, 4 and 2 bytes, with its SHA-512, and answers how it went', async () => {
    const { scope, calls } = fakeScope({
      // The host's answer names a count of parts and no size. Ten bytes in three parts gives 10 /
      // 3, rounded up to 4, which leaves 2 for the last. Every later call is answered with true,
      // meaning accepted.
      answers: ({ channel }) => (channel === 'open-media-request' ? { id: 't1', parts: 3 } : true),
    });
    const api = scope.hostApi as unknown as { openBlob(b: Blob, n: string): Promise<unknown> };
    expect(await api.openBlob(new Blob([new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])], { type: 'application/pdf' }), 'a.pdf')).toEqual({ ok: true });
    // SHA-512 is 512 bits, and at four bits a digit that makes 128 hexadecimal digits.
    expect(calls[0]!.payload).toMatchObject({ name: 'a.pdf', size: 10, type: 'application/pdf', checksum: expect.stringMatching(/^[0-9a-f]{128}$/) });
    const parts = calls.filter((c) => c.channel === 'open-media-part').map((c) => Array.from((c.payload as { bytes: Uint8Array }).bytes));
    expect(parts).toEqual([[0, 1, 2, 3], [4, 5, 6, 7], [8, 9]]);
    // The closing message must come after the last part, since it tells the host that the copy is
    // complete.
    expect(calls.at(-1)?.channel).toBe('open-media-done');
  });

  it.each([
    ['the user declines', { request: false, part: true, done: true }, { ok: false, code: 'declined' }],
    ['the host refuses a part', { request: { id: 't1', parts: 2 }, part: false, done: true }, { ok: false, code: 'open_failed' }],
    ['the host cannot open the copy', { request: { id: 't1', parts: 2 }, part: true, done: false }, { ok: false, code: 'open_failed' }],
  ])('answers the outcome when %s', async (_name, answers, outcome) => {
    const { scope } = fakeScope({
      // Each channel gets its own scripted answer, so one case can fail at exactly one step. False
      // to the request is the user's no and yields `declined`; false to a part or to the closing
      // message yields `open_failed`.
      answers: ({ channel }) => (channel === 'open-media-request' ? answers.request : channel === 'open-media-part' ? answers.part : answers.done),
    });
    const api = scope.hostApi as unknown as { openBlob(b: Blob, n: string): Promise<unknown> };
    expect(await api.openBlob(new Blob([new Uint8Array(10)], { type: 'application/pdf' }), 'a.pdf')).toEqual(outcome);
  });

  it('stores an export in parts of 4, 4 and 2 bytes, and refuses an empty one without asking', async () => {
    const { scope, calls } = fakeScope({
      answers: ({ channel }) => (channel === 'store-export-request' ? { ok: true, id: 'e1', parts: 3 } : { ok: true }),
    });
    const api = scope.hostApi as unknown as { storeExport(s: unknown, b: Blob, n: string): Promise<unknown> };
    expect(await api.storeExport('weekly', new Blob([]), 'x.zip')).toEqual({ ok: false, code: 'export_build_failed' });
    // Checked before the second export: an empty blob must fail without a single call, which also
    // makes `calls[0]` below the request of the real export.
    expect(calls).toEqual([]);
    expect(await api.storeExport('weekly', new Blob([new Uint8Array(10)]), 'x.zip')).toEqual({ ok: true });
    // The blob was made without a type, so `application/zip` is supplied by the bridge and not
    // read from the blob.
    expect(calls[0]!.payload).toMatchObject({ schedule: 'weekly', size: 10, type: 'application/zip' });
    const sizes = calls.filter((c) => c.channel === 'store-export-part').map((c) => (c.payload as { bytes: Uint8Array }).bytes.byteLength);
    expect(sizes).toEqual([4, 4, 2]);
  });

  it('ends an export with the host\'s refusal, or "write_failed" when the host says nothing useful', async () => {
    // The refusal comes as the answer to the first request and must reach the caller unchanged,
    // code included.
    const refusing = fakeScope({ answers: () => ({ ok: false, code: 'folder_missing' }) });
    const api = refusing.scope.hostApi as unknown as { storeExport(s: unknown, b: Blob, n: string): Promise<unknown> };
    expect(await api.storeExport('s', new Blob(['x']), 'x.zip')).toEqual({ ok: false, code: 'folder_missing' });
    // An undefined answer carries no code to pass on, so the bridge has to put in its own.
    const silent = fakeScope({ answers: () => undefined });
    const silentApi = silent.scope.hostApi as unknown as { storeExport(s: unknown, b: Blob, n: string): Promise<unknown> };
    expect(await silentApi.storeExport('s', new Blob(['x']), 'x.zip')).toEqual({ ok: false, code: 'write_failed' });
  });
});

describe('a profile held by a running browser', () => {
  // Chromium's lock is a link naming the machine and the browser's process.
  it.each([
    ['a live process of this machine', `${os.hostname()}-${process.pid}`, true],
    ['a process that has ended', `${os.hostname()}-2147483646`, false],
    ['another machine', `elsewhere.example-${process.pid}`, false],
    ['a damaged lock', 'no-number-here', false],
    ['no lock at all', undefined, false],
  ])('%s: %s', (_case, owner, expected) => {
    const profile = mkdtempSync(path.join(root, 'profile-'));
    // The link's target is the data, machine name and process number in one string. It points to
    // nothing that exists, which a symbolic link permits. The case of another machine uses this
    // live process's number, so only the host name can make it false.
    if (owner !== undefined) symlinkSync(owner, path.join(profile, 'SingletonLock'));
    expect(isProfileInUse(profile)).toBe(expected);
  });
});
