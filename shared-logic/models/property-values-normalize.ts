// Reconciliation: brings an object's property values in line with the definitions of its object
// type. It repairs in place and logs instead of refusing, and is safe to run again and again.
import { dequal } from 'dequal';
import { generateBlock } from './block-generator.ts';
import type { Block } from './block.ts';
import { isDeleted, isFullComponent, isTemplateComponent, LoadingState, type Component, type ComponentFull, type PropertyValue } from './component.ts';
import type { LinkNode } from './link-node.ts';
import type { PropertyDefinition } from './property-definition.ts';
import { defaultPropertyValue, type PropertyValueRecord } from './property-values.ts';
import { statusLabelSet } from './status-label-set.ts';

export type ComponentLookup = (id: string) => Component | undefined;
/** Removes the given linked objects from the property's value; the cut waits for it. */
export type LinkRemoval = (definition: PropertyDefinition, targets: Component[]) => Promise<unknown>;

/** Values an object may keep without a definition. */
const KEPT_WITHOUT_DEFINITION = new Set(['title', 'icon', 'createdAt', 'lastUpdated', 'isTemplate']);
const SKIPPED_TYPES = new Set(['entity_createdAt', 'entity_lastUpdated', 'entity_backlinks']);

type BlockLists = Record<string, Block[] | undefined>;

function blockLists(entity: ComponentFull): BlockLists | undefined {
  return entity.data['blocks'] as BlockLists | undefined;
}

/** The list a blocks property gets when it has none: one empty text block, one table, or nothing. */
export function defaultBlockList(definition: Pick<PropertyDefinition, 'type'>): Block[] {
  if (definition.type === 'textBlock') return [generateBlock('TextBlock')];
  if (definition.type === 'simpleTableBlock') return [generateBlock('SimpleTableBlock')];
  return [];
}

/** Makes sure a blocks property has its value and its block list; false for other data types. */
export function ensureBlocksPropertyInitialized(entity: ComponentFull, definition: PropertyDefinition): boolean {
  if (definition.dataType !== 'blocks') return false;
  let changed = false;
  if (entity.properties[definition.id] == null) {
    entity.properties[definition.id] = { val: definition.id };
    changed = true;
  }
  let lists = blockLists(entity);
  if (lists === undefined || lists === null) {
    lists = {};
    entity.data['blocks'] = lists;
    changed = true;
  }
  if (lists[definition.id] === undefined) {
    lists[definition.id] = defaultBlockList(definition);
    changed = true;
  }
  return changed;
}

// The blocks properties that hold exactly one block of one type, with the warnings of each repair.
type SingleBlockRule = { blockType: 'TextBlock' | 'SimpleTableBlock'; tooMany: string; replaced: string };
const SINGLE_BLOCK_LISTS: ReadonlyMap<string, SingleBlockRule> = new Map([
  [
    'textBlock',
    {
      blockType: 'TextBlock',
      tooMany: 'TextBlockProperty had more than one block. Should not happen.',
      replaced: 'Replaced by TextBlock. Should not happen.',
    },
  ],
  [
    'simpleTableBlock',
    {
      blockType: 'SimpleTableBlock',
      tooMany: 'SimpleTableBlockProperty had more than one block. should not happen.',
      replaced: 'Replaced by SimpleTableBlock. Should not happen.',
    },
  ],
]);

function repairSingleBlockList(entity: ComponentFull, definition: PropertyDefinition): boolean {
  const lists = blockLists(entity);
  const list = lists?.[definition.id];
  const rule = SINGLE_BLOCK_LISTS.get(definition.type);
  if (!lists || !Array.isArray(list) || !rule) return false;
  let changed = false;
  if (list.length > 1) {
    console.warn(rule.tooMany);
    lists[definition.id] = list.slice(0, 1);
    changed = true;
  }
  const first = lists[definition.id]?.[0];
  if (first && first.type !== rule.blockType) {
    console.warn(rule.replaced);
    lists[definition.id] = [generateBlock(rule.blockType)];
    changed = true;
  }
  return changed;
}

/**
 * Whether the definition admits the object: its type among `allowedStructures` (any type when the
 * list is absent or empty; tags always admit tags) and, with `hasFixedSet`, its id in `fixedSet`.
 * `RootEntity` in the list admits objects of every user-made type.
 */
export function definitionAcceptsTarget(definition: PropertyDefinition, target: Component): boolean {
  if (definition.hasFixedSet === true && Array.isArray(definition.fixedSet) && !definition.fixedSet.includes(target.id)) {
    return false;
  }
  const listed = definition.allowedStructures ?? [];
  if (definition.type !== 'entity_tags' && listed.length === 0) return true;
  const allowed = definition.type === 'entity_tags' ? ['RootTag', ...listed] : listed;
  return allowed.includes(target.structureId) || (target.type !== undefined && allowed.includes(target.type));
}

/**
 * A single-valued property keeps one link: its first kept target, else its first link. Links
 * to targets marked for removal are never preferred over a live one.
 */
function cutToOne(links: LinkNode[], keptLinkIds: ReadonlySet<string>): LinkNode[] {
  const first = links.find((link) => keptLinkIds.has(link.link.id)) ?? links[0];
  return first ? [first] : [];
}

type EntityStepArgs = {
  entity: ComponentFull;
  definition: PropertyDefinition;
  spaceId: string | undefined;
  lookup: ComponentLookup;
  removal: LinkRemoval | undefined;
};

function reconcileEntityValue({ entity, definition, spaceId, lookup, removal }: EntityStepArgs): boolean {
  const record = entity.properties[definition.id] as PropertyValueRecord;
  if (!Array.isArray(record.val)) {
    console.warn(
      `284720383: property (${definition.id}) is not an EntityProperty; entityId: ${entity.id}, entityType: ${entity.type}, spaceId: ${spaceId}`,
      definition,
      record.val,
      entity,
    );
    record.val = [];
    return true;
  }
  const links = record.val as LinkNode[];
  const marked: Component[] = [];
  const markedLinkIds = new Set<string>();
  const kept: { link: LinkNode; target: Component }[] = [];
  const mark = (link: LinkNode, target: Component) => {
    marked.push(target);
    markedLinkIds.add(link.link.id);
  };
  // A target that cannot be looked up, or fails to load for another reason, is left alone.
  for (const link of links) {
    const target = lookup(link.id);
    if (!target) continue;
    if (target.loadingState === LoadingState.Error) {
      const keepsDeletedSpaces = entity.type === 'UserPersonal' && definition.id === 'spaces';
      if (isDeleted(target) && !keepsDeletedSpaces) mark(link, target);
      continue;
    }
    if (!definitionAcceptsTarget(definition, target) || isTemplateComponent(target)) mark(link, target);
    else kept.push({ link, target });
  }
  const singleValued = definition.isArray !== true;
  const remaining = links.filter((link) => !markedLinkIds.has(link.link.id));
  if (singleValued && remaining.length > 1 && kept.length > 0) {
    for (const { link, target } of kept.slice(1)) mark(link, target);
  }
  const keptLinkIds = new Set(kept.slice(0, 1).map(({ link }) => link.link.id));

  if (removal && marked.length > 0) {
    removal(definition, marked).then(
      () => {
        const now = (entity.properties[definition.id] as PropertyValueRecord | undefined)?.val;
        if (singleValued && Array.isArray(now) && now.length > 1) {
          (entity.properties[definition.id] as PropertyValueRecord).val = cutToOne(now as LinkNode[], keptLinkIds);
        }
      },
      (error: unknown) => console.error('link removal failed', definition.id, entity.id, error),
    );
    return false;
  }
  // Without a removal operation marked links stay; only the one-value rule is applied now.
  if (singleValued && links.length > 1) {
    record.val = cutToOne(links, keptLinkIds);
    return true;
  }
  return false;
}

function reconcileLabelValue(
  entity: ComponentFull,
  definition: PropertyDefinition,
  structure: ComponentFull,
  spaceId: string | undefined,
  lookup: ComponentLookup | undefined,
): boolean {
  const record = entity.properties[definition.id] as PropertyValueRecord;
  const before = record.val;
  let ids = Array.isArray(before) ? [...new Set(before)] : [];
  if (definition.isArray !== true) ids = ids.slice(0, 1);
  const space = spaceId !== undefined && lookup ? lookup(spaceId) : undefined;
  const options = statusLabelSet(definition, structure, space);
  if (options) {
    const known = new Set(options.map((option) => option.id));
    ids = ids.filter((id) => known.has(id as string));
  }
  if (dequal(ids, before)) return false;
  record.val = ids;
  return true;
}

function reconcilePresentValue(
  entity: ComponentFull,
  definition: PropertyDefinition,
  structure: ComponentFull,
  spaceId: string | undefined,
  lookup: ComponentLookup | undefined,
  removal: LinkRemoval | undefined,
): boolean {
  let changed = false;
  if (definition.dataType === 'blocks') {
    changed = ensureBlocksPropertyInitialized(entity, definition) || changed;
    changed = repairSingleBlockList(entity, definition) || changed;
  } else if (spaceId !== undefined) {
    const lists = blockLists(entity);
    if (lists && Object.hasOwn(lists, definition.id)) {
      delete lists[definition.id];
      changed = true;
    }
  }
  const record = entity.properties[definition.id] as PropertyValueRecord;
  if (definition.type === 'datetime' && !Array.isArray(record.val)) {
    console.warn(
      `284720384: datetime property (${definition.id}) does not hold link nodes; entityId: ${entity.id}, entityType: ${entity.type}, spaceId: ${spaceId}`,
    );
    const replacement: PropertyValueRecord = { val: [] };
    if (record.variable !== undefined) replacement.variable = record.variable;
    entity.properties[definition.id] = replacement as PropertyValue;
    changed = true;
  }
  if (definition.dataType === 'entity' && lookup) {
    changed = reconcileEntityValue({ entity, definition, spaceId, lookup, removal }) || changed;
  }
  if (definition.type === 'label') {
    changed = reconcileLabelValue(entity, definition, structure, spaceId, lookup) || changed;
  }
  return changed;
}

/**
 * Reconciles the object with the definitions of its object type, in place; true when anything
 * changed. Objects that are not fully loaded, and object types whose definitions are not at hand,
 * are left alone. A cut made after an asynchronous removal does not change the answer.
 */
export function normalizeEntityProperties(
  structure: Component,
  entity: Component,
  spaceId?: string,
  lookup?: ComponentLookup,
  removal?: LinkRemoval,
): boolean {
  if (!isFullComponent(entity)) return false;
  const definitions = isFullComponent(structure) ? structure.data['propertyDefinitions'] : undefined;
  // Without the definitions every value would count as stray and be dropped.
  if (!isFullComponent(structure) || !Array.isArray(definitions)) {
    console.warn('normalizeEntityProperties: structure not fully loaded', structure.id, entity.id);
    return false;
  }
  const properties = entity.properties;
  let changed = false;

  const title = properties['title'] as PropertyValueRecord | undefined;
  if (title === undefined || title === null) {
    properties['title'] = { val: '' };
    changed = true;
  } else if (title.val === undefined) {
    title.val = '';
    changed = true;
  }
  if (properties['icon'] === undefined) {
    properties['icon'] = {} as PropertyValue;
    changed = true;
  }

  for (const definition of definitions as PropertyDefinition[]) {
    if (SKIPPED_TYPES.has(definition.type)) continue;
    if (properties[definition.id] != null) {
      changed = reconcilePresentValue(entity, definition, structure, spaceId, lookup, removal) || changed;
      continue;
    }
    const value = defaultPropertyValue(definition);
    if (value !== undefined) {
      properties[definition.id] = value as PropertyValue;
      changed = true;
      if (definition.dataType === 'blocks') ensureBlocksPropertyInitialized(entity, definition);
    } else if (definition.dataType === 'fileResource') {
      // A slot without a value record: the file is the object's `fileResource`, and the slot is
      // not kept when the object is serialised.
      properties[definition.id] = undefined as unknown as PropertyValue;
      changed = true;
    }
  }

  const ids = new Set((definitions as PropertyDefinition[]).map((definition) => definition.id));
  for (const key of Object.keys(properties)) {
    if (KEPT_WITHOUT_DEFINITION.has(key) || ids.has(key)) continue;
    delete properties[key];
    const lists = blockLists(entity);
    if (lists && Object.hasOwn(lists, key)) delete lists[key];
    changed = true;
  }
  return changed;
}
