// Fills a target object from a source (a template, or the object being duplicated), or makes a new
// object of the source's type and fills that. Properties are copied; relations link the same
// objects, with their partner properties kept in step; blocks get fresh ids all the way down, and
// the objects they link are reused for the reused types and copied for every other type; date
// template variables become date objects of the template date.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { generateLinkNode, isLinkNodeList } from '../../../shared-logic/models/link-nodes.ts';
import { getLinkNodesTransform } from '../../../shared-logic/models/link-nodes-transform.ts';
import { generateEntity } from '../../../shared-logic/models/object-creation.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { appEventBus } from '../app-event-bus.ts';
import { storePlatform } from '../store-platform.ts';
import { isValidDateTemplateVariable, resolveDateTemplateVariable } from '../time-object.ts';
import { spaceServices } from './space-services.ts';
import type { DuplicateOptions, SpaceStoreFull } from './space-store-types.ts';

// Fields of the target that stay its own.
const OWN_PROPERTIES: ReadonlySet<string> = new Set(['isTemplate', 'createdAt', 'lastUpdated']);
const RELATION_TYPES: ReadonlySet<string> = new Set(['entity', 'entity_tags']);

/** The copies made during one duplication, by source id: an object linked twice, or linking back, is copied once. */
type DuplicateRun = Map<string, ComponentFull>;

async function templateDateValue(store: SpaceStoreFull, target: ComponentFull, propertyId: string, variable: string, templateDate: { date: string }): Promise<void> {
  const dateType = store.getC('UtilDate');
  if (!isFullComponent(dateType) || dateType.type !== 'RootStructure') return;
  const resolved = resolveDateTemplateVariable(variable, templateDate.date);
  if (!resolved) return;
  const dateObject = await generateEntity(store, dateType, undefined, store.spaceId, cloneDeep(target.policies), false, target.id);
  store.mutationWrapperSync([{ id: dateObject.id, type: dateObject.type }, { id: target.id, type: target.type }], () => {
    dateObject.data['parentEntityId'] = target.id;
    dateObject.properties['date'] = { val: resolved };
    target.properties[propertyId] = { val: [generateLinkNode(dateObject, 'Dependency', propertyId)] };
  });
}

/** A new, empty object of the source's type with the policies to inherit; nothing without its type. */
async function newObjectLike(store: SpaceStoreFull, source: ComponentFull, options: DuplicateOptions, holderId: string | undefined): Promise<ComponentFull | undefined> {
  const type = store.getC(source.structureId);
  if (!isFullComponent(type) || type.type !== 'RootStructure') {
    storePlatform.logger.warn('no structure to duplicate into', source.structureId);
    return undefined;
  }
  const policies = cloneDeep(toRaw(options.policiesToInherit ?? source.policies));
  const made = await generateEntity(store, type, undefined, store.spaceId, policies, true, holderId);
  appEventBus.emit('entityCreated', { entityId: made.id, structureId: made.structureId, initialDependencyId: holderId, spaceId: store.spaceId });
  return made;
}

// A copy links the same objects through links of its own.
const ownLinks = (links: readonly LinkNode[]): LinkNode[] =>
  links.map((node) => {
    const copy = cloneDeep(toRaw(node));
    copy.link.id = generateId();
    copy.link.createdAt = new Date(storePlatform.now()).toISOString();
    return copy;
  });

async function fill(store: SpaceStoreFull, source: ComponentFull, target: ComponentFull, options: DuplicateOptions, run: DuplicateRun): Promise<void> {
  const services = spaceServices();
  // Whatever the source links must be at hand: a linked object not loaded would be shared, not copied.
  await store.loadListOfIds([...new Set(getLinkNodesTransform(source).linkNodes.map((link) => link.id))]);
  const type = store.getC(target.structureId);
  const relationIds = new Set(isFullComponent(type) ? propertyDefinitionsOf(type).filter((d) => RELATION_TYPES.has(d.type)).map((d) => d.id) : []);

  const dateVariables: [string, string][] = [];
  const relations: [string, LinkNode[]][] = [];
  const properties: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source.properties)) {
    if (OWN_PROPERTIES.has(key)) continue;
    const record = value as { val?: unknown; variable?: unknown } | undefined;
    if (options.templateDate && isValidDateTemplateVariable(record?.variable)) dateVariables.push([key, record.variable]);
    else if (relationIds.has(key) && isLinkNodeList(record?.val)) relations.push([key, ownLinks(record.val)]);
    else properties[key] = cloneDeep(toRaw(value));
  }

  const sourceLists = source.data['blocks'] as Record<string, Block[]> | undefined;
  const lists: Record<string, Block[]> = {};
  const copyObject = (linked: { id: string }) => copyLinked(store, linked.id, options, target, run);
  for (const [key, blocks] of Object.entries(sourceLists ?? {})) {
    lists[key] = [];
    for (const block of Array.isArray(blocks) ? blocks : []) {
      const copy = await services.duplicateBlock(block, options, target, { getC: store.getC, copyObject });
      if (copy) lists[key].push(copy);
    }
  }

  store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
    Object.assign(target.properties, properties);
    if (sourceLists !== undefined) target.data['blocks'] = lists;
  });
  for (const [propertyId, links] of relations) services.writeEntityLinks(store, target, propertyId, links);
  for (const [propertyId, variable] of dateVariables) await templateDateValue(store, target, propertyId, variable, options.templateDate as { date: string });
}

/** The copy of an object linked from a block of `holder`, made once per run. */
async function copyLinked(store: SpaceStoreFull, id: string, options: DuplicateOptions, holder: ComponentFull, run: DuplicateRun): Promise<ComponentFull | undefined> {
  return run.get(id) ?? (await duplicateInto(store, id, options, undefined, holder.id, run))?.component;
}

async function duplicateInto(
  store: SpaceStoreFull,
  sourceId: string,
  options: DuplicateOptions,
  targetId: string | undefined,
  holderId: string | undefined,
  run: DuplicateRun,
): Promise<{ component: ComponentFull } | undefined> {
  await store.loadListOfIds(targetId === undefined ? [sourceId] : [sourceId, targetId]);
  const source = store.getC(sourceId);
  if (!isFullComponent(source)) return undefined;
  const found = targetId === undefined ? await newObjectLike(store, source, options, holderId) : store.getC(targetId);
  if (!isFullComponent(found)) return undefined;
  // Known before it is filled, so that a block linking back to the source finds this copy.
  run.set(source.id, found);
  await fill(store, source, found, options, run);
  const current = store.getC(found.id);
  return { component: isFullComponent(current) ? current : found };
}

/**
 * Fills the target from the source; without a target id, a new object of the source's type is made
 * and filled. Answers the filled object, or nothing when the source, the target or the type is missing.
 */
export function duplicateComponent(
  store: SpaceStoreFull,
  sourceId: string,
  options: DuplicateOptions,
  targetId?: string,
  holderId?: string,
): Promise<{ component: ComponentFull } | undefined> {
  return duplicateInto(store, sourceId, options, targetId, holderId, new Map());
}
