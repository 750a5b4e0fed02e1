// Undo and redo of the active editing state, for pages and boards alike. A step holds the change
// its own code made: the objects (or blocks) as they stood before it, and as the editor's own
// changes left them. A change from outside the editor (a recorded write such as the assistant's,
// its undo, a capture's delivery, a copy from another device or window that replaced the cached
// object) ends the step's part there and a new part starts after it, so that the outside change
// is no part of the step. Putting a step back takes each part's change back, newest first, from
// the object as it stands now: what changed from outside stays (where both touched one value, the
// later outside change wins). Undoing writes the object in place, keeping its identity; the worker
// finds what changed by comparing it with its stored copy.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { findBlockLocation } from '../../shared-logic/models/block-traversal-location.ts';
import { revertStepChange } from '../../shared-logic/util/step-reversal.ts';
import { keepBoardWholeOver, repairWhiteboardLayout, type BoardObject } from '../../shared-logic/whiteboard/layout-repair.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../store/active-location.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { onOutsideChange, plainCopy } from '../store/outside-changes.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { activeDState, dStateList, type blockSnapshot, type changeStackEntry } from '../store/editing-state.ts';
import { runsForAWrite } from '../store/write-record.ts';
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

/** What a step covers of one object: the whole object, or one of its blocks. */
type Part = { id: string; bId?: string };
/** One stretch of the step's own change between outside changes; `after` is known once it has ended (absent: the part was gone). */
type Segment = { before: unknown; ended?: { after: unknown } };
type StepParts = { part: Part; segments: Segment[] }[];
const partsOf = new WeakMap<changeStackEntry, StepParts>();

/** The part as the object holds it now, as a plain copy. */
function partIn(part: Part, object: Component | undefined): unknown {
  if (object === undefined) return undefined;
  const found = part.bId === undefined ? object : findBlockLocation({ id: part.id, bId: part.bId }, object)?.block;
  return found === undefined ? undefined : plainCopy(toRaw(found));
}

const isRunning = (entry: StepParts[number]): boolean => entry.segments.at(-1)?.ended === undefined;

/** Ends the running stretches of the step's parts (of the named objects only, when given) at the objects as they are now. */
function endStretches(step: changeStackEntry | undefined, getC: (id: string) => Component | undefined, ids?: ReadonlySet<string>): void {
  for (const entry of (step === undefined ? undefined : partsOf.get(toRaw(step))) ?? []) {
    if (!isRunning(entry) || (ids !== undefined && !ids.has(entry.part.id))) continue;
    entry.segments.at(-1)!.ended = { after: partIn(entry.part, getC(entry.part.id)) };
  }
}

/** The newest step of each editing state: only it can still be running. */
const newestSteps = (): changeStackEntry[] => toRaw(dStateList).flatMap((state) => toRaw(toRaw(state).changeStack).at(-1) ?? []);

// An outside change ends each running stretch on the object where it found it, and the step's own
// change goes on from what it left.
onOutsideChange({
  wants: (id) => newestSteps().some((step) => (partsOf.get(toRaw(step)) ?? []).some((entry) => entry.part.id === id && isRunning(entry))),
  heard: ({ id, before, after }) => {
    for (const step of newestSteps()) {
      for (const entry of partsOf.get(toRaw(step)) ?? []) {
        if (entry.part.id !== id || !isRunning(entry)) continue;
        entry.segments.at(-1)!.ended = { after: partIn(entry.part, before()) };
        entry.segments.push({ before: partIn(entry.part, after()) });
      }
    }
  },
});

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
  // A write's or a way back's change is not the user's own in this editor: it has a way back of its own.
  if (changeStackPaused.value || state === undefined || runsForAWrite()) return undefined;
  // A new step ends the step before it, and the running steps of other editors on these objects.
  const named = new Set(ids);
  for (const other of dStateList) endStretches(toRaw(toRaw(other).changeStack).at(-1), getC, toRaw(other) === toRaw(state) ? undefined : named);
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
  partsOf.set(step, [
    ...components.map((c) => ({ part: { id: c.id }, segments: [{ before: c }] })),
    ...(step.blocks ?? []).map((snapshot) => ({ part: { id: snapshot.id, bId: snapshot.bId }, segments: [{ before: snapshot.block }] })),
  ]);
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
 * A step goes on with a further write (a keystroke joining the typing step, a gesture's later move,
 * the node placed from a menu after its connector was drawn): a part whose stretch was ended since
 * starts a new one at the object as it is now, so that what came in between stays out of the step.
 */
export function continueChangeStackStep(step: changeStackEntry | undefined, getC: (id: string) => Component | undefined): void {
  for (const entry of (step === undefined ? undefined : partsOf.get(toRaw(step))) ?? []) {
    if (!isRunning(entry)) entry.segments.push({ before: partIn(entry.part, getC(entry.part.id)) });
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

/**
 * The part with the step's own change taken back, stretch by stretch from the newest, from the
 * part as it stands now; a board is then put right, keeping what it holds since.
 */
function takenBack(entry: StepParts[number], now: unknown): unknown {
  let result = now;
  for (const segment of [...entry.segments].reverse()) result = revertStepChange(result, segment.ended?.after, segment.before);
  result = result === undefined ? undefined : plainCopy(result);
  const board = result as ComponentFull | undefined;
  if (entry.part.bId === undefined && board?.data?.['whiteboard'] !== undefined) {
    keepBoardWholeOver(board as unknown as BoardObject, now as ComponentFull);
    repairWhiteboardLayout(board as unknown as BoardObject);
  }
  return result;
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
  // The step's own change ends here.
  endStretches(step, getC);
  const blockSteps = step.blocks ?? [];
  const ids = [...new Set([...step.components, ...blockSteps].map((c) => c.id))];
  const parts = partsOf.get(toRaw(step)) ?? [];
  // What each part becomes, worked out on the objects before the opposite step is taken of them.
  const results = parts.map((entry) => {
    const live = getC(entry.part.id);
    return { entry, result: live === undefined || (entry.part.bId === undefined && !isFullComponent(live)) ? undefined : takenBack(entry, partIn(entry.part, live)) };
  });
  // The opposite step is as narrow as this one.
  const narrow = blockSteps.length > 0 ? { blocks: blockSteps.map(({ id, bId }) => ({ id, bId })) } : {};
  const opposite = addToChangeStack(ids, getC, isUndo ? { isRedo: true, toBeCreated: [...step.toBeCreated], ...narrow } : { isFromRedoStack: true, toBeCreated: [...step.toBeCreated], ...narrow });

  state.textSelection = step.textSelection?.id ? copy(step.textSelection) : undefined;
  state.controlDropdown = copy(step.controlDropdown);
  state.scrollPosition = { ...step.scrollPosition };
  state.blockSelection = copy(step.blockSelection);
  const page = globalThis as { document?: Document; scrollX?: number; scrollTo?: (x: number, y: number) => void };
  if (page.document?.getElementById(state.containerId)) page.scrollTo?.(page.scrollX ?? 0, step.scrollPosition.y);

  const touched = new Map([...step.components, ...blockSteps].map((c) => [c.id, { id: c.id, type: c.type }]));
  store.mutationWrapperSync([...touched.values()], () => {
    for (const { entry, result } of results) {
      const { id, bId } = entry.part;
      const object = store.getC(id);
      if (bId !== undefined) {
        const live = findBlockLocation({ id, bId }, object)?.block as Record<string, unknown> | undefined;
        if (live === undefined || result === undefined) console.warn(id, bId, 'does not exist. cannot be updated');
        else overwriteInPlace(live, result as Record<string, unknown>, []);
        continue;
      }
      if (object === undefined) {
        // The others are still put back: stopping here would leave the step half restored, and
        // which half would depend on the order the objects were named in.
        console.warn(id, 'does not exist. cannot be updated');
        continue;
      }
      if (result === undefined) {
        console.warn(id, 'changed elsewhere since the step and cannot be merged with it; left as it is');
        continue;
      }
      const live = object as unknown as Record<string, unknown>;
      const formulaPath = firstFormulaPath(toRaw(live), result);
      overwriteInPlace(live, result as Record<string, unknown>);
      const tableId = formulaPath ? tableOnPath(live, formulaPath) : undefined;
      if (tableId !== undefined) recomputeTableLater(tableId);
    }
  });
  // The opposite step is this undo or redo, and ends with it.
  endStretches(opposite, getC);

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
