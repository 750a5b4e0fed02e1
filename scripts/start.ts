// `npm start`: builds the app page into dist/, opens the app window through the desktop host, and
// runs the stand-in account server on its embedded SQLite store, so that clients on this machine
// can sign up, log in and sync. Closing the window or Ctrl+C stops both.
//
// Settings (environment):
//   MARROWLEAF_SERVER_DATA_DIR  folder of the server's database (default: under the user-data folder)
//   MARROWLEAF_SERVER_PORT      port on 127.0.0.1 (default 4100; 0 picks a free one)
//   MARROWLEAF_USER_DATA_DIR    the host's user-data folder (default: the user's data folder)
//   MARROWLEAF_CHROMIUM_PATH    Chromium's program file (default: "chromium" on PATH)
//   MARROWLEAF_HEADLESS=1       run the window without a head even where a display exists
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getEnvironment } from '../host/environment.ts';
import { startHost, type RunningHost } from '../host/host-start.ts';
import { hostLoggerOptions } from '../host/host-logger.ts';
import { shouldRunHeadless } from '../host/main.ts';
import { ChromiumMissingError } from '../host/runtime/chromium-executable.ts';
import { userDataFolder } from '../host/user-data-folder.ts';
import { APP_INDEX_URL } from '../host-shared/app-origin.ts';
import { createServer } from '../server/app.ts';
import { buildUi, DIST_FOLDER } from './build-ui.ts';

const DEFAULT_SERVER_PORT = 4100;
const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const HOST_PROGRAM = path.join(repository, 'host', 'main.ts');

// The host routes the console into its log, so what the person at the terminal must see is
// written straight to the terminal.
const say = (line: string) => void process.stdout.write(`${line}\n`);

function portSetting(): number {
  const text = process.env.MARROWLEAF_SERVER_PORT;
  if (text === undefined || text === '') return DEFAULT_SERVER_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`MARROWLEAF_SERVER_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portSetting();
  await buildUi();
  say(`Built the app page into ${DIST_FOLDER}`);

  const headless = shouldRunHeadless(process.env);
  let host: RunningHost | undefined;
  try {
    const started = await startHost({
      argv: [HOST_PROGRAM, ...process.argv.slice(2)],
      programFile: HOST_PROGRAM,
      headless,
      ownProcess: true,
    });
    if (started.kind === 'second-instance') {
      say('Marrowleaf is already running for this user-data folder; its window was brought to the front.');
      process.exit(0);
    }
    host = started;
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

  const dataRoot = host?.userDataFolder ?? userDataFolder(getEnvironment(process.env), process.env);
  const dataDir = process.env.MARROWLEAF_SERVER_DATA_DIR || path.join(dataRoot, 'stand-in-server');
  const server = createServer({ dataDir });
  const address = await server.listen(port);
  say(`Marrowleaf stand-in account server listening on ${address}`);
  say(`Data: ${dataDir}`);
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
