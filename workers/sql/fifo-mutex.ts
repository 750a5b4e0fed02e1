// A first-come first-served lock for read-change-write sequences that must not interleave.

export type FifoMutex = {
  /** Runs the work after every earlier one has settled; a failure does not block later work. */
  run<T>(work: () => T | Promise<T>): Promise<T>;
};

export function createFifoMutex(): FifoMutex {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(work) {
      const result = tail.then(work);
      tail = result.catch(() => {});
      return result;
    },
  };
}
