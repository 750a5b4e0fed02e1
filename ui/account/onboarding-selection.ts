// Escape and the text selection while the onboarding shows its editors: Escape steps back from a
// caret to its block and from a block selection to nothing; a press outside the editors, the
// popups and the modals drops the text selection.
import { commandPaletteState } from '../kit/command-palette-state.ts';
import { isTeleportModalOpen, openModalBackgroundCount } from '../kit/dialogs/modal-state.ts';
import { activeDState, clearBlockSelection, clearEntitySelection } from '../store/editing-state.ts';
import { hasOnboardingServices, onboardingServices } from './onboarding-services.ts';

/**
 * Ids matched exactly, whereas the editors' containers are matched by their id prefix, since
 * several of them can exist at once.
 */
const PROTECTED_IDS = ['popup-container', 'modal-container-primary'];
const SELECTION_COALESCE_MS = 2;

/**
 * Looks at the event's composed path and falls back on its target when the path is empty, as it is
 * for an event that is not being dispatched. In that case only one node is known, so `closest`
 * does the walk up to a protected ancestor. Nodes that are not elements, such as the document and
 * the window, are passed over.
 */
export function isInsideProtectedZone(event: Event): boolean {
  const path = typeof event.composedPath === 'function' ? event.composedPath() : [];
  const targets = path.length > 0 ? path : [event.target];
  return targets.some((node) => {
    if (!(node instanceof Element)) return false;
    return (
      node.id.startsWith('onboarding-container-') ||
      PROTECTED_IDS.includes(node.id) ||
      node.hasAttribute('data-preserve-text-selection') ||
      node.closest('[id^="onboarding-container-"], #popup-container, #modal-container-primary, [data-preserve-text-selection]') !== null
    );
  });
}

export function handleOnboardingEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.shiftKey || event.ctrlKey || event.altKey || event.metaKey) return;
  // Comes before the checks on other layers, so a plain Escape loses its browser default even when
  // a modal or the palette makes the function return without changing the selection.
  event.preventDefault();
  if (isTeleportModalOpen.value || openModalBackgroundCount.value > 0 || commandPaletteState.value !== undefined) return;
  if (hasOnboardingServices() && onboardingServices().isOverlayHoldingKeys()) return;
  const state = activeDState.value;
  const selected = Object.values(state?.blockSelection?.selected ?? {}) as { referenceTableCell?: unknown }[];
  // The length check matters because `every` is true for an empty list; without it, Escape would
  // stop here whenever no block is selected.
  if (selected.length > 0 && selected.every((entry) => entry.referenceTableCell !== undefined)) return;
  if (state?.textSelection !== undefined && state.controlDropdown === undefined) {
    const { id, bId } = state.textSelection;
    // A caret in block `b1` of object `note` becomes `{ selected: { b1: { id: 'note', bId: 'b1' }
    // } }`, so the next Escape takes the other branch and clears it.
    state.blockSelection = { selected: { [bId]: { id, bId } } };
    state.textSelection = undefined;
  } else if (state?.blockSelection !== undefined || state?.entitySelection !== undefined) {
    clearBlockSelection();
    clearEntitySelection();
  }
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && hasOnboardingServices() && onboardingServices().shouldReleaseFocus(focused)) focused.blur();
}

export function dropSelectionOutside(event: Event): void {
  if (isInsideProtectedZone(event)) return;
  const selection = document.getSelection();
  if (selection !== null && selection.rangeCount > 0) {
    selection.removeAllRanges();
    // Sent by hand so that listeners run before this function returns; the one in
    // `useOnboardingSelection` then schedules the recalculation.
    document.dispatchEvent(new Event('selectionchange'));
  } else if (hasOnboardingServices()) {
    onboardingServices().clearTextSelection();
  }
}

export function useOnboardingSelection() {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const onSelectionChange = () => {
    // The first event of a burst starts the timer and later ones are ignored until it fires, so
    // the burst leads to one recalculation.
    if (pending !== undefined) return;
    pending = setTimeout(() => {
      pending = undefined;
      if (hasOnboardingServices()) onboardingServices().recalculateTextSelection();
    }, SELECTION_COALESCE_MS);
  };
  const stop = () => {
    window.removeEventListener('keydown', handleOnboardingEscape);
    document.removeEventListener('selectionchange', onSelectionChange);
    document.removeEventListener('pointerdown', dropSelectionOutside, { capture: true });
    clearTimeout(pending);
    pending = undefined;
  };
  const start = () => {
    stop();
    window.addEventListener('keydown', handleOnboardingEscape);
    document.addEventListener('selectionchange', onSelectionChange);
    document.addEventListener('pointerdown', dropSelectionOutside, { capture: true });
  };
  return { start, stop };
}
