// The actions a text block offers beyond its text: the task actions of a to-do, drops of outside
// data onto the block, and a highlight's snapshot turned into an image block.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isManagedDrag } from '../../kit/drag-and-drop/dnd-manager.ts';
import { BLOCK_DRAG_TYPE } from '../block-drag/block-drag-state.ts';
import type { BlockEditingState } from '../block-selection/block-operations-context.ts';
import type { textSelection as TextSelectionShape } from '../../store/editing-state.ts';
import type { TextBlockItemTarget } from '../text-block-item/text-block-structure.ts';
import type { TextBlockInsertionsContext } from './text-block-insertions.ts';

/** One type of the dropped data with its text. */
export type DroppedItem = { type: string; data: string };
export type ConvertedDrop = { block: Block; entity?: Component | undefined };

export type TaskActions = {
  isAvailable(): boolean;
  defaultAction(): unknown;
  run(block: TextBlock, c: Component, action: unknown, editingContextId: string): void | Promise<void>;
};

export type SnapshotServices = {
  /** The snapshot's bytes, or nothing when the file cannot be had. */
  download(c: Component, fileId: string): Promise<Blob | undefined>;
  /** Creates a `MediaImage` object from the file, allowing no other type. */
  createImage(file: File, policies: ComponentFull['policies'] | undefined, dependencyIds: string[]): Promise<Component | undefined>;
  /** Turns the highlight block into an image block; called inside a mutation wrapper of the holding object. */
  highlightToImage(input: { highlightBlock: TextBlock; imageEntity: Component; structure: Component | undefined }): void;
};

export type BlockActionsContext = TextBlockInsertionsContext & {
  taskActions?: TaskActions | undefined;
  convertDroppedItems?: (items: DroppedItem[], policies: ComponentFull['policies'] | undefined, hostId: string, flag: boolean) => Promise<ConvertedDrop[]>;
  snapshots?: SnapshotServices | undefined;
  document?: Document | undefined;
};

/** The item's own state these actions read and set. */
export type BlockActionFlags = { taskActionsMenuOpen: boolean; snapshotConversionBusy: boolean; rememberedSelection?: TextSelectionShape | undefined };

/** The data types of a drag and their texts, in the drag's order. */
export function readDroppedItems(transfer: DataTransfer | null | undefined): DroppedItem[] {
  if (!transfer) return [];
  return Array.from(transfer.types).map((type) => ({ type, data: transfer.getData(type) }));
}

/** Plain dropped text as text blocks, one a line; other data bring no blocks. */
export async function convertDroppedText(items: DroppedItem[]): Promise<ConvertedDrop[]> {
  const text = items.find((i) => i.type === 'text/plain')?.data ?? items.find((i) => i.type === 'text/uri-list')?.data ?? '';
  return text
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const block = generateBlock('TextBlock');
      block.tokens[0]!.text = line;
      return { block };
    });
}

export function createBlockActions(context: BlockActionsContext) {
  const { store } = context;
  const doc = () => context.document ?? (globalThis as { document?: Document }).document;

  /** Closes the on-screen keyboard: a text input that takes and loses the focus at once. */
  function hideKeyboard(): void {
    const page = doc();
    if (!page) return;
    (page.activeElement as HTMLElement | null)?.blur?.();
    const input = page.createElement('input');
    input.style.position = 'fixed';
    input.style.left = '-1000px';
    page.body.appendChild(input);
    input.blur();
    input.remove();
  }

  function leaveText(d: BlockEditingState, flags: BlockActionFlags): void {
    flags.rememberedSelection = d.textSelection ? cloneDeep(toRaw(d.textSelection)) : undefined;
    d.textSelection = undefined;
    (doc()?.activeElement as HTMLElement | null)?.blur?.();
  }

  function toggleTaskActionsMenu(flags: BlockActionFlags, open = !flags.taskActionsMenuOpen): void {
    flags.taskActionsMenuOpen = open;
    const d = context.getActiveDState();
    if (d?.textSelection) {
      d.textSelection = undefined;
      hideKeyboard();
    }
  }

  /** The to-do's task-action control: with Shift the menu of actions, else the default action. */
  async function runTaskActionOnTodo(target: TextBlockItemTarget, flags: BlockActionFlags, options: { modifier?: 'shift' | undefined; mayEdit: boolean }): Promise<void> {
    const actions = context.taskActions;
    const d = context.getActiveDState();
    if (!options.mayEdit || !target.block.todo || !actions || !d) return;
    if (options.modifier === 'shift') {
      if (!actions.isAvailable()) return;
      leaveText(d, flags);
      flags.taskActionsMenuOpen = true;
      return;
    }
    const action = actions.defaultAction();
    if (action === undefined || action === null) return;
    leaveText(d, flags);
    await actions.run(target.block, target.c, action, target.editingContextId);
  }

  /**
   * Outside data dropped on the block become blocks (and their new objects) in its place when it
   * is empty, else after it. Our own block drags and file drags are left to their handlers.
   * Answers whether the drop was taken.
   */
  async function dropOnTextBlock(target: TextBlockItemTarget, event: DragEvent, mayEdit: boolean): Promise<boolean> {
    const types = Array.from(event.dataTransfer?.types ?? []);
    if (isManagedDrag(event) || types.includes(BLOCK_DRAG_TYPE) || types.includes('Files')) return false;
    event.preventDefault();
    event.stopPropagation();
    if (!mayEdit || !context.convertDroppedItems) return true;
    const { c, blocks: list, block } = target;
    const policies = isFullComponent(c) ? cloneDeep(toRaw(c.policies)) : undefined;
    const converted = await context.convertDroppedItems(readDroppedItems(event.dataTransfer), policies, c.id, false);
    const index = list.findIndex((b) => b.id === block.id);
    if (converted.length === 0 || index < 0) return true;
    const created = converted.flatMap((entry) => (entry.entity ? [entry.entity.id] : []));
    context.recordUndoStep([c.id], store.getC, { toBeCreated: created });
    const empty = block.tokens.every((t) => t.text === '') && (block.blocks ?? []).length === 0;
    store.mutationWrapperSync([{ id: c.id, type: c.type }], () => list.splice(empty ? index : index + 1, empty ? 1 : 0, ...converted.map((entry) => entry.block)));
    return true;
  }

  /** The highlight's snapshot becomes an image object, and the highlight block an image block of it. */
  async function convertHighlightSnapshotToImage(target: TextBlockItemTarget, flags: BlockActionFlags, mayEdit: boolean): Promise<Component | undefined> {
    const snapshot = (target.block.highlight as { snapshot?: { fileId?: unknown } } | undefined)?.snapshot;
    const services = context.snapshots;
    if (typeof snapshot?.fileId !== 'string' || !mayEdit || flags.snapshotConversionBusy) return undefined;
    if (!services) {
      console.warn('convertHighlightSnapshotToImage is not available here');
      return undefined;
    }
    const { c } = target;
    flags.snapshotConversionBusy = true;
    try {
      const data = await services.download(c, snapshot.fileId);
      if (!data) return undefined;
      const title = (isFullComponent(c) ? (c.properties['title'] as { val?: unknown } | undefined)?.val : undefined) as string | undefined;
      const file = new File([data], `${title !== undefined && title !== '' ? title : c.id}-snapshot.png`, { type: 'image/png' });
      const image = await services.createImage(file, isFullComponent(c) ? cloneDeep(toRaw(c.policies)) : undefined, [c.id]);
      if (image?.type === 'MediaImage') {
        const structure = store.getC(image.structureId);
        store.mutationWrapperSync([{ id: c.id, type: c.type }], () => services.highlightToImage({ highlightBlock: target.block, imageEntity: image, structure }));
      }
      return image;
    } finally {
      flags.snapshotConversionBusy = false;
    }
  }

  return { toggleTaskActionsMenu, runTaskActionOnTodo, dropOnTextBlock, convertHighlightSnapshotToImage };
}
