// Puts an object block for an object into another object's blocks, next to or in place of a block.
import type { Block } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { entityBlockViewTypes } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { useStructureCustomization } from '../structure-customization.ts';
import { storePlatform } from '../store-platform.ts';
import type { SpaceStoreFull } from './space-store-types.ts';

/** `view`, when it is an object-block view, is how the block shows the object; else the type's default view. */
export function insertEntityBlock(store: SpaceStoreFull, entity: Component, blockId: string, holderId: string, mode: 'replace' | 'after', linkInfo?: unknown, reference?: unknown, view?: string): Block | undefined {
  // The type id is needed for the block's link and for the default view, so an object without one
  // is refused before a block is generated.
  if (!entity.structureId) {
    storePlatform.logger.warn('no structureId provided');
    return undefined;
  }
  const structure = store.getC(entity.structureId);
  // A type record without `data` is passed as undefined, while the block still links the object by
  // id and type id.
  const block = generateBlock('EntityBlock', structure && 'data' in structure ? structure : undefined, null, { id: entity.id, structureId: entity.structureId });
  const link = (block as unknown as { entity?: { link: { data: Record<string, unknown> } } }).entity;
  const isView = (candidate: string | undefined): candidate is string => candidate !== undefined && (entityBlockViewTypes as readonly string[]).includes(candidate);
  // An unknown or missing `view` falls back to the type's default view. That default is checked
  // again below, so `activeView` is written only with a listed view.
  const chosen = isView(view) ? view : useStructureCustomization(entity.structureId, store.spaceId).getDefaultEntityBlockView();
  if (link) {
    if (isView(chosen)) link.link.data['activeView'] = chosen;
    if (reference !== undefined) link.link.data['references'] = [reference];
    if (linkInfo !== undefined) link.link.data['linkInfo'] = linkInfo;
  }
  // Nothing has been written up to here, so when the block is not found the holder is unchanged
  // and the generated block is simply dropped.
  const location = findBlockLocation({ id: holderId, bId: blockId }, store.getC(holderId));
  if (!location) {
    storePlatform.logger.warn('no env found');
    return undefined;
  }
  const holder = store.getC(holderId);
  store.mutationWrapperSync([{ id: holderId, type: holder?.type }], () => {
    // With blocks [A, B, C] and B at index 1, replacing gives [A, N, C] and inserting after gives
    // [A, B, N, C]. The splice changes the located list in place, which is why it runs inside the
    // mutation on the holder.
    if (mode === 'replace') location.blocks.splice(location.bIndex, 1, block as Block);
    else location.blocks.splice(location.bIndex + 1, 0, block as Block);
  });
  return block as Block;
}
