// The object types of a space for menus and pickers: the collection tree's types in tree order,
// then the built-in types the tree lacks in the app's type order, narrowed by a capability and by
// id lists; plus the templates of the listed kinds.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isDeletedComponent, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isBasicStructure } from '../../../shared-logic/models/permissions.ts';
import { activeLocation } from '../active-location.ts';
import { builtInStructureIds } from '../built-in-structures.ts';
import { getSpaceStore } from '../space-context.ts';

export type StructuresOptions = {
  context?: string | undefined;
  excludeStructureIds?: readonly string[] | undefined;
  includeStructureIds?: readonly string[] | undefined;
};

/** The order in which the app lists the built-in types, by `structure_` key. */
export const STRUCTURE_ORDER: readonly string[] = [
  'structure_RootPage',
  'structure_RootTask',
  'structure_RootDailyNote',
  'structure_RootTag',
  'structure_RootWhiteboard',
  'structure_RootSimpleTable',
  'structure_RootAIChat',
  'structure_MediaWebResource',
  'structure_MediaPDF',
  'structure_MediaImage',
  'structure_MediaVideo',
  'structure_MediaAudio',
  'structure_MediaFile',
  'structure_MediaTweet',
  'structure_RootDatabase',
  'structure_RootQuery',
  'structure_RootStructure',
  'structure_UtilDate',
];

/**
 * Built-in types sorted by their key's place in `order`; a type whose key is missing sorts before
 * all others, and equal places keep their order (the sort is stable).
 */
export function sortByStructureOrder<T extends { id: string }>(types: readonly T[], order: readonly string[] = STRUCTURE_ORDER): T[] {
  const rank = (type: T) => order.indexOf(`structure_${type.id}`);
  return [...types].sort((a, b) => rank(a) - rank(b));
}

/** Tree types first, then the built-in types the tree lacks; each type once. */
export function orderedStructures(treeTypes: readonly (Component | undefined)[], builtIns: readonly (Component | undefined)[]): Component[] {
  const seen = new Set<string>();
  const tree: Component[] = [];
  for (const type of treeTypes) {
    if (type === undefined || seen.has(type.id)) continue;
    seen.add(type.id);
    tree.push(type);
  }
  const builtIn = builtIns.filter((c): c is Component => c !== undefined && !seen.has(c.id) && isBasicStructure(c));
  return [...tree, ...sortByStructureOrder(builtIn)];
}

const isListedType = (c: Component): c is ComponentFull => isFullComponent(c) && c.type === 'RootStructure' && !isDeletedComponent(c);

export function useStructures(options: MaybeRefOrGetter<StructuresOptions> = {}, spaceId: MaybeRefOrGetter<string> = () => activeLocation.value?.spaceId ?? '') {
  const store = computed(() => getSpaceStore(toValue(spaceId)));
  const passes = (typeId: string, { context, excludeStructureIds, includeStructureIds }: StructuresOptions) =>
    (context === undefined || store.value.hasCapability(typeId, context)) &&
    !excludeStructureIds?.includes(typeId) &&
    (includeStructureIds === undefined || includeStructureIds.includes(typeId));

  const structures = computed<ComponentFull[]>(() => {
    const { getC, databaseTree } = store.value;
    const tree = databaseTree.value.map((entry) => getC(entry.structure.id) ?? entry.structure);
    const current = toValue(options);
    return orderedStructures(tree, builtInStructureIds().map(getC)).filter(
      (type): type is ComponentFull => isListedType(type) && passes(type.id, current),
    );
  });

  const templates = computed<ComponentFull[]>(() => {
    const current = toValue(options);
    return store.value.enrichedDatabaseTree.value.filter((entry) => passes(entry.structure.id, current)).flatMap((entry) => entry.templates);
  });

  return { structures, templates };
}
