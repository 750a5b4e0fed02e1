// `npm start`: until the desktop host exists, this runs the stand-in account server on its
// embedded SQLite store, so that clients on this machine can sign up, log in and sync.
//
// Settings (environment):
//   MARROWLEAF_SERVER_DATA_DIR  folder of the server's database (default: under the user's data folder)
//   MARROWLEAF_SERVER_PORT      port on 127.0.0.1 (default 4100; 0 picks a free one)
import os from 'node:os';
import path from 'node:path';
import { createServer } from '../server/app.ts';

const DEFAULT_SERVER_PORT = 4100;

/** The per-user data folder of the application on this operating system. */
function userDataDir(): string {
  const home = os.homedir();
  if (process.platform === 'win32') {
    return path.join(process.env.APPDATA || path.join(home, 'AppData', 'Roaming'), 'Marrowleaf');
  }
  if (process.platform === 'darwin') return path.join(home, 'Library', 'Application Support', 'Marrowleaf');
  return path.join(process.env.XDG_DATA_HOME || path.join(home, '.local', 'share'), 'marrowleaf');
}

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
  const dataDir = process.env.MARROWLEAF_SERVER_DATA_DIR || path.join(userDataDir(), 'stand-in-server');
  const server = createServer({ dataDir });
  const address = await server.listen(portSetting());
  console.log(`Marrowleaf stand-in account server listening on ${address}`);
  console.log(`Data: ${dataDir}`);
  console.log('The application window is not built yet. Press Ctrl+C to stop.');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
