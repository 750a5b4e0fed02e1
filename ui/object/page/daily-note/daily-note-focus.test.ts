/*
 * Checks what `focusEndOfDailyNote` does with the plan it gets, using a fake store and spies in
 * place of the editor. A note and its context are built together, the function is called, and its
 * answer is compared with the calls the spies recorded. The editing state is the real module-level
 * one, so it has to be emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../../shared-logic/models/component.ts';
import { activeDState, deactivateDState, dStateList } from '../../../store/editing-state.ts';
import { full } from '../../../store/fixtures/store-fixtures.ts';
import { focusEndOfDailyNote, type DailyNoteFocusContext } from './daily-note-focus.ts';

const text = (id: string, value: string, children: Block[] = []): Block => ({ id, type: 'TextBlock', tokens: value ? [{ id: `${id}-t`, type: 'TextToken', text: value }] : [], blocks: children }) as unknown as Block;

/**
 * Passing undefined for the notes gives a full note without a `blocks` entry, which differs from
 * an empty list: the former answers 'none', the latter would append. Editing is allowed unless a
 * test says otherwise.
 */
function setUp(notes: Block[] | undefined, options: { edit?: boolean; android?: boolean } = {}) {
  const note = full('n', { type: 'RootDailyNote', structureId: 'RootDailyNote', data: notes ? { blocks: { RootDailyNote_notes: notes } } : {} });
  const focusTextBlock = vi.fn();
  const focusDailyNote = vi.fn();
  // Runs the change at once, as a synchronous wrapper must, since the caller focuses the new block
  // right afterwards.
  const mutationWrapperSync = vi.fn((_targets: unknown, apply: () => void) => apply());
  const context: DailyNoteFocusContext = {
    store: { getC: (id) => (id === note.id ? note : undefined), getPermissions: () => ({ edit: options.edit ?? true }) as never, mutationWrapperSync: mutationWrapperSync as never },
    containerId: 'main-panel',
    editingContextId: 'editorWindow=main-panel',
    focusTextBlock,
    android: options.android ?? false,
    focusDailyNote,
  };
  return { note, context, focusTextBlock, focusDailyNote, mutationWrapperSync };
}

// A state left active for note 'n' would be picked up by the next test, because the function
// reuses one with the same note and container.
afterEach(() => {
  dStateList.splice(0);
  deactivateDState();
});

describe('focus at the end of a daily note', () => {
  it.each<[string, Block[] | undefined, { edit?: boolean; android?: boolean }, string]>([
    ['without edit rights nothing happens', [text('a', 'x')], { edit: false }, 'none'],
    ['without a notes list nothing happens', undefined, {}, 'none'],
    ['on Android the daily notes focus it', [text('a', 'x')], { android: true }, 'android'],
  ])('%s', (_name, notes, options, answer) => {
    const { note, context, focusTextBlock, focusDailyNote, mutationWrapperSync } = setUp(notes, options);
    expect(focusEndOfDailyNote(note as ComponentFull, true, context)).toBe(answer);
    expect(focusTextBlock).not.toHaveBeenCalled();
    expect(mutationWrapperSync).not.toHaveBeenCalled();
    // On Android the note is handed over with the editing context, and the two assertions above
    // show that this path neither focuses nor mutates by itself.
    expect(focusDailyNote.mock.calls).toEqual(answer === 'android' ? [[note, 'editorWindow=main-panel']] : []);
  });

  it('clears a caret already in the last block instead of focusing it again', () => {
    const { note, context, focusTextBlock } = setUp([text('a', 'x')]);
    focusEndOfDailyNote(note, false, context);
    // The focus spy places no caret, so the selection is written by hand; the first call was
    // needed to activate the state that holds it.
    activeDState.value!.textSelection = { id: 'n', bId: 'a', editingContextId: 'editorWindow=main-panel' } as never;
    expect(focusEndOfDailyNote(note, false, context)).toBe('cleared');
    expect(activeDState.value?.textSelection).toBeUndefined();
    // The one call is from the first round; clearing adds none.
    expect(focusTextBlock).toHaveBeenCalledTimes(1);
  });
});
