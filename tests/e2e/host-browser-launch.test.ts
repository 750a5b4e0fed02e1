// The app window's browser as the host spawns it, against a headless Chromium: it gets the command
// line the driver's own launch gives it, and a browser spawned ahead of the host is taken by the
// window when it was started the same way, and replaced when it was not, and is gone once the host
// has quit; a window hidden with its browser ended starts one browser again however often it is
// shown, and leaves none when it closes meanwhile; the page's requests to a server still starting
// wait for it.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { hostEngineSwitches } from '../../host/feature-switches.ts';
import { startHost, type RunningHost } from '../../host/host-start.ts';
import { earlyBrowser, spawnBrowser, type BrowserProcess } from '../../host/runtime/browser-process.ts';
import { openAppWindow, type AppWindow } from '../../host/runtime/chromium-window.ts';
import { createCommandLineSwitches } from '../../host/runtime/command-line-switches.ts';
import { appBrowserArguments, chromiumLaunchOptions, type AppLaunchOptions } from '../../host/runtime/launch-options.ts';
import { grantPageInProfile } from '../../host/runtime/page-permissions.ts';
import { APP_ORIGIN } from '../../host-shared/app-origin.ts';
import { DEFAULT_BOUNDS } from '../../host/runtime/window-state-keeper.ts';
import { chromiumPath, describeWithChromium, eventually, HOST_PROGRAM } from './host-harness.ts';

const isRoot = process.getuid?.() === 0;

/** Browser processes (not their helpers) of this process started on `profileFolder`, with their command lines. */
function browsersOn(profileFolder: string): { pid: number; commandLine: string[] }[] {
  const found: { pid: number; commandLine: string[] }[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) !== process.pid) continue;
      const commandLine = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').slice(0, -1);
      if (commandLine.includes(`--user-data-dir=${profileFolder}`) && !commandLine.some((part) => part.startsWith('--type='))) {
        found.push({ pid: Number(entry), commandLine });
      }
    } catch {
      // Gone meanwhile.
    }
  }
  return found;
}

describeWithChromium('the app window browser', () => {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-launch-'));
  const hosts: RunningHost[] = [];
  afterAll(async () => {
    for (const host of hosts) await host.quit();
    rmSync(scratch, { recursive: true, force: true });
  });

  it('gets the command line the driver itself would start it with', async () => {
    const profileFolder = path.join(scratch, 'same-line');
    const options: AppLaunchOptions = {
      executablePath: chromiumPath!,
      headless: true,
      isRoot,
      switches: hostEngineSwitches([HOST_PROGRAM, '--enable-features=ExtraOne'], process.platform, ['use-fake-ui-for-media-stream']),
      placement: { width: 900, height: 700, x: 10, y: 20 },
    };
    const driven = await chromium.launchPersistentContext(profileFolder, chromiumLaunchOptions(options));
    const byDriver = browsersOn(profileFolder).map((browser) => browser.commandLine);
    await driven.close();
    const ours = spawnBrowser(chromiumPath!, appBrowserArguments({ ...options, profileFolder }));
    try {
      // Once the driver is attached over the pipe, any wrapper script has given way to the browser.
      const attached = await chromium.connectOverCDP(ours.transport);
      expect(attached.contexts()[0]!.pages()).toHaveLength(1);
      expect(byDriver).toHaveLength(1);
      expect(browsersOn(profileFolder).map((browser) => browser.commandLine)).toEqual(byDriver);
    } finally {
      await ours.close();
    }
    expect(ours.hasExited()).toBe(true);
  });

  /** A host on a new folder whose window may take `early`. */
  async function hostWith(userDataFolder: string, more: Partial<Parameters<typeof startHost>[0]>): Promise<RunningHost> {
    const result = await startHost({
      argv: [HOST_PROGRAM],
      env: { ...process.env, MARROWLEAF_USER_DATA_DIR: userDataFolder, MARROWLEAF_ENVIRONMENT: 'staging' },
      programFile: HOST_PROGRAM,
      headless: true,
      distPath: path.join(scratch, 'dist'),
      openExternal: async () => {},
      ...more,
    });
    if (result.kind !== 'running') throw new Error('another host holds the test folder');
    hosts.push(result);
    return result;
  }

  describe.each([
    ['taken by the window when started as the host would start it', DEFAULT_BOUNDS.width, true, true],
    ['closed, and replaced by a browser of the window, when started differently', DEFAULT_BOUNDS.width + 1, true, false],
    ['closed, and replaced by a browser of the window, when its profile lacked the page\'s grants', DEFAULT_BOUNDS.width, false, false],
  ])('a browser spawned ahead of the host is %s', (_case, width, grantedAhead, taken) => {
    it('and the window works on its page', async () => {
      const userDataFolder = mkdtempSync(path.join(scratch, 'early-'));
      const profileFolder = path.join(userDataFolder, 'browser-profile');
      if (grantedAhead) grantPageInProfile(profileFolder, APP_ORIGIN);
      const spawned: BrowserProcess = spawnBrowser(
        chromiumPath!,
        appBrowserArguments({
          executablePath: chromiumPath!,
          headless: true,
          isRoot,
          switches: hostEngineSwitches([HOST_PROGRAM], process.platform),
          placement: { ...DEFAULT_BOUNDS, width },
          profileFolder,
        }),
      );
      const spawnedPid = await eventually(() => browsersOn(profileFolder)[0]?.pid, 10_000);
      const dist = path.join(userDataFolder, 'dist');
      mkdirSync(dist);
      writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
      const host = await hostWith(userDataFolder, { earlyBrowser: earlyBrowser(spawned), distPath: dist });
      // The page may still be on its way to the app origin.
      expect(await eventually(() => host.state.mainWindow!.executeJavaScript((value: number) => value + 1, 1).catch(() => undefined), 10_000)).toBe(2);
      expect(spawned.hasExited()).toBe(!taken);
      const running = browsersOn(profileFolder);
      expect(running).toHaveLength(1);
      expect(running[0]!.pid === spawnedPid).toBe(taken);
      const page = await eventually(async () => {
        const seen = await host.state.mainWindow!.executeJavaScript(() => ({ origin: location.origin, notifications: Notification.permission }), undefined).catch(() => undefined);
        return seen?.origin === APP_ORIGIN ? seen : undefined;
      }, 10_000);
      expect(page.notifications).toBe('granted');
      // A quit ends once the browser has: it writes its profile as it ends, and a start right after
      // would find the profile still held, or a folder removed behind it come back.
      await host.quit();
      expect(browsersOn(profileFolder)).toEqual([]);
    });
  });

  it.each([
    ['closed while its browser starts again', async (window: AppWindow) => void (await Promise.allSettled([window.show(), window.close()]))],
    [
      'shown twice at once, then closed',
      async (window: AppWindow, profileFolder: string) => {
        await Promise.all([window.show(), window.show()]);
        expect([window.isVisible(), browsersOn(profileFolder).length]).toEqual([true, 1]);
        await window.close();
      },
    ],
  ])('a window hidden with its browser ended and %s leaves no browser on its profile', async (_name, steps) => {
    const profileFolder = mkdtempSync(path.join(scratch, 'hidden-'));
    const window = await openAppWindow(
      {
        executablePath: chromiumPath!,
        profileFolder,
        headless: true,
        isRoot,
        switches: createCommandLineSwitches(),
        pageOrigin: APP_ORIGIN,
        referrerOrigin: APP_ORIGIN,
        backgroundColor: '#ffffff',
        bridge: async () => ({}),
        decideOpen: () => 'allow',
        // Hidden without its page kept: its browser ends, and showing it starts one again.
        keepPageWhenHidden: () => false,
        log: () => undefined,
      },
      { width: 700, height: 500 },
      false,
    );
    // As the main window with quick capture on: a close that is not the quit's keeps the record.
    let quitting = false;
    window.on('close', (event) => {
      if (!quitting) event.preventDefault();
    });
    await window.hide();
    expect([window.isDestroyed(), browsersOn(profileFolder)]).toEqual([false, []]);
    quitting = true;
    await steps(window, profileFolder);
    expect([window.isDestroyed(), browsersOn(profileFolder)]).toEqual([true, []]);
  });

  it('holds the page\'s requests to a server that is still starting until it listens', async () => {
    const arrived: string[] = [];
    const listening = async () => {
      const server: Server = createServer((request, response) => {
        arrived.push(request.url ?? '');
        response.writeHead(200, { 'access-control-allow-origin': '*' }).end('ok');
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
    };
    // The held server is asked first, another one right after.
    const [held, other] = [await listening(), await listening()];
    const origin = held.origin;
    const dist = mkdtempSync(path.join(scratch, 'dist-'));
    mkdirSync(dist, { recursive: true });
    writeFileSync(
      path.join(dist, 'index.html'),
      `<script>window.answer = fetch('${origin}/first').then((r) => r.text()); fetch('${other.origin}/second');</script>`,
    );
    let listens = () => {};
    const ready = new Promise<void>((resolve) => (listens = resolve));
    try {
      const host = await hostWith(mkdtempSync(path.join(scratch, 'held-')), { distPath: dist, heldOrigin: { origin, ready } });
      await eventually(() => arrived.includes('/second'), 10_000);
      expect(arrived).toEqual(['/second']);
      listens();
      expect(await host.state.mainWindow!.executeJavaScript(() => (window as unknown as { answer: Promise<string> }).answer, undefined)).toBe('ok');
      expect(arrived).toEqual(['/second', '/first']);
    } finally {
      held.server.close();
      other.server.close();
    }
  });
});
