// Objects of an object type: building them, registering them in the space's cache, and filing
// them into collections, including the default collection of their type.
import { isFullComponent, isTemplateComponent, type ComponentFull } from './component.ts';
import { getContentTypeOfStructure } from './content-types.ts';
import { createComponent, type CreationEnvironment } from './create-component.ts';
import {
  addDatabaseToSpace,
  addEntityToDatabase,
  changeEntriesCount,
  collectionStructureId,
  isDefaultCollection,
  setDatabaseStructure,
  touchedItem,
} from './object-creation-collections.ts';
import { spaceEditorWritePolicy, type ContentPolicy } from './policy.ts';
import { type PropertyDefinition, propertyDefinitionsOf } from './property-definition.ts';
import { normalizeEntityProperties } from './property-values-normalize.ts';
import type { PropertyValueRecord } from './property-values.ts';
import {
  findDatabaseTreeNode,
  type GenerateEntity,
  type GenerateEntityOptions,
  type GenerateNewEntity,
  type SpaceStore,
} from './space-store-interface.ts';

// Kinds that are never filed into a default collection.
const NO_DEFAULT_COLLECTION = new Set<string>(['RootDatabase', 'RootSpace', 'User', 'UserPersonal']);
// Property types the properties section never shows.
const NOT_IN_PROPERTY_SECTION = new Set<string>([
  'entity_title',
  'entity_icon',
  'blocks',
  'simpleTableBlock',
  'entity_tags',
  'entity_description',
]);

const isSingleImageProperty = (definition: PropertyDefinition) =>
  definition.dataType === 'entity' &&
  definition.isArray !== true &&
  definition.allowedStructures?.length === 1 &&
  definition.allowedStructures[0] === 'MediaImage';

/** Whether the definitions hold a cover image: the first single-valued relation to images only. */
export const hasCoverImageProperty = (definitions: readonly PropertyDefinition[]): boolean => definitions.some(isSingleImageProperty);

/** Whether the properties section of the type's objects has nothing to show. */
export function hidesPropertySection(structure: ComponentFull): boolean {
  const definitions = propertyDefinitionsOf(structure);
  let coverSeen = false;
  for (const definition of definitions) {
    if (NOT_IN_PROPERTY_SECTION.has(definition.type)) continue;
    // The first single image is the cover image, shown above the section.
    if (isSingleImageProperty(definition) && !coverSeen) {
      coverSeen = true;
      continue;
    }
    if (structure.id === 'RootPage' && (definition.id === 'createdAt' || definition.id === 'lastUpdated')) continue;
    return false;
  }
  return true;
}

/** A new object of the structure with the given policies, reconciled; not yet cached. */
export async function createEntityFromStructure(
  store: SpaceStore,
  structure: ComponentFull,
  spaceId: string,
  policies: readonly ContentPolicy[],
  options: { forceId?: string } = {},
  environment: CreationEnvironment = {},
): Promise<ComponentFull> {
  if (structure.id === 'RootSpace') throw new Error('cannot create space like this');
  const entity = createComponent(
    getContentTypeOfStructure(structure.id),
    spaceId,
    structure.id,
    policies,
    options.forceId,
    false,
    environment,
  );
  normalizeEntityProperties(structure, entity, spaceId, (id) => store.getC(id));
  entity.data['hidePropertySection'] = hidesPropertySection(structure);
  entity.data['defaultPageViewId'] = (structure.data['defaultViewIds'] as { page?: unknown } | undefined)?.page;
  return entity;
}

/**
 * Caches the new object and files it into the collection, or the default collection of its
 * type; answers the cached object. Templates are cached but belong to no collection.
 */
export async function registerNewEntity(
  store: SpaceStore,
  entity: ComponentFull,
  structure: ComponentFull,
  collection: ComponentFull | undefined,
  spaceId: string,
  contextComponentId: string | undefined,
  addToDefault: boolean,
  detachedArgument?: unknown,
  options: GenerateEntityOptions = {},
): Promise<ComponentFull> {
  store.holdNewEntity(entity, contextComponentId);
  if (options.setDetachedManipulationFn) await options.setDetachedManipulationFn(entity, detachedArgument);
  store.mutationWrapperSync([touchedItem(entity)], (touched) => {
    store._setC(entity);
    touched.push(touchedItem(entity));
  });
  if (options.convolutionSet !== undefined || options.convolutionProperties?.length) {
    store.mutationWrapperSync([touchedItem(entity)], () => {
      if (options.convolutionSet !== undefined) {
        store.setPropertiesMatchingConvolution(entity, structure, options.convolutionSet, options.group, options.queryContext);
      }
      for (const { propertyDefinition, property } of options.convolutionProperties ?? []) {
        if (propertyDefinition && property) entity.properties[propertyDefinition.id] = structuredClone(property) as never;
      }
    });
  }
  const cached = (): ComponentFull => {
    const current = store.getC(entity.id);
    return isFullComponent(current) ? current : entity;
  };
  if (isTemplateComponent(entity)) return cached();
  await addEntitiesToDatabases(store, [entity], collection, structure, spaceId, addToDefault, true);
  store.addEntityToStructureQueryUpdate(entity);
  return cached();
}

/**
 * Files each object into the given collection when it holds the object's type, else into the
 * default collection of the type (made when missing); answers the objects handled.
 */
export async function addEntitiesToDatabases(
  store: SpaceStore,
  entities: readonly ComponentFull[],
  collection: ComponentFull | undefined,
  structure: ComponentFull,
  spaceId: string,
  addToDefault = true,
  countInDefault = false,
): Promise<ComponentFull[]> {
  const handled: ComponentFull[] = [];
  const addedToCollection: ComponentFull[] = [];
  for (const entity of entities) {
    if (isTemplateComponent(entity)) {
      console.warn('adding to database not supported');
      continue;
    }
    handled.push(entity);
    const intoGiven = collection !== undefined && collectionStructureId(collection) === entity.structureId;
    const intoDefault =
      !intoGiven && !NO_DEFAULT_COLLECTION.has(entity.type) && (addToDefault || collection !== undefined);
    let node = findDatabaseTreeNode(store.getDatabaseTree(), entity.structureId);
    // Making the default collection awaits its creation, so it happens before the synchronous filing.
    if (intoDefault && !node?.defaultDatabase) {
      await createDefaultDatabase(store, structure, spaceId);
      node = findDatabaseTreeNode(store.getDatabaseTree(), entity.structureId);
    }

    let added = false;
    // Named up front, so that a write recording the filing finds the object and its collection as they were.
    const into = intoGiven ? collection : intoDefault ? node?.defaultDatabase : undefined;
    store.mutationWrapperSync([touchedItem(entity), ...(into === undefined ? [] : [touchedItem(into)])], (touched) => {
      const defaultCollection = node?.defaultDatabase;
      if (intoGiven) {
        added = addEntityToDatabase(entity, collection, store.getPermissions(collection), store);
        touched.push(touchedItem(collection));
      } else if (intoDefault) {
        const collections = node?.collections;
        if (collections && entity.databases.some((link) => collections.some((c) => c.id === link.id))) return;
        if (node && !collections) console.warn('should not happen q35');
        if (defaultCollection) {
          addEntityToDatabase(entity, defaultCollection, store.getPermissions(defaultCollection), store);
          touched.push(touchedItem(defaultCollection));
        }
      }
      // Filed into a collection of its type, the object leaves the default collection.
      if (
        added &&
        defaultCollection &&
        defaultCollection.id !== collection?.id &&
        node?.collections?.some((c) => c.id === collection?.id)
      ) {
        entity.databases = entity.databases.filter((link) => link.id !== defaultCollection.id);
      }
      if (countInDefault && defaultCollection) {
        store.mutationWrapperSync([touchedItem(defaultCollection)], () => changeEntriesCount(defaultCollection, 1));
      }
      normalizeEntityProperties(structure, entity, spaceId, (id) => store.getC(id));
      touched.push(touchedItem(entity));
    });
    if (added) addedToCollection.push(entity);
  }
  if (collection && addedToCollection.length > 0) store.addEntitiesToDatabaseQueryUpdate(addedToCollection, collection.id);
  return handled;
}

/**
 * Takes the object out of the collection. Unless forced, an object that is left in no collection
 * of its type goes back into the type's default collection.
 */
export async function removeEntityFromDatabase(
  store: SpaceStore,
  entity: ComponentFull,
  collection: ComponentFull,
  structure: ComponentFull,
  force = false,
): Promise<void> {
  let refile = false;
  const proceed = store.mutationWrapperSync([touchedItem(entity)], (touched) => {
    const tree = store.getDatabaseTree();
    if (!tree) {
      console.warn('databaseTree not found');
      return false;
    }
    const node = findDatabaseTreeNode(tree, structure.id);
    const isTypeCollection = node?.collections?.some((c) => c.id === collection.id) ?? false;
    if (!node || !(force || isTypeCollection)) return true;
    entity.databases = entity.databases.filter((link) => link.id !== collection.id);
    if (!isDefaultCollection(collection) && typeof collection.data['entriesCountCached'] === 'number') {
      touched.push(touchedItem(collection));
      changeEntriesCount(collection, -1);
    }
    const isTypeDefault = node.defaultDatabase?.id === collection.id || isDefaultCollection(collection);
    if (!force && !isTypeDefault) {
      const stillFiled = entity.databases.some(
        (link) => link.id === node.defaultDatabase?.id || (node.collections ?? []).some((c) => c.id === link.id),
      );
      refile = !stillFiled;
    }
    return true;
  });
  if (!proceed) return;
  if (refile) await addEntitiesToDatabases(store, [entity], undefined, structure, store.spaceId, true);
  store.removedEntityFromDatabaseQueryUpdate(entity, collection.id);
}

/**
 * The default collection of the type in the space; made when missing, with the space's editor
 * policy, and linked into the space so that the next call finds it.
 */
export async function createDefaultDatabase(
  store: SpaceStore,
  structure: ComponentFull,
  spaceId: string,
): Promise<ComponentFull | undefined> {
  if (structure.id === 'RootDatabase' || structure.id === 'RootSpace') return undefined;
  const space = store.getC(spaceId);
  if (!isFullComponent(space) || space.type !== 'RootSpace') {
    console.warn('spaceC not found or not fully loaded. should not happen.');
    return undefined;
  }
  const links = (space.properties['databases'] as PropertyValueRecord | undefined)?.val;
  let existing: ComponentFull | undefined;
  for (const link of Array.isArray(links) ? (links as { id: string }[]) : []) {
    const candidate = store.getC(link.id);
    if (
      isFullComponent(candidate) &&
      candidate.type === 'RootDatabase' &&
      isDefaultCollection(candidate) &&
      collectionStructureId(candidate) === structure.id
    ) {
      existing = candidate;
    }
  }
  if (existing) {
    console.warn('default database already exists');
    return existing;
  }

  const collectionType = store.getC('RootDatabase');
  if (!isFullComponent(collectionType)) {
    console.warn('should not happen423');
    return undefined;
  }
  const collection = await generateEntity(
    store,
    collectionType,
    undefined,
    spaceId,
    [spaceEditorWritePolicy(spaceId)],
    true,
    spaceId,
  );
  store.mutationWrapperSync([touchedItem(collection)], (touched) => {
    collection.properties['icon'] = { val: { type: 'iconify', val: 'ph-database' } };
    collection.properties['isDefaultDatabase'] = { val: true };
    collection.data['entriesCountCached'] = 0;
    store._setC(collection);
    touched.push(touchedItem(collection));
    setDatabaseStructure(collection, structure, store);
  });
  await addDatabaseToSpace(store, collection);
  return collection;
}

/** Builds an object of the structure and registers it; answers the registered object. */
export async function generateEntity(
  store: SpaceStore,
  structure: ComponentFull,
  collection: ComponentFull | undefined,
  spaceId: string,
  policies: readonly ContentPolicy[],
  addToDefault: boolean,
  contextComponentId?: string,
  options: GenerateEntityOptions = {},
  environment: CreationEnvironment = {},
): Promise<ComponentFull> {
  const entity = await createEntityFromStructure(
    store,
    structure,
    spaceId,
    policies,
    options.forceId !== undefined ? { forceId: options.forceId } : {},
    environment,
  );
  return registerNewEntity(
    store,
    entity,
    structure,
    collection,
    spaceId,
    contextComponentId,
    addToDefault,
    options.detachedManipulationArgument,
    options,
  );
}

/** The policies a new object of the space gets: the space's editor write policy. */
export function policiesForNewEntity(spaceId: string): ContentPolicy[] {
  return [spaceEditorWritePolicy(spaceId)];
}

/** The creation operations of one store, as the store and import code hand them on. */
export function bindEntityCreation(
  store: SpaceStore,
  environment: CreationEnvironment = {},
): { generateEntity: GenerateEntity; generateNewEntity: GenerateNewEntity } {
  const bound: GenerateEntity = (structure, collection, spaceId, policies, addToDefault, contextComponentId, options) =>
    generateEntity(store, structure, collection, spaceId, policies, addToDefault, contextComponentId, options, environment);
  return {
    generateEntity: bound,
    async generateNewEntity(structureId) {
      let structure = store.getC(structureId);
      if (!isFullComponent(structure)) structure = await store.loadAndGetC(structureId);
      if (!isFullComponent(structure) || structure.type !== 'RootStructure') {
        console.warn('generateNewEntity: structure not found', structureId);
        return undefined;
      }
      if (!isFullComponent(store.getC(store.spaceId))) {
        console.warn('generateNewEntity: space not loaded', store.spaceId);
        return undefined;
      }
      return bound(structure, undefined, store.spaceId, policiesForNewEntity(store.spaceId), true);
    },
  };
}
