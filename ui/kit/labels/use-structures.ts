// The object types of a space for menus and pickers: those loaded in full, in the sidebar's
// order first and then the others, narrowed by a capability and by id lists, with their templates.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isDeletedComponent, isFullComponent, isTemplateComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { getSpaceStore } from '../../store/space-context.ts';

/**
 * An undefined field means no narrowing, whereas an empty `includeStructureIds` lets no type
 * through.
 */
export type StructuresOptions = {
  context?: string | undefined;
  excludeStructureIds?: readonly string[] | undefined;
  includeStructureIds?: readonly string[] | undefined;
};

/**
 * Works in two stages, so that a change of filter reruns the narrowing without collecting and
 * ordering the types again.
 */
export function useStructures(options: MaybeRefOrGetter<StructuresOptions> = {}, spaceId: MaybeRefOrGetter<string>) {
  const store = computed(() => getSpaceStore(toValue(spaceId)));
  const allStructures = computed<ComponentFull[]>(() => {
    const { getC, databaseTree, getSpaceStoreMap } = store.value;
    const ordered: ComponentFull[] = [];
    const seen = new Set<string>();
    // Both sources go through this one gate. The first record with an id wins, which keeps the
    // sidebar's position for a type that the store map holds too.
    const add = (c: unknown) => {
      const structure = c as ComponentFull | undefined;
      if (!isFullComponent(structure) || structure.type !== 'RootStructure' || isDeletedComponent(structure) || seen.has(structure.id)) return;
      seen.add(structure.id);
      ordered.push(structure);
    };
    // The store's record is preferred to the one in the tree entry; an entry that is not loaded in
    // full is dropped by `add`.
    for (const entry of databaseTree.value) add(getC(entry.structure.id) ?? entry.structure);
    // Types missing from the sidebar follow in the map's own order; a space without a map adds
    // none.
    for (const c of getSpaceStoreMap()?.values() ?? []) add(c);
    return ordered;
  });
  // A type must pass all three tests, so an id in both lists is left out.
  const structures = computed(() => {
    const { context, excludeStructureIds, includeStructureIds } = toValue(options);
    return allStructures.value.filter(
      (structure) =>
        (context === undefined || store.value.hasCapability(structure.id, context)) &&
        !excludeStructureIds?.includes(structure.id) &&
        (includeStructureIds === undefined || includeStructureIds.includes(structure.id)),
    );
  });
  // Templates follow the narrowed types: excluding a type also removes its templates.
  const templates = computed<ComponentFull[]>(() => {
    const ids = new Set(structures.value.map((structure) => structure.id));
    return [...(store.value.getSpaceStoreMap()?.values() ?? [])].filter(
      (c): c is ComponentFull => isFullComponent(c) && isTemplateComponent(c) && !isDeletedComponent(c) && ids.has(c.structureId),
    );
  });
  return { structures, templates };
}
