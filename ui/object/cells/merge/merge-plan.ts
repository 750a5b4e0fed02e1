// What a merge writes into the target: one step per property the source can contribute to, and
// the message keys of one merge.
import type { Block } from '../../../../shared-logic/models/block.ts';
import type { Component } from '../../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import { aliasNamesOf } from '../value-setters.ts';

/** More referring objects than this make a merge too large to run in one undo step. */
export const MERGE_PARENT_LIMIT = 1000;
/** From this many referring objects on, the merge runs behind the blocking progress dialog. */
export const MERGE_BLOCKING_PARENTS = 35;

export type MergeTextKey =
  | 'error'
  | 'errorLoad'
  | 'errorPermissions'
  | 'errorTooLarge'
  | 'errorTooLargeDescription'
  | 'executing'
  | 'preparing'
  | 'confirmTitle'
  | 'confirmDescription'
  | 'confirmText'
  | 'success';

/**
 * The union type does not exist at run time, so the keys are repeated here. A new key must go into
 * both: the cast in getMergeTexts would hide one missing from this list.
 */
const MERGE_TEXT_KEYS: readonly MergeTextKey[] = ['error', 'errorLoad', 'errorPermissions', 'errorTooLarge', 'errorTooLargeDescription', 'executing', 'preparing', 'confirmTitle', 'confirmDescription', 'confirmText', 'success'];

/**
 * Gives message keys, not translated texts: for a tag, errorLoad maps to
 * EntityMenu.mergeTag.errorLoad.
 */
export function getMergeTexts(isTag: boolean): Record<MergeTextKey, string> {
  const section = isTag ? 'EntityMenu.mergeTag' : 'EntityMenu.mergeObject';
  return Object.fromEntries(MERGE_TEXT_KEYS.map((key) => [key, `${section}.${key}`])) as Record<MergeTextKey, string>;
}

/** The limit as the too-large text shows it, in English digit grouping. */
export const formatMergeLimit = (limit = MERGE_PARENT_LIMIT): string => limit.toLocaleString('en-US');

/**
 * The kind decides which payload a step carries: a single value fills a gap in the target, while
 * names, ids and blocks hold just what is to be added.
 */
export type MergeStep =
  | { kind: 'text' | 'url' | 'simple-date'; propertyId: string; value: unknown }
  | { kind: 'icon' | 'boolean' | 'number' | 'datetime'; propertyId: string; value: unknown }
  | { kind: 'aliases'; propertyId: string; names: string[] }
  | { kind: 'labels' | 'entity-links'; propertyId: string; ids: string[] }
  | { kind: 'append-blocks'; propertyId: string; blocks: Block[] };

/** Kept by each object: who it is, where it sits, what the system computes. */
const SKIPPED_TYPES = new Set(['entity_type', 'entity_collections', 'entity_backlinks', 'entity_createdAt', 'entity_updatedAt', 'entity_createdBy', 'computed']);
const TEXT_TYPES = new Set(['entity_title', 'entity_description', 'text']);

const valOf = (c: Component, id: string): unknown => (c.properties?.[id] as { val?: unknown } | undefined)?.val;
/**
 * Text of spaces alone counts as blank, so it neither blocks the source's text nor is carried over
 * itself.
 */
const isBlankText = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
/**
 * Stricter than the blank test: false, 0 and an empty string are values, so a target's unchecked
 * box or zero is kept.
 */
const isNothing = (value: unknown) => value === undefined || value === null;
const linkIds = (value: unknown): string[] => (Array.isArray(value) ? value.map((entry) => (entry as { id?: unknown }).id).filter((id): id is string => typeof id === 'string') : []);
/**
 * Drops a text block when it has no child blocks and none of its tokens has text; missing tokens
 * count as none. Blocks of other types stay, as does an empty text block with children.
 */
const nonEmptyBlocks = (blocks: Block[]) => blocks.filter((block) => !(block.type === 'TextBlock' && (block.tokens ?? []).every((token) => (token as { text?: string }).text === '' || (token as { text?: string }).text === undefined) && (block.blocks ?? []).length === 0));

export type PlanInput = {
  definitions: readonly PropertyDefinition[];
  target: Component;
  source: Component;
  sourceId: string;
  targetId: string;
  /** The date a `datetime` property points at, read through its date object. */
  readDatetime: (c: Component, propertyId: string) => unknown;
};

/**
 * Only reads both objects and returns the steps, in the order of the definitions. A value the
 * target already has wins for single-valued properties; lists gain what they lack. A type matched
 * by no branch adds no step.
 */
export function planPropertyMerge({ definitions, target, source, sourceId, targetId, readDatetime }: PlanInput): MergeStep[] {
  const steps: MergeStep[] = [];
  for (const definition of definitions) {
    const { id, type } = definition;
    if (SKIPPED_TYPES.has(type)) continue;
    const from = valOf(source, id);
    const into = valOf(target, id);
    if (TEXT_TYPES.has(type) || type === 'url') {
      if (isBlankText(into) && !isBlankText(from)) steps.push({ kind: type === 'url' ? 'url' : 'text', propertyId: id, value: from });
    } else if (type === 'entity_icon') {
      // The clone keeps the step's value from being the same object as the source's icon.
      if (isNothing(into) && !isNothing(from)) steps.push({ kind: 'icon', propertyId: id, value: structuredClone(from) });
    } else if (type === 'boolean' || type === 'number') {
      if (isNothing(into) && !isNothing(from)) steps.push({ kind: type, propertyId: id, value: from });
    } else if (type === 'entity_aliases') {
      const have = new Set(aliasNamesOf(target, id));
      // Target names A and source names A and B leave just B to add.
      const names = aliasNamesOf(source, id).filter((name) => !have.has(name));
      if (names.length > 0) steps.push({ kind: 'aliases', propertyId: id, names });
    } else if (type === 'label') {
      // A label value may be one id or an array of ids; both sides become arrays so that they can
      // be compared.
      const have = Array.isArray(into) ? (into as string[]) : isNothing(into) ? [] : [into as string];
      const offered = Array.isArray(from) ? (from as string[]) : isNothing(from) ? [] : [from as string];
      // With a in the target and a, b in the source, a multi-value property gets b and any other
      // gets nothing. An empty target takes whatever the source offers.
      const ids = definition.isArray ? offered.filter((label) => !have.includes(label)) : have.length === 0 ? offered : [];
      if (ids.length > 0) steps.push({ kind: 'labels', propertyId: id, ids });
    } else if (type === 'entity' || type === 'entity_tags') {
      const have = linkIds(into);
      // Links to either merge partner are dropped; carried over, they would make the target point
      // at itself or at the object merged into it.
      const offered = linkIds(from).filter((linked) => linked !== sourceId && linked !== targetId);
      // Only an explicit false makes the property single-valued here: it takes the first offered
      // link, and only if the target has none. Otherwise the links the target lacks are added.
      const ids = definition.isArray === false ? (have.length === 0 ? offered.slice(0, 1) : []) : offered.filter((linked) => !have.includes(linked));
      if (ids.length > 0) steps.push({ kind: 'entity-links', propertyId: id, ids });
    } else if (type === 'datetimeSimple') {
      if (isNothing(into) && !isNothing(from)) steps.push({ kind: 'simple-date', propertyId: id, value: structuredClone(from) });
    } else if (type === 'datetime') {
      // Both sides are compared by the date read through the callback, not by the raw property
      // value, so a target whose date reads as nothing still receives the source's.
      const wanted = readDatetime(source, id);
      if (isNothing(readDatetime(target, id)) && !isNothing(wanted)) steps.push({ kind: 'datetime', propertyId: id, value: wanted });
    } else if (definition.dataType === 'blocks' || type === 'blocks') {
      // Blocks are stored in the object's data under the property id, not among its properties.
      // The target's own blocks are not consulted, since these are appended whatever it holds.
      const blocks = (source as { data?: { blocks?: Record<string, Block[]> } }).data?.blocks?.[id] ?? [];
      const kept = nonEmptyBlocks(blocks);
      if (kept.length > 0) steps.push({ kind: 'append-blocks', propertyId: id, blocks: kept });
    }
  }
  return steps;
}
