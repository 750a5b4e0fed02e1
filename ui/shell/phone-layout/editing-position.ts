// The phone layout's memory of where the user was editing while an overlay (the task sheet, the
// quick actions, the search) covers the page, and its return there once the overlay is gone.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { nextTick, shallowRef, toRaw, watch, type ShallowRef, type WatchStopHandle } from 'vue';
import { activateDState, activeDState, getEditingState, type blockSelectionRecord, type dState, type textSelection } from '../../store/editing-state.ts';
import { requestLayoutRemeasure } from './phone-ui-state.ts';

export type SavedEditingPosition = {
  entryComponentId: string;
  containerId: string;
  textSelection: textSelection | undefined;
  blockSelection: blockSelectionRecord | undefined;
};

/** The position kept while an overlay is open; empty otherwise. */
export const savedEditingPosition: ShallowRef<SavedEditingPosition | undefined> = shallowRef(undefined);

const hasSelectedBlocks = (selection: blockSelectionRecord | undefined): boolean => selection !== undefined && Object.keys(selection.selected ?? {}).length > 0;

/** Keeps the caret or the block selection of the editing state; a state without either keeps nothing. */
export function saveEditingPosition(state: dState | undefined, into: ShallowRef<SavedEditingPosition | undefined> = savedEditingPosition): boolean {
  if (state === undefined || (state.textSelection === undefined && !hasSelectedBlocks(state.blockSelection))) return false;
  into.value = {
    entryComponentId: state.entryComponentId,
    containerId: state.containerId,
    textSelection: state.textSelection === undefined ? undefined : cloneDeep(toRaw(state.textSelection)),
    blockSelection: hasSelectedBlocks(state.blockSelection) ? cloneDeep(toRaw(state.blockSelection)) : undefined,
  };
  return true;
}

export type EditingPositionServices = {
  /** The kept editing state of the pair, never a new one. */
  findState(entryComponentId: string, containerId: string): dState | undefined;
  /** Makes the pair's state the active one and returns it. */
  activate(entryComponentId: string, containerId: string): dState;
  /** Shows the state's selections on screen: the focus and the caret, or the selected blocks. */
  apply(state: dState): void;
  remeasure(): void;
  setTimer(run: () => void, ms: number): void;
};

export const REMEASURE_DELAYS_MS = [50, 300] as const;

/** Puts the kept position back when its editing state still exists, forgets it, and re-measures the layout. */
export function restoreEditingPosition(services: EditingPositionServices, from: ShallowRef<SavedEditingPosition | undefined> = savedEditingPosition): boolean {
  const saved = from.value;
  let restored = false;
  if (saved !== undefined && (saved.textSelection !== undefined || saved.blockSelection !== undefined)) {
    if (services.findState(saved.entryComponentId, saved.containerId) !== undefined) {
      const state = services.activate(saved.entryComponentId, saved.containerId);
      state.textSelection = saved.textSelection === undefined ? undefined : cloneDeep(saved.textSelection);
      state.blockSelection = saved.blockSelection === undefined ? undefined : cloneDeep(saved.blockSelection);
      services.apply(state);
      restored = true;
    }
  }
  from.value = undefined;
  services.remeasure();
  for (const ms of REMEASURE_DELAYS_MS) services.setTimer(services.remeasure, ms);
  return restored;
}

/** A text block shows a caret the model gives it anew; one equal to the caret shown last would be ignored. */
function showSelection(state: dState): void {
  const selection = state.textSelection;
  if (selection === undefined) return;
  state.textSelection = undefined;
  void nextTick(() => {
    if (activeDState.value === state && state.textSelection === undefined) state.textSelection = selection;
  });
}

export const editingPositionServices: EditingPositionServices = {
  findState: getEditingState,
  activate: activateDState,
  apply: showSelection,
  remeasure: requestLayoutRemeasure,
  setTimer: (run, ms) => void setTimeout(run, ms),
};

/**
 * Saves the editing position when the first overlay opens and restores it when the last one
 * closes. Runs in step with the change, before the overlay's focus clears the page's selection.
 */
export function keepEditingPositionAcross(overlayOpen: () => boolean, services: EditingPositionServices = editingPositionServices): WatchStopHandle {
  return watch(
    overlayOpen,
    (open, wasOpen) => {
      if (open && !wasOpen) saveEditingPosition(activeDState.value);
      else if (!open && wasOpen) restoreEditingPosition(services);
    },
    { flush: 'sync' },
  );
}
