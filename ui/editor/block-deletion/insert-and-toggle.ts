// Empty text blocks where the caret must go, removing the object blocks of given objects, and
// opening or closing every toggle and embed of a document at once.
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { traverseBlocksOfComponent } from '../../../shared-logic/models/block-traversal-successors.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { lastVisibleDescendantOf } from '../block-selection/block-order.ts';
import type { BlockSelectionOperations } from '../block-selection/block-selection.ts';
import type { BlockOperationsContext, BlockEditingState } from '../block-selection/block-operations-context.ts';
import { caretSelection, type tokenPosition } from '../../store/editing-state.ts';
import { walkShownContent } from './shown-content-walk.ts';

/**
 * Picks out of the selection operations just what is called here. `getOrderedBlockSelection` is
 * optional, so a context without it still works, and `insertBlockAboveOrBelowSelection` then
 * returns undefined without inserting.
 */
export type InsertionContext = BlockOperationsContext & { selection: Pick<BlockSelectionOperations, 'selectSingleBlock'> & Partial<Pick<BlockSelectionOperations, 'getOrderedBlockSelection'>> };

/**
 * A count rather than a flag, shared by the whole module, so holders may overlap: two suspensions
 * make 2, one release leaves 1, and clicks stay held back until the second release brings it to 0.
 */
let insertAtEndSuspensions = 0;

/** Holds back clicks below the last block (while a drag or a menu owns the pointer); returns the release. */
export function suspendInsertBlockAtEnd(): () => void {
  insertAtEndSuspensions += 1;
  // Makes the release harmless to call twice. Without it a second call would take away another
  // holder's suspension, or drive the count to -1 so that the next suspension gave 0 and held
  // nothing back.
  let released = false;
  return () => {
    if (released) return;
    released = true;
    insertAtEndSuspensions -= 1;
  };
}

function placeCaret(d: BlockEditingState, id: string, bId: string, editingContextId: string, at: tokenPosition): void {
  d.textSelection = caretSelection({ id, bId, editingContextId }, at);
}

function endOf(block: TextBlock): tokenPosition {
  // A block with no tokens gives index 0 and offset 0. With tokens "ab" and "cde" the result is
  // index 1, offset 3.
  const tIndex = Math.max(0, block.tokens.length - 1);
  return { tIndex, offset: block.tokens[tIndex]?.text.length ?? 0 };
}

export function createInsertAndToggle(context: InsertionContext) {
  const { store } = context;
  const getC = (id: string) => store.getC(id);
  // Takes any iterable, since `toggleAll` passes a Set and the others an array. The type is
  // undefined for an object the store does not have.
  const touched = (ids: Iterable<string>) => [...ids].map((id) => ({ id, type: getC(id)?.type }));

  function insertEmptyTextBlock(list: Block[], objectId: string, editingContextId: string | undefined, index: number, after = false): TextBlock {
    const d = context.getActiveDState();
    // The undo step comes before the list changes, an order kept by every edit here. Without an
    // active editing state the block is still inserted, but with no undo step, caret or selection.
    if (d) context.recordUndoStep([objectId], getC);
    const block = generateBlock('TextBlock');
    // The list is changed in place, so it must be the object's own array and not a copy. Index 2
    // with `after` splices at 3, right behind the block at 2.
    store.mutationWrapperSync(touched([objectId]), () => list.splice(after ? index + 1 : index, 0, block));
    // A caret needs an editing context. Without one the new block itself is selected.
    if (d && editingContextId !== undefined) placeCaret(d, objectId, block.id, editingContextId, { tIndex: 0, offset: 0 });
    else if (d) context.selection.selectSingleBlock({ id: objectId, bId: block.id });
    return block;
  }

  function appendNew(d: BlockEditingState, c: Component, list: Block[], editingContextId: string): TextBlock {
    context.recordUndoStep([c.id], getC);
    const block = generateBlock('TextBlock');
    store.mutationWrapperSync(touched([c.id]), () => list.push(block));
    placeCaret(d, c.id, block.id, editingContextId, { tIndex: 0, offset: 0 });
    return block;
  }

  /** A click below the last block of a list: the caret goes into a text block at its end. */
  function insertBlockAtEnd(c: Component, list: Block[], editingContextId: string, alwaysNew = true): Block | undefined {
    const d = context.getActiveDState();
    // Leaves before anything is changed, so a click that is held back also keeps the current block
    // selection.
    if (!d || insertAtEndSuspensions > 0) return undefined;
    d.blockSelection = undefined;
    const last = list[list.length - 1];
    if (!last) return appendNew(d, c, list, editingContextId);
    // A table stands for itself and is not searched for a descendant. For other blocks a nested
    // one may count as the end of the list.
    const reference = last.type === 'SimpleTableBlock' ? last : lastVisibleDescendantOf(last);
    // With the caret already in the end block, the click only takes the caret away. The next click
    // finds no text selection there and goes on to place one.
    if (d.textSelection?.bId === reference.id) {
      d.textSelection = undefined;
      return undefined;
    }
    // Reuse needs `alwaysNew` to be false. Otherwise a new block goes to the end of `list` itself,
    // even when the reference block is nested deeper.
    if (reference.type === 'TextBlock' && !alwaysNew) {
      placeCaret(d, c.id, reference.id, editingContextId, endOf(reference));
      return reference;
    }
    return appendNew(d, c, list, editingContextId);
  }

  function findAndRemoveAllEntityBlocks(c: Component, objects: readonly { id: string }[]): void {
    const ids = new Set(objects.map((o) => o.id));
    context.recordUndoStep([c.id], getC);
    store.mutationWrapperSync(touched([c.id]), () => {
      // Matches are gathered first and removed afterwards, because splicing during the traversal
      // would shift the lists being walked.
      const found: { block: Block; blocks: readonly Block[] }[] = [];
      traverseBlocksOfComponent(c, ({ block, blocks }) => {
        if (block.type === 'EntityBlock' && block.entity && ids.has(block.entity.id)) found.push({ block, blocks });
      });
      for (const { block, blocks } of found) {
        const list = blocks as Block[];
        // Looked up at removal time, as earlier removals shift positions: of matches at 1 and 2 in
        // one list, the second is at 1 once the first is gone. The -1 check matters because
        // `splice(-1, 1)` would remove the last block.
        const index = list.indexOf(block);
        if (index !== -1) list.splice(index, 1);
      }
    });
  }

  /** Opens (or, when all are open already, closes) every toggle and embed the document shows. */
  function toggleAll(c: Component, open = true, propertyId?: string): void {
    const toggles: { block: TextBlock; objectId: string }[] = [];
    const embeds: { block: EntityBlock; objectId: string }[] = [];
    walkShownContent({
      entryId: c.id,
      getC,
      nameOfFunction: 'toggleAll',
      admit: (component) => {
        // Objects that are not full or not editable are left out, so nothing in them is collected
        // or changed.
        if (!isFullComponent(component) || !store.getPermissions(component).edit) return false;
        return propertyId === undefined || Array.isArray((component.data['blocks'] as Record<string, unknown> | undefined)?.[propertyId]);
      },
      bCb: ({ block, component }) => {
        if (!component) return undefined;
        if (block.type === 'TextBlock' && block.toggle) toggles.push({ block, objectId: component.id });
        if (block.type === 'EntityBlock' && block.entity?.link.data['activeView']?.type === 'embed') {
          embeds.push({ block, objectId: component.id });
          // Only an open embed names its object to be walked next. Toggles inside a closed embed
          // are therefore not collected, and keep their state even when this call opens the embed.
          if (block.blocksContentIsOpen) return block.entity.id;
        }
        return undefined;
      },
    });
    // Returns before the undo step, so a document without toggles or embeds gets no empty one.
    if (toggles.length === 0 && embeds.length === 0) return;
    // True when everything is already as asked, in which case the call does the reverse: with all
    // open, `open = true` closes them, while one closed toggle with children makes it open the
    // rest. Childless toggles are ignored when opening, since the loop below never opens them and
    // they would otherwise block the reversal for good.
    const inState =
      embeds.every(({ block }) => (block.blocksContentIsOpen ?? false) === open) &&
      toggles.every(({ block }) => block.toggle!.isOpen === open || (open && block.blocks.length === 0));
    // A Set, so an object with several toggles is recorded and reported once.
    const objectIds = new Set([...toggles, ...embeds].map(({ objectId }) => objectId));
    context.recordUndoStep([...objectIds], getC);
    const state = inState ? !open : open;
    store.mutationWrapperSync(touched(objectIds), () => {
      for (const { block } of embeds) block.blocksContentIsOpen = state;
      for (const { block } of toggles) {
        if (!state) block.toggle = { isOpen: false };
        else if (block.blocks.length > 0) block.toggle = { isOpen: true };
      }
    });
  }

  /**
   * One empty text block above the selection's first block (`below` false) or below its last one,
   * in that block's own list; the caret goes into it in the editing context given, else the new
   * block becomes the selection.
   */
  function insertBlockAboveOrBelowSelection(below: boolean, editingContextId?: string): TextBlock | undefined {
    const ordered = context.selection.getOrderedBlockSelection?.();
    const entry = below ? ordered?.blocks[ordered.blocks.length - 1] : ordered?.blocks[0];
    if (!entry) return undefined;
    // Position in the list holding the block, which may be a nested one. With blocks 1 and 2 of a
    // list selected, `below` finds index 2 and the new block lands at 3.
    const index = entry.blocks.indexOf(entry.block);
    if (index < 0) return undefined;
    const d = context.getActiveDState();
    // Cleared before inserting, because the insertion may itself select the new block and clearing
    // afterwards would undo that.
    if (d) d.blockSelection = undefined;
    return insertEmptyTextBlock(entry.blocks, entry.c.id, editingContextId, index, below);
  }

  return { insertEmptyTextBlock, insertBlockAtEnd, insertBlockAboveOrBelowSelection, findAndRemoveAllEntityBlocks, toggleAll };
}
