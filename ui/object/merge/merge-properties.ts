// Writing a merge's plan into the target: the simple kinds straight into the target, the others
// through the value setters without undo steps of their own (the merge records one for all).
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { useBlockOperations, mainBlocksPropertyId } from '../../editor/block-operations.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { useLabelProperty } from '../label-property.ts';
import { planPropertyMerge, type MergeStep } from '../cells/merge/merge-plan.ts';
import { linkedUtilDateId, useDatetimeProperty } from '../cells/datetime-property.ts';
import { useAliasesProperty, useEntityLinksProperty } from '../cells/value-setters.ts';

/**
 * A loose view of a block with just the fields the walk below reads, all optional because block
 * types differ in which they have.
 */
type AnyBlock = { type?: string; entity?: { id?: string }; tokens?: { type?: string; entity?: { id?: string } }[]; blocks?: AnyBlock[]; columns?: AnyBlock[][] };

/** The ids of the objects that blocks embed or link, at any depth. */
export function referencedIds(blocks: readonly AnyBlock[]): string[] {
  // A set, so an object embedded once and linked twice is listed once, at the place it was first
  // seen.
  const ids = new Set<string>();
  const visit = (list: readonly AnyBlock[]) => {
    for (const block of list) {
      if (block.type === 'EntityBlock' && typeof block.entity?.id === 'string') ids.add(block.entity.id);
      for (const token of block.tokens ?? []) if (token.type === 'LinkToken' && typeof token.entity?.id === 'string') ids.add(token.entity.id);
      if (Array.isArray(block.blocks)) visit(block.blocks);
      // Columns are lists of blocks, so each is walked like a top-level list. A block whose two
      // columns embed a and link b gives [a, b].
      for (const column of block.columns ?? []) if (Array.isArray(column)) visit(column);
    }
  };
  visit(blocks);
  return [...ids];
}

const TAGS = 'tags';
/**
 * Kinds whose planned value can be stored as it is; the remaining kinds need objects loaded or go
 * through a setter.
 */
const SIMPLE_KINDS: ReadonlySet<MergeStep['kind']> = new Set(['text', 'icon', 'boolean', 'number', 'url', 'simple-date']);

/**
 * The value is cloned so that source and target do not share one object, and an existing record
 * keeps its other fields.
 */
function writeStraight(target: ComponentFull, propertyId: string, val: unknown): void {
  const record = target.properties[propertyId];
  if (record === undefined) target.properties[propertyId] = { val: structuredClone(val) };
  else record.val = structuredClone(val);
}

/** The date a linked-date property points at, read through its `UtilDate`. */
export function readLinkedDate(store: Pick<SpaceStoreFull, 'getC'>) {
  // Returns a reader bound to the store, the shape the planner takes. The date sits two steps
  // away: the property names a `UtilDate`, whose `date` property holds the value. If that object
  // is not fully loaded the answer is undefined.
  return (c: ComponentFull, propertyId: string): unknown => {
    const utilDate = store.getC(linkedUtilDateId(c, propertyId) ?? '');
    return isFullComponent(utilDate) ? (utilDate.properties['date']?.val ?? undefined) : undefined;
  };
}

async function appendBlocks(store: SpaceStoreFull, target: ComponentFull, type: ComponentFull, propertyId: string, blocks: readonly Block[]): Promise<void> {
  // Loaded up front because the last step below passes over objects that are not full, and their
  // new place under the target would go unrecorded.
  const referenced = referencedIds(blocks as unknown as AnyBlock[]).filter((id) => !isFullComponent(store.getC(id)));
  if (referenced.length > 0) await store.loadListOfIds(referenced);
  // The structure's main blocks go through the editor's own operation; blocks of other properties
  // are pushed onto their list in the target's data.
  if (propertyId === mainBlocksPropertyId(type)) await useBlockOperations(store.spaceId).addBlocksToEndOfBlocksProperty(target.id, blocks);
  else
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      // Both the record of lists and the list itself are created on first use, so a target that
      // had no blocks there ends up with just the source's.
      const lists = (target.data['blocks'] ??= {}) as Record<string, Block[]>;
      // Cloned so that later edits in the target do not reach into the source's blocks.
      (lists[propertyId] ??= []).push(...structuredClone([...blocks]));
    });
  // The appended blocks embed the same objects as before: those now sit below the target too.
  const children = referencedIds(blocks as unknown as AnyBlock[]).flatMap((id) => {
    const child = store.getC(id);
    // A block may refer to the target itself, which must not become its own child.
    return isFullComponent(child) && child.id !== target.id ? [{ parentC: target as ComponentFull, childC: child }] : [];
  });
  if (children.length > 0) await store.reuseMultipleComponents(children);
}

/** Plans and writes what the source adds to the target; answers the plan. */
export async function mergeProperties(store: SpaceStoreFull, source: ComponentFull, target: ComponentFull): Promise<MergeStep[]> {
  // Without the structure there are no definitions to plan by, so nothing is written and the plan
  // is empty.
  const type = store.getC(source.structureId);
  if (!isFullComponent(type)) return [];
  // The whole plan is made before the first write, so no step is decided on a target that is
  // already half merged.
  const steps = planPropertyMerge({ definitions: propertyDefinitionsOf(type), target, source, sourceId: source.id, targetId: target.id, readDatetime: readLinkedDate(store) as never });
  const { spaceId } = store;
  // The simple values share one mutation; the other kinds follow one by one, each awaited where it
  // loads or writes asynchronously.
  store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
    for (const step of steps) if (SIMPLE_KINDS.has(step.kind) && 'value' in step) writeStraight(target, step.propertyId, step.value);
  });
  for (const step of steps) {
    // The closing `true` here and in the calls below keeps the setter from recording an undo step
    // of its own.
    if (step.kind === 'aliases') useAliasesProperty(type.id, step.propertyId, spaceId).manipulateAliasesProperty([target], { add: step.names }, true);
    else if (step.kind === 'labels') await useLabelProperty(type.id, step.propertyId, spaceId).manipulateLabelProperty([target], step.ids, [], true);
    else if (step.kind === 'entity-links') {
      // Linked objects are loaded before the setter runs, so it finds them in the store.
      const missing = step.ids.filter((id) => !isFullComponent(store.getC(id)));
      if (missing.length > 0) await store.loadListOfIds(missing);
      useEntityLinksProperty(type.id, step.propertyId, spaceId).manipulateEntityProperty([target], { add: step.ids }, true);
    } else if (step.kind === 'datetime')
      await useDatetimeProperty(type.id, step.propertyId, spaceId).setDatetimeProperties([target], step.value as DateObject, { skipChangeStack: true, skipCalendarBacked: true });
    else if (step.kind === 'append-blocks') await appendBlocks(store, target, type, step.propertyId, step.blocks);
  }
  // The source's tags went to the target: the source, about to go, no longer holds the tags.
  if (steps.some((step) => step.kind === 'entity-links' && step.propertyId === TAGS)) useEntityLinksProperty(type.id, TAGS, spaceId).manipulateEntityProperty([source], { clear: true }, true);
  return steps;
}
