// The text block insertions over a space: its store and user record, the editor's focusing and the
// block selection, with turning a block into an object through the space's turn-into operations.
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { useStructureCustomization } from '../../store/structure-customization.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { isOffline } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { mainBlocksPropertyId, type createEditorBlockOperations, type EditorBlockOperationsContext } from '../block-operations.ts';
import { convertDroppedText } from './block-actions.ts';
import type { CopiedTemplate } from './object-insertions.ts';
import { useTurnInto } from '../turn-into/space-turn-into.ts';
import { editorServices } from '../editor-services.ts';
import { createTextBlockInsertions } from './text-block-insertions.ts';
import { spaceSnapshotServices } from './space-snapshots.ts';

/**
 * Ties the text block insertions to one space. Edits, the active editing state and undo steps come
 * from the editor's `context`, block selection, copying and pasting from `blockOperations`, and
 * everything keyed by `spaceId` from that space's own store and services, so all three arguments
 * have to concern the same space.
 */
export function spaceTextBlockInsertions(spaceId: string, context: EditorBlockOperationsContext, blockOperations: ReturnType<typeof createEditorBlockOperations>) {
  const store = getSpaceStore(spaceId);
  // Stays undefined until the first conversion; later conversions through the same insertions then
  // share that one instance.
  let turnInto: ReturnType<typeof useTurnInto> | undefined;
  /** A template's main blocks, copied with the objects they link (those are reused, not copied). */
  const copyBlocksTemplate = async (template: Component): Promise<CopiedTemplate> => {
    // The template may be cached only in part, so it is loaded before its blocks are read. Its
    // type is looked up without loading, and only to learn which property holds the main blocks.
    // If either is unavailable this throws, and `insertBlocksTemplate` catches the error, logs it
    // and takes its loading block out again.
    const full = isFullComponent(template) ? template : await store.loadAndGetC(template.id);
    const type = full ? store.getC(full.structureId) : undefined;
    const propertyId = isFullComponent(type) ? mainBlocksPropertyId(type) : undefined;
    if (!isFullComponent(full) || propertyId === undefined) throw new Error('The blocks template could not be loaded');
    // A template without block data, or with none under this property, counts as an empty list
    // instead of an error.
    const blocks = ((full.data['blocks'] as Record<string, Block[]> | undefined)?.[propertyId] ?? []) as Block[];
    return blockOperations.copyMultipleBlocks(blocks, 'reuse');
  };
  return createTextBlockInsertions({
    store: context.store,
    getActiveDState: context.getActiveDState,
    recordUndoStep: context.recordUndoStep,
    getUserPersonal: () => store.userPersonal.value,
    focusTextBlock: (target) => context.focusTextBlock?.(target),
    selectSingleBlock: blockOperations.selectSingleBlock,
    // The active state is looked up at the time of the call, so the selection cleared is that of
    // the editor active then; with no active editor nothing happens.
    clearBlockSelection: () => {
      const d = context.getActiveDState();
      if (d) d.blockSelection = undefined;
    },
    // Without a `document` the answer is null, the same as for an element that is not on the page.
    findElement: (id) => (typeof document === 'undefined' ? null : document.getElementById(id)),
    // Built when first needed: it reaches the Markdown reader and the task services.
    turnBlockSelectionIntoObjects: (structureId, mode, templateId) => (turnInto ??= useTurnInto(spaceId)).turnBlockSelectionIntoObjects(structureId, mode, templateId),
    groupBlockSelection: () => void blockOperations.groupBlockSelection(),
    setColorThemeForBlocks: (theme, blocks, objectId) => blockOperations.setColorThemeForBlocks(theme, blocks, [objectId]),
    createNewEntityAsync: (...args) => store.createNewEntityAsync(...args),
    reuseMultipleComponents: (pairs) => store.reuseMultipleComponents(pairs, true),
    // `chooseEntityBlockView` asks this for the object's own type first and, if that gives
    // undefined, for the type the menu showed.
    defaultObjectBlockView: (structureId) => useStructureCustomization(structureId, spaceId).getDefaultEntityBlockView(),
    copyBlocksTemplate,
    // The insertion has recorded its undo step already.
    pasteMultipleBlocks: (blocks, collected, target, list, index, mode) => blockOperations.pasteMultipleBlocks(blocks, collected, target, list, index, mode, false, false, true),
    convertDroppedItems: (items) => convertDroppedText(items),
    snapshots: spaceSnapshotServices(spaceId),
    isOffline,
    warnOffline: () => void toast.warning({ title: appTranslate('general.notAvailableWhenOffline'), key: 'offline' }),
    // `spaceId` is spread in last, so it wins over one the request might carry.
    startInlineRecording: (request) => editorServices().startInlineRecording({ ...request, spaceId }),
  });
}
