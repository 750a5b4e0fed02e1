// Keyboard moves within a row of items that keeps a single Tab stop (a tab strip, a segmented
// control): the arrows step with wrap-around, Home and End jump to the ends.

/** The index the key moves to among `count` items from `current`; nothing for any other key. */
export function rovingIndex(key: string, current: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  const from = Math.min(Math.max(current, 0), count - 1);
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The item that holds the row's Tab stop: the one last moved to while it is still there, else the selected one, else the first. */
export function rovingStop<T>(ids: readonly T[], moved: T | undefined, selected: T | undefined): T | undefined {
  if (moved !== undefined && ids.includes(moved)) return moved;
  if (selected !== undefined && ids.includes(selected)) return selected;
  return ids[0];
}
