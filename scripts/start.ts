// `npm start`: runs the stand-in account server on its embedded SQLite store and opens the app
// window through the desktop host, so that clients on this machine can sign up, log in and sync.
// Everything starts at once: the check of the built page in a thread of its own, the host and its
// browser here, and the server while the browser starts. The page is asked for once it is current
// and the server listens: the server's address is a build setting of the page (`portalUrl`), and dist/ is built
// again (in a process of its own) only when its inputs or that address changed. Closing the
// window or Ctrl+C stops both.
//
// Settings (environment):
//   MARROWLEAF_SERVER_DATA_DIR  folder of the server's database (default: under the user-data folder)
//   MARROWLEAF_SERVER_PORT      port on 127.0.0.1 (default 4100; 0 picks a free one)
//   MARROWLEAF_USER_DATA_DIR    the host's user-data folder (default: the user's data folder)
//   MARROWLEAF_CHROMIUM_PATH    Chromium's program file (default: "chromium" on PATH)
//   MARROWLEAF_HEADLESS=1       run the window without a head even where a display exists
//
// Only Node's own modules are imported up front: the compile cache must be on before the host,
// the server and their libraries load, so that a start reuses the code compiled by the last one.
// This file is also the program of the page check's thread.
import { spawn } from 'node:child_process';
import module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

module.enableCompileCache?.();

const DEFAULT_SERVER_PORT = 4100;
const SERVER_HOST = '127.0.0.1';
const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const HOST_PROGRAM = path.join(repository, 'host', 'main.ts');
const DIST_FOLDER = path.join(repository, 'dist');

type ThreadTask = { kind: 'page-check'; portalUrl: string };
type ThreadAnswer = { reason: string | undefined } | { error: string };

// The host routes the console into its log, so what the person at the terminal must see is
// written straight to the terminal.
const say = (line: string) => void process.stdout.write(`${line}\n`);
const sinceStart = () => `${Math.round(performance.now())} ms`;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function portSetting(): number {
  const text = process.env.MARROWLEAF_SERVER_PORT;
  if (text === undefined || text === '') return DEFAULT_SERVER_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`MARROWLEAF_SERVER_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

/** The page build as a process of its own: Vite's memory is gone once the page is built. */
function buildPage(portalUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(repository, 'scripts', 'build-ui.ts')], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, MARROWLEAF_PORTAL_URL: portalUrl },
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`Building the app page failed (exit code ${code})`))));
  });
}

/** A thread running this file for `task`; its answers arrive as messages. */
function startThread(task: ThreadTask): Worker {
  return new Worker(fileURLToPath(import.meta.url), { workerData: task });
}

/** The next answer of a thread; a thread that fails or ends without answering rejects. */
function nextAnswer(thread: Worker): Promise<ThreadAnswer> {
  return new Promise((resolve, reject) => {
    const onMessage = (answer: ThreadAnswer) => {
      thread.off('error', onError).off('exit', onExit);
      if ('error' in answer) reject(new Error(answer.error));
      else resolve(answer);
    };
    const onError = (error: Error) => {
      thread.off('message', onMessage).off('exit', onExit);
      reject(error);
    };
    const onExit = (code: number) => {
      thread.off('message', onMessage).off('error', onError);
      reject(new Error(`The start thread ended (exit code ${code})`));
    };
    thread.once('message', onMessage).once('error', onError).once('exit', onExit);
  });
}

/** Hashing the page's thousands of input files takes a while: done beside the start, not in its way. */
async function pageCheckInThread(portalUrl: string): Promise<string | undefined> {
  const answer = await nextAnswer(startThread({ kind: 'page-check', portalUrl }));
  return 'reason' in answer ? answer.reason : undefined;
}

/**
 * The stand-in server in this thread, loaded once `after` has settled (the host's browser is
 * launching): it then loads while the host waits for its browser, instead of holding up the
 * launch, and the page is asked for once it listens. (A thread of its own would start it
 * sooner, for some 40 MB more.)
 */
function serverInProcess(dataDir: string, port: number, after: Promise<unknown>) {
  const started = (async () => {
    await after.catch(() => undefined);
    const { createServer } = await import('../server/app.ts');
    const server = createServer({ dataDir, requireBotChallenge: true, webAppDir: DIST_FOLDER });
    return { server, address: await server.listen(port) };
  })();
  return {
    listening: started.then(({ address }) => address),
    async close(): Promise<void> {
      const running = await started.catch(() => undefined);
      await running?.server.close();
    },
  };
}

async function runThread(task: ThreadTask): Promise<void> {
  const { pageBuildReason } = await import('./page-inputs.ts');
  parentPort!.postMessage({ reason: pageBuildReason(repository, DIST_FOLDER, { portalUrl: task.portalUrl }) } satisfies ThreadAnswer);
}

async function main(): Promise<void> {
  const port = portSetting();
  const [{ getEnvironment }, { userDataFolder }] = await Promise.all([import('../host/environment.ts'), import('../host/user-data-folder.ts')]);
  const dataRoot = userDataFolder(getEnvironment(process.env), process.env);
  const dataDir = process.env.MARROWLEAF_SERVER_DATA_DIR || path.join(dataRoot, 'stand-in-server');
  const hostCode = Promise.all([
    import('../host/host-start.ts'),
    import('../host/host-logger.ts'),
    import('../host/main.ts'),
    import('../host/runtime/chromium-executable.ts'),
    import('../host-shared/app-origin.ts'),
  ]);
  // Settled as the host spawns its browser, or once it started without one.
  let browserLaunching = () => {};
  const launching = new Promise<void>((resolve) => (browserLaunching = resolve));
  const server = serverInProcess(dataDir, port, launching);
  const listening = server.listening.then((address) => {
    say(`Marrowleaf stand-in account server listening on ${address}`);
    say(`Data: ${dataDir}`);
    return address;
  });
  // A fixed port gives the address before the server listens; with a free port chosen, the
  // check of the page waits for it.
  const checkedAddress = port === 0 ? listening : Promise.resolve(`http://${SERVER_HOST}:${port}`);
  const pageCurrent = (async () => {
    const expected = await checkedAddress;
    const reason = await pageCheckInThread(expected);
    const address = await listening;
    if (reason === undefined && address === expected) {
      say(`The app page in ${DIST_FOLDER} is up to date`);
      return;
    }
    say(`Building the app page (${reason ?? 'portalUrl changed'})`);
    await buildPage(address);
  })();
  // Seen by the host as settled either way: a failure is this script's to report. It ends the
  // whole start, but only once the host has started (or found another instance), so that the
  // browser is never left behind.
  const pageReady = pageCurrent.then(
    () => undefined,
    () => undefined,
  );
  let failure: { error: unknown } | undefined;
  let onFailure = (error: unknown) => void (failure ??= { error });
  void listening.catch((error: unknown) => onFailure(error));
  void pageCurrent.catch((error: unknown) => onFailure(error));

  const [{ startHost }, { hostLoggerOptions }, { shouldRunHeadless }, { ChromiumMissingError }, { APP_INDEX_URL }] = await hostCode;

  const headless = shouldRunHeadless(process.env);
  type Host = Extract<Awaited<ReturnType<typeof startHost>>, { kind: 'running' }>;
  let host: Host | undefined;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    try {
      await host?.quit();
      await server.close();
    } finally {
      process.exit(code);
    }
  };

  try {
    const started = await startHost({
      argv: [HOST_PROGRAM, ...process.argv.slice(2)],
      programFile: HOST_PROGRAM,
      headless,
      ownProcess: true,
      pageReady,
      browserLaunching,
    });
    if (started.kind === 'second-instance') {
      say('Marrowleaf is already running for this user-data folder; its window was brought to the front.');
      await server.close();
      process.exit(0);
    }
    host = started;
    let served = false;
    host.state.mainWindow?.on('page-served', () => {
      if (!served) say(`App page served, ${sinceStart()} after start`);
      served = true;
    });
    let shown = false;
    host.state.mainWindow?.on('dom-ready', () => {
      if (!shown) say(`App page shown, ${sinceStart()} after start`);
      shown = true;
    });
    say(`App window opened on ${APP_INDEX_URL}`);
    if (headless) {
      say('No display was found (DISPLAY and WAYLAND_DISPLAY are unset), so the window runs headless.');
      say('To see it, start from a desktop session or run: xvfb-run -a npm start');
    }
  } catch (error) {
    if (!(error instanceof ChromiumMissingError)) throw error;
    say(error.message);
    say('The app window cannot open; the stand-in account server runs on its own.');
  } finally {
    browserLaunching();
  }
  onFailure = (error: unknown) => {
    if (stopping) return;
    process.stderr.write(`${messageOf(error)}\n`);
    void stop(1);
  };
  if (failure) onFailure(failure.error);

  if (host) say(`Host log: ${hostLoggerOptions(host.environment, host.userDataFolder, () => {}).file}`);
  say(host ? 'Close the window or press Ctrl+C to stop.' : 'Press Ctrl+C to stop.');

  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  // Closing the window quits the host, and with it the whole start.
  if (host) void host.whenQuit.then((code) => stop(code));
}

if (isMainThread) {
  main().catch((error: unknown) => {
    process.stderr.write(`${messageOf(error)}\n`);
    process.exit(1);
  });
} else {
  runThread(workerData as ThreadTask).catch((error: unknown) => parentPort!.postMessage({ error: messageOf(error) } satisfies ThreadAnswer));
}
