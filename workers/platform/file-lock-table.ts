// Which files have an open sync access handle (an exclusive lock) or open writables (shared
// locks), shared by every thread of the process through one SharedArrayBuffer, so that the
// browser's rules hold across threads: one sync handle per file, and none beside a writable.
// Taking and releasing are synchronous, so a handle closed on one thread can be reopened at once
// on another. The slots of a thread that ends are released by the thread that started it and
// by the lock server (node-thread.ts, lock-server.ts).

const SLOT_COUNT = 4096;
const SLOT_WIDTH = 4; // owner, first hash, second hash, mode
const MUTEX = 0;
const EXCLUSIVE = 1;
const SHARED = 2;

export type FileLockTable = {
  readonly buffer: SharedArrayBuffer;
  /** The exclusive lock of a sync access handle; false while any lock on the file is held. */
  acquire(path: string, owner: number): boolean;
  release(path: string, owner: number): void;
  /** One shared lock of a writable; false while the file has an exclusive lock. */
  acquireShared(path: string, owner: number): boolean;
  releaseShared(path: string, owner: number): void;
  releaseOwner(owner: number): void;
  isHeld(path: string): boolean;
};

// Two independent 32-bit FNV-1a variants: a false match needs both to collide.
function hashes(path: string): [number, number] {
  let first = 0x811c9dc5;
  let second = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    first = Math.imul(first ^ code, 0x01000193);
    second = Math.imul(second ^ code, 0x5bd1e995) ^ (second >>> 15);
  }
  // zero marks a free slot's owner only, but keep hashes non-zero for clarity in dumps
  return [first | 1, second | 1];
}

export function createFileLockTable(buffer?: SharedArrayBuffer): FileLockTable {
  const shared = buffer ?? new SharedArrayBuffer((1 + SLOT_COUNT * SLOT_WIDTH) * Int32Array.BYTES_PER_ELEMENT);
  const cells = new Int32Array(shared);

  const withMutex = <T>(work: () => T): T => {
    while (Atomics.compareExchange(cells, MUTEX, 0, 1) !== 0) Atomics.wait(cells, MUTEX, 1, 1);
    try {
      return work();
    } finally {
      Atomics.store(cells, MUTEX, 0);
      Atomics.notify(cells, MUTEX, 1);
    }
  };

  const find = (first: number, second: number, match: (base: number) => boolean = () => true): number => {
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const base = 1 + slot * SLOT_WIDTH;
      if (cells[base] !== 0 && cells[base + 1] === first && cells[base + 2] === second && match(base)) return base;
    }
    return -1;
  };

  const take = (first: number, second: number, owner: number, mode: number): void => {
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const base = 1 + slot * SLOT_WIDTH;
      if (cells[base] !== 0) continue;
      cells.set([owner, first, second, mode], base);
      return;
    }
    throw new Error('tooManyOpenFiles');
  };

  const releaseOne = (path: string, owner: number, mode: number): void => {
    const [first, second] = hashes(path);
    withMutex(() => {
      const base = find(first, second, (at) => cells[at] === owner && cells[at + 3] === mode);
      if (base !== -1) cells.fill(0, base, base + SLOT_WIDTH);
    });
  };

  return {
    buffer: shared,
    acquire(path, owner) {
      const [first, second] = hashes(path);
      return withMutex(() => {
        if (find(first, second) !== -1) return false;
        take(first, second, owner, EXCLUSIVE);
        return true;
      });
    },
    release: (path, owner) => releaseOne(path, owner, EXCLUSIVE),
    acquireShared(path, owner) {
      const [first, second] = hashes(path);
      return withMutex(() => {
        if (find(first, second, (at) => cells[at + 3] === EXCLUSIVE) !== -1) return false;
        take(first, second, owner, SHARED);
        return true;
      });
    },
    releaseShared: (path, owner) => releaseOne(path, owner, SHARED),
    releaseOwner(owner) {
      withMutex(() => {
        for (let slot = 0; slot < SLOT_COUNT; slot++) {
          const base = 1 + slot * SLOT_WIDTH;
          if (cells[base] === owner) cells.fill(0, base, base + SLOT_WIDTH);
        }
      });
    },
    isHeld(path) {
      const [first, second] = hashes(path);
      return withMutex(() => find(first, second) !== -1);
    },
  };
}
