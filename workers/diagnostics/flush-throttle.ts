// At most one flush per interval. Workers flush at the end of the interval (not at the first
// call); the UI also flushes at once on the first call of an interval.

export function createFlushThrottle(interval: number, run: () => void, { leading }: { leading: boolean }): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wanted = false;

  const open = (): void => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!leading) {
        run();
        return;
      }
      if (wanted) {
        wanted = false;
        run();
        open();
      }
    }, interval);
  };

  return () => {
    if (timer !== undefined) {
      wanted = true;
      return;
    }
    if (leading) {
      wanted = false;
      run();
    }
    open();
  };
}
