// The keys of a block selection: the arrows move it and, with Shift, grow or shrink it; Tab and
// Shift+Tab indent and outdent the selected blocks; Backspace and Delete delete them; the edit
// menu's copy, cut and paste shortcuts copy, cut and paste whole blocks; the block shortcuts
// duplicate and move them.
import { ref, type Ref } from 'vue';
import { activeDState } from '../../store/editing-state.ts';
import { itemForKeyPress } from '../../kit/menu/menu-shortcuts.ts';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';
import { asBlockEditingState, type BlockEditingState } from './block-operations-context.ts';

type KeyPress = Pick<KeyboardEvent, 'key' | 'code' | 'metaKey' | 'ctrlKey' | 'altKey' | 'shiftKey' | 'preventDefault'>;

export type BlockSelectionKeyOperations = {
  selectPreviousBlock(): unknown;
  selectNextBlock(): unknown;
  extendBlockSelectionUp(): unknown;
  extendBlockSelectionDown(): unknown;
  indentBlockSelection(): unknown;
  outdentBlockSelection(): unknown;
  copyBlockSelectionToClipboard(): unknown;
  cutBlockSelection(): unknown;
  pasteClipboardIntoBlockSelection(): unknown;
  duplicateBlockSelection(): unknown;
  moveBlockSelectionUp(): unknown;
  moveBlockSelectionDown(): unknown;
  deleteBlockSelection(): unknown;
};

const hasBlockSelection = (d: BlockEditingState | undefined) => !!d && !d.textSelection && Object.keys(d.blockSelection?.selected ?? {}).length > 0;

/**
 * Whether the active editor has blocks selected (and no caret), so that its keys come first: the
 * window's shortcuts that share keys with the block shortcuts (the tab lists' Cmd/Ctrl+Shift+arrows)
 * give way to them.
 */
export const blockSelectionHoldsKeys = (): boolean => hasBlockSelection(asBlockEditingState(activeDState.value));

/** The block whose frame is to open the block menu (the menu key on a block selection), until that frame takes it. */
export const blockMenuRequest: Ref<{ bId: string } | undefined> = ref(undefined);

const isMenuKey = (event: KeyPress) => event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey && !event.metaKey && !event.ctrlKey && !event.altKey);

/** Runs the key on the active block selection; answers whether it was taken. */
export function handleBlockSelectionKey(event: KeyPress, d: BlockEditingState | undefined, operations: BlockSelectionKeyOperations): boolean {
  if (!hasBlockSelection(d)) return false;
  if (isMenuKey(event)) {
    const first = Object.values(d!.blockSelection!.selected)[0];
    if (!first) return false;
    event.preventDefault();
    blockMenuRequest.value = { bId: first.bId };
    return true;
  }
  if (event.key === 'Tab' && !event.metaKey && !event.ctrlKey && !event.altKey) {
    event.preventDefault();
    void (event.shiftKey ? operations.outdentBlockSelection() : operations.indentBlockSelection());
    return true;
  }
  if ((event.key === 'Backspace' || event.key === 'Delete') && !event.metaKey && !event.ctrlKey && !event.altKey && !event.shiftKey) {
    event.preventDefault();
    void Promise.resolve(operations.deleteBlockSelection()).catch((error: unknown) => console.warn('block selection key failed', event.key, error));
    return true;
  }
  if ((event.key === 'ArrowUp' || event.key === 'ArrowDown') && !event.metaKey && !event.ctrlKey && !event.altKey) {
    // Plain arrows move the selection, Shift grows or shrinks it; the move shortcuts below move the blocks.
    event.preventDefault();
    const up = event.key === 'ArrowUp';
    if (event.shiftKey) void (up ? operations.extendBlockSelectionUp() : operations.extendBlockSelectionDown());
    else void (up ? operations.selectPreviousBlock() : operations.selectNextBlock());
    return true;
  }
  const rows: (AppMenuItem & { run: () => unknown })[] = [
    { label: 'copy', shortcut: 'appmenu.editCopy', run: () => operations.copyBlockSelectionToClipboard() },
    { label: 'cut', shortcut: 'appmenu.editCut', run: () => operations.cutBlockSelection() },
    { label: 'paste', shortcut: 'appmenu.editPaste', run: () => operations.pasteClipboardIntoBlockSelection() },
    { label: 'duplicate', shortcut: 'block.duplicate', run: () => operations.duplicateBlockSelection() },
    { label: 'moveUp', shortcut: 'block.moveUp', run: () => operations.moveBlockSelectionUp() },
    { label: 'moveDown', shortcut: 'block.moveDown', run: () => operations.moveBlockSelectionDown() },
  ];
  const row = itemForKeyPress(rows, event);
  if (!row) return false;
  event.preventDefault();
  void Promise.resolve(row.run()).catch((error: unknown) => console.warn('block selection key failed', event.key, error));
  return true;
}
