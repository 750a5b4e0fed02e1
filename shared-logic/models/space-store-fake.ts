// An in-memory space store for tests: a plain cache, a database tree worked out from the cached
// object types and collections, and a record of every call the creation operations make.
import { hasMessage, t } from '../locales/translate.ts';
import { basicStructureDefinitions } from '../util/basic-structure-definitions.ts';
import { buildBasicStructureComponents } from '../util/build-basic-structures.ts';
import { isFullComponent, type Component, type ComponentFull } from './component.ts';
import type { LinkNode } from './link-node.ts';
import { policyToPermissionTransform, type ComponentPermissions } from './permissions.ts';
import { getComponentSpaceId, spaceEditorWritePolicy, type PolicyUser } from './policy.ts';
import type { PropertyDefinition } from './property-definition.ts';
import { propertyTypeDataTypes, type PropertyType } from './property-types.ts';
import type { PropertyValueRecord } from './property-values.ts';
import type { DatabaseTreeNode, SpaceStore, TouchedItem } from './space-store-interface.ts';

export type FakeSpaceStoreOptions = {
  spaceId: string;
  components?: readonly Component[];
  /** The signed-in user; by default an editor of the space. */
  user?: PolicyUser;
  /** "notBuilt": no tree yet; "noCollections": nodes without known collections. */
  tree?: 'built' | 'notBuilt' | 'noCollections';
  /** Answers loads of ids that are not cached. */
  load?: (id: string) => Component | undefined;
};

export type RecordedMutation = { given: TouchedItem[]; touched: TouchedItem[] };

/**
 * The returned `cache`, `mutations` and `calls` are the live objects the store itself works on, so
 * a test can read them at any point or put a component straight into the cache. Components are
 * held by reference, so a change to one shows in the cache too.
 */
export function createFakeSpaceStore(options: FakeSpaceStoreOptions) {
  const cache = new Map<string, Component>();
  for (const component of options.components ?? []) cache.set(component.id, component);
  const user: PolicyUser = options.user ?? {
    id: 'user-1',
    roles: [{ name: 'SpaceEditor', config: { spaceId: options.spaceId } }],
  };
  let treeMode = options.tree ?? 'built';

  const mutations: RecordedMutation[] = [];
  const calls = {
    reuse: [] as { childId: string; parentId: string }[],
    convolution: [] as { entityId: string; convolutionSet: unknown; group: unknown; queryContext: unknown }[],
    structureQuery: [] as string[],
    databaseQuery: [] as { ids: string[]; databaseId: string }[],
    removedFromDatabaseQuery: [] as { id: string; databaseId: string }[],
    held: [] as { id: string; contextComponentId: string | undefined }[],
    loads: [] as string[],
  };

  // Only the first link counts: a collection with structures [A, B] is listed under A and not
  // under B. A missing or empty list gives undefined, which matches no structure.
  const firstStructureId = (c: Component) =>
    ((c.properties?.['structures'] as PropertyValueRecord | undefined)?.val as LinkNode[] | undefined)?.[0]?.id;

  // Worked out anew from the cache and the current tree mode at each call, so a collection added
  // through `_setC` shows in the next tree without a refresh, while a tree obtained earlier keeps
  // its lists.
  function buildTree(): DatabaseTreeNode[] | undefined {
    if (treeMode === 'notBuilt') return undefined;
    const all = [...cache.values()].filter(isFullComponent);
    const collectionsOfSpace = all.filter(
      (c) => c.type === 'RootDatabase' && getComponentSpaceId(c) === options.spaceId,
    );
    // The space is checked for collections only; a full RootStructure in the cache gets a node
    // whatever its space.
    return all
      .filter((c) => c.type === 'RootStructure')
      .map((structure) => {
        const collections = collectionsOfSpace.filter((c) => firstStructureId(c) === structure.id);
        const defaultDatabase = collections.find(
          (c) => (c.properties['isDefaultDatabase'] as PropertyValueRecord | undefined)?.val === true,
        );
        // In the noCollections mode the `collections` key is left out, not set to an empty list,
        // so callers can tell unknown from none; `defaultDatabase` is still given.
        return treeMode === 'noCollections' ? { structure, defaultDatabase } : { structure, defaultDatabase, collections };
      });
  }

  const store: SpaceStore = {
    spaceId: options.spaceId,
    getC: (id) => cache.get(id),
    _setC: (component) => void cache.set(component.id, component),
    // The record is pushed after `change` returns: a change that throws leaves no entry, and a
    // call nested inside another is recorded before the outer one.
    mutationWrapperSync(items, change) {
      const touched: TouchedItem[] = [];
      const result = change(touched);
      mutations.push({ given: [...items], touched });
      return result;
    },
    getDatabaseTree: buildTree,
    getPermissions: (component): ComponentPermissions => policyToPermissionTransform(component, user),
    // This operation and the convolution and query ones below only take notes; no link, backlink
    // or property is written, so tests look at `calls` and not at the components.
    reuseMultipleComponents(pairs) {
      for (const { childC, parentC } of pairs) calls.reuse.push({ childId: childC.id, parentId: parentC.id });
    },
    setPropertiesMatchingConvolution(entity, _structure, convolutionSet, group, queryContext) {
      calls.convolution.push({ entityId: entity.id, convolutionSet, group, queryContext });
    },
    addEntityToStructureQueryUpdate: (entity) => void calls.structureQuery.push(entity.id),
    addEntitiesToDatabaseQueryUpdate(entities, databaseId) {
      calls.databaseQuery.push({ ids: entities.map((e) => e.id), databaseId });
    },
    removedEntityFromDatabaseQueryUpdate(entity, databaseId) {
      calls.removedFromDatabaseQuery.push({ id: entity.id, databaseId });
    },
    holdNewEntity: (entity, contextComponentId) => void calls.held.push({ id: entity.id, contextComponentId }),
    // The id is noted even when the cache answers. A component found by `load` is cached under the
    // id asked for; when nothing is found the cache stays as it was.
    async loadAndGetC(id) {
      calls.loads.push(id);
      const loaded = cache.get(id) ?? options.load?.(id);
      if (loaded) cache.set(id, loaded);
      return loaded;
    },
  };

  return {
    store,
    cache,
    mutations,
    calls,
    setTreeMode: (mode: NonNullable<FakeSpaceStoreOptions['tree']>) => void (treeMode = mode),
    /** Every id queued for storing, in order, once each. */
    queuedIds(): string[] {
      // Within a mutation the given items come before the touched ones, and a repeated id keeps
      // its first place: given [a] touched [b, a], then given [b] touched [c], yields a, b, c.
      return [...new Set(mutations.flatMap((m) => [...m.given, ...m.touched].map((item) => item.id)))];
    },
    full(id: string): ComponentFull {
      const component = cache.get(id);
      // Throws on a missing or partial component, so a test stops here with the id and not later
      // on an undefined value.
      if (!isFullComponent(component)) throw new Error(`not a cached full component: ${id}`);
      return component;
    },
  };
}

export type FakeSpaceStore = ReturnType<typeof createFakeSpaceStore>;

/** The built-in object types in English, as a store caches them. */
export function builtInStructures(): ComponentFull[] {
  // The last argument stands in for the clock: a fixed time keeps the records the same from run to
  // run.
  return buildBasicStructureComponents(basicStructureDefinitions, undefined, t, hasMessage, () => '2024-01-01T00:00:00.000Z');
}

/** A full space record carrying its own editor policy. */
export function fakeSpace(spaceId: string): ComponentFull {
  return {
    id: spaceId,
    type: 'RootSpace',
    structureId: 'RootSpace',
    loadingState: 'full',
    databases: [],
    policies: [spaceEditorWritePolicy(spaceId)],
    lastUpdated: '2024-01-01T00:00:00.000Z',
    createdAt: '2024-01-01T00:00:00.000Z',
    properties: { title: { val: 'Space' }, description: { val: undefined }, icon: { val: undefined }, databases: { val: [] } },
    data: {},
    linkNodes: [],
    local: {},
  };
}

/** A store of a space with the space and the built-in object types cached. */
export function createFakeSpaceStoreWithBuiltIns(spaceId: string, extra: Omit<FakeSpaceStoreOptions, 'spaceId'> = {}) {
  // `extra` is spread first so that the space id and the joined component list replace its own
  // entries. Its components come last because a later one with the same id wins, which lets a test
  // replace a built-in type or the space.
  return createFakeSpaceStore({
    ...extra,
    spaceId,
    components: [fakeSpace(spaceId), ...builtInStructures(), ...(extra.components ?? [])],
  });
}

/** A property definition for tests, named after its id. */
export function testPropertyDefinition(id: string, type: PropertyType, extra: Partial<PropertyDefinition> = {}): PropertyDefinition {
  // `dataType` follows the `type` argument, and `extra` is spread last, so a field given there
  // wins.
  return {
    id,
    name: { val: id },
    description: { val: '' },
    icon: { type: 'iconify', val: 'ph-tag' },
    readOnly: false,
    type,
    dataType: propertyTypeDataTypes[type],
    ...extra,
  };
}
