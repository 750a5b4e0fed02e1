// One history move per gesture: a repeat in the same direction within 150 ms is the same gesture
// reported twice (mouse button and swipe, or two wheel bursts).
import type { HistoryDirection } from './gesture-rules.ts';

export const HISTORY_NAVIGATION_GUARD_MS = 150;

export type HistoryMoves = {
  /** Hands the move's time to the app shell before the move. */
  noteMove(now: number): void;
  back(): void;
  forward(): void;
};

export function createHistoryNavigation() {
  let lastHistoryNavigation: { direction: HistoryDirection; at: number } | undefined;
  return {
    navigateInHistory(direction: HistoryDirection, moves: HistoryMoves, now: number = Date.now()): boolean {
      const last = lastHistoryNavigation;
      if (last && last.direction === direction && now - last.at < HISTORY_NAVIGATION_GUARD_MS) return false;
      lastHistoryNavigation = { direction, at: now };
      moves.noteMove(now);
      if (direction === 'back') moves.back();
      else moves.forward();
      return true;
    },
    lastHistoryNavigation: () => lastHistoryNavigation,
  };
}
