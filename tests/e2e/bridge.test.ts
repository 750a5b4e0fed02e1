// The bridge and the navigation rule against the real host and a headless Chromium window.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { machineNow } from '../../host/runtime/shifted-clock.ts';
import { describeWithChromium, eventually, loadedWindow, REPOSITORY, startTestHost, type TestHost } from './host-harness.ts';

/**
 * The host gets this folder as its distPath, so the ids, handlers and globals the tests reach for,
 * such as sandboxReport and received, belong to the fixture page and have to stay in step with it.
 */
const FIXTURE = path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', 'bridge-page');

describeWithChromium('bridge between host and page', () => {
  // One host and one window serve the whole suite, so what a test leaves behind, such as a frame
  // in the page or an entry in test.opened, is still there for the next one.
  let test: TestHost;
  let window: AppWindow;

  beforeAll(async () => {
    test = await startTestHost({ distPath: FIXTURE, env: { FRONTEND_URL: 'https://web.example.test' } });
    window = await loadedWindow(test.host);
  }, 30_000);
  afterAll(async () => {
    // The optional call covers a failed startTestHost: test is then still unset, and an error
    // thrown here would only add noise to the real one.
    await test?.stop();
  });

  // Sends a request from inside the page and folds both outcomes into a plain object, { data } or
  // { error }, so that a test can compare a refusal as exactly as an answer.
  const ask = (key: string, data?: unknown) =>
    window.executeJavaScript(
      async ({ key, data }) => {
        try {
          return { data: await (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key, data }) };
        } catch (error) {
          return { error: (error as Error).message };
        }
      },
      { key, data },
    );

  /** Runs `body` while the page holds a frame of its own origin (the page's file frame.html). */
  const withSameOriginFrame = async <T>(body: () => Promise<T>): Promise<T> => {
    // The promise resolves on the frame's load event, with the handler set before the frame is
    // attached, so body never runs against a frame whose document is still loading.
    await window.executeJavaScript(
      () =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.id = 'same';
          frame.onload = () => resolve();
          frame.src = '/frame.html';
          document.body.append(frame);
        }),
      undefined,
    );
    try {
      return await body();
    } finally {
      // Removal sits in finally because the window is shared: a frame left by a failed body would
      // get the later tests' own calls refused as well.
      await window.executeJavaScript(() => document.getElementById('same')?.remove(), undefined);
    }
  };

  it('fails a key the host does not know with exactly "notImplemented"', async () => {
    expect(await ask('noSuchKey')).toEqual({ error: 'notImplemented' });
    expect(await ask('getWindowSize')).toEqual({ data: { isFullscreen: false } });
  });

  it('matches answers by id, carries falsy answers as nothing, and passes the page\'s failure', async () => {
    const slow = test.host.rendererRequest('echo', { value: 'slow', delay: 300 });
    const fast = test.host.rendererRequest('echo', { value: 'fast', delay: 10 });
    // The slow request goes out first but is answered about 290 ms after the fast one. Pairing
    // answers by arrival would give fast, slow; only pairing by id gives this order.
    expect(await Promise.all([slow, fast])).toEqual(['slow', 'fast']);
    // Both 0 and false arrive as undefined, so a caller on the host side cannot tell a falsy
    // answer from an empty one.
    expect(await test.host.rendererRequest('echo', { value: 0, delay: 0 })).toBeUndefined();
    expect(await test.host.rendererRequest('echo', { value: false, delay: 0 })).toBeUndefined();
    await expect(test.host.rendererRequest('fail')).rejects.toThrow('pageFailed');
  });

  it('gives embedded frames neither the binding nor hostApi, and refuses their calls', async () => {
    // The driver's own binding channel is visible in every frame, so the host must check the caller.
    const sandboxed = await window.executeJavaScript(() => (window as unknown as { sandboxReport: Promise<{ call: string }> }).sandboxReport, undefined);
    expect(sandboxed).toMatchObject({ binding: 'undefined', api: 'undefined' });
    // Either outcome passes here: the sandboxed frame finds no controller to call through, or it
    // finds one and the host turns the call down.
    expect(['no controller', 'refused']).toContain(sandboxed.call);
    const inFrame = await withSameOriginFrame(() => window.executeJavaScript(async () => {
      const frame = (document.getElementById('same') as HTMLIFrameElement).contentWindow as unknown as Record<string, unknown>;
      const controller = frame['__playwright__binding__controller__'] as
        | { callBinding(name: string, ...args: unknown[]): Promise<unknown> }
        | undefined;
      // Both branches of the promise end in a string, so a call that got through would show up as
      // "answered" in the comparison below instead of as an exception.
      const call = controller
        ? await controller.callBinding('__marrowleafHost', 'renderer-to-main-request', { key: 'getWindowSize' }).then(
            () => 'answered',
            (error: Error) => error.message,
          )
        : 'no controller';
      return { binding: typeof frame['__marrowleafHost'], api: typeof frame['hostApi'], call };
    }, undefined));
    // Unlike the sandboxed case, "no controller" fails here: the same-origin frame must reach the
    // channel and be refused by the host.
    expect(inFrame).toEqual({ binding: 'undefined', api: 'undefined', call: 'refused' });
  });

  it('takes no call while a frame is on the page\'s origin, not even one made of the page\'s own objects, and answers again once it is gone', async () => {
    const { fromFrame, fromPage } = await withSameOriginFrame(async () => {
      const fromFrame = await window.executeJavaScript(async () => {
        const frame = (document.getElementById('same') as HTMLIFrameElement).contentWindow as unknown as { eval(code: string): Promise<unknown> };
        // The frame's own code, once with its own records and once with records and functions it
        // builds in the page's realm, and through the page's own driver channel.
        return frame.eval(`Promise.all([
          top.hostApi.toMainIpc({ key: 'getWindowSize' }).then(() => 'answered', (error) => error.message),
          top.hostApi.toMainIpc(Object.assign(new top.Object(), { key: 'getWindowSize' })).then(() => 'answered', (error) => error.message),
          top.__playwright__binding__controller__.callBinding('__marrowleafHost', 'renderer-to-main-request', new top.Object()).then(() => 'answered', (error) => error.message),
          Promise.resolve().then(() => top.hostApi.onMainToRenderRequest(() => {})).then(() => 'listening', (error) => error.message),
          top.hostApi.storeExport({ id: 'x' }, new Blob(['x']), 'x.zip'),
        ])`);
      }, undefined);
      // The page's own request is made before the callback returns, while the frame is still
      // attached; after that, withSameOriginFrame removes it.
      return { fromFrame, fromPage: await ask('getWindowSize') };
    });
    // Four calls reject with "refused", while storeExport resolves with a failure record. The
    // listener registration is wrapped in a then, so even a synchronous throw becomes a message
    // and does not reject the whole Promise.all.
    expect(fromFrame).toEqual(['refused', 'refused', 'refused', 'refused', { ok: false, code: 'write_failed' }]);
    expect(fromPage).toEqual({ error: 'refused' });
    expect(await ask('getWindowSize')).toEqual({ data: { isFullscreen: false } });
  });

  it('leaves to the browser only download links to the page\'s own blob: addresses and to data: addresses', async () => {
    const taken = await window.executeJavaScript(() => {
      const own = URL.createObjectURL(new Blob(['x']));
      // Each pair is an address and whether the link carries a download attribute. The third
      // repeats the page's own blob address without the attribute, to show that the address alone
      // is not enough.
      const cases: [string, boolean][] = [
        [own, true],
        ['data:text/plain,x', true],
        [own, false],
        ['blob:https://example.com/6f1c1e4e-0000-4000-8000-000000000000', true],
      ];
      return cases.map(([href, download]) => {
        const anchor = document.createElement('a');
        anchor.href = href;
        if (download) anchor.download = 'x.txt';
        document.body.append(anchor);
        let prevented = false;
        // Runs after the bridge's own listener; stops the click either way, so nothing downloads here.
        self.addEventListener('click', (event) => ((prevented = event.defaultPrevented), event.preventDefault()), { once: true });
        // click() dispatches synchronously, so prevented already holds this link's result when it
        // is returned; once: true gives each case a fresh listener.
        anchor.click();
        anchor.remove();
        return prevented;
      });
    }, undefined);
    // True means the bridge stopped the click: for the page's own blob without download, and for a
    // blob address of another origin even with it.
    expect(taken).toEqual([false, false, true, true]);
  });

  it('routes web-app links inside the UI, opens others with the OS, and refuses data: and file: links', async () => {
    await window.executeJavaScript(() => {
      for (const id of ['web-app', 'external', 'mail', 'data', 'file']) document.getElementById(id)!.click();
    }, undefined);
    // The exact count relies on no earlier test having opened an address, since test.opened
    // collects over the whole suite.
    await eventually(() => test.opened.length === 2);
    expect(test.opened).toEqual(['https://example.com/x', 'mailto:ann@example.org']);
    const received = await eventually(() =>
      window.executeJavaScript(() => (window as unknown as { received: { key: string; data: unknown }[] }).received.filter((r) => r.key === 'redirectToPath'), undefined).then((list) =>
        list.length > 0 ? list : undefined,
      ),
    );
    // One message only, holding path and query without the host; the web-app link is also absent
    // from test.opened above.
    expect(received).toEqual([{ key: 'redirectToPath', data: { path: '/space9/obj9?bid=b1' } }]);
    // The file link is clicked last, so the log is polled for its entry, and the same text is then
    // checked for the data: link's entry.
    const log = await eventually(() => {
      const text = readFileSync(path.join(test.userDataFolder, 'main.logs'), 'utf8');
      return text.includes('prevented opening of file url') ? text : undefined;
    });
    expect(log).toContain('prevented opening of invalid url');
    expect(await window.executeJavaScript(() => location.href, undefined)).toBe('https://marrowleaf.invalid/index.html');
  });

  it('keeps the page when it tries to navigate away, and hands the address to the OS', async () => {
    await window.executeJavaScript(() => {
      location.href = 'https://example.org/elsewhere';
    }, undefined);
    // Looks for the address among the entries, not for a count, because the link test's two are
    // still in the list. Waiting first also means the href below is read after the navigation was
    // handled.
    await eventually(() => test.opened.includes('https://example.org/elsewhere'));
    expect(await window.executeJavaScript(() => location.href, undefined)).toBe('https://marrowleaf.invalid/index.html');
  });

  it('applies a zoom of 1.234 as 1.25 and keeps it in the settings store', async () => {
    // The answer is the factor applied, not the one asked for; the getter, the page's style and
    // the settings store must all agree with it.
    expect(await ask('setZoomFactor', { zoomFactor: 1.234 })).toEqual({ data: 1.25 });
    expect(await ask('getZoomFactor')).toEqual({ data: 1.25 });
    expect(await window.executeJavaScript(() => document.documentElement.style.getPropertyValue('zoom'), undefined)).toBe('1.25');
    expect(test.host.stores.settingsStore.store.zoom).toBe(1.25);
  });

  it('keeps the UI\'s cookie as long as Chromium allows and removes it again', async () => {
    const before = Math.floor(Date.now() / 1000);
    // Chromium caps a lifetime on its own clock, which a test run's set clock leaves as it is.
    const beforeInBrowser = Math.floor(machineNow() / 1000);
    await ask('setCookie', { url: 'https://marrowleaf.invalid', name: 'auth', value: 't0k3n' });
    const found = await eventually(async () => (await ask('getCookie', { url: 'https://marrowleaf.invalid', name: 'auth' })).data as { value: string; expirationDate: number } | undefined);
    expect(found.value).toBe('t0k3n');
    // The host asks for two years; Chromium caps every cookie at 400 days.
    expect(found.expirationDate - beforeInBrowser).toBeGreaterThanOrEqual(34_560_000 - 5);
    // Two years of 365 days are 63,072,000 seconds, counted from the run's own clock, the upper
    // limit if no cap applied.
    expect(found.expirationDate - before).toBeLessThanOrEqual(63_072_000 + 5);
    await ask('deleteCookie', { url: 'https://marrowleaf.invalid', name: 'auth' });
    // A missing cookie gives { data: undefined }, which toEqual treats as equal to an empty
    // object; an error would not match.
    expect(await ask('getCookie', { url: 'https://marrowleaf.invalid', name: 'auth' })).toEqual({});
  });
});
