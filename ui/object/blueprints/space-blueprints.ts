// Blueprints become object types of a space: types made with ids chosen beforehand and linked to
// each other, reverse properties for the blueprint types already there, the blueprints' dashboard
// queries and templates where they are missing, and the order and folding of the overview.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { generateEntity } from '../../../shared-logic/models/object-creation.ts';
import { spaceEditorWritePolicy } from '../../../shared-logic/models/policy.ts';
import { generatePropertyDefinition, propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { initialSpaceBlueprintKeys, structureBlueprints } from '../../../shared-logic/blueprints/blueprint-catalogue.ts';
import {
  buildBlueprintPropertyDefinitions,
  blueprintText,
  buildPropertyDefinition,
  getBlueprint,
  getBlueprintTypeMap,
  isBlueprintKey,
  localizeBlueprintProperties,
  planReversePropertySync,
  templateKeysByStructureId,
} from '../../../shared-logic/blueprints/blueprint-functions.ts';
import type { BlueprintKey } from '../../../shared-logic/blueprints/blueprint-types.ts';
import { isStructureInContext } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { appTranslate as t, hasAppMessage as hasMessage } from '../../store/i18n/app-i18n.ts';
import { useQueryCacheUpdates } from '../../store/query-cache-updates.ts';
import { createViewDefinition } from '../../store/view-records.ts';
import { useMobileSpaceOverviewState } from '../../store/local-settings/mobile-space-overview-state.ts';
import { loadComponentsByIds } from '../../store/load-components.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useStructureCustomization } from '../../store/structure-customization.ts';

/**
 * Maps a blueprint key to the id of the space's type for it; a key without a type gives undefined.
 */
type KeyMap = Partial<Record<string, string>>;
/**
 * Both default to on: only an explicit false switches a pass off, so an empty object injects
 * queries and templates.
 */
export type InjectOptions = { injectQueries?: boolean; injectTemplates?: boolean };
/**
 * The id is chosen before the type exists, so that types made together can refer to each other;
 * fill then writes the content in a mutation.
 */
export type TypeRequest = { id: string; fill: (type: ComponentFull) => void };

/**
 * Gives the shared blueprint functions access to the app's translations without their importing
 * the app's store.
 */
const catalog = { has: (key: string) => hasMessage(key), t: (key: string) => t(key) };
/**
 * Checks for the message first and returns the fallback otherwise, which is undefined when none is
 * given.
 */
const textOf = (key: string, fallback?: string) => (hasMessage(key) ? t(key) : fallback);
/**
 * Names the one component the change touches. A change to two components, such as a template and
 * its collection, takes two calls.
 */
const mutate = (store: SpaceStoreFull, c: Component, change: () => void) => store.mutationWrapperSync([{ id: c.id, type: c.type }], change);
/**
 * Gives undefined for an absent component, one not loaded in full, and one that is not an object
 * type, so callers need a single test.
 */
const loadedStructure = (store: SpaceStoreFull, id: string): ComponentFull | undefined => {
  const c = store.getC(id);
  return isFullComponent(c) && c.type === 'RootStructure' ? c : undefined;
};
const spaceLoaded = (store: SpaceStoreFull) => {
  const space = store.getC(store.spaceId);
  return isFullComponent(space) && space.type === 'RootSpace' ? space : undefined;
};
const newObjectPolicies = (store: SpaceStoreFull) => [spaceEditorWritePolicy(store.spaceId)];
/**
 * Adds a target once, however often it is called. It writes to the type directly, so call it
 * inside a mutation, as both callers do.
 */
const linkTo = (type: ComponentFull, targetId: string) => {
  const nodes = (type.linkNodes ??= []) as { id: string }[];
  if (!nodes.some((node) => node.id === targetId)) nodes.push(generateLinkNode({ id: targetId, structureId: 'RootStructure' }, 'Dependency') as never);
};
/**
 * Prefers the cached component to the tree's own entry and uses the entry only when the cache has
 * none.
 */
const keyMapOf = (store: SpaceStoreFull): KeyMap => getBlueprintTypeMap(store.databaseTree.value.map((entry) => store.getC(entry.structure.id) ?? entry.structure) as ComponentFull[]);

/**
 * The steps that follow the making of a type. The default database setup is awaited, because the
 * query and template passes later look that database up. Call it after the type's data is written,
 * since it reads the label colour from there.
 */
export async function runStructureMount(store: SpaceStoreFull, type: ComponentFull): Promise<void> {
  void store.addToStructureDefaultDatabase(type);
  await store.setupDefaultDatabase(type);
  // Starts the new type's query off as empty.
  useQueryCacheUpdates(store.spaceId).initializeEmptyQuery({ type: 'structure', structureId: type.id });
  const color = type.data['labelColor'];
  if (typeof color === 'string') useStructureCustomization(type.id, store.spaceId).setLabelColor(color);
}

// Every object has a title; a type without its definition would show none in table columns,
// card rows and the type's settings.
const withTitleDefinition = (definitions: PropertyDefinition[]): PropertyDefinition[] =>
  definitions.some((definition) => definition.type === 'entity_title') ? definitions : [generatePropertyDefinition('entity_title', undefined, t), ...definitions];

/**
 * Makes a plain type from the user's input. It returns undefined when the space or the root type
 * is not loaded, where generateObjectTypes throws instead.
 */
export async function createNewStructure(store: SpaceStoreFull, title: string, pluralName: string, icon: string, labelColor?: string): Promise<ComponentFull | undefined> {
  if (!spaceLoaded(store)) return undefined;
  const root = loadedStructure(store, 'RootStructure');
  if (!root) {
    storePlatform.logger.error('should not happen');
    return undefined;
  }
  // An object type is itself an object of RootStructure, so it is made like any other object, with
  // the root as its type.
  const type = await generateEntity(store, root, undefined, store.spaceId, newObjectPolicies(store), false, store.spaceId);
  // All fields are written in one mutation and before the mount, which needs the label colour.
  mutate(store, type, () => {
    type.properties['title'] = { val: title };
    type.properties['pluralName'] = { val: pluralName };
    // An empty colour string is treated like none and leaves the field unset.
    if (labelColor) type.data['labelColor'] = labelColor;
    type.properties['icon'] = { val: iconifyIcon(icon) };
    const content = generatePropertyDefinition('blocks', undefined, t);
    content.name = { val: t('components.RootPage.propertyDefinitions.cdde4a50-df94-40f3-944a-d0b7034f13d5.name') };
    // Keeps the definitions the new type came with, puts a title in front if there is none, and
    // ends with tags and content.
    type.data['propertyDefinitions'] = [...withTitleDefinition(propertyDefinitionsOf(type)), generatePropertyDefinition('entity_tags', undefined, t), content];
  });
  await runStructureMount(store, type);
  return type;
}

/**
 * Works in three passes: make and fill all the types, link them, then mount them. A relation may
 * point to a type later in the list, which is not in the cache until the first pass ends. The
 * types are returned in the order of the requests.
 */
export async function generateObjectTypes(store: SpaceStoreFull, requests: readonly TypeRequest[]): Promise<ComponentFull[]> {
  if (!spaceLoaded(store)) throw new Error('space not ready for object types');
  const root = loadedStructure(store, 'RootStructure');
  if (!root) throw new Error('RootStructure not loaded');
  const created: ComponentFull[] = [];
  for (const request of requests) {
    // forceId keeps the id chosen beforehand, which other types' relations may already name.
    const type = await generateEntity(store, root, undefined, store.spaceId, newObjectPolicies(store), false, store.spaceId, { forceId: request.id });
    mutate(store, type, () => request.fill(type));
    created.push(type);
  }
  for (const type of created) {
    // Only relations have allowed types; the other definitions contribute nothing.
    const targets = propertyDefinitionsOf(type).flatMap((definition) => (definition.type === 'entity' ? (definition.allowedStructures ?? []) : []));
    // A type does not link to itself, and targets missing from the cache are left out. With book
    // and then person requested, book's link to person is found here, though it could not have
    // been while book was being made.
    const cached = targets.filter((id) => id !== type.id && store.getC(id) !== undefined);
    if (cached.length > 0) mutate(store, type, () => cached.forEach((id) => linkTo(type, id)));
  }
  // Mounted one after the other, once the links are in place.
  for (const type of created) await runStructureMount(store, type);
  return created;
}

/**
 * Gives existing types the other side of the relations that new types bring, for example a books
 * property on a person when book is added. Returns the blueprint keys of the types it changed, so
 * the caller knows whose queries to look at again.
 */
async function addReverseProperties(store: SpaceStoreFull, newKeys: readonly string[], keyMap: KeyMap): Promise<string[]> {
  const idsByType = new Map<string, Set<string>>();
  for (const id of Object.values(keyMap)) {
    const type = id === undefined ? undefined : loadedStructure(store, id);
    // A snapshot of the property ids each loaded type has, which the planner works from.
    if (type) idsByType.set(type.id, new Set(propertyDefinitionsOf(type).map((definition) => definition.id)));
  }
  const blueprints = new Map(structureBlueprints.map((blueprint) => [blueprint.key, blueprint]));
  const changed: string[] = [];
  for (const row of planReversePropertySync(newKeys, blueprints, keyMap, idsByType)) {
    const existing = loadedStructure(store, row.existingStructureId);
    // Both ends must be loaded, or the relation would point to a type that cannot be resolved
    // here.
    if (!existing || !loadedStructure(store, row.newStructureId)) continue;
    // Checks the live definitions again, because an earlier row of this loop may have added the
    // same id after the snapshot was taken.
    if (propertyDefinitionsOf(existing).some((definition) => definition.id === row.reverseProperty.id)) continue;
    // The row's new type takes the place of whatever the map holds for the target key, so the
    // property points to exactly that type.
    const definition = buildPropertyDefinition(row.reverseProperty, { ...keyMap, [row.reverseProperty.target!]: row.newStructureId }, t);
    if (!definition) continue;
    localizeBlueprintProperties(row.existingKey, [definition], catalog);
    // The definition and its link node are written together, so the type does not hold one without
    // the other.
    mutate(store, existing, () => {
      existing.data['propertyDefinitions'] = [...propertyDefinitionsOf(existing), definition];
      linkTo(existing, row.newStructureId);
    });
    // Several rows can change the same type; its key is reported once.
    if (!changed.includes(row.existingKey)) changed.push(row.existingKey);
  }
  return changed;
}

/**
 * Makes the dashboard queries a blueprint asks for and the type lacks. It needs the type's default
 * database, so it can only run after the type is mounted. Running it again adds nothing that the
 * dashboard already shows.
 */
async function injectBlueprintQueries(store: SpaceStoreFull, key: BlueprintKey, structureId: string, keyMap: KeyMap): Promise<void> {
  const blueprint = getBlueprint(key);
  const type = loadedStructure(store, structureId);
  if (!blueprint?.queries?.length || !spaceLoaded(store) || !type) return;
  const collection = store.getDefaultDatabase(structureId);
  if (!isFullComponent(collection)) {
    storePlatform.logger.warn('no default database for structure', structureId);
    return;
  }
  mutate(store, collection, () => {
    const dashboard = (collection.data['dashboard'] ??= {}) as { sections?: { key: string }[] };
    const sections = (dashboard.sections ??= []);
    // Goes to the front only when missing; a dashboard that already has allContent elsewhere keeps
    // its order.
    if (!sections.some((section) => section.key === 'allContent')) sections.unshift({ key: 'allContent' });
  });
  // Reads through the collection on each call, so that sections pushed during the loop below are
  // seen.
  const sections = () => ((collection.data['dashboard'] as { sections: { key: string }[] }).sections);
  const context = { structureId, properties: propertyDefinitionsOf(type), templateKeyByStructureId: templateKeysByStructureId(keyMap) };
  // Apart from allContent, section keys are taken as component ids.
  const sectionIds = sections().map((section) => section.key).filter((sectionKey) => sectionKey !== 'allContent');
  // The queries must be loaded before their markers are read; one not loaded would look missing
  // and be made a second time.
  await loadComponentsByIds({ spaceId: store.spaceId, ids: sectionIds });
  // Holds two kinds of entry, blueprint query ids and definitions as JSON text, so a single lookup
  // set covers both tests.
  const markers = new Set<string>();
  for (const id of sectionIds) {
    const c = store.getC(id);
    if (!isFullComponent(c) || c.type !== 'RootQuery') continue;
    const marker = c.data['blueprintQueryId'];
    if (typeof marker === 'string') markers.add(marker);
    // Lets a query with an equal definition but no marker count as present. The text comparison
    // depends on the order of the definition's fields.
    markers.add(JSON.stringify(c.data['definition']));
  }
  for (const spec of blueprint.queries) {
    const definition = spec.definition(structureId);
    // A query is skipped when its own condition refuses it for this type, or when its id or
    // definition is already there.
    if ((spec.shouldInject && !spec.shouldInject(context)) || markers.has(spec.id) || markers.has(JSON.stringify(definition))) continue;
    const title = textOf(`components.${key}.queries.${spec.id}.name`, t('general.untitled'))!;
    // The call yields a list, of which the first entry is the query. The user is adding types, so
    // the new query must not open.
    const made = (await store.createNewEntityAsync('RootQuery', undefined, undefined, { title }, { preventOpening: true, allowedInOnboarding: true }))?.[0];
    if (!isFullComponent(made) || made.type !== 'RootQuery') continue;
    const description = textOf(`components.${key}.queries.${spec.id}.description`);
    mutate(store, made, () => {
      made.properties['title'] = { val: title };
      if (description !== undefined) made.properties['description'] = { val: description };
      made.properties['icon'] = { val: iconifyIcon(spec.icon) };
      made.data['definition'] = definition;
      made.data['viewDefinition'] = createViewDefinition(spec.viewLayout as never);
      // The marker by which a later run recognises this query, even after the user has changed its
      // definition.
      made.data['blueprintQueryId'] = spec.id;
    });
    // The section and the pinned tab are added together under the same id, so six such queries on
    // an empty dashboard give seven sections with allContent, and six pins.
    if (spec.addAsDashboardTab && !sections().some((section) => section.key === made.id)) {
      mutate(store, collection, () => {
        sections().push({ key: made.id });
        const workspace = (collection.data['workspace'] ??= {}) as { pinned?: { ids?: string[]; isHidden?: boolean } };
        const pinned = (workspace.pinned ??= {});
        pinned.ids ??= [];
        // Shows the pinned tabs of this type; addBlueprintsToSpace hides them again when it folds
        // the overview at its end.
        pinned.isHidden = false;
        pinned.ids.push(made.id);
      });
    }
    // Also covers the rest of this loop, so a spec id listed twice is made once.
    markers.add(spec.id);
  }
}

type TemplateRecord = { ids?: string[]; defaultTemplateId?: string };

/**
 * Makes the blueprint's missing templates as objects of the type and records them in its default
 * database. What is present is decided by the marker on each template, not by its name.
 */
async function injectBlueprintTemplates(store: SpaceStoreFull, key: BlueprintKey, structureId: string): Promise<void> {
  const blueprint = getBlueprint(key);
  const type = loadedStructure(store, structureId);
  if (!blueprint?.templates?.length || !spaceLoaded(store) || !type) return;
  if (!isStructureInContext('RootEntity', 'templatesAllowed', {})) {
    storePlatform.logger.warn('templates not supported for structure', structureId);
    return;
  }
  const collection = store.getDefaultDatabase(structureId);
  if (!isFullComponent(collection)) return;
  const record = () => (collection.data['templates'] ?? {}) as TemplateRecord;
  // As with the queries, the recorded templates are loaded first so that their markers can be
  // read.
  await loadComponentsByIds({ spaceId: store.spaceId, ids: record().ids ?? [] });
  // A template marked for deletion is left out of the set, so the next run makes it anew.
  const present = new Set((record().ids ?? []).flatMap((id) => {
    const c = store.getC(id);
    const marker = isFullComponent(c) && c.deleteRequested !== true ? c.data['blueprintTemplateId'] : undefined;
    return typeof marker === 'string' ? [marker] : [];
  }));
  // Block content is stored in the template's data under this definition's id; without such a
  // definition the blueprint's blocks are left out.
  const blocksDefinition = propertyDefinitionsOf(type).find((definition) => definition.type === 'blocks');
  for (const spec of blueprint.templates) {
    if (present.has(spec.id)) continue;
    const name = textOf(`components.${key}.templates.${spec.id}.name`, t('TemplateManager.templateTitle'))!;
    const template = await generateEntity(store, type, undefined, store.spaceId, newObjectPolicies(store), false, store.spaceId, {
      setDetachedManipulationFn: (made: ComponentFull) => void (made.properties['isTemplate'] = { val: { name } }),
    });
    if (!isFullComponent(template)) {
      storePlatform.logger.warn('failed to generate blueprint template', key, spec.id);
      continue;
    }
    mutate(store, template, () => {
      template.properties['isTemplate'] = { val: { name } };
      template.data['blueprintTemplateId'] = spec.id;
      // isTemplate is skipped to keep the translated name set above, and the blocks property
      // because its content goes into data below. Values are cloned, so editing a template cannot
      // alter the shared blueprint.
      for (const [propertyId, value] of Object.entries(spec.properties)) if (propertyId !== 'isTemplate' && propertyId !== blocksDefinition?.id) template.properties[propertyId] = structuredClone(value);
      if (blocksDefinition && spec.blocks.length > 0) {
        const fresh = structuredClone(spec.blocks);
        // Must follow the clone, because renewIds writes in place and would otherwise change the
        // blueprint's own blocks.
        renewIds(fresh);
        (template.data['blocks'] ??= {} as Record<string, unknown>);
        (template.data['blocks'] as Record<string, unknown>)[blocksDefinition.id] = fresh;
      }
    });
    mutate(store, collection, () => {
      const templates = (collection.data['templates'] ??= {}) as TemplateRecord;
      // The right side runs only when the id is not yet listed, so a template is recorded once.
      (templates.ids ??= []).includes(template.id) || templates.ids.push(template.id);
      // A default the user chose stays; the blueprint's only fills the gap.
      if (spec.isDefault && templates.defaultTemplateId === undefined) templates.defaultTemplateId = template.id;
    });
    present.add(spec.id);
  }
}

// Every block and run of a made template gets an id of its own.
function renewIds(blocks: unknown[]): void {
  // Changes the blocks in place and goes down through nested blocks; a block without tokens or
  // children just gets its own new id.
  for (const block of blocks as { id?: string; tokens?: { id?: string }[]; blocks?: unknown[] }[]) {
    block.id = generateId();
    for (const token of block.tokens ?? []) token.id = generateId();
    if (block.blocks) renewIds(block.blocks);
  }
}

/**
 * Adds the requested blueprints and ties them into the space in a fixed order: types, reverse
 * properties, queries and templates, then folding. Each step needs the one before it. Types
 * already there are reused, so a repeated call returns the same ids. Throws when the space is not
 * loaded.
 */
export async function addBlueprintsToSpace(store: SpaceStoreFull, keys: readonly string[], options: InjectOptions = {}): Promise<Record<string, string>> {
  if (!spaceLoaded(store)) throw new Error('space not ready for object types');
  // Unknown keys are dropped without an error and repeated ones merged: 'book', 'week', 'novel',
  // 'book' leaves book and week.
  const requested = [...new Set(keys.filter(isBlueprintKey))];
  const keyMap: KeyMap = { ...keyMapOf(store) };
  const newKeys = requested.filter((key) => keyMap[key] === undefined);
  // All ids are set before a definition is built, so two new types can point to each other
  // whatever their order.
  for (const key of newKeys) keyMap[key] = generateId();
  await generateObjectTypes(
    store,
    newKeys.map((key) => ({
      id: keyMap[key]!,
      fill: (type) => {
        const blueprint = getBlueprint(key)!;
        // The key itself stands in when there is no translation, so the type does not end up
        // without a title.
        type.properties['title'] = { val: blueprintText(key, 'name', catalog) ?? key };
        type.properties['pluralName'] = { val: blueprintText(key, 'pluralName', catalog) ?? key };
        type.properties['description'] = { val: blueprintText(key, 'description', catalog) ?? '' };
        type.properties['icon'] = { val: iconifyIcon(blueprint.icon) };
        if (blueprint.viewDesign) type.data['viewDesign'] = blueprint.viewDesign;
        type.data['labelColor'] = blueprint.labelColor;
        // The marker that tells which blueprint the type was made from.
        type.data['templateKey'] = key;
        if (blueprint.viewDesign === 'profile') type.data['cropCoverImage'] = true;
        // Configurations are cloned, because later edits to the type must not reach the shared
        // blueprint.
        if (blueprint.smallCardViewConfig) type.data['smallCardViewConfig'] = structuredClone(blueprint.smallCardViewConfig);
        if (blueprint.listViewConfig) type.data['listViewConfig'] = structuredClone(blueprint.listViewConfig);
        if (blueprint.createInCalendarOption) type.data['createInCalendarOption'] = structuredClone(blueprint.createInCalendarOption);
        // keyMap holds both existing and new types here, so relations can reach either.
        const definitions: PropertyDefinition[] = buildBlueprintPropertyDefinitions(blueprint, keyMap, t);
        localizeBlueprintProperties(key, definitions, catalog);
        type.data['propertyDefinitions'] = withTitleDefinition(definitions);
      },
    })),
  );
  // Runs after the new types exist, because it skips a row when either end is not loaded.
  const reversed = await addReverseProperties(store, newKeys, keyMap);
  if (options.injectQueries !== false || options.injectTemplates !== false) {
    // Goes over the blueprint types of the whole space, not just the requested ones.
    for (const key of Object.keys(keyMap).filter(isBlueprintKey)) {
      const id = keyMap[key]!;
      // Queries are looked at only for new types and for those that gained a reverse property,
      // which may allow a query that was refused before. Templates are checked for each type, so a
      // deleted one comes back with a later addition.
      if (options.injectQueries !== false && (newKeys.includes(key) || reversed.includes(key))) await injectBlueprintQueries(store, key, id, keyMap);
      if (options.injectTemplates !== false) await injectBlueprintTemplates(store, key, id);
    }
  }
  // Comes last, because injecting queries makes pinned tabs visible.
  collapseObjectTypeOverviewRows(store);
  // Includes requested types that were there before, in the order of the request.
  return Object.fromEntries(requested.map((key) => [key, keyMap[key]!]));
}

/**
 * Fills in queries and templates for the given types without making a type. Ids that no blueprint
 * type has are ignored. The overview is not folded afterwards, so newly pinned tabs stay visible.
 */
export async function injectBlueprintExtras(store: SpaceStoreFull, typeIds: readonly string[]): Promise<void> {
  const keyMap = keyMapOf(store);
  for (const [key, id] of Object.entries(keyMap)) {
    if (id === undefined || !typeIds.includes(id) || !isBlueprintKey(key)) continue;
    await injectBlueprintQueries(store, key, id, keyMap);
    await injectBlueprintTemplates(store, key, id);
  }
}

/**
 * Closes the rows in the local overview state and hides the pinned tabs in each type's collection.
 * Without ids it covers the types in the database tree.
 */
export function collapseObjectTypeOverviewRows(store: SpaceStoreFull, typeIds: readonly string[] = store.databaseTree.value.map((entry) => entry.structure.id)): void {
  const overview = useMobileSpaceOverviewState(store.spaceId);
  for (const id of typeIds) {
    overview.setItemOpen(id, false);
    const collection = store.getDefaultDatabase(id);
    const pinned = isFullComponent(collection) ? (collection.data['workspace'] as { pinned?: { isHidden?: boolean } } | undefined)?.pinned : undefined;
    // Skips collections without pins and those already hidden, so nothing is written where nothing
    // changes.
    if (collection && pinned && pinned.isHidden !== true) mutate(store, collection, () => (pinned.isHidden = true));
  }
}

type LinkValue = { id: string }[];
/**
 * Reorders the space's links to its collections. Callers name types, while the list holds
 * collections, so the ids are translated first; types without a collection are left out.
 */
function moveTypes(store: SpaceStoreFull, typeIds: readonly string[], toEnd: boolean): void {
  const space = spaceLoaded(store);
  const list = space?.properties['databases']?.val as LinkValue | undefined;
  if (!space || !list || list.length === 0) return;
  const collectionIds = typeIds.flatMap((typeId) => {
    const fromTree = store.databaseTree.value.find((entry) => entry.structure.id === typeId)?.defaultDatabase.id;
    const id = fromTree ?? store.getDefaultDatabase(typeId)?.id;
    return id === undefined ? [] : [id];
  });
  // Nothing to move, so the space is not written.
  if (collectionIds.length === 0) return;
  mutate(store, space, () => {
    // The moved links follow the order of the given ids, not their old one. From a, b, c with ids
    // c, a and toEnd true comes b, c, a. An id that is not in the list adds no link.
    const moving = collectionIds.flatMap((id) => list.filter((link) => link.id === id));
    const rest = list.filter((link) => !collectionIds.includes(link.id));
    // Replaces the property with a new object and array but keeps its other fields.
    space.properties['databases'] = { ...space.properties['databases'], val: toEnd ? [...rest, ...moving] : [...moving, ...rest] };
  });
}
/**
 * The list runs from the overview's bottom to its top, so the bottom is the front of the list and
 * toEnd is false.
 */
export const moveObjectTypesToOverviewBottom = (store: SpaceStoreFull, typeIds: readonly string[] = ['RootQuery', 'RootTag']) => moveTypes(store, typeIds, false);
export const moveObjectTypesToOverviewTop = (store: SpaceStoreFull, typeIds: readonly string[]) => moveTypes(store, typeIds, true);

/** The per-view form of the operations for one space. */
export function useSpaceBlueprints(spaceId: string) {
  // The store is looked up once, and the functions returned work on that space.
  const store = getSpaceStore(spaceId);
  return {
    addBlueprintsToSpace: (keys: readonly string[], options: InjectOptions = {}) => addBlueprintsToSpace(store, keys, options),
    generateObjectTypes: (requests: readonly TypeRequest[]) => generateObjectTypes(store, requests),
    injectBlueprintExtras: (typeIds: readonly string[]) => injectBlueprintExtras(store, typeIds),
    // Uses the fixed initial keys. Templates are injected as well, because leaving injectTemplates
    // out counts as on.
    buildInitialSpace: (options: InjectOptions = { injectQueries: true }) => addBlueprintsToSpace(store, initialSpaceBlueprintKeys, options),
    collapseObjectTypeOverviewRows: (typeIds?: readonly string[]) => collapseObjectTypeOverviewRows(store, typeIds),
    moveObjectTypesToOverviewBottom: (typeIds?: readonly string[]) => moveObjectTypesToOverviewBottom(store, typeIds),
    moveObjectTypesToOverviewTop: (typeIds: readonly string[]) => moveObjectTypesToOverviewTop(store, typeIds),
  };
}

/**
 * The same binding for making a single plain type. createNewStructure already mounts its type, so
 * runStructureMount is for types made in another way.
 */
export function useStructureCreation(spaceId: string) {
  const store = getSpaceStore(spaceId);
  return {
    createNewStructure: (title: string, pluralName: string, icon: string, labelColor?: string) => createNewStructure(store, title, pluralName, icon, labelColor),
    runStructureMount: (type: ComponentFull) => runStructureMount(store, type),
  };
}
