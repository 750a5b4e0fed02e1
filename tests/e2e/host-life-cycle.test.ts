// The host's life cycle against the real host and a headless Chromium: the page's last writes at
// quitting, launches and links that arrive while the window opens or the host quits, and the way
// back after the page's renderer has gone.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { requestSingleInstanceLock } from '../../host/single-instance-lock.ts';
import { describeWithChromium, eventually, HOST_PROGRAM, loadedWindow, REPOSITORY, startTestHost, type TestHost } from './host-harness.ts';

const FIXTURE = path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', 'life-cycle-page');

describeWithChromium('host life cycle', () => {
  let test: TestHost | undefined;
  afterEach(async () => {
    await test?.stop();
    test = undefined;
  });

  const setHost = (host: TestHost) => {
    test = host;
  };
  const leaves = (window: AppWindow) => window.executeJavaScript(() => localStorage.getItem('leaves') ?? undefined, undefined);
  const start = async () => {
    test = await startTestHost({ distPath: FIXTURE });
    return { test, window: await loadedWindow(test.host) };
  };
  const startUi = (window: AppWindow) =>
    window.executeJavaScript(() => (window as unknown as { startUi(): Promise<string | null> }).startUi(), undefined);
  /** A later launch with this command line, handed over as the program's own launch would. */
  const launch = (host: TestHost, ...args: string[]) =>
    requestSingleInstanceLock({ userDataFolder: host.userDataFolder, argv: [HOST_PROGRAM, ...args], cwd: REPOSITORY, onSecondInstance: () => {} });
  // The page asks to stay when left, and the user has used it, so that the browser lets it ask.
  const askToStay = async (window: AppWindow) => {
    await window.executeJavaScript(() => void ((window as unknown as { askToStay: boolean }).askToStay = true), undefined);
    await window.driver!()!.page.click('body');
  };

  it('lets the page leave before quitting, as a reload does, so its last writes are kept', async () => {
    const { test, window } = await start();
    await window.reload(false);
    expect(await eventually(() => leaves(window))).toBe('1');

    // Quitting answers "leave" to the page's question.
    await askToStay(await loadedWindow(test.host));
    await test.host.quit();
    const again = await startTestHost({ distPath: FIXTURE, userDataFolder: test.userDataFolder });
    setHost(again);
    expect(await leaves(await loadedWindow(again.host))).toBe('2');
  });

  it('keeps a link handed over before the page listens as its loading path, holds a call for it, and sends later ones', async () => {
    const { test, window } = await start();
    // The call's launch goes first; once the link's launch is handled, the call waits for the page.
    expect(await launch(test, 'marrowleaf://x-callback-url/getCurrentObject')).toEqual({ acquired: false });
    expect(await launch(test, 'marrowleaf://space4/obj4')).toEqual({ acquired: false });
    await eventually(() => test.handOvers.some((handOver) => handOver.argv.includes('marrowleaf://space4/obj4')));
    expect(test.handOvers).toHaveLength(1);
    expect(await startUi(window)).toBe('/space4/obj4');

    expect(await launch(test, 'marrowleaf://space5/obj5')).toEqual({ acquired: false });
    const received = await eventually(() =>
      window
        .executeJavaScript(() => (window as unknown as { received: { key: string }[] }).received.map((r) => r.key), undefined)
        .then((keys) => (keys.includes('redirectToPath') ? keys : undefined)),
    );
    expect(received).toEqual(['handleXCallbackAction', 'redirectToPath']);
  });

  it('lets a launch during quitting wait for the lock and start itself, its link kept', async () => {
    const { test } = await start();
    const quitting = test.host.quit();
    const later = await launch(test, 'marrowleaf://space6/obj6');
    await quitting;
    expect(later.acquired).toBe(true);
    expect(test.handOvers).toEqual([]);
    if (later.acquired) await later.release();
  });

  it('logs a crashed page with its reason and brings it back on the next launch', async () => {
    const { test, window } = await start();
    await window.driver!()!.page.goto('chrome://crash').catch(() => undefined);
    const log = path.join(test.userDataFolder, 'main.logs');
    expect(await eventually(() => readFileSync(log, 'utf8').split('\n').find((line) => line.includes('render-process-gone')))).toContain('crashed');
    expect(window.isCrashed()).toBe(true);

    expect(await launch(test)).toEqual({ acquired: false });
    const revived = await loadedWindow(test.host);
    expect(revived).toBe(window);
    expect(window.isCrashed()).toBe(false);
    expect(await startUi(revived)).toBeNull();
    expect(test.host.state.mainWindow).toBe(window);
  });
});
