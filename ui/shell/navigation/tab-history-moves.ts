// The history moves of the mouse's back button and the two-finger swipe: they step the active
// tab of the active space, not the window's history.
import type { HistoryMoves } from '../bridge/history-navigation.ts';
import { useTabsComposition } from './tabs-composition.ts';

export function activeTabHistoryMoves(composition = useTabsComposition()): HistoryMoves {
  return {
    noteMove: () => {},
    back: () => void composition.back(),
    forward: () => void composition.forward(),
  };
}
