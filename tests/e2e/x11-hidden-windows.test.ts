// The app windows on an X11 display of their own: hidden windows are unmapped with their pages
// still running, shown again by mapping, and the capture box is marked as a frameless panel.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openAppWindow, type AppWindow, type AppWindowOptions } from '../../host/runtime/chromium-window.ts';
import { createCommandLineSwitches } from '../../host/runtime/command-line-switches.ts';
import { openX11, type X11Session } from '../../host/runtime/x11-windows.ts';
import { chromiumPath, describeWithChromium, eventually } from './host-harness.ts';

/**
 * The shell's command -v exits with 0 only if it finds the program, so a machine without Xvfb
 * skips the suite.
 */
const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb']).status === 0;
/**
 * The process id picks a display from 500 to 899, which makes clashes between parallel runs
 * unlikely. For example, process 1234 gives 1234 % 400 = 34 and so display 534.
 */
const displayNumber = 500 + (process.pid % 400);

// A page that counts the ticks of a 100 ms timer, under the given title.
const tickingPage = (title: string) =>
  `data:text/html,<title>${encodeURIComponent(title)}</title><script>window.ticks=0;setInterval(()=>window.ticks++,100)</script>`;

// A window's page loads late on a loaded machine, and its title comes with it.
const WINDOW_SHOWN_MS = 20_000;
const describeOnX11 = hasXvfb ? describeWithChromium : (name: string, body: () => void) => void describe.skip(name, body);

describeOnX11('hidden windows on X11', () => {
  let server: ChildProcess;
  let x: X11Session;
  let scratch: string;
  let previousDisplay: string | undefined;
  const windows: AppWindow[] = [];

  beforeAll(async () => {
    server = spawn('Xvfb', [`:${displayNumber}`, '-screen', '0', '1000x700x24', '-nolisten', 'tcp'], { stdio: 'ignore' });
    // The server creates this socket when it starts to listen, so its presence shows that clients
    // can connect. On a timeout the error names the display instead of a bare poll failure.
    await eventually(() => existsSync(`/tmp/.X11-unix/X${displayNumber}`), 5_000).catch(() => {
      throw new Error(`Xvfb opened no display :${displayNumber}`);
    });
    // The old value is kept before it is overwritten, for afterAll to put back. The options in
    // open name no display, so this variable is what directs the browser windows to the test
    // server.
    previousDisplay = process.env['DISPLAY'];
    process.env['DISPLAY'] = `:${displayNumber}`;
    x = await openX11(`:${displayNumber}`);
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-x11-'));
  }, 30_000);
  // Windows and the X11 session go before the server they depend on. The optional calls cover a
  // beforeAll that failed halfway, and a rejected close is swallowed so that the remaining steps
  // still run.
  afterAll(async () => {
    for (const window of windows) await window.close().catch(() => undefined);
    await x?.close();
    server?.kill();
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was not set before has to be deleted.
    if (previousDisplay === undefined) delete process.env['DISPLAY'];
    else process.env['DISPLAY'] = previousDisplay;
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  // The name becomes the profile folder, so each test passes a different one and its browser
  // shares no state with the others. The extra options are spread last and therefore override the
  // defaults, as the test with keepPageWhenHidden does.
  async function open(name: string, hidden: boolean, extra: Partial<AppWindowOptions> = {}): Promise<AppWindow> {
    const window = await openAppWindow(
      {
        executablePath: chromiumPath!,
        profileFolder: path.join(scratch, name),
        headless: false,
        isRoot: process.getuid?.() === 0,
        switches: createCommandLineSwitches(),
        pageOrigin: 'https://app.marrowleaf.test',
        referrerOrigin: 'https://app.marrowleaf.test',
        backgroundColor: '#ffffff',
        bridge: async () => ({}),
        decideOpen: () => 'allow',
        keepPageWhenHidden: () => true,
        log: () => undefined,
        ...extra,
      },
      { width: 700, height: 500 },
      hidden,
    );
    // Windows stay open until afterAll, so several can be on the display at once and each test
    // needs a page title of its own to find the right one.
    windows.push(window);
    return window;
  }
  const ticks = (window: AppWindow) => window.executeJavaScript(() => (window as unknown as { ticks: number }).ticks, undefined);
  // Five more ticks of the 100 ms timer take about half a second if the page runs freely. The much
  // longer limit allows for a loaded machine or slowed timers, while a frozen page never gets
  // there.
  const keepsTicking = async (window: AppWindow) => {
    const start = await ticks(window);
    await eventually(async () => (await ticks(window)) >= start + 5 || undefined, WINDOW_SHOWN_MS);
  };

  it('unmaps a hidden window, whose page goes on running, and maps it again when shown', async () => {
    const main = await open('main', false);
    await main.loadURL(tickingPage('Marrowleaf'));
    const found = await eventually(() => x.findWindowByTitle('Marrowleaf'), WINDOW_SHOWN_MS);
    expect(await x.isMapped(found)).toBe(true);

    await main.hide();
    // There is no polling here: once hide has resolved, the window must already be unmapped. The
    // same holds for show below.
    expect(await x.isMapped(found)).toBe(false);
    expect(main.isVisible()).toBe(false);
    // The counter lives in the page, so its rise proves that the page's scripts go on while the
    // window is unmapped.
    await keepsTicking(main);

    await main.show();
    expect(await x.isMapped(found)).toBe(true);
    expect(main.isVisible()).toBe(true);
    await keepsTicking(main);
  }, 60_000);

  it('closes the browser of a hidden window whose page need not stay, and opens it again when shown', async () => {
    const closing = await open('closing', false, { keepPageWhenHidden: () => false });
    // As the host does: a window closed by hiding is kept for showing again.
    closing.on('close', (event) => event.preventDefault());
    await closing.loadURL(tickingPage('Closing'));
    await eventually(() => x.findWindowByTitle('Closing'), WINDOW_SHOWN_MS);
    await closing.hide();
    // With the browser closed there is no page left to drive, unlike in the tests that keep the
    // page when hidden.
    expect(closing.driver?.()).toBeUndefined();
    // The browser's windows go with its process, which may still be ending.
    await eventually(async () => (await x.findWindowByTitle('Closing')) === undefined, 10_000);
    await closing.show();
    // The window is looked up again because the browser was started anew and its window is a new
    // one. The title also shows that the page was loaded again without another loadURL.
    const found = await eventually(() => x.findWindowByTitle('Closing'), WINDOW_SHOWN_MS);
    expect(await x.isMapped(found)).toBe(true);
  }, 60_000);

  it('hides a window whose close the app refuses, its page running, and shows it again', async () => {
    const kept = await open('kept', false);
    // Preventing the default refuses the close, and close then hides the window instead of
    // destroying it, as the checks below confirm.
    kept.on('close', (event) => event.preventDefault());
    await kept.loadURL(tickingPage('Kept'));
    const found = await eventually(() => x.findWindowByTitle('Kept'), WINDOW_SHOWN_MS);
    await kept.close();
    expect(kept.isDestroyed()).toBe(false);
    expect(kept.isVisible()).toBe(false);
    expect(await x.isMapped(found)).toBe(false);
    await keepsTicking(kept);
    await kept.show();
    expect(await x.isMapped(found)).toBe(true);
  }, 60_000);

  it('starts a hidden window unmapped with its page running', async () => {
    const background = await open('background', true);
    await background.loadURL(tickingPage('Background'));
    const found = await eventually(() => x.findWindowByTitle('Background'), WINDOW_SHOWN_MS);
    // The window can be found by its title although it was never shown, so the lookup does not
    // depend on mapping.
    expect(await x.isMapped(found)).toBe(false);
    await keepsTicking(background);
  }, 60_000);

  it('marks the capture box as a frameless panel and places it by the work area under the pointer', async () => {
    // The pageBridge value is the only option that differs from the other windows here, so the
    // panel properties checked below follow from it.
    const box = await open('box', false, { pageBridge: 'quickCapture' });
    await box.loadURL(tickingPage('Marrowleaf Quick Capture'));
    const found = await eventually(() => x.findWindowByTitle('Marrowleaf Quick Capture'), WINDOW_SHOWN_MS);
    // The states are compared as an ordered list, so an additional, absent or reordered state
    // fails the test.
    expect(await x.readPanelProperties(found)).toEqual({
      states: ['_NET_WM_STATE_ABOVE', '_NET_WM_STATE_STICKY', '_NET_WM_STATE_SKIP_TASKBAR'],
      decorated: false,
    });
    // Nothing on this bare display reserves space, so the work area is the full 1000 by 700 screen
    // given to Xvfb in beforeAll.
    expect(await box.workArea?.()).toEqual({ x: 0, y: 0, width: 1000, height: 700 });

    await box.hide();
    expect(await x.isMapped(found)).toBe(false);
    await box.show();
    // The handle found before hiding is still valid, so the box was mapped again and not replaced
    // by a new window.
    expect(await x.isMapped(found)).toBe(true);
  }, 60_000);
});
