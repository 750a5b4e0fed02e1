// Outside callers reaching the running app: an x-callback deep link handed over by a later
// launch, answered by a page that answers as the UI's responder does and called back; and the
// loopback interface forwarding to the real app page.
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { waitForText } from './app-page-driver.ts';
import { scaled } from './deadlines.ts';
import { builtAppPage } from './shared-page.ts';
import { describeWithChromium, eventually, HOST_PROGRAM, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';

const RESPONDER_PAGE = `<!doctype html><html><body><script>
const api = window.hostApi;
api.onMainToRenderRequest((_event, message) => {
  if (message.key !== 'handleXCallbackAction') return void api.toMainMainFromRenderResponse({ id: message.id, error: 'notImplemented' });
  const successUrl = message.data.successUrl + '&url=' + encodeURIComponent('marrowleaf://space-1/object-1');
  void api.toMainMainFromRenderResponse({ id: message.id, data: { processId: message.data.processId, type: 'getCurrentObject', successUrl } });
});
// Listening now, as the UI says by asking for its loading path.
void api.toMainIpc({ key: 'getLoadingPath' });
</script></body></html>`;

const TOKEN = 'e2eTokenABCDEFGHIJKLMNOPQRSTUVWXYZ_-0123';
const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';

describeWithChromium('the x-callback hand-over', () => {
  let scratch: string;
  let test: TestHost | undefined;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-entry-'));
    const dist = path.join(scratch, 'dist');
    // A page that answers the host's x-callback requests as the UI's responder does, and
    // everything else as not implemented: the host's side of the call, without a signed-in UI.
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), RESPONDER_PAGE);
    test = await startTestHost({ distPath: dist });
    await loadedWindow(test.host);
  }, 30_000);
  afterAll(async () => {
    await test?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('hands a later launch\'s x-callback call to the page and opens the caller\'s success address', async () => {
    const call = `marrowleaf://x-callback-url/getCurrentObject?x-success=${encodeURIComponent('https://caller.example/ok')}`;
    const child = spawn(process.execPath, [HOST_PROGRAM, call], { env: test!.env, stdio: 'pipe' });
    expect(await new Promise<number | null>((resolve) => child.on('exit', resolve))).toBe(0);
    const found = await eventually(() => test!.opened.find((address) => address.startsWith('https://caller.example/ok')), 10_000);
    expect(new URL(found).searchParams.get('x-source')).toBe('Marrowleaf');
    expect(new URL(found).searchParams.get('url')).toBe('marrowleaf://space-1/object-1');
  });
});

describeWithChromium('the loopback interface', () => {
  let scratch: string;
  let test: TestHost | undefined;
  let window: AppWindow;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-entry-'));
    const dist = path.join(scratch, 'dist');
    await builtAppPage(dist);
    // The system picks the port, so a running app or a parallel run never collides.
    test = await startTestHost({ distPath: dist, localApiPort: 0 });
    window = await loadedWindow(test.host);
  }, 60_000);
  afterAll(async () => {
    await test?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('starts the loopback interface for the page\'s signed-in user only, forwards their calls and refuses them once nobody is', { timeout: scaled(90_000) }, async () => {
    const toMainIpc = (key: string, data: unknown) =>
      window.executeJavaScript(
        ([name, value]) => (globalThis as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: name, data: value }),
        [key, data] as const,
      );
    const spaces = (port: number) =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        const req = httpRequest({ host: 'localhost', port, path: '/spaces', headers: { host: `localhost:${port}`, authorization: `Bearer ${TOKEN}` } }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        req.on('error', reject);
        req.end();
      });
    // The page's own start-up has told the host that nobody is signed in once its welcome shows.
    await waitForText(window, 'Welcome to Marrowleaf', 60_000);
    await expect(toMainIpc('startLocalApi', { token: TOKEN, userId: USER })).rejects.toThrow('Local API user not signed in');
    await toMainIpc('setLocalApiUser', { userId: USER });
    await toMainIpc('startLocalApi', { token: TOKEN, userId: USER });
    const port = test!.host.localApiPort()!;
    expect(port).toBeGreaterThan(0);
    // The app page answered from its own session, which holds no spaces.
    expect(await spaces(port)).toEqual({ status: 200, text: '{"spaces":[]}' });
    await toMainIpc('setLocalApiUser', { userId: null });
    expect(await spaces(port)).toEqual({ status: 401, text: '{"error":"Unauthorized"}' });
  });
});
