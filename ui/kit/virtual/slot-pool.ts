// The slots of a scrolled window of rows: a row keeps its slot for as long as it stays drawn, and
// a row coming into the window takes a slot a row leaving it gave up. Rendered with the slots as
// keys, a scrolled frame hands the few elements of the rows that left on to the rows that came,
// and every other row's element (and component) is left as it is.

export type SlotPool = {
  /** The slot of each row of `keys` (the rows drawn now, in order); rows no longer drawn free theirs. */
  assign(keys: readonly string[]): string[];
};

export function createSlotPool(prefix = 'slot-'): SlotPool {
  let held = new Map<string, string>();
  let made = 0;
  return {
    assign(keys) {
      const next = new Map<string, string>();
      const slots: (string | undefined)[] = keys.map((key) => {
        const slot = held.get(key);
        // A key listed twice keeps its slot once; the second gets a slot of its own.
        if (slot === undefined || next.has(key)) return undefined;
        next.set(key, slot);
        return slot;
      });
      const kept = new Set(next.values());
      // The slots given up, oldest first, so the same few names go round as the window moves.
      const free = [...held.values()].filter((slot) => !kept.has(slot));
      let freeAt = 0;
      const out = slots.map((slot, index) => {
        if (slot !== undefined) return slot;
        const taken = freeAt < free.length ? free[freeAt++]! : `${prefix}${made++}`;
        if (!next.has(keys[index]!)) next.set(keys[index]!, taken);
        return taken;
      });
      held = next;
      return out;
    },
  };
}
