import { afterEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { activateDState, activeDState, caretSelection, deactivateDState, dStateList, getEditingState, type dState } from '../../store/editing-state.ts';
import { restoreEditingPosition, saveEditingPosition, type EditingPositionServices, type SavedEditingPosition } from './editing-position.ts';

afterEach(() => {
  vi.useRealTimers();
  dStateList.splice(0);
  deactivateDState();
});

const caret = (offset: number) => caretSelection({ id: 'page-1', bId: 'b1', editingContextId: 'main' }, { tIndex: 0, offset });

function services(overrides: Partial<EditingPositionServices> = {}) {
  const remeasuredAt: number[] = [];
  const applied: dState[] = [];
  const used: EditingPositionServices = {
    findState: getEditingState,
    activate: activateDState,
    apply: (state) => applied.push(state),
    remeasure: () => remeasuredAt.push(Date.now()),
    setTimer: (run, ms) => void setTimeout(run, ms),
    ...overrides,
  };
  return { used, remeasuredAt, applied };
}

describe('editing position of the phone layout', () => {
  it('keeps a copy of the caret and block selection, and nothing for a state without either', () => {
    const kept = shallowRef<SavedEditingPosition | undefined>();
    const state = activateDState('page-1', 'main');
    expect(saveEditingPosition(state, kept)).toBe(false);
    expect(saveEditingPosition(undefined, kept)).toBe(false);
    state.blockSelection = { selected: {} };
    expect(saveEditingPosition(state, kept)).toBe(false);
    expect(kept.value).toBeUndefined();

    state.textSelection = caret(3);
    expect(saveEditingPosition(state, kept)).toBe(true);
    state.textSelection.start.offset = 9;
    expect(kept.value).toMatchObject({ entryComponentId: 'page-1', containerId: 'main', blockSelection: undefined });
    expect(kept.value?.textSelection?.start.offset).toBe(3);
  });

  it('makes the saved pair active again with its selections, applies them and re-measures at 0, 50 and 300 ms', () => {
    vi.useFakeTimers({ now: 0 });
    const page = activateDState('page-1', 'main');
    page.textSelection = caret(4);
    page.blockSelection = { selected: { b2: { id: 'page-1', bId: 'b2' } } };
    const kept = shallowRef<SavedEditingPosition | undefined>();
    saveEditingPosition(page, kept);
    // The overlay took the focus: another surface became active and the page lost its selection.
    page.textSelection = undefined;
    page.blockSelection = undefined;
    activateDState('task-9', 'sheet');

    const { used, remeasuredAt, applied } = services();
    expect(restoreEditingPosition(used, kept)).toBe(true);
    expect(activeDState.value).toBe(getEditingState('page-1', 'main'));
    expect(activeDState.value?.textSelection?.start.offset).toBe(4);
    expect(Object.keys(activeDState.value?.blockSelection?.selected ?? {})).toEqual(['b2']);
    expect(applied).toEqual([activeDState.value]);
    expect(kept.value).toBeUndefined();

    expect(remeasuredAt).toEqual([0]);
    vi.advanceTimersByTime(49);
    expect(remeasuredAt).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(remeasuredAt).toEqual([0, 50]);
    vi.advanceTimersByTime(250);
    expect(remeasuredAt).toEqual([0, 50, 300]);
  });

  it.each([
    ['a pair whose editing state is gone', { entryComponentId: 'gone', containerId: 'main', textSelection: caret(1), blockSelection: undefined }],
    ['nothing saved', undefined],
    ['a position without selections', { entryComponentId: 'page-1', containerId: 'main', textSelection: undefined, blockSelection: undefined }],
  ])('restores nothing for %s, forgets it and still re-measures three times', (_, saved) => {
    vi.useFakeTimers({ now: 0 });
    const other = activateDState('page-1', 'main');
    const kept = shallowRef<SavedEditingPosition | undefined>(saved);
    const { used, remeasuredAt, applied } = services();
    const activate = vi.spyOn(used, 'activate');

    expect(restoreEditingPosition(used, kept)).toBe(false);
    expect(activate).not.toHaveBeenCalled();
    expect(applied).toEqual([]);
    expect(activeDState.value).toBe(other);
    expect(other.textSelection).toBeUndefined();
    expect(getEditingState('gone', 'main')).toBeUndefined();
    expect(kept.value).toBeUndefined();
    vi.advanceTimersByTime(300);
    expect(remeasuredAt).toEqual([0, 50, 300]);
  });
});
