// The turn-into operations over a space: its store, the active editing state, undo, the block
// selection, the task properties and the Markdown reader.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { useMarkdown } from '../markdown.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { placeBlocksOnWhiteboard } from '../place-blocks.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { editorServices } from '../editor-services.ts';
import { useBlockOperations } from '../block-operations.ts';
import { activeDState } from '../../store/editing-state.ts';
import { asBlockEditingState } from '../block-selection/block-operations-context.ts';
import { addToChangeStack } from '../undo-redo.ts';
import { createTurnInto, type TaskServices } from './turn-into-objects.ts';

/**
 * The block operations can be handed in so that a caller which already has them, such as
 * useTurnInto, shares one instance.
 */
export function spaceTaskServices(spaceId: string, blockOperations = useBlockOperations(spaceId)): TaskServices {
  return {
    setTaskPropertiesFromText: (task: ComponentFull, title: string) => editorServices().setTaskPropertiesFromText(task, title, spaceId),
    // An error while setting the status is logged and goes no further. The task exists by then,
    // and a throw would break off the conversion that is still running.
    setDone: (task: ComponentFull) => {
      try {
        editorServices().setTaskDone(task, spaceId);
      } catch (error) {
        console.warn('the task keeps its status', error);
      }
    },
    embedAtEnd: (objectId, block) => blockOperations.addBlocksToEndOfBlocksProperty(objectId, [block]),
  };
}

/**
 * The editing state is read inside the callbacks and not here, so one result keeps working when
 * another editor becomes the active one.
 */
export function useTurnInto(spaceId: string) {
  const store = getSpaceStore(spaceId);
  const blockOperations = useBlockOperations(spaceId);
  const markdown = useMarkdown(spaceId);
  return createTurnInto({
    store,
    getActiveDState: () => asBlockEditingState(activeDState.value),
    recordUndoStep: addToChangeStack,
    getOrderedBlockSelection: blockOperations.getOrderedBlockSelection,
    // Without an active editing state there is no selection to clear, and the call does nothing.
    clearBlockSelection: () => {
      const d = asBlockEditingState(activeDState.value);
      if (d) d.blockSelection = undefined;
    },
    // Blocks are added one at a time to the present selection, so a caller that wants just these
    // selected clears it first.
    selectBlocks: (blocks) => blocks.forEach((b) => blockOperations.addBlockToBlockSelection(b)),
    tasks: spaceTaskServices(spaceId, blockOperations),
    mdToBlocks: (text, options) => markdown.mdToBlocks(text, options),
    // Read at each call, so changed user defaults apply to the next block made.
    getUserPersonal: () => store.userPersonal.value,
    notifyFailure: (key) => void toast.error({ title: appTranslate(key) }),
    placeOnWhiteboard: placeBlocksOnWhiteboard,
  });
}
