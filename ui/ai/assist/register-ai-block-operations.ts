// Gives the editor's create menu its AI entries on a text block, over the object's space.
import type { Component } from '../../../shared-logic/models/component.ts';
import { registerAiBlockOperations } from '../../editor/insertions/text-block-insertions.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { useAiFeatureState } from '../../store/ai-feature-state.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { objectSpaceId } from '../../store/object-space.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useAiAutofill } from '../ai-autofill.ts';
import { createAiBlockOperations, TAG_BLOCK_TOAST_KEY } from './ai-block-operations.ts';

/**
 * Resolves the store, feature state and autofill for one space and hands them over as callbacks,
 * so the operations themselves never look up a space.
 */
export function spaceAiBlockOperations(spaceId: string) {
  const store = getSpaceStore(spaceId);
  const features = useAiFeatureState(spaceId);
  const autofill = useAiAutofill(spaceId);
  return createAiBlockOperations({
    // Read at call time, so a change of the feature setting is seen without building the
    // operations again.
    showAIFeatures: () => features.showAIFeatures.value,
    routeToAIAssistant: () => features.routeToAIAssistant(),
    openAssistant: (object: Component) => appEventBus.emit('openAIAssistant', { entity: object }),
    answerQuestion: (question, objectId, onBlocks) => autofill.answerQuestion(question, objectId, onBlocks),
    runAddTagsToBlock: (objectId, tokens, text) => autofill.runAddTagsToBlock(objectId, tokens, text),
    getC: (id) => store.getC(id),
    // The undo step covers this one block, and the store is asked for it by id through the
    // callback.
    recordUndoStep: (c) => addToChangeStack([c.id], (id) => store.getC(id)),
    // Names the block's id and type for the store's synchronous mutation wrapper, which receives
    // the change as a function instead of having it applied here.
    mutate: (c, change) => store.mutationWrapperSync([{ id: c.id, type: c.type }], change),
    // Loading, success and error share one key, so they all refer to the same notification.
    tagToast: (work) =>
      toast.promise(work, {
        loading: { title: t('ControlDropdown.ai.tagBlock.loading'), key: TAG_BLOCK_TOAST_KEY },
        success: { title: t('general.done'), key: TAG_BLOCK_TOAST_KEY },
        // A rejection can carry any value; one that is not an Error is turned into text for the
        // description.
        error: (error) => ({ title: t('general.error'), description: error instanceof Error ? error.message : String(error), key: TAG_BLOCK_TOAST_KEY }),
      }),
  });
}

/**
 * Only registers the handler. The operations are built on each run, because the space depends on
 * the object that holds the chosen block.
 */
export function registerAiBlockEntries(): void {
  registerAiBlockOperations((id, target) => {
    // The editor's callback does not wait for the result, so a rejected run is caught here and
    // logged with the operation's id.
    void spaceAiBlockOperations(objectSpaceId(target.c))
      .runAiBlockOperation(id, target)
      .catch((error: unknown) => storePlatform.logger.error('AI block operation failed', id, error instanceof Error ? error.message : error));
  });
}
