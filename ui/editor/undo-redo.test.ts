/*
 * Drives the editor's undo and redo through the component cache: a test records a step with
 * addToChangeStack, changes the cached object, calls runUndoRedo, then reads the cache and the
 * step stacks back. A step copies the state as it is when recorded, so recording has to come
 * before the change it covers. The stacks belong to the last entry of dStateList, which is set up
 * before each test and emptied after it. The clock and the scheduler are replaced, so times
 * compare exactly and delayed work runs when a test calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { componentCache, getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { errorStub, fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { handleUpdateComponentTree } from '../store/update-component-tree.ts';
import { activateDState, deactivateDState, dStateList, type textSelection } from '../store/editing-state.ts';
import { textEditInProgress } from './text-editor.ts';
import { addToChangeStack, changeStackPaused, runUndoRedo, setUndoRedoHooks, undoRedoOfKey } from './undo-redo.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * One fixed instant serves both the store platform and the undo hooks, so a time mark can be
 * compared to the millisecond.
 */
const NOW = Date.parse('2024-06-01T12:00:00.000Z');
/**
 * Looks the object up afresh on each call, so a test sees the present cache entry even after an
 * update has replaced it. It doubles as the lookup passed to addToChangeStack.
 */
const getC = (id: string) => getCachedComponent(id, SPACE);
const title = (id: string) => (getC(id) as ComponentFull | undefined)?.properties['title']?.val;
/**
 * Writes straight to the cached object and records no step. The object must be in the cache: the
 * cast hides an undefined result, and the write would then throw.
 */
const setTitle = (id: string, value: string) => ((getC(id) as ComponentFull).properties['title'] = { val: value });
/**
 * Holds each delayed callback with its delay in milliseconds instead of running it.
 */
const scheduled: [() => void, number][] = [];

/**
 * Puts a full object in the cache and returns its id. Passing an id lets a test create an object
 * whose id a step has already named.
 */
function page(id = newId(), overrides: Partial<ComponentFull> = {}): string {
  saveComponentToCache(full(id, overrides), SPACE);
  return id;
}

beforeEach(() => {
  resetStore();
  // Deleting what a step created needs the edit right on it.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => NOW });
  scheduled.splice(0);
  setUndoRedoHooks({ now: () => NOW, schedule: (run, ms) => void scheduled.push([run, ms]) });
  // Steps are recorded in the active editing state, so one has to exist before a test starts. The
  // tests name their objects themselves and do not use 'entry' as a page.
  activateDState('entry', 'main');
});

afterEach(() => {
  // Empties the array in place, because the other modules hold the same imported array.
  dStateList.splice(0);
  deactivateDState();
  // One test pauses recording. Left set, the flag would make addToChangeStack return undefined in
  // the tests after it.
  changeStackPaused.value = false;
});

/**
 * Read on each call because every test gets a new state; it assumes that at least one is active.
 */
const editor = () => dStateList[dStateList.length - 1]!;

describe('recording steps', () => {
  it('keeps the newest 50 of 51 changes, so the first can no longer be undone', () => {
    const id = page();
    for (let i = 0; i < 51; i++) {
      // Each pass copies the title before changing it: the first step holds the original title,
      // the second holds 'v0', the last 'v49'. With 51 steps and room for 50 the first is dropped,
      // so the oldest state that can be reached is 'v0'.
      addToChangeStack([id], getC);
      setTitle(id, `v${i}`);
    }
    expect(editor().changeStack).toHaveLength(50);
    expect(editor().changeStack[0]!.components[0]).toMatchObject({ properties: { title: { val: 'v0' } } });
  });

  it('skips a missing object with a warning and records nothing while paused', () => {
    const id = page();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An unknown id costs the step that object alone; the known one is still recorded, which is
    // the single step counted after the pause.
    expect(addToChangeStack([id, 'gone'], getC)?.components.map((c) => c.id)).toEqual([id]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('does not exist'), 'gone');
    changeStackPaused.value = true;
    expect(addToChangeStack([id], getC)).toBeUndefined();
    expect(editor().changeStack).toHaveLength(1);
    warn.mockRestore();
  });

  it('empties the redo stack on a new change after undos, while redoing keeps the remaining redo steps', async () => {
    const id = page();
    // The three steps hold the original title, 'a' and 'b'. Two undos from 'c' therefore go
    // through 'b' to 'a' and leave two steps to redo.
    for (const value of ['a', 'b', 'c']) {
      addToChangeStack([id], getC);
      setTitle(id, value);
    }
    await runUndoRedo();
    await runUndoRedo();
    expect(title(id)).toBe('a');
    expect(editor().redoStack).toHaveLength(2);
    await runUndoRedo(false);
    expect(title(id)).toBe('b');
    expect(editor().redoStack).toHaveLength(1);
    await runUndoRedo();
    expect(title(id)).toBe('a');
    // Recording alone empties the redo stack; the title has not been changed again at this point.
    addToChangeStack([id], getC);
    expect(editor().redoStack).toHaveLength(0);
  });
});

describe('a change from outside the editor after the step', () => {
  const paragraph = (bId: string, text: string) => ({ id: bId, type: 'TextBlock', blocks: [], tokens: [{ id: `${bId}-t`, type: 'TextToken', text, style: { bold: false, italic: false } }] });
  const texts = (id: string) => ((getC(id) as ComponentFull).data['blocks'] as { main: { tokens: { text: string }[] }[] }).main.map((block) => block.tokens[0]!.text);
  const setText = (id: string, index: number, text: string) => {
    ((getC(id) as ComponentFull).data['blocks'] as { main: { tokens: { text: string }[] }[] }).main[index]!.tokens[0]!.text = text;
  };
  /** Another device's edit of the second block, merged by the worker into the stored copy and pushed to the cache. */
  const editedElsewhere = (id: string) => {
    // structuredClone throws on a proxy, so the reactive wrapper is removed first. Working on a
    // clone leaves the live page untouched until the update is delivered.
    const remote = structuredClone(toRaw(getC(id)) as ComponentFull);
    (remote.data['blocks'] as { main: { tokens: { text: string }[] }[] }).main[1]!.tokens[0]!.text = 'two, elsewhere';
    remote.lastUpdated = '2024-06-01T12:00:00.000Z';
    remote.local = { lastStored: '2024-06-01T12:00:01.000Z' };
    handleUpdateComponentTree([{ spaceId: SPACE, id, components: [remote] }]);
    // Makes sure the outside edit has reached the cache; otherwise the undo checks that follow
    // would prove nothing about merging.
    expect(texts(id)[1]).toBe('two, elsewhere');
  };

  it.each([
    ['a step of the whole page', undefined],
    ['a step of the changed block alone', 'b1'],
  ])('%s takes back its own change and keeps the later one, in undo and in redo', async (_, bId) => {
    const id = page(newId(), { data: { blocks: { main: [paragraph('b1', 'one'), paragraph('b2', 'two')] } } });
    // Without a block id the step copies the whole page, including 'two' in the second block.
    // Putting that copy back as it stands would wipe out 'two, elsewhere', so this row passes only
    // if the undo merges.
    addToChangeStack([id], getC, bId === undefined ? {} : { blocks: [{ id, bId }] });
    setText(id, 0, 'one, pasted');
    editedElsewhere(id);

    await runUndoRedo(true, SPACE);
    expect(texts(id)).toEqual(['one', 'two, elsewhere']);
    await runUndoRedo(false, SPACE);
    expect(texts(id)).toEqual(['one, pasted', 'two, elsewhere']);
  });

  it('leaves an object as it is when the outside change cannot be merged with the step: deleted elsewhere', async () => {
    const id = page(newId(), { data: { blocks: { main: [paragraph('b1', 'one'), paragraph('b2', 'two')] } } });
    addToChangeStack([id], getC);
    setText(id, 0, 'one, pasted');
    const gone = errorStub(id, { local: { loadingError: 'deleted', lastStored: '2024-06-01T12:00:01.000Z' } });
    // The stub takes the page's place in the cache after the step was recorded, so there is no
    // content left to merge the step into.
    handleUpdateComponentTree([{ spaceId: SPACE, id, components: [gone] }]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await runUndoRedo(true, SPACE);
    // The undo must neither revive the page nor alter the stub; it warns and leaves the object
    // alone.
    expect(toRaw(getC(id))).toEqual(gone);
    expect(warn).toHaveBeenCalledWith(id, expect.stringContaining('left as it is'));
    warn.mockRestore();
  });

  it('a step made after the outside change is put back as it was taken', async () => {
    const id = page(newId(), { data: { blocks: { main: [paragraph('b1', 'one'), paragraph('b2', 'two')] } } });
    // Here the outside edit comes before the recording, so the step's copy already contains 'two,
    // elsewhere'. Undo returns both blocks to that copy, and the second does not fall back to
    // 'two'.
    editedElsewhere(id);
    addToChangeStack([id], getC);
    setText(id, 0, 'one, pasted');
    setText(id, 1, 'two, pasted');
    await runUndoRedo(true, SPACE);
    expect(texts(id)).toEqual(['one', 'two, elsewhere']);
  });
});

describe('putting steps back', () => {
  it('puts the content back but keeps the live sync marks, so the store sends the restored copy as the newest', async () => {
    const id = page(newId(), { lastUpdated: '2024-06-01T11:00:00.000Z' });
    addToChangeStack([id], getC);
    setTitle(id, 'pasted');
    const live = getC(id) as ComponentFull;
    // Moves the live mark from 11:00 to 11:30 after the step copied the page. Undo must bring back
    // the title without bringing back 11:00, or the restored copy would look older than the state
    // it replaces.
    live.lastUpdated = '2024-06-01T11:30:00.000Z';
    await runUndoRedo(true, SPACE);
    expect(title(id)).not.toBe('pasted');
    expect((getC(id) as ComponentFull).lastUpdated).toBe('2024-06-01T11:30:00.000Z');
  });

  it('a step of named blocks copies only them and puts them back, with redo as narrow, while the rest of the page stays as it is', async () => {
    const paragraph = (bId: string, text: string) => ({ id: bId, type: 'TextBlock', blocks: [], tokens: [{ id: `${bId}-t`, type: 'TextToken', text, style: { bold: false, italic: false } }] });
    // b3 sits inside b2, so finding the named block takes a search below the top level of the
    // page.
    const nested = { ...paragraph('b2', 'two'), blocks: [paragraph('b3', 'three')] };
    const id = page(newId(), { data: { blocks: { main: [paragraph('b1', 'one'), nested] } } });
    const blocks = () => ((getC(id) as ComponentFull).data['blocks'] as { main: { id: string; tokens: { text: string }[]; blocks: { tokens: { text: string }[] }[] }[] }).main;
    const texts = () => [blocks()[0]!.tokens[0]!.text, blocks()[1]!.tokens[0]!.text, blocks()[1]!.blocks[0]!.tokens[0]!.text];
    const step = addToChangeStack([id], getC, { blocks: [{ id, bId: 'b3' }] })!;
    // No whole object is copied when the named block is found; the step carries b3 alone.
    expect([step.components.length, step.blocks?.map((b) => b.bId)]).toEqual([0, ['b3']]);
    // Keeps the live block itself, to show later that undo rewrites this same object instead of
    // putting a new one in its place.
    const nestedLive = blocks()[1]!.blocks[0]!;
    nestedLive.tokens[0]!.text = 'three!';
    // Adds a key that the recorded copy lacks. Undo has to remove it, since merely writing the old
    // values over the block would leave it behind; redo has to bring it back.
    (nestedLive as unknown as { hierarchy?: unknown }).hierarchy = { key: 'H1' };
    // A change outside the step's block (recorded elsewhere) is not undone by it.
    blocks()[0]!.tokens[0]!.text = 'one?';
    await runUndoRedo(true, SPACE);
    expect(texts()).toEqual(['one?', 'two', 'three']);
    expect(blocks()[1]!.blocks[0]).toBe(nestedLive);
    expect('hierarchy' in nestedLive).toBe(false);
    expect(editor().redoStack[0]?.blocks?.map((b) => b.bId)).toEqual(['b3']);
    await runUndoRedo(false, SPACE);
    expect(texts()).toEqual(['one?', 'two', 'three!']);
    expect((nestedLive as unknown as { hierarchy?: unknown }).hierarchy).toEqual({ key: 'H1' });
  });

  it('a named block that is not found makes the step copy its object whole', () => {
    const id = page();
    // Falling back to the whole object keeps the change undoable, at the price of a wider step;
    // the step then has no block list at all.
    const step = addToChangeStack([id], getC, { blocks: [{ id, bId: 'missing' }] })!;
    expect([step.components.map((c) => c.id), step.blocks]).toEqual([[id], undefined]);
  });

  it('with an empty stack changes nothing but clears the edit flag and moves the time mark', async () => {
    textEditInProgress.value = true;
    await runUndoRedo();
    expect(textEditInProgress.value).toBe(false);
    // The mark ends 5 ms after the fixed clock, although there was no step to take back.
    expect(editor().changeStackTimeStamp).toBe(NOW + 5);
  });

  it.each<[string, Partial<textSelection> | undefined, boolean]>([
    ['a caret inside a block is restored', { id: 'o', bId: 'b1' }, true],
    ['a selection that names no object leaves none', { id: '', bId: 'b1' }, false],
    ['no selection leaves none', undefined, false],
  ])('%s', async (_, recorded, restored) => {
    const id = page();
    // The row's values are spread last, so its id and bId decide what the step records. An
    // undefined row records no selection.
    editor().textSelection = recorded ? ({ editingContextId: 'editorWindow=main', start: { tIndex: 0, offset: 2 }, end: { tIndex: 0, offset: 2 }, isCollapsed: true, token: { active: undefined, activeSet: [] }, ...recorded } as textSelection) : undefined;
    addToChangeStack([id], getC);
    // Moves the selection to another block after recording, so a 'b1' found after the undo can
    // have come from nowhere but the step.
    editor().textSelection = { ...(editor().textSelection ?? ({} as textSelection)), id: 'o', bId: 'elsewhere' } as textSelection;
    await runUndoRedo();
    expect(editor().textSelection?.bId).toBe(restored ? 'b1' : undefined);
  });

  it('asks the table that holds a restored formula to recompute, once and 10 ms later', async () => {
    const cell = (formula: string) => ({ id: 'cell', type: 'TextBlock', tokens: [], formula });
    const table = (formula: string) => ({ id: 'table', type: 'SimpleTableBlock', columns: [{ id: 'col', cells: [cell(formula)] }] });
    const id = page(newId(), { data: { blocks: { main: [table('=A1')] } } });
    addToChangeStack([id], getC);
    // Swaps in a new table with the same ids and another formula, so the undo has to bring '=A1'
    // back into the cell.
    ((getC(id) as ComponentFull).data['blocks'] as { main: unknown[] }).main = [table('=B2')];
    const heard: unknown[] = [];
    appEventBus.on('computeAllFormulasOfTable', (tableId: unknown) => heard.push(tableId));
    await runUndoRedo();
    // Exactly one callback is waiting, with a delay of 10 ms, and nothing has been announced yet.
    // Running it by hand then sends the id of the table, not that of the cell.
    expect(scheduled.map(([, ms]) => ms)).toEqual([10]);
    expect(heard).toEqual([]);
    scheduled[0]![0]();
    expect(heard).toEqual(['table']);
  });

  it('deletes an object the step created on undo and restores it on redo, with the block that holds it', async () => {
    const holder = page(newId(), { data: { blocks: { main: [] } } });
    const created = newId();
    // The id is announced before the object exists, and the holder is copied while its block list
    // is still empty. That lets undo both delete the object and drop the block pointing to it.
    addToChangeStack([holder], getC, { toBeCreated: [created] });
    page(created);
    ((getC(holder) as ComponentFull).data['blocks'] as { main: unknown[] }).main.push({ id: 'eb', type: 'EntityBlock', entity: { id: created } });
    const store = getSpaceStore(SPACE);
    // Stands in for the store's restore: it clears the deletion mark in the cache and reports no
    // failures, so the redo completes without a server.
    const restore = vi.spyOn(store, 'undoDelete').mockImplementation(async (ids) => {
      for (const id of ids) delete (getC(id) as ComponentFull).deleteRequested;
      return { failedIds: [] };
    });

    await runUndoRedo();
    expect((getC(holder) as ComponentFull).data['blocks']).toEqual({ main: [] });
    // After the undo the object is still in the cache, marked for deletion, which is why the redo
    // can bring it back by clearing the mark.
    expect((getC(created) as ComponentFull).deleteRequested).toBe(true);

    await runUndoRedo(false);
    expect(((getC(holder) as ComponentFull).data['blocks'] as { main: { id: string }[] }).main.map((b) => b.id)).toEqual(['eb']);
    expect(restore).toHaveBeenCalledWith([created]);
    expect((getC(created) as ComponentFull).deleteRequested).toBeUndefined();
    restore.mockRestore();
  });

  it.each([
    ['the missing object first', true],
    ['the missing object last', false],
  ])('puts back every object still there, whatever the order (%s)', async (_, missingFirst) => {
    const a = page();
    const b = page();
    const gone = page();
    // Puts the lost object at either end of the step, so that stopping at it would leave a and b
    // unrestored in the first row.
    addToChangeStack(missingFirst ? [gone, a, b] : [a, b, gone], getC);
    setTitle(a, 'changed');
    setTitle(b, 'changed');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The object went from the cache between the change and the undo.
    componentCache.get(SPACE)?.delete(gone);
    expect(getC(gone)).toBeUndefined();
    await runUndoRedo();
    // 'Page' is the title the fixture gives an object created without overrides.
    expect([title(a), title(b)]).toEqual(['Page', 'Page']);
    // Redo brings both back to their changed state: the step is whole in both directions.
    await runUndoRedo(false);
    expect([title(a), title(b)]).toEqual(['changed', 'changed']);
    warn.mockRestore();
  });
});

describe('the undo and redo keys', () => {
  // Sets all four modifiers to false unless the row holds them down, so each row names just the
  // keys that matter.
  const press = (key: string, held: Partial<Record<'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey', boolean>> = {}) => ({ key, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, ...held });
  // The third column says whether the platform is macOS, which decides the Y key: Ctrl+Y redoes
  // elsewhere, Cmd+Y does nothing there. The Shift rows use capital letters, as browsers report
  // the key with Shift held.
  it.each<[string, ReturnType<typeof press>, boolean, 'undo' | 'redo' | undefined]>([
    ['Ctrl+Z undoes', press('z', { ctrlKey: true }), false, 'undo'],
    ['Ctrl+Shift+Z redoes', press('Z', { ctrlKey: true, shiftKey: true }), false, 'redo'],
    ['Ctrl+Y redoes off macOS', press('y', { ctrlKey: true }), false, 'redo'],
    ['Cmd+Shift+Z redoes on macOS', press('Z', { metaKey: true, shiftKey: true }), true, 'redo'],
    ['Cmd+Y is no redo on macOS', press('y', { metaKey: true }), true, undefined],
    ['Ctrl+Shift+Y is none', press('Y', { ctrlKey: true, shiftKey: true }), false, undefined],
    ['Ctrl+Alt+Z is none', press('z', { ctrlKey: true, altKey: true }), false, undefined],
    ['Z alone is typing', press('z'), false, undefined],
  ])('%s', (_name, event, isMac, expected) => {
    expect(undoRedoOfKey(event, isMac)).toBe(expected);
  });
});
