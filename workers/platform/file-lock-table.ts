// Which files have an open sync access handle, shared by every thread of the process through
// one SharedArrayBuffer, so that at most one handle per file is open at a time, as in the
// browser. Taking and releasing are synchronous, so a handle closed on one thread can be
// reopened at once on another. A thread that ends is cleared by the thread that started it.

const SLOT_COUNT = 4096;
const SLOT_WIDTH = 3; // owner, first hash, second hash
const MUTEX = 0;

export type FileLockTable = {
  readonly buffer: SharedArrayBuffer;
  acquire(path: string, owner: number): boolean;
  release(path: string, owner: number): void;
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

  const find = (first: number, second: number): number => {
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const base = 1 + slot * SLOT_WIDTH;
      if (cells[base] !== 0 && cells[base + 1] === first && cells[base + 2] === second) return base;
    }
    return -1;
  };

  return {
    buffer: shared,
    acquire(path, owner) {
      const [first, second] = hashes(path);
      return withMutex(() => {
        if (find(first, second) !== -1) return false;
        for (let slot = 0; slot < SLOT_COUNT; slot++) {
          const base = 1 + slot * SLOT_WIDTH;
          if (cells[base] !== 0) continue;
          cells[base] = owner;
          cells[base + 1] = first;
          cells[base + 2] = second;
          return true;
        }
        throw new Error('tooManyOpenFiles');
      });
    },
    release(path, owner) {
      const [first, second] = hashes(path);
      withMutex(() => {
        const base = find(first, second);
        if (base !== -1 && cells[base] === owner) cells.fill(0, base, base + SLOT_WIDTH);
      });
    },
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
