// One running instance per user-data folder. The first instance listens on a Unix socket there;
// a later launch finds it listening, hands over its command line and exits.
import { createHash } from 'node:crypto';
import { chmodSync, lstatSync, mkdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { z } from 'zod';

const SOCKET_NAME = 'instance.sock';
// Unix socket paths are limited to about 104 bytes on some systems.
const MAX_SOCKET_PATH = 100;
const MAX_MESSAGE_BYTES = 256 * 1024;
const HAND_OVER_TIMEOUT_MS = 5000;

const handOverSchema = z.object({ argv: z.array(z.string()).max(1000), cwd: z.string() });
export type HandOver = z.infer<typeof handOverSchema>;

export type SingleInstanceLock =
  | {
      acquired: true;
      /** From now on later launches are told that this instance is quitting; they wait and start themselves. */
      stopHandOvers(): void;
      release(): Promise<void>;
    }
  | { acquired: false };

const ANSWER_TAKEN = 'ok';
const ANSWER_QUITTING = 'quitting';
// How long a launch waits for an instance that is quitting to let go of the lock.
const QUITTING_WAIT_MS = 30_000;
const RETRY_DELAY_MS = 50;

/** The places a socket may go when the user-data folder's own path is too long; tests name their own. */
export type SocketPlaces = {
  platform?: NodeJS.Platform;
  /** The user's private runtime folder, where the session has one. */
  runtimeFolder?: string | undefined;
  /** The shared temporary folder. */
  temporaryFolder?: string;
  homeFolder?: string;
};

/**
 * Where the socket of a user-data folder lives: in the folder; or in the user's runtime folder; or
 * in a folder of its own in the shared temporary folder. Anyone can make that folder first there,
 * so an existing one counts only when it is a real folder of this user that nobody else may enter;
 * otherwise a private folder in the home folder takes its place. Every launch picks the same.
 */
export function instanceSocketPath(userDataFolder: string, places: SocketPlaces = {}): string {
  const hash = createHash('sha256').update(path.resolve(userDataFolder)).digest('hex').slice(0, 24);
  if ((places.platform ?? process.platform) === 'win32') return `\\\\.\\pipe\\marrowleaf-${hash}`;
  const fits = (socket: string) => Buffer.byteLength(socket) <= MAX_SOCKET_PATH;
  const inFolder = path.join(userDataFolder, SOCKET_NAME);
  if (fits(inFolder)) return inFolder;

  const runtime = 'runtimeFolder' in places ? places.runtimeFolder : process.env['XDG_RUNTIME_DIR'];
  if (runtime && path.isAbsolute(runtime) && isPrivateFolder(runtime) && fits(path.join(runtime, `marrowleaf-${hash}.sock`))) {
    return path.join(runtime, `marrowleaf-${hash}.sock`);
  }
  const shared = path.join(places.temporaryFolder ?? os.tmpdir(), `marrowleaf-${hash}`);
  if (fits(path.join(shared, SOCKET_NAME)) && makePrivateFolder(shared)) return path.join(shared, SOCKET_NAME);
  const own = path.join(places.homeFolder ?? os.homedir(), '.marrowleaf-instance');
  if (fits(path.join(own, `${hash}.sock`)) && makePrivateFolder(own)) return path.join(own, `${hash}.sock`);
  throw new Error('No private folder for the instance socket: the user-data, runtime, temporary and home paths are all unusable.');
}

/** A real folder (not a link) of this user that nobody else may enter. */
function isPrivateFolder(folder: string): boolean {
  try {
    const stats = lstatSync(folder);
    return stats.isDirectory() && stats.uid === process.getuid?.() && (stats.mode & 0o777) === 0o700;
  } catch {
    return false;
  }
}

/** Makes the folder private, or finds it so already; never takes over what another user made. */
function makePrivateFolder(folder: string): boolean {
  try {
    mkdirSync(folder, { mode: 0o700 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') return false;
  }
  return isPrivateFolder(folder);
}

function handOver(socketPath: string, message: HandOver): Promise<'handed-over' | 'no-instance' | 'quitting'> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(socketPath);
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error('The running instance did not answer.'));
    }, HAND_OVER_TIMEOUT_MS);
    socket.once('connect', () => socket.end(`${JSON.stringify(message)}\n`));
    socket.setEncoding('utf8');
    socket.once('data', (answer: string) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(answer.split('\n')[0] === ANSWER_QUITTING ? 'quitting' : 'handed-over');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      if (error.code === 'ENOENT' || error.code === 'ECONNREFUSED') resolve('no-instance');
      else reject(error);
    });
  });
}

function listen(
  socketPath: string,
  onSecondInstance: (message: HandOver) => void,
  isQuitting: () => boolean,
): Promise<net.Server | 'in-use'> {
  return new Promise((resolve, reject) => {
    const server = net.createServer((socket) => {
      let received = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        received += chunk;
        if (Buffer.byteLength(received) > MAX_MESSAGE_BYTES) socket.destroy();
      });
      socket.on('end', () => {
        const parsed = (() => {
          try {
            return handOverSchema.safeParse(JSON.parse(received.split('\n')[0] ?? ''));
          } catch {
            return undefined;
          }
        })();
        if (!parsed?.success) {
          socket.destroy();
          return;
        }
        // A quitting instance would take the launch and then be gone with it.
        if (isQuitting()) {
          socket.end(`${ANSWER_QUITTING}\n`);
          return;
        }
        socket.end(`${ANSWER_TAKEN}\n`);
        onSecondInstance(parsed.data);
      });
      socket.on('error', () => socket.destroy());
    });
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve('in-use');
      else reject(error);
    });
    server.listen(socketPath, () => {
      // Only this user may hand command lines to the instance.
      if (process.platform !== 'win32') chmodSync(socketPath, 0o600);
      resolve(server);
    });
  });
}

/**
 * Takes the lock, or hands `argv` to the instance that holds it. A socket left behind by an
 * instance that died is taken over; a guard folder keeps two launches from both doing so.
 */
export async function requestSingleInstanceLock(options: {
  userDataFolder: string;
  argv: readonly string[];
  cwd: string;
  onSecondInstance: (message: HandOver) => void;
}): Promise<SingleInstanceLock> {
  mkdirSync(options.userDataFolder, { recursive: true });
  const socketPath = instanceSocketPath(options.userDataFolder);
  const guard = `${socketPath}.guard`;
  const message = { argv: [...options.argv], cwd: options.cwd };
  const pause = () => new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
  let quittingSince: number | undefined;
  // While the holder is quitting, the launch waits for it to let go, for a while.
  const waitForQuitting = async () => {
    quittingSince ??= Date.now();
    if (Date.now() - quittingSince > QUITTING_WAIT_MS) throw new Error('The running instance did not finish quitting.');
    await pause();
  };
  for (let attempt = 0; attempt < 100; attempt++) {
    const first = await handOver(socketPath, message);
    if (first === 'handed-over') return { acquired: false };
    if (first === 'quitting') {
      await waitForQuitting();
      attempt--;
      continue;
    }
    if (!takeGuard(guard)) {
      await pause();
      continue;
    }
    try {
      // Looked at again under the guard: another launch may have started listening meanwhile.
      const again = await handOver(socketPath, message);
      if (again === 'handed-over') return { acquired: false };
      if (again === 'quitting') continue;
      if (process.platform !== 'win32') rmSync(socketPath, { force: true });
      let quitting = false;
      const server = await listen(socketPath, options.onSecondInstance, () => quitting);
      if (server === 'in-use') continue;
      return {
        acquired: true,
        stopHandOvers: () => {
          quitting = true;
        },
        release: () =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            if (process.platform !== 'win32') rmSync(socketPath, { force: true });
          }),
      };
    } finally {
      rmSync(guard, { recursive: true, force: true });
    }
  }
  throw new Error('The single-instance lock could not be taken.');
}

const GUARD_STALE_MS = 10_000;

function takeGuard(guard: string): boolean {
  try {
    mkdirSync(guard, { mode: 0o700 });
    // Stamped on the clock its age is read on, which need not be the file system's.
    const now = Date.now() / 1000;
    utimesSync(guard, now, now);
    return true;
  } catch {
    // A guard left by a launch that died while holding it.
    try {
      if (Date.now() - statSync(guard).mtimeMs > GUARD_STALE_MS) rmSync(guard, { recursive: true, force: true });
    } catch {
      // Gone already.
    }
    return false;
  }
}
