// Starting the real host with a headless window for browser tests, each in a folder of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe } from 'vitest';
import { startHost, type RunningHost } from '../../host/host-start.ts';
import type { HandOver } from '../../host/single-instance-lock.ts';
import { chromiumIfInstalled } from '../../host/runtime/chromium-executable.ts';
import type { Dialogs } from '../../host/runtime/dialogs.ts';
import { scaled } from './deadlines.ts';

export const REPOSITORY = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const HOST_PROGRAM = path.join(REPOSITORY, 'host', 'main.ts');

// Under `faketime` with the monotonic clock left real, libfaketime's fix of timed waits on that
// clock makes every wait of Chromium's spin: a start takes most of a minute on all cores. Chromium
// needs no fix there (its timed waits are on the real monotonic clock).
if (process.env['LD_PRELOAD']?.includes('faketime') && process.env['FAKETIME_DONT_FAKE_MONOTONIC'] === '1') process.env['FAKETIME_FORCE_MONOTONIC_FIX'] ??= '0';

export const chromiumPath = chromiumIfInstalled();
if (!chromiumPath) {
  console.warn('Browser tests skipped: no Chromium found. Install it ("apt-get install chromium") or set MARROWLEAF_CHROMIUM_PATH.');
}
/** `describe` where Chromium is installed, a skipped block elsewhere. */
// On the CI machine, loaded by the whole suite at once, a browser test that misses one of its
// waits gets one more run; on a developer's machine it fails at once.
const BROWSER_RETRIES = process.env['CI'] ? 1 : 0;
export const describeWithChromium = (name: string, body: () => void): void => void (chromiumPath ? describe : describe.skip)(name, { retry: BROWSER_RETRIES }, body);

export type TestHost = {
  host: RunningHost;
  userDataFolder: string;
  env: NodeJS.ProcessEnv;
  opened: string[];
  handOvers: HandOver[];
  stop(): Promise<void>;
};

export async function startTestHost(options: {
  distPath: string;
  argv?: string[];
  env?: NodeJS.ProcessEnv;
  downloadsFolder?: string;
  localApiPort?: number;
  /** The folder of an earlier host, to start again on what it left; a new folder by default. */
  userDataFolder?: string;
  engineSwitches?: readonly string[];
  /** The host's dialogs; by default every one is dismissed. */
  dialogs?: Dialogs;
}): Promise<TestHost> {
  const userDataFolder = options.userDataFolder ?? mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-e2e-'));
  const env = { ...process.env, MARROWLEAF_USER_DATA_DIR: userDataFolder, MARROWLEAF_ENVIRONMENT: 'staging', ...options.env };
  const opened: string[] = [];
  const handOvers: HandOver[] = [];
  const started = await startHost({
    argv: [HOST_PROGRAM, ...(options.argv ?? [])],
    env,
    programFile: HOST_PROGRAM,
    headless: true,
    distPath: options.distPath,
    downloadsFolder: options.downloadsFolder,
    localApiPort: options.localApiPort,
    engineSwitches: options.engineSwitches,
    ...(options.dialogs ? { dialogs: options.dialogs } : {}),
    openExternal: async (address) => void opened.push(address),
    onSecondInstance: (handOver) => void handOvers.push(handOver),
  });
  if (started.kind !== 'running') throw new Error('another host holds the test folder');
  const stopWatching = reportRendererCrashes(started);
  const test: TestHost = {
    host: started,
    userDataFolder,
    env,
    opened,
    handOvers,
    async stop() {
      hostsLeft.delete(test);
      stopWatching();
      try {
        await started.quit();
      } finally {
        // The browser's last writes into its profile may still land while the folder goes: tried
        // again a few times, and what stays goes with the test file's temp folder at its end.
        try {
          rmSync(userDataFolder, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
        } catch {
          // left to the file's temp folder
        }
      }
    },
  };
  hostsLeft.add(test);
  return test;
}

/** Hosts started and not yet stopped: a try that failed half-way leaves its host here. */
const hostsLeft = new Set<TestHost>();

/** Stops every host still running, for the end of a test file. */
export async function stopHostsLeft(): Promise<void> {
  await Promise.all([...hostsLeft].map((test) => test.stop().catch(() => {})));
}

const KEPT_PAGE_ERRORS = 5;
const GIB = 2 ** 30;
/** Hosts this test process has running now. */
let hostsRunning = 0;

/**
 * Watches the host's main window for its renderer ending and reports why on the test's error
 * output: the browser's reason and exit code, the machine's free memory and load, the hosts this
 * process runs and the page's last uncaught errors. A test that then fails on a crashed target
 * says what killed it.
 */
function reportRendererCrashes(host: RunningHost): () => void {
  hostsRunning++;
  const watched = new WeakSet<object>();
  const pageErrors: string[] = [];
  const watch = () => {
    const window = host.state.mainWindow;
    if (!window || watched.has(window)) return;
    watched.add(window);
    window.driver?.()?.page.on('pageerror', (error) => {
      pageErrors.push(error.message);
      if (pageErrors.length > KEPT_PAGE_ERRORS) pageErrors.shift();
    });
    window.on('render-process-gone', (details) => {
      const memory = `${(os.freemem() / GIB).toFixed(1)} of ${(os.totalmem() / GIB).toFixed(1)} GiB free`;
      const load = `load ${os.loadavg()[0]!.toFixed(1)} on ${os.availableParallelism()} cores`;
      const errors = pageErrors.length > 0 ? `; last page errors: ${pageErrors.join(' | ')}` : '; no page error before it';
      console.error(`[browser test] the app page's renderer ended (${details.reason}${details.exitCode === undefined ? '' : `, exit code ${details.exitCode}`}): ${memory}, ${load}, ${hostsRunning} host(s) in this test process${errors}`);
    });
  };
  watch();
  const timer = setInterval(watch, 250);
  timer.unref();
  return () => {
    clearInterval(timer);
    hostsRunning--;
  };
}

/** Waits until `probe` answers something truthy, for at most `timeoutMs` on an idle machine (scaled by its load). */
export async function eventually<T>(probe: () => Promise<T> | T, timeoutMs = 5000): Promise<NonNullable<T>> {
  const deadline = Date.now() + scaled(timeoutMs);
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) return value as NonNullable<T>;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`gave up waiting${last instanceof Error ? `: ${last.message}` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The page's main window once the UI page has loaded in it. */
export async function loadedWindow(host: RunningHost) {
  return eventually(async () => {
    const window = host.state.mainWindow;
    if (!window) return undefined;
    const ready = await window.executeJavaScript(
      () => document.readyState === 'complete' && location.origin === 'https://marrowleaf.invalid',
      undefined,
    );
    return ready ? window : undefined;
  });
}

/** Set-ups that build the app page: the bundle is large, and the whole suite runs beside the build. */
export const UI_BUILD_HOOK_MS = 180_000;
