// A press held for a while opens a menu; a tap within a short time after that press ends is
// ignored, so the press that opened the menu does not also open what it pressed.
export const HOLD_MS = 550;
export const TAP_GUARD_MS = 500;

export type LongPressDeps = { onHold: (key: string) => void; onTap: (key: string) => void; now?: () => number };

export function createLongPress({ onHold, onTap, now = () => Date.now() }: LongPressDeps) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let holding = false;
  let heldEndedAt: number | undefined;
  /** The press ends (released or cancelled). */
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (holding) heldEndedAt = now();
    holding = false;
  };
  return {
    start(key: string): void {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        holding = true;
        onHold(key);
      }, HOLD_MS);
    },
    cancel,
    tap(key: string): void {
      cancel();
      if (heldEndedAt !== undefined && now() - heldEndedAt <= TAP_GUARD_MS) return;
      onTap(key);
    },
  };
}
