// Undo and redo of the active editing state, for pages and boards alike: a step holds whole-object
// snapshots taken before a change, with the caret, selections and scroll of that moment. Putting a
// step back overwrites the cached objects in place; the worker finds what changed by comparing
// them with its stored copies. An object the cache replaced since the step holds changes from
// outside this editing state (another device's edit merged in): only the step's own change is then
// taken back from the object as it is now, and those changes stay.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { findBlockLocation } from '../../shared-logic/models/block-traversal-location.ts';
import { revertStepChange } from '../../shared-logic/util/step-reversal.ts';
import { repairWhiteboardLayout } from '../../shared-logic/whiteboard/layout-repair.ts';
import { ensureWhiteboardData, getCanvasBlocks } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import type { WhiteboardData } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../store/active-location.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { activeDState, type blockSnapshot, type changeStackEntry } from '../store/editing-state.ts';
import { editorServices } from './editor-services.ts';

const MAX_STEPS = 50;
const FORMULA_RECOMPUTE_DELAY_MS = 10;

/** While on, nothing is recorded (bulk changes that are undone some other way). */
export const changeStackPaused = { value: false };
/** Called with the ids just before a step is recorded. */
export const changeStackListeners = new Set<(ids: readonly string[]) => void>();

type Hooks = {
  now(): number;
  schedule(run: () => void, ms: number): void;
  /** Clears the text editor's edit-in-progress flag and its cached block. */
  resetTextEditor(): void;
};
const hooks: Hooks = { now: () => Date.now(), schedule: (run, ms) => void setTimeout(run, ms), resetTextEditor: () => {} };

export function setUndoRedoHooks(next: Partial<Hooks>): void {
  Object.assign(hooks, next);
}

const copy = <T>(value: T): T => (value === undefined ? value : cloneDeep(toRaw(value)));

/**
 * The live object each step was taken from. Editors change cached objects in place; a copy from a
 * worker takes the object's place in the cache instead, and the object left behind is then the
 * editing state as it stood when the outside change came in.
 */
const takenFrom = new WeakMap<changeStackEntry, Map<string, object>>();

export type AddToChangeStackOptions = {
  isRedo?: boolean;
  toBeCreated?: string[];
  isFromRedoStack?: boolean;
  /**
   * The change touches only these blocks of the named objects (typing in one block): the step copies
   * them alone instead of the whole objects. An object whose block is not found is copied whole.
   */
  blocks?: readonly { id: string; bId: string }[];
};

/** Copies of the named blocks, and the ids of the objects that must be copied whole instead. */
function snapshotBlocks(ids: readonly string[], wanted: readonly { id: string; bId: string }[], getC: (id: string) => Component | undefined): { blocks: blockSnapshot[]; whole: string[] } {
  const blocks: blockSnapshot[] = [];
  const whole: string[] = [];
  for (const id of ids) {
    const c = getC(id);
    const named = wanted.filter((w) => w.id === id);
    const found = c === undefined ? [] : named.map((w) => findBlockLocation(w, c)?.block);
    if (c === undefined || named.length === 0 || found.some((block) => block === undefined)) whole.push(id);
    else found.forEach((block, index) => blocks.push({ id, type: c.type, bId: named[index]!.bId, block: copy(block!) }));
  }
  return { blocks, whole };
}

/** Records the state of these objects before a change as one step of the active editing state. */
export function addToChangeStack(ids: readonly string[], getC: (id: string) => Component | undefined, options: AddToChangeStackOptions = {}): changeStackEntry | undefined {
  const state = activeDState.value;
  if (changeStackPaused.value || state === undefined) return undefined;
  const timestamp = new Date(hooks.now()).toISOString();
  for (const listener of changeStackListeners) listener(ids);
  const narrow = options.blocks === undefined ? undefined : snapshotBlocks(ids, options.blocks, getC);
  const components: Component[] = [];
  for (const id of narrow?.whole ?? ids) {
    const c = getC(id);
    if (c === undefined) console.warn('Component to add to change stack does not exist. Should never occur. Needs to be fixed.', id);
    else components.push(copy(c));
  }
  const step: changeStackEntry = {
    timestamp,
    textSelection: copy(state.textSelection),
    controlDropdown: copy(state.controlDropdown),
    blockSelection: copy(state.blockSelection),
    scrollPosition: { ...state.scrollPosition },
    components,
    ...(narrow && narrow.blocks.length > 0 ? { blocks: narrow.blocks } : {}),
    toBeCreated: [...(options.toBeCreated ?? [])],
    operationType: 'basic',
  };
  const live = new Map<string, object>();
  for (const id of ids) {
    const c = getC(id);
    if (c !== undefined) live.set(id, toRaw(c));
  }
  takenFrom.set(step, live);
  if (options.isRedo) {
    state.redoStack.push(step);
    return step;
  }
  state.changeStack.push(step);
  if (state.changeStack.length > MAX_STEPS) state.changeStack.splice(0, state.changeStack.length - MAX_STEPS);
  if (!options.isFromRedoStack) state.redoStack.splice(0);
  return step;
}

/**
 * A step goes on with a further write (a gesture's later move, the node placed from a menu after
 * its connector was drawn). Where the cache replaced an object of the step since, the step moves
 * onto the object as it is now: its snapshot takes the changes that came from outside meanwhile,
 * so that they stay out of the step's own change, and its further writes count as its own.
 */
export function continueChangeStackStep(step: changeStackEntry | undefined, getC: (id: string) => Component | undefined): void {
  const taken = step === undefined ? undefined : takenFrom.get(toRaw(step));
  if (step === undefined || taken === undefined) return;
  for (const [id, found] of taken) {
    const live = getC(id);
    if (live === undefined || toRaw(live) === found) continue;
    const now = toRaw(live);
    const index = step.components.findIndex((c) => c.id === id);
    if (index >= 0) step.components[index] = structuredClone(revertStepChange(toRaw(step.components[index]!), found, now)) as Component;
    for (const snapshot of step.blocks ?? []) {
      if (snapshot.id !== id) continue;
      const [foundBlock, liveBlock] = [findBlockLocation(snapshot, found as Component)?.block, findBlockLocation(snapshot, now)?.block];
      if (foundBlock !== undefined && liveBlock !== undefined) snapshot.block = structuredClone(revertStepChange(toRaw(snapshot.block), foundBlock, liveBlock)) as typeof snapshot.block;
    }
    taken.set(id, now);
  }
}

// Overwrites the live object with the snapshot, keeping its identity so every view bound to it updates.
// The content goes back; the sync marks stay the live copy's, or the store would take the restored
// object for an older version than the one already stored and pushed, and keep that one.
const SYNC_MARKS = ['lastUpdated', 'local'] as const;

function overwriteInPlace(live: Record<string, unknown>, snapshot: Record<string, unknown>, kept: readonly string[] = SYNC_MARKS): void {
  const content = cloneDeep(snapshot);
  for (const key of kept) if (key in live) content[key] = live[key];
  for (const key of Object.keys(live)) if (!(key in content)) delete live[key];
  Object.assign(live, content);
}

/** The first path where the two differ whose last key is `formula`. */
function firstFormulaPath(a: unknown, b: unknown, path: (string | number)[] = []): (string | number)[] | undefined {
  if (a === b) return undefined;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return path[path.length - 1] === 'formula' ? path : undefined;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const next = [...path, Array.isArray(a) ? Number(key) : key];
    const found = firstFormulaPath((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], next);
    if (found) return found;
  }
  return undefined;
}

function tableOnPath(root: unknown, path: readonly (string | number)[]): string | undefined {
  let node = root as Record<string | number, unknown> | undefined;
  for (const key of path) {
    node = node?.[key] as Record<string | number, unknown> | undefined;
    if (node === undefined || node === null) return undefined;
    if (typeof node === 'object' && node['type'] === 'SimpleTableBlock') return node['id'] as string;
  }
  return undefined;
}

const recomputeTableLater = (tableId: string) => hooks.schedule(() => appEventBus.emit('computeAllFormulasOfTable', tableId), FORMULA_RECOMPUTE_DELAY_MS);

/**
 * What a key press asks of the history: Cmd or Ctrl with Z undoes and with Shift+Z redoes; off
 * macOS Ctrl+Y redoes as well, as the shortcut list shows.
 */
export function undoRedoOfKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey'>, isMac: boolean): 'undo' | 'redo' | undefined {
  if (!(event.metaKey || event.ctrlKey) || event.altKey) return undefined;
  const key = event.key.toLowerCase();
  if (key === 'z') return event.shiftKey ? 'redo' : 'undo';
  if (key === 'y' && !event.shiftKey && !isMac) return 'redo';
  return undefined;
}

/** The object as the step put back would leave it, on the object as the outside change found it. */
function restoredOn(step: changeStackEntry, id: string, found: ComponentFull): ComponentFull | undefined {
  const whole = step.components.find((c) => c.id === id);
  if (whole !== undefined) return isFullComponent(whole) ? (toRaw(whole) as ComponentFull) : undefined;
  const restored = structuredClone(found);
  for (const snapshot of step.blocks ?? []) {
    if (snapshot.id !== id) continue;
    const block = findBlockLocation(snapshot, restored)?.block as Record<string, unknown> | undefined;
    if (block === undefined) return undefined;
    overwriteInPlace(block, toRaw(snapshot.block) as unknown as Record<string, unknown>, []);
  }
  return restored;
}

/**
 * A node the undo takes away stays, with its text, while a connector drawn to it from elsewhere
 * since still ends on it: taking it away would take that connector along.
 */
function keepNodesConnectedSince(result: ComponentFull, current: ComponentFull): void {
  const now = current.data['whiteboard'] as WhiteboardData | undefined;
  if (now === undefined) return;
  const { board, canvasBlocks: canvas } = ensureWhiteboardData(result);
  for (const edge of Object.values(board.edges)) {
    for (const end of [edge.source, edge.target]) {
      const node = now.nodes[end];
      if (Object.hasOwn(board.nodes, end) || node === undefined) continue;
      board.nodes[end] = structuredClone(node);
      const text = node.blockId === undefined || canvas.some((block) => block.id === node.blockId) ? undefined : getCanvasBlocks(current).find((block) => block.id === node.blockId);
      if (text !== undefined) canvas.push(structuredClone(text));
    }
  }
}

/** The objects of the step that the cache replaced since it was taken. */
function replacedSince(step: changeStackEntry, ids: readonly string[], getC: (id: string) => Component | undefined): string[] {
  const taken = takenFrom.get(toRaw(step));
  if (taken === undefined) return [];
  return ids.filter((id) => {
    const found = taken.get(id);
    const live = getC(id);
    return found !== undefined && live !== undefined && toRaw(live) !== found;
  });
}

/**
 * For each object of the step that the cache replaced since: the live object with the step's own
 * change taken back and every change from outside kept (where both touched the same value, the
 * later outside change wins), or nothing when that cannot be worked out; the object then stays.
 */
function restoresOverOutsideChanges(step: changeStackEntry, replaced: readonly string[], getC: (id: string) => Component | undefined): Map<string, ComponentFull | undefined> {
  const merged = new Map<string, ComponentFull | undefined>();
  const taken = takenFrom.get(toRaw(step));
  for (const id of replaced) {
    const found = taken?.get(id);
    const live = getC(id);
    if (found === undefined || live === undefined) continue;
    const current = toRaw(live);
    const restored = isFullComponent(found as Component) ? restoredOn(step, id, found as ComponentFull) : undefined;
    if (restored === undefined || !isFullComponent(current)) {
      console.warn(id, 'changed elsewhere since the step and cannot be merged with it; left as it is');
      merged.set(id, undefined);
      continue;
    }
    const result = structuredClone(revertStepChange(current, found, restored)) as ComponentFull;
    if (result.data['whiteboard'] !== undefined) {
      keepNodesConnectedSince(result, current);
      // The step's and the outside changes together may still break what a board holds to (a text
      // no card shows, a connector without its end); the board's layout repair restores it.
      repairWhiteboardLayout(result);
    }
    merged.set(id, result);
  }
  return merged;
}

/** Puts the newest undo step back (or, with false, the newest redo step); resolves once created objects are deleted or restored. */
export async function runUndoRedo(isUndo = true, spaceId: string = ACTIVE_SPACE_ID): Promise<void> {
  const state = activeDState.value;
  if (state === undefined) return;
  const resolved = resolveSpaceId(spaceId);
  hooks.resetTextEditor();
  state.changeStackTimeStamp = hooks.now() + 5;
  if (resolved === undefined) return;
  const store = getSpaceStore(resolved);
  const getC = (id: string) => store.getC(id);
  const step = isUndo ? state.changeStack.pop() : state.redoStack.pop();
  if (step === undefined) return;
  const blockSteps = step.blocks ?? [];
  const ids = [...new Set([...step.components, ...blockSteps].map((c) => c.id))];
  const merged = restoresOverOutsideChanges(step, replacedSince(step, ids, getC), getC);
  // The opposite step is as narrow as this one.
  const narrow = blockSteps.length > 0 ? { blocks: blockSteps.map(({ id, bId }) => ({ id, bId })) } : {};
  addToChangeStack(ids, getC, isUndo ? { isRedo: true, toBeCreated: [...step.toBeCreated], ...narrow } : { isFromRedoStack: true, toBeCreated: [...step.toBeCreated], ...narrow });

  state.textSelection = step.textSelection?.id ? copy(step.textSelection) : undefined;
  state.controlDropdown = copy(step.controlDropdown);
  state.scrollPosition = { ...step.scrollPosition };
  state.blockSelection = copy(step.blockSelection);
  const page = globalThis as { document?: Document; scrollX?: number; scrollTo?: (x: number, y: number) => void };
  if (page.document?.getElementById(state.containerId)) page.scrollTo?.(page.scrollX ?? 0, step.scrollPosition.y);

  const touched = new Map([...step.components, ...blockSteps].map((c) => [c.id, { id: c.id, type: c.type }]));
  store.mutationWrapperSync([...touched.values()], () => {
    for (const [id, restored] of merged) {
      const live = store.getC(id) as Record<string, unknown> | undefined;
      if (live === undefined || restored === undefined) continue;
      const formulaPath = firstFormulaPath(toRaw(live), restored);
      overwriteInPlace(live, restored as unknown as Record<string, unknown>);
      const tableId = formulaPath ? tableOnPath(live, formulaPath) : undefined;
      if (tableId !== undefined) recomputeTableLater(tableId);
    }
    for (const snapshot of blockSteps) {
      if (merged.has(snapshot.id)) continue;
      const live = findBlockLocation(snapshot, store.getC(snapshot.id))?.block as Record<string, unknown> | undefined;
      if (live === undefined) console.warn(snapshot.id, snapshot.bId, 'does not exist. cannot be updated');
      else overwriteInPlace(live, snapshot.block as unknown as Record<string, unknown>, []);
    }
    for (const snapshot of step.components) {
      if (merged.has(snapshot.id)) continue;
      const live = store.getC(snapshot.id) as Record<string, unknown> | undefined;
      if (live === undefined) {
        // The others are still put back: stopping here would leave the step half restored, and
        // which half would depend on the order the objects were named in.
        console.warn(snapshot.id, 'does not exist. cannot be updated');
        continue;
      }
      const formulaPath = firstFormulaPath(toRaw(live), snapshot);
      overwriteInPlace(live, snapshot as unknown as Record<string, unknown>);
      const tableId = formulaPath ? tableOnPath(live, formulaPath) : undefined;
      if (tableId !== undefined) recomputeTableLater(tableId);
    }
  });

  if (step.toBeCreated.length > 0) {
    if (isUndo) {
      await editorServices().requestObjectDelete({
        hidden: true,
        context: 'content',
        ids: [...step.toBeCreated],
        spaceId: resolved,
        defaultFullDelete: true,
        defaultNestedFullDelete: false,
        onlyAllowFullDelete: false,
        removeFromCollection: undefined,
        // The undo is the step: a step of its own would empty the redo stack.
        ignorePushToChangeStack: true,
      });
    } else await store.undoDelete([...step.toBeCreated]);
  }
  const cell = (step.blockSelection as { referenceTableCell?: { tableId?: string } } | undefined)?.referenceTableCell;
  if (cell?.tableId) recomputeTableLater(cell.tableId);
}
