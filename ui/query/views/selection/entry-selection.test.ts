/*
 * Drives click selection together with the editor's real selection actions: clicks go in through
 * `onSelectEntry`, the actions write to a small state object, and the tests read the selected ids
 * back from it. `setup` joins the two and replaces the limit notice and the clearing with spies.
 * The order of clicks within a test matters, because the anchor left by one click decides what the
 * next range covers. The wall test plugs in the real `resolveWallRange`, while the click table is
 * checked on its own, without any state.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSelectionActions } from '../../../object/editor-window/selection-actions.ts';
import { resolveWallRange, type WallCard } from '../layouts/wall/wall-range.ts';
import { createEntrySelection, entryGestureOf, type EntrySelectionState, type RangeRule } from './entry-selection.ts';

type E = { id: string; structureId: string };
/**
 * The index is part of the id, so `list(3)` gives e0, e1 and e2 and an expected range can be read
 * off directly.
 */
const list = (n: number): E[] => Array.from({ length: n }, (_, i) => ({ id: `e${i}`, structureId: 'T' }));

function setup(entries: E[], options: { active?: boolean; rangeRule?: RangeRule<E> } = {}) {
  // Both ids must be filled: without an override, `onSelectEntry` returns early when either is
  // missing. The selection itself starts as undefined, not as an empty record.
  const state: EntrySelectionState = { entryComponentId: 'page', containerId: 'main', entitySelection: undefined };
  let active = options.active ?? true;
  const showLimitNotice = vi.fn();
  const actions = createSelectionActions({
    store: {} as never,
    // Hands out the same object as `editingState` below, so what the actions write is what the
    // click logic reads next.
    getActiveDState: () => state as never,
    getOrderedBlockSelection: () => undefined,
    recordUndoStep: () => undefined,
    setTaskStatus: async () => undefined,
    loadAndGetDailyNoteOnDay: async () => undefined,
    openInPreview: () => undefined,
    showError: () => undefined,
  });
  // The spy also empties the state, so a test sees the effect of clearing and not just the call.
  const clear = vi.fn(() => (state.entitySelection = undefined));
  const selection = createEntrySelection<E>({
    override: () => undefined,
    entries: () => entries,
    addEntitiesToEntitySelection: actions.addEntitiesToEntitySelection,
    addEntityToEntitySelection: actions.addEntityToEntitySelection,
    removeEntityFromEntitySelection: actions.removeEntityFromEntitySelection,
    editingState: () => state,
    isActive: () => active,
    clearEntitySelection: clear,
    // Flips the flag that `isActive` reads, so a later click in the same test does not clear the
    // selection again.
    activate: () => (active = true),
    rangeRule: options.rangeRule,
    showLimitNotice,
  });
  // Keys come in the order they were added, which is why the wall test sorts them before
  // comparing.
  const selected = () => Object.keys(state.entitySelection?.selected ?? {});
  return { state, selection, selected, showLimitNotice, clear };
}

describe('entry selection', () => {
  it.each([
    ['click', { shiftKey: false, metaKey: false, ctrlKey: false, altKey: false }, false, { isRange: false, isToggle: false, start: false }],
    ['Shift+click', { shiftKey: true, metaKey: false, ctrlKey: false, altKey: false }, false, { isRange: true, isToggle: false, start: false }],
    ['Ctrl+click elsewhere', { shiftKey: false, metaKey: false, ctrlKey: true, altKey: false }, false, { isRange: false, isToggle: true, start: false }],
    ['Cmd+click on macOS', { shiftKey: false, metaKey: true, ctrlKey: false, altKey: false }, true, { isRange: false, isToggle: true, start: false }],
    ['Shift+Cmd+click on macOS', { shiftKey: true, metaKey: true, ctrlKey: false, altKey: false }, true, { isRange: false, isToggle: true, start: true }],
    ['Ctrl+click on macOS', { shiftKey: false, metaKey: false, ctrlKey: true, altKey: false }, true, undefined],
    ['Cmd+click elsewhere', { shiftKey: false, metaKey: true, ctrlKey: false, altKey: false }, false, undefined],
  ])('reads %s by the click table', (_name, event, macos, expected) => {
    expect(entryGestureOf(event, macos)).toEqual(expected);
  });

  it('leaves a plain click with nothing selected alone, and toggles with a selection', () => {
    const entries = list(3);
    const { selection, selected } = setup(entries);
    selection.onSelectEntry(entries[0]!, false, false);
    expect(selected()).toEqual([]);
    selection.onSelectEntry(entries[0]!, false, true);
    // A plain click adds e1 here only because the toggle before it left a selection; the same kind
    // of click did nothing at the start.
    selection.onSelectEntry(entries[1]!, false, false);
    expect(selected()).toEqual(['e0', 'e1']);
    selection.onSelectEntry(entries[0]!, false, false);
    expect(selected()).toEqual(['e1']);
  });

  it('selects the clicked entry on a Shift-click with nothing selected, then ranges from it', () => {
    const entries = list(5);
    const { selection, selected } = setup(entries);
    selection.onSelectEntry(entries[1]!, true, false);
    expect(selected()).toEqual(['e1']);
    selection.onSelectEntry(entries[3]!, true, false);
    expect(selected()).toEqual(['e1', 'e2', 'e3']);
  });

  it('keeps 200 objects and shows the limit notice when the 201st is asked for', () => {
    const entries = list(250);
    const { selection, selected, showLimitNotice } = setup(entries);
    selection.onSelectEntry(entries[0]!, true, false);
    // The range spans all 250 entries with e0 already selected, so 199 more fit before the limit
    // of 200.
    selection.onSelectEntry(entries[249]!, true, false);
    expect(selected()).toHaveLength(200);
    expect(showLimitNotice).toHaveBeenCalled();
  });

  it('clears the object selection of another editing state first', () => {
    const entries = list(2);
    // Starts as not active, so the first click has to clear and activate before its entry is
    // added.
    const { selection, selected, clear } = setup(entries, { active: false });
    selection.onSelectEntry(entries[0]!, false, true);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual(['e0']);
  });

  it('in the wall: a Shift-click with nothing selected does nothing; repeated Shift-clicks from one anchor grow and shrink the range', () => {
    const entries = list(6);
    // One column of cards 100 px high, one below the other.
    const cards: WallCard<E>[] = entries.map((entry, position) => ({ entry, position, column: 0, top: position * 110, bottom: position * 110 + 100, left: 0, right: 100 }));
    const { selection, selected } = setup(entries, { rangeRule: (clicked, anchor, isSelected) => resolveWallRange(cards, clicked, anchor, isSelected) });
    // Returns before the wall's rule is asked, as that rule is used only once something is
    // selected.
    selection.onSelectEntry(entries[2]!, true, false);
    expect(selected()).toEqual([]);
    selection.onSelectEntry(entries[0]!, false, true);
    selection.onSelectEntry(entries[4]!, false, true);
    // Going from one to two selected objects matches neither branch of `noteSelectionCount`, so
    // the anchor stays at e4.
    selection.noteSelectionCount(1, 2);
    selection.onSelectEntry(entries[2]!, true, false);
    // The anchor is the last toggled entry (e4); selected entries outside the range stay.
    expect(selected().sort()).toEqual(['e0', 'e2', 'e3', 'e4']);
    // The range before this one added e2 and e3. The shorter one drops e2 and keeps e3, while e0
    // and e4 stay because the toggles selected them, not the range.
    selection.onSelectEntry(entries[3]!, true, false);
    expect(selected().sort()).toEqual(['e0', 'e3', 'e4']);
  });
});
