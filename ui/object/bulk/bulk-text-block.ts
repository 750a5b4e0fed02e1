// What the bulk rich-text editor does to its host: a snapshot of the property's value when it
// opens, a text block to type into, and the snapshot put back when the user cancels.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { ensureFirstTextBlock, firstTextBlock, propertyBlocks } from '../cells/blocks-property-cell.ts';

export type MutationStore = { mutationWrapperSync<T>(items: { id: string; type: ComponentFull['type'] }[], change: () => T): T };

export const bulkTextBlockContextId = (hostId: string, propertyId: string): string => `bulk-text-block-${hostId}-${propertyId}`;
export const bulkTextBlockContainerId = (hostId: string, propertyId: string): string => `bulk-text-block-editor-${hostId}-${propertyId}`;

/** The property's block list (where a rich-text value lives), or nothing when it has none. */
export type TextBlockSnapshot = { blocks: Block[] | undefined };

export function takeSnapshot(host: ComponentFull, propertyId: string): TextBlockSnapshot {
  const blocks = propertyBlocks(host, propertyId);
  return { blocks: blocks === undefined ? undefined : cloneDeep(blocks) };
}

/** The block to type into, made inside a mutation of the host when the property has none. */
export function openTextBlock(store: MutationStore, host: ComponentFull, propertyId: string): TextBlock {
  return firstTextBlock(host, propertyId) ?? store.mutationWrapperSync([{ id: host.id, type: host.type }], () => ensureFirstTextBlock(host, propertyId));
}

export function restoreSnapshot(store: MutationStore, host: ComponentFull, propertyId: string, snapshot: TextBlockSnapshot): void {
  store.mutationWrapperSync([{ id: host.id, type: host.type }], () => {
    const all = (host.data['blocks'] ??= {}) as Record<string, Block[]>;
    if (snapshot.blocks === undefined) delete all[propertyId];
    else all[propertyId] = cloneDeep(snapshot.blocks);
  });
}
