// Writing one text or block into a rich-text property of several objects at once.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { generateToken } from '../../../shared-logic/models/token.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { addToChangeStack } from '../undo-redo.ts';

/**
 * Names just the store members used here, so a caller can pass a small object in place of a whole
 * space store.
 */
type PropertyStore = Pick<ReturnType<typeof getSpaceStore>, 'getC' | 'mutationWrapperSync' | 'getPermissions'>;

const RICH_TEXT_TYPES = new Set(['textBlock']);

// A rich-text value is the property's block list in `data.blocks`, where its cell and the
// Markdown conversion read it.
const blocksOf = (entity: ComponentFull, propertyId: string): unknown => (entity.data['blocks'] as Record<string, unknown> | undefined)?.[propertyId];

/** The text a textBlock value shows: its blocks' tokens, block by block. */
function valueText(blocks: unknown): string {
  // A property without a block list counts as empty text, so writing '' to it is treated as no
  // change.
  if (!Array.isArray(blocks)) return '';
  // Blocks without tokens still add their line: blocks showing "a", nothing and "b" give "a", an
  // empty line and "b".
  return (blocks as Block[]).map((block) => ('tokens' in block && Array.isArray(block.tokens) ? block.tokens.map((token) => token.text).join('') : '')).join('\n');
}

/**
 * Line breaks in the text stay inside the single token; they do not start new blocks.
 */
function textValue(text: string): Block[] {
  const block = generateBlock('TextBlock');
  const token = generateToken('TextToken');
  token.text = text;
  block.tokens = [token];
  return [block];
}

export function useTextBlockProperty(structureId: string, propertyId: string, spaceId?: string, store: PropertyStore = getSpaceStore(resolveSpaceId(spaceId) ?? ACTIVE_SPACE_ID)) {
  /** Writes the value into the property of every given object the property may be written on; all or nothing. */
  function manipulateTextBlockProperty(entities: readonly (Component | string)[], value: string | Block, skipUndo = false, excludeIds: readonly string[] = []): void {
    if (entities.length === 0) return;
    const structure = store.getC(structureId);
    if (!isFullComponent(structure)) return console.warn('structure not found', structureId);
    const definition = propertyDefinitionsOf(structure).find((candidate) => candidate.id === propertyId);
    if (!definition || !RICH_TEXT_TYPES.has(definition.type)) return console.warn('property definition not found', propertyId);
    // Looks every object up by id, so the checks and the write use the store's object even when
    // the caller passed a component.
    const resolved = entities.map((entity) => store.getC(typeof entity === 'string' ? entity : entity.id));
    // One object that cannot be resolved stops the whole write, whereas the filter below quietly
    // drops objects that are excluded, of another structure or not editable.
    if (resolved.some((entity) => !isFullComponent(entity))) return console.warn('some entities not found');
    let targets = (resolved as ComponentFull[]).filter(
      (entity) => !excludeIds.includes(entity.id) && entity.structureId === structureId && !definition.readOnly && store.getPermissions(entity).edit,
    );
    // Skips objects that already show this text, sparing them an undo entry and a write. Only text
    // is compared, so existing formatting or a split into blocks survives; a `Block` value is
    // never compared.
    if (typeof value === 'string') targets = targets.filter((entity) => valueText(blocksOf(entity, propertyId)) !== value);
    if (targets.length === 0) return;
    // Has to run before the mutation, while `getC` still returns the objects with their old value.
    if (!skipUndo) addToChangeStack(targets.map((entity) => entity.id), (id) => store.getC(id));
    store.mutationWrapperSync(
      targets.map((entity) => ({ id: entity.id, type: entity.type })),
      () => {
        // Replaces the property's whole block list and leaves other properties' lists alone. The
        // value is built or cloned anew in each round, so that no two objects share a block and a
        // later edit to one cannot change another.
        for (const entity of targets) ((entity.data['blocks'] ??= {}) as Record<string, Block[]>)[propertyId] = typeof value === 'string' ? textValue(value) : [cloneDeep(value)];
      },
    );
  }
  return { manipulateTextBlockProperty };
}
