// The items of the phone page's floating pill, each shown only while it can act.
import type { dState } from '../../store/editing-state.ts';

/** Room kept free above the phone's bottom edge (home indicator and tab bar). */
export const PHONE_BOTTOM_INSET = '5.5rem';
/** Scrolled further than this, the pill offers the way back to the top. */
export const SCROLL_TO_TOP_THRESHOLD_PX = 800;

export type FloatingActionKey = 'undo' | 'redo' | 'scrollToTop';
export type FloatingAction = { key: FloatingActionKey; label: string; icon: string; run: () => void };

type EditingState = Pick<dState, 'textSelection' | 'blockSelection' | 'changeStack' | 'redoStack'>;

export function floatingActionItems(
  input: { isVisible: boolean; showScrollToTop: boolean; state: EditingState | undefined },
  actions: Record<FloatingActionKey, () => void>,
): FloatingAction[] {
  const state = input.state;
  // While text or blocks are selected, undo belongs to the editor's own bar.
  const quiet = input.isVisible && state !== undefined && state.textSelection === undefined && Object.keys(state.blockSelection?.selected ?? {}).length === 0;
  const items: FloatingAction[] = [];
  if (quiet && state.changeStack.length > 0) items.push({ key: 'undo', label: 'changeStack.undo', icon: 'ph-arrow-u-up-left', run: actions.undo });
  if (quiet && state.redoStack.length > 0) items.push({ key: 'redo', label: 'changeStack.redo', icon: 'ph-arrow-u-up-right', run: actions.redo });
  if (input.isVisible && input.showScrollToTop) items.push({ key: 'scrollToTop', label: 'shortcuts.scrollToTop.name', icon: 'ph-arrow-up', run: actions.scrollToTop });
  return items;
}
