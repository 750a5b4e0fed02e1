// Copying the links of a synced relation to its partner: every object one side links gets the
// link back on the partner property, so pairing two relations shows the links that already
// existed on both sides. It writes one object of the other side at a time and keeps no undo step.
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { runActiveTaskExecutorRequest } from '../store/active-task-executor.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { loadComponentsByIds } from '../store/load-components.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import type { EntriesAnswer } from './database/database.ts';
import { useStructureEntries } from './database/structure-entries.ts';

/** Below this many changed objects the dialog closes without waiting for the server. */
export const SYNC_AWAIT_THRESHOLD = 5;

type ValueSlot = { val: unknown[] } & Record<string, unknown>;

/**
 * The outside calls of a sync run. Each has a default built from the space, and a caller can
 * replace them one by one through overrides.
 */
export type PropertySyncingDeps = {
  loadAllEntries: (structureId: string) => Promise<EntriesAnswer | undefined>;
  /**
   * The answer is ignored. Callers look the ids up in the store afterwards, so an implementation
   * has to put what it loads there.
   */
  loadByIds: (ids: readonly string[]) => Promise<unknown>;
  /** Lets the screen breathe between source objects of a long run. */
  yieldToLoop: () => Promise<void>;
};

/**
 * Only the first partner id counts. A relation without syncing settings, or with an empty id list,
 * gives undefined.
 */
const partnerIdOf = (definition: PropertyDefinition): string | undefined => (definition.propertySyncing as { propertyIds?: string[] } | undefined)?.propertyIds?.[0];
const linkedTypeOf = (definition: PropertyDefinition): string | undefined => definition.allowedStructures?.[0];
/**
 * Gives the live list, not a copy, and an empty list when the slot is absent or its val is not an
 * array.
 */
const linksIn = (object: ComponentFull, propertyId: string): LinkNode[] => {
  const val = (object.properties[propertyId] as { val?: unknown } | undefined)?.val;
  return Array.isArray(val) ? (val as LinkNode[]) : [];
};

/** Makes the object's slot of the property hold a list, and answers that slot. */
export function ensureListValue(object: ComponentFull, propertyId: string): ValueSlot {
  const slot = object.properties[propertyId] as { val?: unknown } | undefined;
  // A slot whose val is not an array is replaced as a whole, so its other keys go too. An existing
  // list is left as it is.
  if (slot === undefined || !Array.isArray(slot.val)) object.properties[propertyId] = { val: [] };
  return object.properties[propertyId] as ValueSlot;
}

/** The syncing operations of the relations of one object type. */
export function usePropertySyncing(structureId: string, spaceId: string, overrides: Partial<PropertySyncingDeps> = {}) {
  const store = getSpaceStore(spaceId);
  const deps: PropertySyncingDeps = {
    loadAllEntries: (structureId) => useStructureEntries(structureId, undefined, spaceId).loadAndGetAllEntries(),
    loadByIds: (ids) => loadComponentsByIds({ spaceId, ids }),
    yieldToLoop: () => new Promise((resolve) => setTimeout(resolve, 0)),
    ...overrides,
  };
  const fullOf = (id: string): ComponentFull | undefined => {
    const c = store.getC(id);
    return isFullComponent(c) ? c : undefined;
  };

  // Looks among the candidates first, then in the store, and sends a load only when neither has
  // the object with the wanted type. The type is checked again after loading, so an id that
  // belongs to another type gives undefined.
  async function findLinkedObjectOfType(id: string, candidates: readonly ComponentFull[], structureId: string): Promise<ComponentFull | undefined> {
    const known = candidates.find((c) => c.id === id) ?? fullOf(id);
    if (known?.structureId === structureId) return known;
    await deps.loadByIds([id]);
    const loaded = fullOf(id);
    return loaded?.structureId === structureId ? loaded : undefined;
  }

  /** Adds to each linked target a link back to its source; answers how many targets changed. */
  async function mirrorPropertyLinks(definition: PropertyDefinition, sources: readonly ComponentFull[], partner: PropertyDefinition, candidates: readonly ComponentFull[]): Promise<number> {
    const linkedTypeId = linkedTypeOf(definition);
    if (linkedTypeId === undefined) return 0;
    // Counts writes, not distinct targets: one target that gains links from two sources adds 2.
    let count = 0;
    for (const source of sources) {
      await deps.yieldToLoop();
      // Walks a copy because the loop awaits between links, and the live list can change in the
      // meantime.
      for (const link of [...linksIn(source, definition.id)]) {
        if (!link?.id) continue;
        const target = await findLinkedObjectOfType(link.id, candidates, linkedTypeId);
        // One link that cannot be resolved is logged and passed over, and the rest of the run goes
        // on.
        if (target === undefined) {
          storePlatform.logger.error('should not happen. entity2 does not exist.');
          continue;
        }
        // Kept as a function so that it reads the target afresh at both checks, before the
        // mutation and inside it.
        const linksBack = () => linksIn(target, partner.id).some((l) => l?.id === source.id);
        if (linksBack()) continue;
        const changed = store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
          const slot = ensureListValue(target, partner.id);
          if (linksBack()) return false;
          // With sources S1 and S2 both linking target T, a list partner gains S1 and then S2,
          // while a single-valued one is set to S1 and then overwritten with S2. The order of the
          // sources therefore decides which link stays.
          const node = generateLinkNode({ id: source.id, structureId: source.structureId }, 'Dependency', partner.id);
          // A single-valued partner links only its newest source.
          slot.val = partner.isArray === true ? [...slot.val, node] : [node];
          return true;
        });
        if (changed) count += 1;
      }
    }
    return count;
  }

  // Finds both object types and the partner property, then copies. With objects given, only their
  // own links are mirrored; without them, all entries of both types are loaded and mirrored in
  // both directions. A failed precondition is logged and gives undefined, which differs from 0,
  // the answer when nothing had to change.
  async function _synchronizeProperties(definition: PropertyDefinition, objects?: readonly ComponentFull[]): Promise<number | undefined> {
    const log = storePlatform.logger;
    const structure1 = fullOf(structureId);
    if (structure1 === undefined || structure1.type !== 'RootStructure') return void log.error('should not happen. structure1 does not exist.');
    const structureId2 = linkedTypeOf(definition);
    if (structureId2 === undefined) return void log.error('should not happen. structureId2 does not exist.');
    const propertyId2 = partnerIdOf(definition);
    if (propertyId2 === undefined) return void log.error('should not happen. propertyId2 does not exist.');
    const structure2 = fullOf(structureId2);
    if (structure2 === undefined || structure2.type !== 'RootStructure') return void log.error('should not happen. structure2 does not exist.');
    // The partner must still exist on the other type and be an entity property, since link nodes
    // are written into it.
    const definition2 = propertyDefinitionsOf(structure2).find((d) => d.id === propertyId2 && d.type === 'entity');
    if (definition2 === undefined) return void log.error('should not happen. propertyDefinition2 does not exist.');

    if (objects !== undefined) {
      const ids = [...new Set(objects.flatMap((o) => linksIn(o, definition.id).map((l) => l?.id)).filter((id): id is string => typeof id === 'string'))];
      // Fetches the absent targets in one request. Otherwise findLinkedObjectOfType would load
      // them one at a time inside the loop.
      const missing = ids.filter((id) => fullOf(id) === undefined);
      if (missing.length > 0) await deps.loadByIds(missing);
      const linked = ids.map(fullOf).filter((c): c is ComponentFull => c !== undefined);
      return mirrorPropertyLinks(definition, objects, definition2, linked);
    }
    const [resp1, resp2] = await Promise.all([deps.loadAllEntries(structure1.id), deps.loadAllEntries(structureId2)]);
    if (!resp1) return void log.error('should not happen. resp1 does not exist.');
    if (!resp2) return void log.error('should not happen. resp2 does not exist.');
    // Missing entries are only logged; the copy goes on with the entities that did arrive.
    if (resp1.missingIds.length > 0 || resp2.missingIds.length > 0) log.error('should not happen. missingIds1 or missingIds2 does not exist.');
    const forth = await mirrorPropertyLinks(definition, resp1.entities, definition2, resp2.entities);
    // Has to run after the first pass, so that it finds the links just written. If A1 links B1 and
    // B2 links A1, the first pass writes A1 into B1. This pass then skips B1, whose link A1
    // already has, and writes B2 into A1, for a total of 2.
    const back = await mirrorPropertyLinks(definition2, resp2.entities, definition, resp1.entities);
    return forth + back;
  }

  /** Runs the copy behind the progress dialog; answers whether any object changed. */
  async function synchronizeProperties(definition: PropertyDefinition): Promise<boolean> {
    const count = await runActiveTaskExecutorRequest<number>({
      icon: 'ph-arrows-clockwise',
      title: appTranslate('PropertySettings.entityProperty.syncing.synchronizing'),
      awaitForSyncing: true,
      execute: async () => {
        // A run stopped by a failed precondition counts as 0 changes, so the dialog ends without
        // waiting.
        const changed = (await _synchronizeProperties(definition)) ?? 0;
        // 4 changed objects skip the wait, 5 wait for the server.
        return { result: changed, skipSyncAwait: changed < SYNC_AWAIT_THRESHOLD };
      },
    });
    return (count ?? 0) > 0;
  }

  return { synchronizeProperties, _synchronizeProperties, mirrorPropertyLinks, findLinkedObjectOfType };
}
