// `npm start`: runs the stand-in account server on its embedded SQLite store and opens the app
// window through the desktop host, so that clients on this machine can sign up, log in and sync.
// The server starts first: its address is a build setting of the page (`portalUrl`). The page in
// dist/ is built again (in a process of its own) only when its inputs or that address changed,
// while the host's code loads. Closing the window or Ctrl+C stops both.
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
import { spawn } from 'node:child_process';
import module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

module.enableCompileCache?.();

const DEFAULT_SERVER_PORT = 4100;
const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const HOST_PROGRAM = path.join(repository, 'host', 'main.ts');
const DIST_FOLDER = path.join(repository, 'dist');

// The host routes the console into its log, so what the person at the terminal must see is
// written straight to the terminal.
const say = (line: string) => void process.stdout.write(`${line}\n`);
const sinceStart = () => `${Math.round(performance.now())} ms`;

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

async function main(): Promise<void> {
  const port = portSetting();
  const [{ pageBuildReason }, { getEnvironment }, { userDataFolder }, { createServer }] = await Promise.all([
    import('./page-inputs.ts'),
    import('../host/environment.ts'),
    import('../host/user-data-folder.ts'),
    import('../server/app.ts'),
  ]);
  const dataRoot = userDataFolder(getEnvironment(process.env), process.env);
  const dataDir = process.env.MARROWLEAF_SERVER_DATA_DIR || path.join(dataRoot, 'stand-in-server');
  const server = createServer({ dataDir, requireBotChallenge: true, webAppDir: DIST_FOLDER });
  const address = await server.listen(port);
  say(`Marrowleaf stand-in account server listening on ${address}`);
  say(`Data: ${dataDir}`);

  const buildReason = pageBuildReason(repository, DIST_FOLDER, { portalUrl: address });
  const building = buildReason === undefined ? Promise.resolve() : buildPage(address);
  if (buildReason !== undefined) say(`Building the app page (${buildReason})`);

  // The host's code loads while the page builds; the window waits only for the page.
  const hostCode = Promise.all([
    import('../host/host-start.ts'),
    import('../host/host-logger.ts'),
    import('../host/main.ts'),
    import('../host/runtime/chromium-executable.ts'),
    import('../host-shared/app-origin.ts'),
  ]);
  const [[{ startHost }, { hostLoggerOptions }, { shouldRunHeadless }, { ChromiumMissingError }, { APP_INDEX_URL }]] = await Promise.all([hostCode, building]);
  if (buildReason === undefined) say(`The app page in ${DIST_FOLDER} is up to date`);

  const headless = shouldRunHeadless(process.env);
  type Host = Extract<Awaited<ReturnType<typeof startHost>>, { kind: 'running' }>;
  let host: Host | undefined;
  try {
    const started = await startHost({
      argv: [HOST_PROGRAM, ...process.argv.slice(2)],
      programFile: HOST_PROGRAM,
      headless,
      ownProcess: true,
    });
    if (started.kind === 'second-instance') {
      say('Marrowleaf is already running for this user-data folder; its window was brought to the front.');
      await server.close();
      process.exit(0);
    }
    host = started;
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
  }

  if (host) say(`Host log: ${hostLoggerOptions(host.environment, host.userDataFolder, () => {}).file}`);
  say(host ? 'Close the window or press Ctrl+C to stop.' : 'Press Ctrl+C to stop.');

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
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  // Closing the window quits the host, and with it the whole start.
  if (host) void host.whenQuit.then((code) => stop(code));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
