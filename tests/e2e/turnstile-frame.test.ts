// The bot-challenge host page in a real cross-origin frame: the app origin frames the page served
// by the stand-in server, whose stand-in vendor script runs the widget. The test drives the frame
// as the app does, by window messages, and reads what the page posts back.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { APP_ORIGIN } from '../../host-shared/app-origin.ts';
import { BROWSER_QUIET_ARGUMENTS } from '../../host/runtime/launch-options.ts';
import { builtAppPage } from './shared-page.ts';
import { holdNext, startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { chromiumPath, describeWithChromium, eventually } from './host-harness.ts';

const LONG = 60_000;

/**
 * One entry of the parent's `received` list: `frame` is the name of the host frame whose window
 * sent the message, or 'other' when none matches. The tests read `token` from 'done', `message`
 * from 'error' and `height` from 'resize'.
 */
type Posted = { frame: string; data: { source: string; type: string; challengeId: string; token?: string; message?: string; height?: number } };

// The parent page on the app origin: frames by name, every message it receives, and a way to post
// as the parent or as a sibling frame of the same origin.
const PARENT_PAGE = `<!doctype html><html><body>
<iframe name="sibling" srcdoc="<p>sibling</p>"></iframe>
<script>
  window.received = [];
  window.loaded = {};
  addEventListener('message', (event) => {
    const frame = [...document.querySelectorAll('iframe[data-host]')].find((f) => f.contentWindow === event.source);
    window.received.push({ frame: frame ? frame.name : 'other', data: event.data });
  });
  window.addHost = (name, src) => {
    const frame = document.createElement('iframe');
    frame.name = name;
    frame.dataset.host = '';
    frame.allow = 'local-network-access';
    frame.addEventListener('load', () => { window.loaded[name] = true; });
    frame.src = src;
    document.body.append(frame);
  };
  window.command = (name, data, target) => document.querySelector('iframe[name="' + name + '"]').contentWindow.postMessage(data, target);
  window.commandFromSibling = (name, data, target) => frames['sibling'].eval('parent').document.querySelector('iframe[name="' + name + '"]').contentWindow.postMessage(data, target);
</script></body></html>`;

describeWithChromium('the bot-challenge host page in a frame', () => {
  let scratch: string;
  let server: RunningTestServer;
  let browser: Browser;
  let page: Page;

  // `query` is spread last, so a test can replace any default, as the last test does with
  // `parentOrigin`.
  const hostAddress = (query: Record<string, string>) => `${server.baseUrl}/turnstile.html?${new URLSearchParams({ sitekey: 'mrw-standin-sitekey-0001', execution: 'execute', challengeId: '0', parentOrigin: APP_ORIGIN, ...query })}`;
  // The evaluation returns a copy of the list as it is now, so later messages need another call.
  const received = async (): Promise<Posted[]> => page.evaluate(() => (window as unknown as { received: Posted[] }).received);
  const typesOf = async (frame: string) => (await received()).filter((entry) => entry.frame === frame).map((entry) => entry.data.type);
  // The browser drops a message whose target origin differs from the frame's, so the host page
  // must already be loaded in the frame when this runs.
  const send = (frame: string, data: Record<string, unknown>, target = server.baseUrl) =>
    page.evaluate(([name, message, origin]) => (window as unknown as { command: (...a: unknown[]) => void }).command(name, message, origin), [frame, data, target] as const);
  const tagged = (type: string, extra: Record<string, unknown> = {}) => ({ source: 'mrw-turnstile', type, challengeId: '0', ...extra });
  // Resolves once the iframe is appended, not once it has loaded; callers wait for 'ready', for
  // the held script or for the `loaded` flag.
  const addHost = (name: string, src: string) => page.evaluate(([n, s]) => (window as unknown as { addHost: (a: string, b: string) => void }).addHost(n, s), [name, src] as const);
  // Counts from the start of the test, so waiting for a second message of the same type needs
  // `count` 2.
  const waitFor = (frame: string, type: string, count = 1) => eventually(async () => (await typesOf(frame)).filter((t) => t === type).length >= count, 20_000);

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-frame-'));
    const dist = path.join(scratch, 'dist');
    // The server starts before the page is built into `dist`, because the build needs the server's
    // address.
    server = await startTestServer({ requireBotChallenge: true, webAppDir: dist });
    await builtAppPage(dist, server.baseUrl);
    // Chromium does not start its sandbox as root, so it is switched off for user id 0. Where
    // `getuid` does not exist the comparison gives true and the sandbox stays on.
    browser = await chromium.launch({ executablePath: chromiumPath!, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: [...BROWSER_QUIET_ARGUMENTS] });
  }, 2 * LONG);
  // The guards let this run after a setup that failed halfway, when some of these were never
  // assigned.
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });
  beforeEach(async () => {
    server.botChallenge.setMode({ kind: 'pass' });
    const context = await browser.newContext();
    // A browser that does not know this permission name rejects the call; the test then goes on
    // without the grant.
    await context.grantPermissions(['local-network-access'], { origin: APP_ORIGIN }).catch(() => {});
    page = await context.newPage();
    // Answers each request to the app origin with the parent page, so nothing has to listen there.
    // It must be in place before `goto`.
    await page.route(`${APP_ORIGIN}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PARENT_PAGE }));
    await page.goto(`${APP_ORIGIN}/parent.html`);
    // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
    return () => context.close();
  });

  it('runs only the last command sent before rendering, before it reports ready', async () => {
    // The hold is set before the frame is added, so that the frame's own request for the script is
    // the one caught.
    const script = holdNext(server, '/turnstile/v0/api.js');
    await addHost('host', hostAddress({}));
    await script.arrived;
    // The page listens before it asks for the script: these wait for the widget.
    await send('host', tagged('execute'));
    // Replaces the waiting 'execute', so nothing is left to run when the script is released.
    await send('host', tagged('reset'));
    script.release();
    await waitFor('host', 'ready');
    const issuedBefore = server.botChallenge.issuedCount();
    await send('host', tagged('execute'));
    await waitFor('host', 'done');
    expect(server.botChallenge.issuedCount()).toBe(issuedBefore + 1);
    // An early execution that finished before `issuedBefore` was read would escape the count
    // above, but would show here as a second 'done'.
    expect((await typesOf('host')).filter((type) => type === 'done')).toHaveLength(1);
    const done = (await received()).find((entry) => entry.data.type === 'done')!;
    expect(done.data).toMatchObject({ source: 'mrw-turnstile', challengeId: '0', token: expect.stringMatching(/^[\w-]{32}$/) });
    // A token the host page passed on opens one log-in.
    expect(server.botChallenge.redeem(done.data.token)).toBe('ok');

    // The other order: the waiting execution runs by itself once the widget is there.
    const again = holdNext(server, '/turnstile/v0/api.js');
    // A new frame name keeps these messages apart from those of 'host', which stay in the same
    // list.
    await addHost('second', hostAddress({}));
    await again.arrived;
    await send('second', tagged('reset'));
    await send('second', tagged('execute'));
    again.release();
    await waitFor('second', 'done');
    // The filter leaves out other messages such as 'resize', whose number and timing do not matter
    // here.
    expect((await typesOf('second')).filter((type) => type === 'ready' || type === 'done')).toEqual(['ready', 'done']);
  }, LONG);

  it('ignores a foreign tag, a foreign id and a window that is not its parent', async () => {
    await addHost('host', hostAddress({}));
    await waitFor('host', 'ready');
    const issuedBefore = server.botChallenge.issuedCount();
    await send('host', { source: 'someone-else', type: 'execute', challengeId: '0' });
    await send('host', tagged('execute', { challengeId: '7' }));
    // The sibling is a `srcdoc` frame and so shares the parent's origin. Its command also carries
    // the right tag and id, which leaves the sending window as the only difference.
    const sibling = page.frame({ name: 'sibling' })!;
    await sibling.evaluate(([origin]) => {
      const host = (window.parent.frames as unknown as Record<string, Window>)['host']!;
      host.postMessage({ source: 'mrw-turnstile', type: 'execute', challengeId: '0' }, origin!);
    }, [server.baseUrl] as const);
    // A last, proper command shows the ones before were dropped: one token, not several.
    await send('host', tagged('execute'));
    await waitFor('host', 'done');
    // Every execution asks the server for a token: one was asked for.
    expect(server.botChallenge.issuedCount()).toBe(issuedBefore + 1);
    expect((await typesOf('host')).filter((type) => type === 'done')).toHaveLength(1);
  }, LONG);

  it('leaves two retryable errors to the widget and reports the third; a fatal code at once', async () => {
    server.botChallenge.setMode({ kind: 'fail', code: '300030' });
    await addHost('retrying', hostAddress({}));
    await waitFor('retrying', 'ready');
    await send('retrying', tagged('execute'));
    await waitFor('retrying', 'error');
    const errors = (await received()).filter((entry) => entry.data.type === 'error');
    expect(errors.map((entry) => entry.data.message)).toEqual(['300030']);

    server.botChallenge.setMode({ kind: 'fail', code: '110100' });
    await send('retrying', tagged('execute'));
    // The first error is still in the list, so the second one is reached at a count of 2.
    await waitFor('retrying', 'error', 2);
    expect((await received()).filter((entry) => entry.data.type === 'error').map((entry) => entry.data.message)).toEqual(['300030', '110100']);
  }, LONG);

  it('reports its height, never below 65, and posts nothing to a parent it may not trust', async () => {
    await addHost('trusted', hostAddress({}));
    // In a URL the part before `@` is user information, so `localhost:1` is a user name and
    // password here and the host is what follows.
    await addHost('tricked', hostAddress({ parentOrigin: 'http://localhost:1@evil.example' }));
    await waitFor('trusted', 'ready');
    // Silence is the expected result, so there is no message to wait for; the frame's load event
    // is used instead.
    await eventually(() => page.evaluate(() => (window as unknown as { loaded: Record<string, boolean> }).loaded['tricked'] === true), 20_000);
    const heights = (await received()).filter((entry) => entry.data.type === 'resize').map((entry) => entry.data.height!);
    // `Math.min` of no values is Infinity, which would pass the next check without a single
    // height.
    expect(heights.length).toBeGreaterThan(0);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(65);
    expect(await typesOf('tricked')).toEqual([]);
  }, LONG);
});
