// `npm start`: runs the stand-in account server on its embedded SQLite store and opens the app
// window through the desktop host, so that clients on this machine can sign up, log in and sync.
// Everything starts at once: the window's browser first (it takes longest and needs none of our
// libraries), the check of the built page in a process of its own, the host here while the browser
// starts, and the server once the page lets its later work begin, after its first screen (its
// loading would hold up the host, which serves the page's files and answers its bridge calls).
// The page is asked for once it is current; its requests to the server wait until the server
// listens.
// The server's address is a build setting of the page (`portalUrl`), and dist/ is built again (in
// a process of its own) only when its inputs or that address changed. Closing the window or
// Ctrl+C stops both.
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
// This file is also the program of the page check's process; `npm start` runs it through
// npm-start.mjs, which gives it the settings read only when a process begins.
import { spawn } from 'node:child_process';
import module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

module.enableCompileCache?.();

const DEFAULT_SERVER_PORT = 4100;
const SERVER_HOST = '127.0.0.1';
const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const HOST_PROGRAM = path.join(repository, 'host', 'main.ts');
const DIST_FOLDER = path.join(repository, 'dist');
/** How long the server waits after the page's DOM is ready at most for the page to be past its first screen. */
const SERVER_WAIT_LIMIT_MS = 5000;

/** Set for the process that checks the built page: the server address to check it against. */
const PAGE_CHECK_SETTING = 'MARROWLEAF_START_PAGE_CHECK';
type PageCheckAnswer = { reason: string | null } | { error: string };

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

/**
 * Why the page must be built again, asked of a process of its own running this file: it reads
 * the record of thousands of inputs beside the start instead of in its way, and its memory is
 * gone once it answered (a thread's stays with this process).
 */
function pageCheckInProcess(portalUrl: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [fileURLToPath(import.meta.url)], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, [PAGE_CHECK_SETTING]: portalUrl },
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (text: string) => void (output += text));
    child.once('error', reject);
    child.once('close', (code) => {
      try {
        const answer = JSON.parse(output) as PageCheckAnswer;
        if ('error' in answer) reject(new Error(answer.error));
        else resolve(answer.reason ?? undefined);
      } catch {
        reject(new Error(`The check of the app page ended without an answer (exit code ${code})`));
      }
    });
  });
}

/** The stand-in's mailbox, beside its database. */
const mailboxFile = (dataDir: string) => path.join(dataDir, 'mailbox.txt');

/**
 * The stand-in server in this thread, loaded once `after` has settled (the page is past its first
 * screen, its load failed, or there is no page to serve): loaded sooner, it holds up the host
 * answering the page's requests and bridge calls for some 200 ms. The page's requests to it wait
 * until it listens. (A thread of its own would start it sooner, for some 40 MB more.)
 */
function serverInProcess(dataDir: string, port: number, after: Promise<unknown>) {
  const started = (async () => {
    await after.catch(() => undefined);
    const { createServer } = await import('../server/app.ts');
    const server = createServer({ dataDir, requireBotChallenge: true, webAppDir: DIST_FOLDER, mailFile: mailboxFile(dataDir) });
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

/**
 * The window's browser, spawned before the host's code loads, with the command line the host
 * would give it; the host takes it, or closes it and spawns its own when something differs.
 * None when no browser is found or one already runs on the profile (another instance's).
 */
async function spawnEarlyBrowser(dataRoot: string, headless: boolean, argv: readonly string[]) {
  const [
    { findChromium },
    { hostEngineSwitches },
    { appBrowserArguments },
    { createWindowStateKeeper, DEFAULT_BOUNDS },
    browserProcess,
    { systemClock },
    { grantPageInProfile },
    { getBaseUrl },
    { getEnvironment },
  ] = await Promise.all([
    import('../host/runtime/chromium-executable.ts'),
    import('../host/feature-switches.ts'),
    import('../host/runtime/launch-options.ts'),
    import('../host/runtime/window-state-keeper.ts'),
    import('../host/runtime/browser-process.ts'),
    import('../host/host-clock.ts'),
    import('../host/runtime/page-permissions.ts'),
    import('../host/internal-urls.ts'),
    import('../host/environment.ts'),
  ]);
  let executablePath: string;
  try {
    executablePath = findChromium(process.env);
  } catch {
    return undefined;
  }
  const profileFolder = path.join(dataRoot, 'browser-profile');
  if (browserProcess.isProfileInUse(profileFolder)) return undefined;
  browserProcess.prepareProfileFolder(profileFolder);
  // Read by the browser as it starts; the host would otherwise close this one to write it.
  grantPageInProfile(profileFolder, getBaseUrl(getEnvironment(process.env)));
  const args = appBrowserArguments({
    executablePath,
    headless,
    isRoot: process.getuid?.() === 0,
    switches: hostEngineSwitches(argv, process.platform),
    placement: createWindowStateKeeper(dataRoot, { ...DEFAULT_BOUNDS }, systemClock).bounds,
    profileFolder,
  });
  return browserProcess.earlyBrowser(browserProcess.spawnBrowser(executablePath, args));
}

async function runPageCheck(portalUrl: string): Promise<void> {
  const { pageBuildReason } = await import('./page-inputs.ts');
  process.stdout.write(JSON.stringify({ reason: pageBuildReason(repository, DIST_FOLDER, { portalUrl }) ?? null } satisfies PageCheckAnswer));
}

async function main(): Promise<void> {
  const port = portSetting();
  const [{ getEnvironment }, { userDataFolder }, { shouldRunHeadless }] = await Promise.all([
    import('../host/environment.ts'),
    import('../host/user-data-folder.ts'),
    import('../host/runtime/launch-options.ts'),
  ]);
  const dataRoot = userDataFolder(getEnvironment(process.env), process.env);
  const dataDir = process.env.MARROWLEAF_SERVER_DATA_DIR || path.join(dataRoot, 'stand-in-server');
  const headless = shouldRunHeadless(process.env);
  const hostArgv = [HOST_PROGRAM, ...process.argv.slice(2)];
  const early = await spawnEarlyBrowser(dataRoot, headless, hostArgv);
  // Off this thread, while the host's code loads.
  const storeEncrypters = import('../host/settings/host-store-encrypters.ts').then(({ deriveHostStoreEncryptersAhead }) =>
    deriveHostStoreEncryptersAhead(dataRoot, process.env),
  );
  const hostCode = Promise.all([
    import('../host/host-start.ts'),
    import('../host/host-logger.ts'),
    import('../host/runtime/chromium-executable.ts'),
    import('../host-shared/app-origin.ts'),
  ]);
  let serverMayStart = () => {};
  const server = serverInProcess(dataDir, port, new Promise<void>((resolve) => (serverMayStart = resolve)));
  const listening = server.listening.then((address) => {
    say(`Marrowleaf stand-in account server listening on ${address}`);
    say(`Data: ${dataDir}`);
    say(`E-mails it would send (sign-up verification links): ${mailboxFile(dataDir)}`);
    return address;
  });
  // A fixed port gives the address before the server listens; with a free port chosen, the
  // check of the page waits for it.
  if (port === 0) serverMayStart();
  const fixedAddress = `http://${SERVER_HOST}:${port}`;
  const pageCurrent = (async () => {
    const expected = port === 0 ? await listening : fixedAddress;
    const reason = await pageCheckInProcess(expected);
    if (reason === undefined) {
      say(`The app page in ${DIST_FOLDER} is up to date`);
      return;
    }
    // The build is given the address the server listens on.
    serverMayStart();
    const address = await listening;
    say(`Building the app page (${reason})`);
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

  const [{ startHost }, { hostLoggerOptions }, { ChromiumMissingError }, { APP_INDEX_URL }] = await hostCode;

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
      argv: hostArgv,
      programFile: HOST_PROGRAM,
      headless,
      ownProcess: true,
      pageReady,
      ...(early ? { earlyBrowser: early } : {}),
      storeEncrypters,
      ...(port === 0 ? {} : { heldOrigin: { origin: fixedAddress, ready: listening } }),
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
    const window = host.state.mainWindow;
    // Asked again on every load until one answers: a page left before its first screen never does.
    let firstScreen = false;
    const firstScreenSeen = () => {
      if (!firstScreen) say(`App first screen shown, ${sinceStart()} after start`);
      firstScreen = true;
    };
    window?.on('dom-ready', () => {
      if (!shown) say(`App page shown, ${sinceStart()} after start`);
      shown = true;
      // The host answers the page's files and bridge calls until its first screen; the server's
      // loading waits for that, and at most a while for a page that never says so.
      setTimeout(serverMayStart, SERVER_WAIT_LIMIT_MS).unref();
      void (async () => {
        const { AFTER_FIRST_SCREEN_MARK, FIRST_SCREEN_MARK, firstScreenMarked, hasMark } = await import('../host-shared/first-screen.ts');
        const told = firstScreen ? undefined : window.executeJavaScript(firstScreenMarked, FIRST_SCREEN_MARK).then(firstScreenSeen);
        void told?.catch(() => undefined);
        await window.executeJavaScript(firstScreenMarked, AFTER_FIRST_SCREEN_MARK);
        // A first screen shown by then is told before the server's loading holds up this thread.
        if (told && (await window.executeJavaScript(hasMark, FIRST_SCREEN_MARK))) await told;
      })()
        .catch(() => undefined)
        .finally(serverMayStart);
    });
    window?.on('did-fail-load', serverMayStart);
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
    void early?.dispose();
    // Without a page on its way, nothing is held up by the server's loading.
    if (!host?.state.mainWindow?.isVisible()) serverMayStart();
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

const pageCheck = process.env[PAGE_CHECK_SETTING];
if (pageCheck === undefined) {
  main().catch((error: unknown) => {
    process.stderr.write(`${messageOf(error)}\n`);
    process.exit(1);
  });
} else {
  runPageCheck(pageCheck).catch((error: unknown) => void process.stdout.write(JSON.stringify({ error: messageOf(error) } satisfies PageCheckAnswer)));
}
