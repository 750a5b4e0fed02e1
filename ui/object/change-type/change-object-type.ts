// Turning objects into objects of another type: which types may be source and target, the
// remembered property matching, and the change itself, object by object, with the objects'
// collections kept in step.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { computed } from 'vue';
import type { AdditionalInfo, MatchPreset, PropertyMatchEntry } from '../../../shared-logic/markdown/property-matching.ts';
import { createPropertyTransformation } from '../../../shared-logic/markdown/property-matching.ts';
import type { MdToBlocksOptions } from '../../../shared-logic/markdown/markdown-context.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { changeEntriesCount } from '../../../shared-logic/models/object-creation-collections.ts';
import { removeEntityFromDatabase } from '../../../shared-logic/models/object-creation.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { addEntriesToDatabase } from '../database/add-entries-to-database.ts';
import { createObjectOperationsContext } from '../database/object-operations-context.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { useEntityLinksProperty } from '../cells/value-setters.ts';
import { findPropertiesLinkingToStructure } from '../structure-properties.ts';
import { requestObjectDelete } from '../object-delete.ts';
import { changeTypePreferenceKey, matchPairs, readMatchingPreferences, type ChangeTypePreferences } from './change-type-rules.ts';

/**
 * Collection key for no particular collection: `targetCollection` answers undefined, and `refile`
 * then uses the default collection of the target type.
 */
export const DATABASE = 'DATABASE';
/**
 * Collection key that asks for a new collection to be created from the `NewCollection` values. Any
 * other key is taken as the id of an existing collection.
 */
export const NEW_COLLECTION = 'NEW_COLLECTION';

export type NewCollection = { title?: string; icon?: unknown };
/**
 * `inC` supplies the values and `outC` receives them. Both are the same object when it is changed
 * in place; without `outC` a new object is created as the receiver.
 */
export type ObjectPair = { inC: ComponentFull; outC?: ComponentFull | undefined };

/**
 * Used only when the caller passes no configuration. The two are not merged, so a caller's
 * configuration has to be complete.
 */
const DEFAULT_MD_CONFIG: MdToBlocksOptions = { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [] };

/**
 * A timer rather than a resolved promise, because promise callbacks run before the event loop
 * moves on and would give rendering and input no turn.
 */
const yieldToLoop = () => new Promise((resolve) => setTimeout(resolve, 0));

export function useChangeObjectType(spaceIdSource?: string, options: { mdConfig?: MdToBlocksOptions } = {}) {
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource ?? '';
  const store = getSpaceStore(spaceId);
  const markdown = useMarkdown(spaceId);
  const context = markdown.generateMarkdownContext();
  const config = options.mdConfig ?? DEFAULT_MD_CONFIG;
  const transformation = createPropertyTransformation(spaceId, store.getC(spaceId), (id) => store.loadAndGetC(id), markdown.sessionConfig, {
    // Entities are linked inline only when the target is a text block; the rest of the
    // configuration applies to all targets.
    mdToBlocksUtil: async (text, targetType) => (await markdown.mdToBlocks(text, { ...config, linkEntitiesInline: targetType === 'textBlock' })).blocks,
    config,
    context,
  });

  const allowed = (key: string) => store.databaseTree.value.map((entry) => entry.structure).filter((structure) => store.hasCapability(structure.id, key));
  // Computed, so both lists follow changes of the database tree.
  const inStructures = computed(() => allowed('typeChangeFromAllowed'));
  const outStructures = computed(() => allowed('typeChangeToAllowed'));

  function initializePropertyMatching(inDefs: readonly PropertyDefinition[], outStructure: ComponentFull, info: AdditionalInfo, preset: MatchPreset): PropertyMatchEntry[] {
    return transformation.initializePropertyMatching(inDefs, propertyDefinitionsOf(outStructure), outStructure, info, preset, 'verbose');
  }

  const getPropertyMatchingPreferences = (fromId: string, toId: string): MatchPreset => readMatchingPreferences(store.userPersonal.value, spaceId, fromId, toId);

  // Replaces what was remembered under the same key for this space and pair of types. Does nothing
  // while the user's personal record is not loaded.
  function rememberMatching(fromId: string, toId: string, matches: readonly PropertyMatchEntry[]): void {
    const personal = store.userPersonal.value;
    if (!isFullComponent(personal)) return;
    store.mutationWrapperSync([{ id: personal.id, type: personal.type }], () => {
      const stored = (personal.data['changeTypePreferences'] ??= {}) as ChangeTypePreferences;
      stored[changeTypePreferenceKey(spaceId, fromId, toId)] = matchPairs(matches);
    });
  }

  async function targetCollection(targetType: ComponentFull, collectionKey: string, newCollection: NewCollection | undefined): Promise<ComponentFull | undefined> {
    if (collectionKey === DATABASE) return undefined;
    if (collectionKey === NEW_COLLECTION) {
      const created = await store.createNewCollection(targetType, newCollection?.title ?? '', false);
      // The icon is written in a mutation of its own because the creation call is given only the
      // type and the title.
      if (created && newCollection?.icon !== undefined) store.mutationWrapperSync([{ id: created.id, type: created.type }], () => (created.properties['icon'] = { val: newCollection.icon }));
      return created;
    }
    const existing = store.getC(collectionKey);
    // An id that is not loaded or belongs to something other than a `RootDatabase` gives
    // undefined, and the objects go to the default collection as with `DATABASE`.
    return isFullComponent(existing) && existing.type === 'RootDatabase' ? existing : undefined;
  }

  /** Unmatched relations are cleared while the object still has its old type, so linked partners lose their back links too. */
  function clearDroppedRelations(object: ComponentFull, matches: readonly PropertyMatchEntry[]): void {
    for (const match of matches) {
      // Matched relations are carried over by the transformation, and only `entity` relations can
      // have partners that need updating.
      if (match.outDef !== undefined || match.inDef.type !== 'entity') continue;
      const links = object.properties[match.inDef.id]?.val;
      if (!Array.isArray(links) || links.length === 0) continue;
      // The setter is made for the structure the object has right now, since it looks the property
      // up there; once the type has changed the old definition would no longer be found through
      // the object. The last argument leaves out the undo step.
      useEntityLinksProperty(object.structureId, match.inDef.id, spaceId).manipulateEntityProperty([object], { clear: true }, true);
    }
  }

  // Moves an object whose type has changed: out of its old collections, off the count of the old
  // type's default collection, then into the new collection.
  async function refile(object: ComponentFull, oldStructure: ComponentFull | undefined, targetType: ComponentFull, collection: ComponentFull | undefined): Promise<void> {
    const operations = createObjectOperationsContext(spaceId);
    // Walks a copy, because links are taken out of `object.databases` while the loop runs.
    for (const link of [...object.databases]) {
      const held = store.getC(link.id);
      // When the collection or the old type is not loaded, only the object's own link is dropped
      // and the collection is left as it is.
      if (isFullComponent(held) && oldStructure !== undefined) await removeEntityFromDatabase(operations, object, held, oldStructure, true);
      else object.databases = object.databases.filter((known) => known.id !== link.id);
    }
    const oldDefault = oldStructure === undefined ? undefined : store.getDefaultDatabase(oldStructure.id);
    // A missing count is left alone, and a count of 0 is not lowered, so it cannot become
    // negative.
    if (oldDefault && typeof oldDefault.data['entriesCountCached'] === 'number' && oldDefault.data['entriesCountCached'] > 0) {
      store.mutationWrapperSync([{ id: oldDefault.id, type: oldDefault.type }], () => changeEntriesCount(oldDefault, -1));
    }
    // The chosen collection comes first, then the default one of the target type, which is set up
    // if it does not exist yet.
    const into = collection ?? store.getDefaultDatabase(targetType.id) ?? (await store.setupDefaultDatabase(targetType));
    if (into === undefined) {
      storePlatform.logger.error('no collection for the new type', targetType.id);
      return;
    }
    await addEntriesToDatabase([object], into, targetType, spaceId);
  }

  /** Changes each pair's target into an object of the target type; answers the target collection. */
  async function runPropertyTransformation(
    fromId: string | undefined,
    targetType: ComponentFull,
    collectionKey: string,
    newCollection: NewCollection | undefined,
    matches: readonly PropertyMatchEntry[],
    pairs: readonly ObjectPair[],
    info: AdditionalInfo = {},
  ): Promise<ComponentFull | undefined> {
    if (!isFullComponent(store.getC(spaceId))) {
      storePlatform.logger.error('should not happen. adfskl');
      return undefined;
    }
    // Settled once before the loop, so a new collection is created a single time and shared by all
    // pairs.
    const collection = await targetCollection(targetType, collectionKey, newCollection);
    for (const pair of pairs) {
      let target = pair.outC;
      if (target === undefined) {
        // The policies are copied so that the new object does not share them with its source; an
        // empty list is passed on as undefined.
        const created = await store.createNewEntityAsync(targetType.id, pair.inC.policies.length > 0 ? cloneDeep(pair.inC.policies) : undefined, undefined, { database: collection }, { preventOpening: true });
        target = created?.[0];
        // Ends the whole run: pairs already handled stay changed and the matching is not
        // remembered.
        if (target === undefined) throw new Error('should not happen. afdsadfs8ewjkl');
      }
      const object = store.getC(target.id);
      if (!isFullComponent(object)) continue;
      // Type and structure are read before the transformation, which gives the object its new
      // type; afterwards the old one could not be told from it.
      const oldStructureId = object.structureId;
      const typeChanges = oldStructureId !== targetType.id;
      const oldStructure = store.getC(oldStructureId);
      // Applies only to a change in place. A source that lives on beside its new counterpart keeps
      // its relations and their partners.
      if (object === pair.inC || object.id === pair.inC.id) clearDroppedRelations(object, matches);
      // Taken after the clearing, so dropped relations are not in the copy. Source and receiver
      // may be the same object, and the copy keeps the values readable while that object is being
      // rewritten.
      const source = cloneDeep(pair.inC);
      await store.mutationWrapperAsync([{ id: object.id, type: object.type }], async () => {
        await transformation.runEntityPropertyTransformation(
          targetType,
          matches,
          source,
          object,
          info,
          (ids: string[]) => void requestObjectDelete({ hidden: true, context: 'content', ids, spaceId, defaultFullDelete: false, defaultNestedFullDelete: false, onlyAllowFullDelete: false }),
          // Relations without a match were cleared beforehand, partners included.
          () => {},
        );
      });
      // An object that already had the target type, such as one created above with its collection,
      // is not moved.
      if (typeChanges) await refile(object, isFullComponent(oldStructure) ? oldStructure : undefined, targetType, collection);
      store.addEntityToStructureQueryUpdate(object);
      await yieldToLoop();
    }
    // Reached only when every pair has been gone through; a caller that gives no source type has
    // nothing remembered.
    if (fromId !== undefined) rememberMatching(fromId, targetType.id, matches);
    return collection;
  }

  /**
   * The objects that link the changed objects through a relation that admits the source type but
   * not the target type: they lose those links with the change.
   */
  async function findBacklinksLosingLinks(source: ComponentFull | undefined, target: ComponentFull | undefined, objects: readonly ComponentFull[]): Promise<ComponentFull[]> {
    if (source === undefined || target === undefined || source.id === target.id || objects.length === 0) return [];
    const structures = store.databaseTree.value.map((entry) => entry.structure);
    // For a change from type A to type B, a relation that admits A and B is dropped from this
    // list, while one that admits A and C stays.
    const properties = findPropertiesLinkingToStructure(source.id, structures, { includeSelf: true, anyAllowed: true }).filter((p) => !(p.definition.allowedStructures ?? []).includes(target.id));
    if (properties.length === 0) return [];
    const typeIds = new Set(properties.map((p) => p.structureId));
    // The objects being changed are not reported as losing links to one another.
    const changing = new Set(objects.map((o) => o.id));
    const kept = new Set<string>();
    const queue = [...objects];
    const endpoint = storePlatform.endpoint();
    // At most this many backlink requests are in flight at a time.
    const worker = async (): Promise<void> => {
      // Taking the next object involves no await, so two workers cannot get the same one.
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        try {
          const answer = await endpoint?.emit<{ entryObjects?: { id: string; structureId?: string }[] } | undefined>(WORKER_CASUAL, 'getEntityBacklinks', { componentId: next.id, spaceId });
          for (const entry of answer?.entryObjects ?? []) {
            if (changing.has(entry.id)) continue;
            const type = entry.structureId || store.getC(entry.id)?.structureId;
            // An entry whose type is not known yet is kept as a candidate; the last filter decides
            // once it is loaded.
            if (!type || typeIds.has(type)) kept.add(entry.id);
          }
        } catch (error) {
          // A failed request costs only the backlinks of this one object. The worker goes on with
          // the queue, so the answer may then be incomplete.
          storePlatform.logger.warn('backlinks not loaded', next.id, error instanceof Error ? error.message : error);
        }
      }
    };
    // Eight workers share one queue: with twenty objects each takes the next as soon as it is
    // done, and with three objects five workers end at once.
    await Promise.all(Array.from({ length: 8 }, worker));
    const ids = [...kept];
    // The checks below read properties and permissions, so candidates that are not fully loaded
    // have to be fetched first.
    const missing = ids.filter((id) => !isFullComponent(store.getC(id)));
    if (missing.length > 0) await store.loadListOfIds(missing);
    // A backlink may come from a different property, so the relation itself is checked for a link
    // to one of the changing objects.
    const linksChanged = (c: ComponentFull, propertyId: string) => {
      const value = c.properties[propertyId]?.val;
      return Array.isArray(value) && value.some((link) => changing.has((link as { id?: string }).id ?? ''));
    };
    // Candidates that could not be loaded or that the user may not edit are left out of the
    // answer.
    return ids
      .map((id) => store.getC(id))
      .filter((c): c is ComponentFull => isFullComponent(c) && store.getPermissions(c).edit && properties.some((p) => p.structureId === c.structureId && linksChanged(c, p.definition.id)));
  }

  return { inStructures, outStructures, initializePropertyMatching, getPropertyMatchingPreferences, runPropertyTransformation, findBacklinksLosingLinks };
}
