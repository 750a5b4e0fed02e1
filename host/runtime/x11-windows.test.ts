/*
 * Exercises the X11 session from `openX11` against Xvfb servers started for the run, where no
 * window manager is running. The first group shares one server and one session, so windows made by
 * a test stay for the next ones, and each test looks only at the windows it made itself. The
 * second group starts a server of its own on the next display number, because it kills it. Both
 * groups are skipped where Xvfb is not installed.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boxBounds } from '../quick-capture/capture-window.ts';
import { openX11, type X11Session } from './x11-windows.ts';

const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb']).status === 0;
/**
 * Ranges from 90 to 489: process 12345 gives 12345 % 400 = 345, so display 435.
 */
const displayNumber = 90 + (process.pid % 400);

async function startXvfb(): Promise<ChildProcess> {
  const server = spawn('Xvfb', [`:${displayNumber}`, '-screen', '0', '1000x700x24', '-nolisten', 'tcp'], { stdio: 'ignore' });
  // Xvfb's output is ignored, so its socket file is the sign that it listens. The wait ends after
  // 100 tries of 50 ms, about 5 seconds, with or without the socket; `openX11` then reports a
  // server that never came up.
  for (let tries = 0; tries < 100 && !existsSync(`/tmp/.X11-unix/X${displayNumber}`); tries++) await new Promise((resolve) => setTimeout(resolve, 50));
  return server;
}

describe.skipIf(!hasXvfb)('windows on an X11 display', () => {
  let server: ChildProcess;
  let x: X11Session;

  beforeAll(async () => {
    server = await startXvfb();
    x = await openX11(`:${displayNumber}`);
  });
  // Either variable is still unset when `beforeAll` failed early, hence the optional calls. The
  // session closes first, while the server can still answer it.
  afterAll(async () => {
    await x?.close();
    server?.kill();
  });

  // A plain top-level window with a title, as a browser's app window is.
  async function titledWindow(title: string): Promise<number> {
    const X = x.raw as unknown as {
      AllocID(): number;
      CreateWindow(id: number, parent: number, x: number, y: number, w: number, h: number, border: number, depth: number, klass: number, visual: number, values: object): void;
      ChangeProperty(mode: number, window: number, name: number, type: number, format: number, data: Buffer): void;
      MapWindow(id: number): void;
    };
    const id = X.AllocID();
    // The zeros for depth, class and visual mean "copy from parent" in the X protocol, so the
    // window takes the root's.
    X.CreateWindow(id, x.root, 10, 10, 300, 200, 0, 0, 0, 0, {});
    X.ChangeProperty(0, id, await x.atom('_NET_WM_NAME'), await x.atom('UTF8_STRING'), 8, Buffer.from(title, 'utf8'));
    X.MapWindow(id);
    // The requests above carry no callback; the sync holds the id back until the server has
    // processed them.
    await x.raw.sync();
    return id;
  }

  it('finds a window by its title and hides and shows it by unmapping and mapping', async () => {
    await titledWindow('Marrowleaf');
    const box = await titledWindow('Marrowleaf Quick Capture');
    // The other window's title is a prefix of this one, so only a comparison of whole titles finds
    // the right window.
    expect(await x.findWindowByTitle('Marrowleaf Quick Capture')).toBe(box);
    expect(await x.findWindowByTitle('No Such Window')).toBeUndefined();
    expect(await x.isMapped(box)).toBe(true);
    await x.unmap(box);
    expect(await x.isMapped(box)).toBe(false);
    await x.map(box);
    expect(await x.isMapped(box)).toBe(true);
  });

  it('sets the panel properties and reads them back', async () => {
    const box = await titledWindow('Panel');
    // With neither property set both lists are empty, and missing Motif hints count as decorated.
    // After the call the hints are 2, 0, 0, 0, 0: flag 2 says decorations are given, and the third
    // number, 0, says none.
    expect(await x.readPanelProperties(box)).toEqual({ states: [], decorated: true });
    await x.setPanelProperties(box);
    expect(await x.readPanelProperties(box)).toEqual({
      states: ['_NET_WM_STATE_ABOVE', '_NET_WM_STATE_STICKY', '_NET_WM_STATE_SKIP_TASKBAR'],
      decorated: false,
    });
  });

  it('reports a request on a gone window as an error', async () => {
    await expect(x.unmap(0x3fffffff)).rejects.toThrow();
  });

  // A window closing while the tree is walked is an everyday case: its error is no later request's.
  it.each([
    ['a request with a reply', (gone: number) => x.isMapped(gone)],
    ['a request without one', (gone: number) => x.unmap(gone)],
  ])('fails only %s on a gone window, not the next request', async (_name, failing) => {
    const box = await titledWindow('Survivor');
    await expect(failing(0x3fffffff)).rejects.toThrow(/Bad ?Window/i);
    // These requests follow the failure directly and are of both kinds, with and without a reply,
    // so an error credited to the wrong request would reject one of them.
    await x.unmap(box);
    expect(await x.isMapped(box)).toBe(false);
    await x.setPanelProperties(box);
    await x.map(box);
    expect(await x.isMapped(box)).toBe(true);
  });

  it('places the box from the pointer and the work area, falling back to the monitor', async () => {
    const X = x.raw as unknown as {
      WarpPointer(src: number, dst: number, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number): void;
      ChangeProperty(mode: number, window: number, name: number, type: number, format: number, data: number[]): void;
      DeleteProperty(window: number, name: number): void;
    };
    X.WarpPointer(0, x.root, 0, 0, 0, 0, 400, 300);
    expect(await x.pointer()).toEqual({ x: 400, y: 300 });

    expect(await x.workAreaAt()).toEqual({ x: 0, y: 0, width: 1000, height: 700 });
    // The expected box is centred, (1000 - 668) / 2 = 166, and starts a fifth of the way down, 700
    // / 5 = 140. With the panel below, that is 40 + 660 / 5 = 172.
    expect(boxBounds(await x.workAreaAt(), 120)).toEqual({ x: 166, y: 140, width: 668, height: 120 });

    // A panel along the top: the work area starts below it.
    X.ChangeProperty(0, x.root, await x.atom('_NET_WORKAREA'), 6, 32, [0, 40, 1000, 660]);
    await x.raw.sync();
    expect(await x.workAreaAt()).toEqual({ x: 0, y: 40, width: 1000, height: 660 });
    expect(boxBounds(await x.workAreaAt(), 200)).toEqual({ x: 166, y: 172, width: 668, height: 200 });
    // The property sits on the root window, which the whole group shares, so it must not outlive
    // the test.
    X.DeleteProperty(x.root, await x.atom('_NET_WORKAREA'));
    await x.raw.sync();
  });
});

describe.skipIf(!hasXvfb)('a display that goes away', () => {
  // The long limit leaves room for two requests and a close that may each wait out the 5-second
  // reply limit.
  it('fails the requests made after it went, without hanging', async () => {
    const server = spawn('Xvfb', [`:${displayNumber + 1}`, '-screen', '0', '640x480x24', '-nolisten', 'tcp'], { stdio: 'ignore' });
    for (let tries = 0; tries < 100 && !existsSync(`/tmp/.X11-unix/X${displayNumber + 1}`); tries++) await new Promise((resolve) => setTimeout(resolve, 50));
    const x = await openX11(`:${displayNumber + 1}`);
    // Listening starts before the kill, so the exit cannot be missed.
    const gone = new Promise((resolve) => server.once('exit', resolve));
    server.kill();
    await gone;
    await expect(x.isMapped(x.root)).rejects.toThrow();
    await expect(x.unmap(x.root)).rejects.toThrow();
    await x.close();
  }, 20_000);
});
