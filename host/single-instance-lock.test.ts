/*
 * Runs the single-instance lock against real sockets and folders. The first group follows the lock
 * through its life: taken, asked for again, told to stop hand-overs, released, and faced with a
 * leftover file or a malformed message. The second group checks where the socket goes when the
 * user-data path is too long to hold one, ending with a case that starts a child process under
 * another user id. The tests share `folder`, made anew before each test and removed after it.
 */
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, chownSync, lstatSync, mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instanceSocketPath, requestSingleInstanceLock, type HandOver } from './single-instance-lock.ts';

let folder: string;
beforeEach(() => {
  // Short: the long-path cases put a socket two folders down, and a socket's path has a limit.
  folder = mkdtempSync(path.join(os.tmpdir(), 'l-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('single-instance lock', () => {
  it('lets one instance hold it and hands later command lines to it', async () => {
    const received: HandOver[] = [];
    const first = await requestSingleInstanceLock({ userDataFolder: folder, argv: ['main.ts'], cwd: '/a', onSecondInstance: (m) => received.push(m) });
    expect(first.acquired).toBe(true);
    // The mask drops the file-type bits that `mode` also carries, leaving the permissions: read
    // and write for the owner, nothing for others.
    expect(statSync(instanceSocketPath(folder)).mode & 0o777).toBe(0o600);
    const second = await requestSingleInstanceLock({ userDataFolder: folder, argv: ['main.ts', 'marrowleaf://s/o'], cwd: '/b', onSecondInstance: () => {} });
    expect(second.acquired).toBe(false);
    // The second request may settle before the holder's callback has run in this same event loop,
    // so the check waits briefly.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toEqual([{ argv: ['main.ts', 'marrowleaf://s/o'], cwd: '/b' }]);
    // The condition narrows the result to the form that has `release`. The third request then
    // shows that a release really frees the lock.
    if (first.acquired) await first.release();
    const third = await requestSingleInstanceLock({ userDataFolder: folder, argv: [], cwd: '/c', onSecondInstance: () => {} });
    expect(third.acquired).toBe(true);
    if (third.acquired) await third.release();
  });

  it('tells a launch that the holder is quitting, and lets that launch take the lock once it is free', async () => {
    const received: HandOver[] = [];
    const first = await requestSingleInstanceLock({ userDataFolder: folder, argv: ['main.ts'], cwd: '/a', onSecondInstance: (m) => received.push(m) });
    if (!first.acquired) throw new Error('not acquired');
    first.stopHandOvers();
    // Watched through a flag, because awaiting `later` before `first.release()` would hang the
    // test: it is expected to settle after the release.
    let settled = false;
    const later = requestSingleInstanceLock({ userDataFolder: folder, argv: ['main.ts', 'marrowleaf://s/o'], cwd: '/b', onSecondInstance: () => {} });
    void later.then(() => (settled = true));
    // The launch keeps asking while the holder finishes quitting; answered "quitting", it never exits.
    await new Promise<void>((resolve) => {
      // Speaks the hand-over protocol by hand: one line of JSON ended by a newline. `end` closes
      // just the sending side, so the answer can still arrive.
      const socket = net.connect(instanceSocketPath(folder), () => socket.end('{"argv":[],"cwd":"/"}\n'));
      socket.setEncoding('utf8');
      socket.on('data', (answer: string) => {
        expect(answer).toBe('quitting\n');
        resolve();
      });
    });
    expect(settled).toBe(false);
    await first.release();
    const taken = await later;
    expect(taken.acquired).toBe(true);
    expect(received).toEqual([]);
    if (taken.acquired) await taken.release();
  });

  it('takes over a socket left by an instance that died', async () => {
    // An empty ordinary file stands for the leftover: nothing listens behind it, so connecting to
    // that path cannot succeed.
    writeFileSync(instanceSocketPath(folder), '');
    const lock = await requestSingleInstanceLock({ userDataFolder: folder, argv: [], cwd: '/', onSecondInstance: () => {} });
    expect(lock.acquired).toBe(true);
    if (lock.acquired) await lock.release();
  });

  it('ignores a message that is not a command line', async () => {
    const received: HandOver[] = [];
    const lock = await requestSingleInstanceLock({ userDataFolder: folder, argv: [], cwd: '/', onSecondInstance: (m) => received.push(m) });
    await new Promise<void>((resolve) => {
      // Valid JSON of the wrong shape: `argv` is a string instead of a list and `cwd` is absent,
      // so parsing alone would not turn it away.
      const socket = net.connect(instanceSocketPath(folder), () => socket.end('{"argv": "rm -rf /"}\n'));
      socket.on('close', () => resolve());
      socket.on('error', () => resolve());
    });
    expect(received).toEqual([]);
    if (lock.acquired) await lock.release();
  });

  it('keeps the socket in a private folder of its own when the user-data path is too long', () => {
    // The 120 characters of the last folder name alone exceed what a Unix socket address can hold
    // (108 bytes on Linux).
    const long = path.join(folder, 'x'.repeat(120));
    const socket = instanceSocketPath(long, { runtimeFolder: undefined });
    expect(socket.startsWith(os.tmpdir())).toBe(true);
    expect(statSync(path.dirname(socket)).mode & 0o777).toBe(0o700);
    // A later launch must work out the same path or it would never meet the holder, so the second
    // call also has to accept the folder that the first one made.
    expect(instanceSocketPath(long, { runtimeFolder: undefined })).toBe(socket);
    // This folder lies outside `folder`, so `afterEach` would leave it behind.
    rmSync(path.dirname(socket), { recursive: true, force: true });
  });
});

describe('the instance socket of a long user-data path', () => {
  // A function, because `folder` has no value yet while the group is being set up; it is read when
  // a test calls this.
  const long = () => path.join(folder, 'data', 'x'.repeat(120));
  const folders = (base = folder) => {
    const made = { runtime: path.join(base, 'run'), temporary: path.join(base, 'tmp'), home: path.join(base, 'home') };
    for (const place of Object.values(made)) mkdirSync(place, { mode: 0o700 });
    // Like the usual /tmp: anyone may create entries, and the sticky bit keeps users from removing
    // those of others. It takes a separate chmod because the umask would strip bits from the mode
    // given to `mkdirSync`.
    chmodSync(made.temporary, 0o1777);
    return made;
  };
  // The name any local user can work out from the user-data path.
  const predictable = (userData: string) => `marrowleaf-${createHash('sha256').update(path.resolve(userData)).digest('hex').slice(0, 24)}`;
  // The name is 35 characters however long the path is: 11 for the prefix and 24 hex digits of the
  // hash. The cases below that occupy this place rest on the lock using the same formula, which
  // the runtime-folder case confirms.
  const inTemporary = (temporary: string) => path.join(temporary, predictable(long()));

  it('goes to the runtime folder when there is one of this user only', () => {
    const { runtime, temporary, home } = folders();
    const socket = instanceSocketPath(long(), { runtimeFolder: runtime, temporaryFolder: temporary, homeFolder: home });
    expect(path.dirname(socket)).toBe(runtime);
    // With 0o755 other users may enter the runtime folder, so it no longer counts as private and
    // the choice moves on to the temporary folder.
    chmodSync(runtime, 0o755);
    expect(path.dirname(instanceSocketPath(long(), { runtimeFolder: runtime, temporaryFolder: temporary, homeFolder: home }))).toBe(inTemporary(temporary));
  });

  it.each([
    ['a link to a private folder', (place: string, target: string) => symlinkSync(target, place)],
    ['a folder others may enter', (place: string) => mkdirSync(place, { mode: 0o755 })],
    ['a file', (place: string) => writeFileSync(place, '')],
  ])('leaves a shared temporary folder that holds %s in its place, and uses one in the home folder, the same every time', (_name, squat) => {
    const { temporary, home } = folders();
    const target = path.join(folder, 'elsewhere');
    // Private and owned by this user, so whoever follows the link finds nothing wrong; only a look
    // at the link itself tells the difference. The other two cases ignore this folder.
    mkdirSync(target, { mode: 0o700 });
    squat(inTemporary(temporary), target);
    const places = { runtimeFolder: undefined, temporaryFolder: temporary, homeFolder: home };
    const socket = instanceSocketPath(long(), places);
    expect(socket.startsWith(`${home}${path.sep}`)).toBe(true);
    // `lstatSync` does not follow links, so a link to a private folder could not pass here for the
    // folder itself.
    expect(lstatSync(path.dirname(socket)).mode & 0o777).toBe(0o700);
    expect(instanceSocketPath(long(), places)).toBe(socket);
  });

  // Played by two users of this machine: the test runs as root and starts the app's lock as another.
  const [victim, other] = [64_001, 64_002];
  // Resolved from the working directory, so the tests have to be started in the folder that
  // contains `host`.
  const lockModule = path.resolve('host/single-instance-lock.ts');
  // Drops the user id, the group id and root's supplementary groups, so that no access is left
  // over from root. `env` replaces the environment whole; by default the child receives just
  // `PATH`.
  const asVictim = (command: string[], env: NodeJS.ProcessEnv = { PATH: process.env['PATH'] ?? '' }) =>
    spawnSync('setpriv', [`--reuid=${victim}`, `--regid=${victim}`, '--clear-groups', ...command], { env, encoding: 'utf8' });
  const told = (run: SpawnSyncReturns<string>) => `status ${run.status}, signal ${run.signal}${run.error ? `, ${run.error.message}` : ''}; ${(run.stderr ?? '').trim() || 'nothing on stderr'}`;
  /** Why the second user cannot play in `place`; nothing when it can. */
  const whyNot = (place: string): string | undefined => {
    const enter = asVictim(['test', '-x', place]);
    if (enter.status !== 0) return `user ${victim} cannot enter ${place} (${told(enter)})`;
    // Entering the folder is not enough: the second user must also be able to run this Node binary
    // and read the module with all it imports, which a checkout under root's home may prevent.
    const load = asVictim([process.execPath, '--input-type=module', '-e', `await import(${JSON.stringify(lockModule)})`]);
    if (load.status !== 0) return `user ${victim} cannot run ${process.execPath} on ${lockModule} (${told(load)})`;
    return undefined;
  };
  /**
   * A folder the second user can enter: the test's own, or else one in the system's temporary
   * folder (the run's may lie in a folder private to root); why there is none when neither will do.
   */
  const secondUserFolder = (): { base: string } | { skip: string } => {
    if (process.getuid?.() !== 0) return { skip: 'needs root, to play a second user' };
    // When the program is not installed, `status` is null, which also counts as not 0.
    if (spawnSync('setpriv', ['--version']).status !== 0) return { skip: 'needs setpriv, to play a second user' };
    chmodSync(folder, 0o755);
    const here = whyNot(folder);
    if (here === undefined) return { base: folder };
    const shared = mkdtempSync(path.join('/tmp', 'l-'));
    chmodSync(shared, 0o755);
    const there = whyNot(shared);
    if (there === undefined) return { base: shared };
    // Nobody else would remove this folder on the way out; when it is returned as `base`, the
    // calling test removes it.
    rmSync(shared, { recursive: true, force: true });
    return { skip: `${here}; ${there}` };
  };

  it('lets a user start while another user holds its folder in the shared temporary folder (played as a second user: needs root and setpriv)', (context) => {
    const place = secondUserFolder();
    if ('skip' in place) {
      // The reporter shows a skip's reason only in some of its forms: it is said here too.
      console.warn(`Skipped: ${place.skip}`);
      return context.skip(place.skip);
    }
    const { base } = place;
    try {
      const { temporary, home } = folders(base);
      chownSync(home, victim, victim);
      const userData = path.join(home, 'data', 'x'.repeat(120));
      // Root creates both `data` and the long folder here, so each must be handed to the second
      // user, who could not write in them otherwise.
      mkdirSync(userData, { recursive: true });
      chownSync(path.join(home, 'data'), victim, victim);
      chownSync(userData, victim, victim);
      const squatted = path.join(temporary, predictable(userData));
      mkdirSync(squatted, { mode: 0o755 });
      // Owned by neither root nor the user who starts the lock, who therefore can neither use the
      // folder as its own nor remove it from the sticky temporary folder.
      chownSync(squatted, other, other);
      const script = `
        const { requestSingleInstanceLock, instanceSocketPath } = await import(${JSON.stringify(lockModule)});
        const lock = await requestSingleInstanceLock({ userDataFolder: ${JSON.stringify(userData)}, argv: [], cwd: '/', onSecondInstance: () => {} });
        console.log(JSON.stringify({ acquired: lock.acquired, socket: instanceSocketPath(${JSON.stringify(userData)}) }));
        if (lock.acquired) await lock.release();`;
      // `os.tmpdir()` and `os.homedir()` follow `TMPDIR` and `HOME`, which steers the child into
      // the folders prepared above without passing it any places.
      const run = asVictim([process.execPath, '--input-type=module', '-e', script], { PATH: process.env['PATH'] ?? '', TMPDIR: temporary, HOME: home });
      expect(run.status, told(run)).toBe(0);
      expect(run.stderr).toBe('');
      const answer = JSON.parse(run.stdout.trim()) as { acquired: boolean; socket: string };
      expect(answer.acquired).toBe(true);
      expect(answer.socket.startsWith(`${home}${path.sep}`)).toBe(true);
      // The other user's folder must still be there with its owner unchanged: the lock went around
      // it and did not replace it.
      expect(lstatSync(squatted).uid).toBe(other);
    } finally {
      // When `base` is `folder`, `afterEach` removes it.
      if (base !== folder) rmSync(base, { recursive: true, force: true });
    }
  });
});
