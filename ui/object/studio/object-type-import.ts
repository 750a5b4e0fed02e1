// Copies object types of another personal space into this one, with the types they link to;
// linked types this space already has (same blueprint key or name) are reused instead.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { getBlueprintTypeMap } from '../../../shared-logic/blueprints/blueprint-functions.ts';
import { builtInStructureIds } from '../../store/built-in-structures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { collapseObjectTypeOverviewRows, generateObjectTypes, injectBlueprintExtras, moveObjectTypesToOverviewTop } from '../blueprints/space-blueprints.ts';
import { customRelationTargets, matchObjectType, planObjectTypeImport, type ImportPlan, type ImportTypeRecord, type MatchChoices } from './object-type-import-plan.ts';

/**
 * Only these data fields travel with a type. Property definitions are missing here because they
 * need their type ids rewritten first, and `templateKey` is copied but may be taken off again when
 * the space already uses it.
 */
export const COPIED_DATA_FIELDS = [
  'viewDesign', 'labelColor', 'templateKey', 'collectionsPropertyPosition', 'encyclopediaBacklinksSectionIsOpen', 'encyclopediaTOCSectionIsOpen', 'encyclopediaLinkedComponentsSectionIsOpen',
  'cropCoverImage', 'wideLayoutMode', 'wideCoverImage', 'smallCardViewConfig', 'listViewConfig', 'tableViewConfig', 'defaultEntityBlockView', 'font', 'propertiesCollapsed', 'createInCalendarOption', 'hideFromCalendarSidebar',
] as const;

/**
 * The plan plus what the import and its dialog need: the source components themselves, the types
 * offered for a match, and the types about to be imported whose name already exists here, each
 * with the id of the type it collides with.
 */
export type FullImportPlan = ImportPlan & { sourceTypesById: Record<string, ComponentFull>; matchableTargetTypes: ComponentFull[]; nameConflictTargetIdBySourceId: Record<string, string> };

/**
 * The set of ids is built on the first question, not when the module loads, and then kept for
 * later ones.
 */
const isBuiltIn = (() => {
  let ids: Set<string> | undefined;
  return (id: string) => (ids ??= new Set(builtInStructureIds())).has(id);
})();

/** The object types of a space, from its tree, without built-in ones and without deleted ones. */
export function spaceObjectTypes(store: SpaceStoreFull): ComponentFull[] {
  // A type that is not fully loaded is left out as well, so it can be neither imported nor
  // matched.
  return store.databaseTree.value.flatMap((entry) => {
    const type = store.getC(entry.structure.id);
    return isFullComponent(type) && type.type === 'RootStructure' && type.deleteRequested !== true && !isBuiltIn(type.id) ? [type] : [];
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Reduces a component to what the planning needs. A key that is no string counts as none, and
 * title and plural name both serve for matching, without empty ones.
 */
function recordOf(type: ComponentFull): ImportTypeRecord {
  const key = type.data['templateKey'];
  return {
    id: type.id,
    templateKey: typeof key === 'string' ? key : undefined,
    names: [text(type.properties['title']?.val), text(type.properties['pluralName']?.val)].filter((name) => name !== ''),
    propertyDefinitions: propertyDefinitionsOf(type),
  };
}

export function useObjectTypeImport(targetSpaceId: string) {
  const target = getSpaceStore(targetSpaceId);
  const refuseSame = (sourceSpaceId: string) => {
    if (sourceSpaceId === targetSpaceId) throw new Error('cannot import object types from the same space');
  };

  // Works in two passes without changing either space: it first collects the source types
  // reachable from the choice, then lets the planning decide which of them are imported and which
  // are replaced. The result is meant to be handed to `importObjectTypes` as it is.
  function previewImport(sourceSpaceId: string, chosenIds: readonly string[], choices: MatchChoices): FullImportPlan {
    refuseSame(sourceSpaceId);
    const source = getSpaceStore(sourceSpaceId);
    const byId = new Map(spaceObjectTypes(source).map((type) => [type.id, type]));
    const sourceTypesById: Record<string, ComponentFull> = {};
    // Follows the relations from type to type, including through types that may later be reused,
    // since the matching has not happened yet.
    const queue = [...chosenIds];
    while (queue.length > 0) {
      const id = queue.shift()!;
      const type = byId.get(id);
      // Skips ids already visited and ids the source does not offer. This ends cycles: Book leads
      // to Author, Author leads back to Book, and the second Book is dropped.
      if (id in sourceTypesById || !type) continue;
      sourceTypesById[id] = type;
      queue.push(...customRelationTargets(recordOf(type), isBuiltIn).filter((next) => !(next in sourceTypesById)));
    }
    const sources = new Map(Object.values(sourceTypesById).map((type) => [type.id, recordOf(type)]));
    // Only types that may be the target of a relation are candidates, because a reused type takes
    // the place of the original in the copied relations.
    const matchableTargetTypes = spaceObjectTypes(target).filter((type) => target.hasCapability(type.id, 'allowedAsEntityProperty'));
    const targets = matchableTargetTypes.map(recordOf);
    const plan = planObjectTypeImport(chosenIds, sources, targets, choices, isBuiltIn);
    const nameConflictTargetIdBySourceId: Record<string, string> = {};
    for (const id of [...plan.selectedIds, ...plan.dependencyIds]) {
      // Compares names only, leaving out the blueprint key, and covers the chosen types too, which
      // the planning does not match against this space. A chosen Book is reported when this space
      // has a type named "book".
      const match = matchObjectType({ names: sources.get(id)!.names }, targets);
      if (match) nameConflictTargetIdBySourceId[id] = match.id;
    }
    return { ...plan, sourceTypesById, matchableTargetTypes, nameConflictTargetIdBySourceId };
  }

  // Carries out a plan: assigns the new ids, creates the types with their rewritten relations,
  // adds the blueprint extras, and lifts the new types in the overview. The returned ids are those
  // of the chosen types in the plan's order, without the linked ones that came along.
  async function importObjectTypes(sourceSpaceId: string, plan: FullImportPlan): Promise<string[]> {
    refuseSame(sourceSpaceId);
    const making = [...plan.selectedIds, ...plan.dependencyIds];
    const idMap: Record<string, string> = { ...plan.reusedTargetIdBySourceId };
    // New ids are handed out for the whole plan before any relation is rewritten, so two imported
    // types can point at each other whichever is filled first.
    for (const id of making) idMap[id] = generateId();
    const madeIds = new Set(making.map((id) => idMap[id]!));
    // The blueprint keys in use in this space; keys of imported types join the set as they are
    // filled.
    const takenKeys = new Set(Object.keys(getBlueprintTypeMap(spaceObjectTypes(target))));
    // Rewrites one property for this space and gives undefined when it has to be left out.
    // Properties that are no relations pass through as plain copies.
    const remap = (definition: PropertyDefinition): PropertyDefinition | undefined => {
      // The source space still holds the original, so the changes below must go to a copy.
      const copy = cloneDeep(definition);
      if (copy.type !== 'entity') return copy;
      const before = copy.allowedStructures ?? [];
      // Built-in types keep their id, planned ones get the new or reused id, and others are
      // dropped from the list.
      const after = before.flatMap((id) => (isBuiltIn(id) ? [id] : idMap[id] !== undefined ? [idMap[id]!] : []));
      // A relation that lost all its targets is left out, while one that had none to begin with
      // stays.
      if (before.length > 0 && after.length === 0) return undefined;
      copy.allowedStructures = after;
      delete copy.fixedSet;
      delete copy.hasFixedSet;
      const customTargets = after.filter((id) => !isBuiltIn(id));
      // Syncing needs the partner property on the other side, and only types made in this import
      // bring it along. One reused type among the targets is enough to remove it; with built-in
      // targets alone the check passes and the syncing stays.
      if (!customTargets.every((id) => madeIds.has(id))) delete copy.propertySyncing;
      return copy;
    };
    await generateObjectTypes(
      target,
      making.map((sourceId) => ({
        id: idMap[sourceId]!,
        fill: (type) => {
          const source = plan.sourceTypesById[sourceId]!;
          for (const key of ['title', 'pluralName', 'description'] as const) if (source.properties[key] !== undefined) type.properties[key] = cloneDeep(source.properties[key]!);
          if (source.properties['icon'] !== undefined) type.properties['icon'] = cloneDeep(source.properties['icon']);
          for (const field of COPIED_DATA_FIELDS) if (source.data[field] !== undefined) type.data[field] = cloneDeep(source.data[field]);
          const key = source.data['templateKey'];
          if (typeof key === 'string') {
            // The loop above has just copied the key, so it must be taken off again here. If two
            // imported types carry `person` and the space has none, the first one filled keeps it
            // and the second goes without.
            if (takenKeys.has(key)) delete type.data['templateKey'];
            else takenKeys.add(key);
          }
          type.data['propertyDefinitions'] = propertyDefinitionsOf(source).flatMap((definition) => {
            const copy = remap(definition);
            return copy ? [copy] : [];
          });
        },
      })),
    );
    // Chosen types first, then the linked ones, each in plan order; the extras and the move to the
    // top both receive this order.
    const newIds = making.map((id) => idMap[id]!);
    await injectBlueprintExtras(target, newIds);
    moveObjectTypesToOverviewTop(target, newIds);
    collapseObjectTypeOverviewRows(target);
    return plan.selectedIds.map((id) => idMap[id]!);
  }

  return { previewImport, importObjectTypes };
}
