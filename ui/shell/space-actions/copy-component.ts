// Deep copies (same ids) of an object and everything it depends on: its type, the objects its
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
// properties link and, through the block copy, those its blocks link.
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../../shared-logic/models/link-nodes-transform.ts';
import { useDatabase } from '../../object/database/database.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { _copyBlock } from '../../store/space/copy-block.ts';
import { ensureLoaded, isSkipped, workspaceIds } from './load-tree-down.ts';
import type { SpaceStoreFull, TreeWalkOptions } from '../../store/space/space-store-types.ts';

const SPACE_KINDS: ReadonlySet<string> = new Set(['RootSpace', 'UserPersonal']);

/**
 * Walks depth first and passes the grown list from call to call; the caller's array is not
 * changed. The result is undefined when the object itself cannot be loaded, while a skipped or
 * already copied one gives the list back as it came.
 */
export async function copyComponent(store: SpaceStoreFull, id: string, copies: Component[] = [], options: TreeWalkOptions = {}): Promise<Component[] | undefined> {
  if (copies.some((c) => c.id === id)) return copies;
  await ensureLoaded(store, id);
  const c = store.getC(id);
  if (!isFullComponent(c)) return undefined;
  if (isSkipped(c, options)) return copies;
  // Another space's objects live in that space's own store, so the walk goes on there with the
  // same list.
  if (SPACE_KINDS.has(c.type) && c.id !== store.spaceId) return getSpaceStore(c.id).copyComponent(id, copies, options);
  let list = copies;
  const again = (next: string, current: Component[]) => copyComponent(store, next, current, options);
  if (c.type === 'RootDatabase' && options.duplicateDatabaseEntries === true) {
    const answer = await useDatabase(c.id, store.spaceId).loadAndGetAllEntries();
    // An entry that cannot be loaded gives undefined, and the list so far is kept.
    for (const entry of answer?.entities ?? []) list = (await again(entry.id, list)) ?? list;
  }
  // Added before its type and links are followed, so a circle ends: when A links B and B links A,
  // the second visit finds A's copy and returns.
  list = [...list, cloneDeep(c)];
  const typed = await again(c.structureId, list);
  if (typed === undefined) storePlatform.logger.warn('could not copy structure', c.structureId);
  else list = typed;
  // Asks the store and not the list, since a type left out by the options may still be loaded.
  if (!isFullComponent(store.getC(c.structureId))) {
    storePlatform.logger.warn('no structure could be loaded. so no entities copied.', c.structureId);
  } else {
    // Blocks are left out here because the loop below hands them to `_copyBlock`.
    const { linkNodes } = getLinkNodesTransform(c, { ignoreBlocks: true, ignoreTokens: true });
    for (const link of linkNodes) list = (await again(link.id, list)) ?? list;
    const lists = (c.data['blocks'] ?? {}) as Record<string, Block[]>;
    for (const blocks of Object.values(lists)) {
      for (const block of Array.isArray(blocks) ? blocks : []) list = (await _copyBlock(block, list, again)).copiedComponents;
    }
  }
  // Sections are followed even when the type was missing.
  if (c.type === 'RootSpace') for (const sectionId of workspaceIds(c)) list = (await again(sectionId, list)) ?? list;
  return list;
}
