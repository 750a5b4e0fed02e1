// The chat's object writes that need no front-matter reading: appending content and deleting an
// object. Each checks, before anything changes, that the object lies in the chat's space and that
// the user may change it; dispatch records the write and rolls it back when a handler raises.
import { chatSpaceLookup } from './chat-space.ts';
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { mainBlocksPropertyId, useBlockOperations } from '../../editor/block-operations.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { requestObjectDelete } from '../../object/object-delete.ts';
import { unclaimed, type Own } from '../../store/write-record.ts';
import type { SyncChangeWrapper } from '../../store/mutation-wrappers.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { objectIdFromToolInput } from './approval-texts.ts';
import { objectLink } from './ai-tool-executor.ts';
import { ToolInputError, type ToolHandlers } from './tool-dispatch.ts';
import { resolveAppendTarget } from './write-snapshots.ts';

export const NO_PERMISSION_TEXT = 'You do not have permission to change this object.';
export const OWN_CHAT_DELETE_TEXT = 'This chat cannot delete itself or its space.';

export type WriteToolServices = {
  spaceId: string;
  /** The chat's own object, which its tools never delete. */
  chatId: () => string;
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  canEdit(object: Component): boolean;
  mdToBlocks(markdown: string): Promise<Block[]>;
  /** Appends to the main blocks (onto the canvas of a whiteboard), in a change claimed with `own`. */
  appendToMainBlocks(objectId: string, blocks: readonly Block[], own: Own): Promise<unknown>;
  appendToBlocksProperty(object: ComponentFull, propertyId: string, blocks: readonly Block[], own: Own): void;
  /** Deletes the object, the deletion's record joining the write's claimed with `own`. */
  deleteObject(id: string, own: Own): Promise<boolean>;
};

export type AppendAnswer = { id: string; blockCount: number; structureId: string; link: string };
export type DeleteAnswer = { id: string; removed: boolean };

// The services read the chat's own space only: another space's object is missing there, so that
// the chat learns nothing of it.
const inSpace = (object: Component | undefined): object is Component => object !== undefined;

export function createWriteTools(services: WriteToolServices) {
  function editable(object: Component): void {
    if (!services.canEdit(object)) throw new ToolInputError(NO_PERMISSION_TEXT);
  }

  // `own` claims the write's store calls for its record; the approvals hand it to the handler.
  async function appendObjectContent(input: Record<string, unknown>, _signal?: AbortSignal, own: Own = unclaimed): Promise<AppendAnswer> {
    const given = String(input['objectId'] ?? '');
    const id = objectIdFromToolInput(given);
    if (id !== '' && !isFullComponent(services.getC(id))) await services.loadListOfIds([id]);
    const object = id === '' ? undefined : services.getC(id);
    if (!inSpace(object) || isDeleted(object) || !isFullComponent(object)) throw new ToolInputError(`Object "${given}" not found or has been deleted`);
    editable(object);
    const markdown = typeof input['markdown'] === 'string' ? input['markdown'] : '';
    const blocks = markdown.trim() === '' ? [] : await services.mdToBlocks(markdown);
    if (blocks.length === 0) return { id, blockCount: 0, structureId: object.structureId, link: '' };
    const type = services.getC(object.structureId);
    const wanted = typeof input['blocksPropertyId'] === 'string' && input['blocksPropertyId'] !== '' ? input['blocksPropertyId'] : undefined;
    const target = resolveAppendTarget(object, wanted, services.getC);
    const main = isFullComponent(type) ? mainBlocksPropertyId(type) : undefined;
    if (target === undefined || target === main || object.type === 'RootWhiteboard') await services.appendToMainBlocks(id, blocks, own);
    else services.appendToBlocksProperty(object, target, blocks, own);
    return { id, blockCount: blocks.length, structureId: object.structureId, link: objectLink(id) };
  }

  async function deleteObject(input: Record<string, unknown>, _signal?: AbortSignal, own: Own = unclaimed): Promise<DeleteAnswer> {
    const given = String(input['objectId'] ?? '');
    const id = objectIdFromToolInput(given);
    if (id !== '' && services.getC(id) === undefined) await services.loadListOfIds([id]);
    const object = id === '' ? undefined : services.getC(id);
    if (!inSpace(object) || isDeleted(object)) throw new ToolInputError(`Object "${given}" not found or has been deleted`);
    if (id === services.chatId() || id === services.spaceId || object.type === 'RootSpace') throw new ToolInputError(OWN_CHAT_DELETE_TEXT);
    editable(object);
    return { id, removed: await services.deleteObject(id, own) };
  }

  const handlers: ToolHandlers = { appendObjectContent, deleteObject };
  return { handlers, appendObjectContent, deleteObject };
}

/** The write tools' services in the app: the space store, its Markdown reader and its delete. */
export function spaceWriteToolServices(spaceId: string, chatId: () => string): WriteToolServices {
  const store = getSpaceStore(spaceId);
  // A write's changes are synchronous: the look-ups come before them.
  const change: SyncChangeWrapper = store.mutationWrapperSync;
  const now = (object: ComponentFull): ComponentFull => {
    const cached = store.getC(object.id);
    return isFullComponent(cached) ? cached : object;
  };
  return {
    spaceId,
    chatId,
    getC: chatSpaceLookup(spaceId, (id) => store.getC(id)),
    loadListOfIds: (ids) => store.loadListOfIds(ids),
    canEdit: (object) => isFullComponent(object) && store.getPermissions(object).edit,
    mdToBlocks: async (markdown) => (await useMarkdown(spaceId).mdToBlocks(markdown)).blocks,
    appendToMainBlocks: async (objectId, blocks, own) => {
      // Loaded first, so that the append itself starts under the write's claim.
      if (!isFullComponent(store.getC(objectId))) await store.loadAndGetC(objectId);
      return own(() => useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(objectId, blocks));
    },
    // The object as it stands now: a sync may have replaced the copy the tool read before its awaits.
    appendToBlocksProperty: (given, propertyId, blocks, own) =>
      own(() => {
        const object = now(given);
        return change([{ id: object.id, type: object.type }], () => {
          const lists = (object.data['blocks'] ??= {}) as Record<string, Block[]>;
          (lists[propertyId] ??= []).push(...cloneDeep([...blocks]));
        });
      }),
    deleteObject: (id, own) => own(() => requestObjectDelete({ hidden: true, context: 'content', ids: [id], spaceId, defaultFullDelete: true })),
  };
}
