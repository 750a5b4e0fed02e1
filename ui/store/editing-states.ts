// The editing states of open editors (`dState`): each holds its entry object and its undo and redo
// stacks, whose steps restore snapshots of the components they touched.
import { shallowReactive, shallowRef } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { getCachedComponent } from './component-cache.ts';
import { createMutationWrappers } from './mutation-wrappers.ts';
import { onRendererStateReset } from './session-reset.ts';

export type ChangeStep = { components: Component[] };
export type EditingState = { entryId: string; spaceId: string; changeStack: ChangeStep[]; redoStack: ChangeStep[] };

export const dState: Map<string, EditingState> = shallowReactive(new Map<string, EditingState>());

/** The editing state of an entry object, made on first use. */
export function getEditingState(spaceId: string, entryId: string): EditingState {
  const key = `${spaceId}/${entryId}`;
  let state = dState.get(key);
  if (state === undefined) {
    state = { entryId, spaceId, changeStack: [], redoStack: [] };
    dState.set(key, state);
  }
  return state;
}

/** The editing state of the editor the user works in now. */
export const activeEditingState = shallowRef<EditingState | undefined>(undefined);

/** One undo step that brings back these snapshots; a new step clears the redo stack. */
export function addToChangeStack(state: EditingState, snapshots: readonly Component[]): void {
  state.changeStack.push({ components: snapshots.map((c) => JSON.parse(JSON.stringify(c)) as Component) });
  state.redoStack.splice(0);
}

/** Every id an editing state refers to: entries and the components of every undo and redo step. */
export function getDStateIds(): string[] {
  const ids = new Set<string>();
  for (const state of dState.values()) {
    ids.add(state.entryId);
    for (const step of [...state.changeStack, ...state.redoStack]) for (const c of step.components) ids.add(c.id);
  }
  return [...ids];
}

// Puts each snapshot's fields back onto the cached object and drops fields it did not have.
function restoreSnapshots(spaceId: string, snapshots: readonly Component[]): void {
  createMutationWrappers(spaceId).mutationWrapperSync(snapshots.map((c) => ({ id: c.id, type: c.type })), () => {
    for (const snapshot of snapshots) {
      const cached = getCachedComponent(snapshot.id, spaceId) as Record<string, unknown> | undefined;
      if (cached === undefined) continue;
      const copy = structuredClone(snapshot) as Record<string, unknown>;
      for (const key of Object.keys(cached)) if (!(key in copy)) delete cached[key];
      Object.assign(cached, copy);
    }
  });
}

/** Undoes the last step: the objects return to their snapshots, and their present goes on the redo stack. */
export function undoLastChange(state: EditingState): boolean {
  const step = state.changeStack.pop();
  if (step === undefined) return false;
  const present = step.components.flatMap((c) => {
    const cached = getCachedComponent(c.id, state.spaceId);
    return cached === undefined ? [] : [toRawDeep(cached)];
  });
  restoreSnapshots(state.spaceId, step.components);
  state.redoStack.push({ components: present });
  return true;
}

const toRawDeep = (c: Component): Component => JSON.parse(JSON.stringify(c)) as Component;

onRendererStateReset(() => {
  dState.clear();
  activeEditingState.value = undefined;
});
