// Puts the caret at the end of a daily note's notes: into its deepest last text block, or into a
// new text block appended to the top-level list. On Android the daily notes' own focus does it,
// through the hidden input that opens the keyboard.
import { generateBlock } from '../../../../shared-logic/models/block-generator.ts';
import type { Block } from '../../../../shared-logic/models/block.ts';
import { isFullComponent, type ComponentFull } from '../../../../shared-logic/models/component.ts';
import { activateDState, activeDState } from '../../../store/editing-state.ts';
import { addToChangeStack } from '../../../editor/undo-redo.ts';
import type { SpaceStoreFull } from '../../../store/space/space-store-types.ts';
import { storePlatform } from '../../../store/store-platform.ts';
import { dailyNoteNotes, planFocusAtEnd } from './daily-note-page.ts';

export type DailyNoteFocusContext = {
  store: Pick<SpaceStoreFull, 'getC' | 'getPermissions' | 'mutationWrapperSync'>;
  /** The container of the page's blocks editor, whose editing state takes the caret. */
  containerId: string;
  editingContextId: string;
  focusTextBlock: (target: { bId: string; id: string; editingContextId: string }, atEnd: boolean) => void;
  android: boolean;
  focusDailyNote: (note: ComponentFull, editingContextId: string) => unknown;
};

/** Answers what was done, for the callers that chain on it. */
export function focusEndOfDailyNote(note: ComponentFull | undefined, onlyIfEmpty: boolean, context: DailyNoteFocusContext): 'none' | 'android' | 'cleared' | 'focused' | 'appended' {
  const live = note === undefined ? undefined : context.store.getC(note.id);
  if (!isFullComponent(live) || !context.store.getPermissions(live).edit) return 'none';
  const list = dailyNoteNotes(live);
  if (list === undefined) return 'none';
  if (context.android) {
    void context.focusDailyNote(live, context.editingContextId);
    return 'android';
  }
  const state = activeDState.value?.entryComponentId === live.id && activeDState.value.containerId === context.containerId ? activeDState.value : activateDState(live.id, context.containerId);
  const plan = planFocusAtEnd(list, onlyIfEmpty, state.textSelection?.id === live.id ? state.textSelection.bId : undefined);
  switch (plan.kind) {
    case 'none':
      storePlatform.logger.error('daily note blocks nested too deep to focus', live.id);
      return 'none';
    case 'clearSelection':
      state.textSelection = undefined;
      return 'cleared';
    case 'focus':
      context.focusTextBlock({ bId: plan.blockId, id: live.id, editingContextId: context.editingContextId }, true);
      return 'focused';
    case 'append': {
      addToChangeStack([live.id], (id) => context.store.getC(id));
      const block = generateBlock('TextBlock') as Block;
      context.store.mutationWrapperSync([{ id: live.id, type: live.type }], () => list.push(block));
      context.focusTextBlock({ bId: block.id, id: live.id, editingContextId: context.editingContextId }, true);
      return 'appended';
    }
  }
}
