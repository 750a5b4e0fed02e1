// The blocks properties of an object page: which definitions the list shows, when a property gets
// its own header, handle and content, filling an empty property and storing a new order.
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { isBlockEmpty } from '../../../shared-logic/models/block-emptiness.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { isTemplateComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../../shared-logic/models/content-ids.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

export const COLLAPSED_FLAG_PREFIX = 'isCollapsed_';
export const REORDER_ANIMATION_MS = 200;

type ListStore = Pick<SpaceStoreFull, 'getC' | 'mutationWrapperSync'>;

export function shownBlocksDefinitions(structure: Pick<ComponentFull, 'data'> | undefined): PropertyDefinition[] {
  if (!structure) return [];
  return propertyDefinitionsOf(structure).filter((definition) => definition.type === 'blocks' && definition.id !== WHITEBOARD_CANVAS_PROPERTY_ID);
}

export const hasPropertyHeader = (structureId: string | undefined, shownCount: number): boolean => structureId !== 'RootPage' && shownCount > 1;

export const isPropertyCollapsed = (object: Pick<ComponentFull, 'data'>, propertyId: string): boolean =>
  object.data[`${COLLAPSED_FLAG_PREFIX}${propertyId}`] === true;

/** A lone property always shows its content, whatever a stale collapse flag says. */
export const showsPropertyContent = (object: Pick<ComponentFull, 'data'>, propertyId: string, shownCount: number): boolean =>
  shownCount === 1 || !isPropertyCollapsed(object, propertyId);

export type HandleRights = { phone: boolean; editStructure: boolean; object: Component };

export const showsDragHandle = ({ phone, editStructure, object }: HandleRights): boolean => !phone && editStructure && !isTemplateComponent(object);

export const blocksOf = (object: Pick<ComponentFull, 'data'>, propertyId: string): Block[] | undefined => {
  const list = (object.data['blocks'] as Record<string, Block[]> | undefined)?.[propertyId];
  return Array.isArray(list) ? list : undefined;
};

export const isPropertyFilled = (object: Pick<ComponentFull, 'data'>, propertyId: string): boolean => (blocksOf(object, propertyId)?.length ?? 0) > 0;

const isEmptyTextBlock = (block: Block | undefined): boolean => block?.type === 'TextBlock' && isBlockEmpty(block, true, false);

/** The blocks handed to a list; with `hideTrailingEmpty` a last empty text block is left out. */
export function listedBlocks(blocks: Block[], hideTrailingEmpty: boolean): Block[] {
  // The stored list itself: the block list inserts and removes blocks in the list it is given.
  if (!hideTrailingEmpty || blocks.length === 0 || !isEmptyTextBlock(blocks[blocks.length - 1])) return blocks;
  return blocks.slice(0, -1);
}

/** Flips the collapse flag in place: a view flag, written without an undo step. */
export function toggleCollapsed(store: ListStore, object: ComponentFull, propertyId: string): void {
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    object.data[`${COLLAPSED_FLAG_PREFIX}${propertyId}`] = !isPropertyCollapsed(object, propertyId);
  });
}

/** Creates the property's list with one empty text block; answers the block to focus, or nothing. */
export function initialiseBlocksProperty(store: ListStore, object: ComponentFull, propertyId: string, mayEdit: boolean): Block | undefined {
  if (!mayEdit || isPropertyFilled(object, propertyId)) return undefined;
  addToChangeStack([object.id], store.getC);
  const block = generateBlock('TextBlock');
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    const lists = (object.data['blocks'] ??= {}) as Record<string, Block[]>;
    lists[propertyId] = [block];
  });
  return block;
}
