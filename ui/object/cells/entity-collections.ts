// The collections one object belongs to, those it could join, and joining, leaving and creating
// them. A template keeps its collections in `data.templateCollectionIds` instead of links.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, isTemplateComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { useDatabase } from '../database/database.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';

const TEMPLATE_COLLECTIONS = 'templateCollectionIds';

/**
 * Undefined means the object holds no array under this key. Joining then starts from an empty
 * list, while leaving has nothing to do.
 */
const templateCollectionIds = (object: ComponentFull): string[] | undefined => {
  const ids = object.data[TEMPLATE_COLLECTIONS];
  return Array.isArray(ids) ? (ids as string[]) : undefined;
};

export function useEntityCollections(objectId: MaybeRefOrGetter<string>, spaceId?: MaybeRefOrGetter<string | undefined>) {
  // The id as given is the fallback when resolving yields nothing, and an empty string the last
  // resort, so the store lookup gets a string in each case.
  const space = computed(() => resolveSpaceId(toValue(spaceId)) ?? toValue(spaceId) ?? '');
  const store = computed(() => getSpaceStore(space.value));

  // An object whose loading failed counts as absent: the lists below turn empty, and select and
  // remove return early.
  const entity = computed<Component | undefined>(() => {
    const c = store.value.getC(toValue(objectId));
    return c === undefined || c.loadingState === 'error' ? undefined : c;
  });
  const structure = computed(() => {
    const c = entity.value === undefined ? undefined : store.value.getC(entity.value.structureId);
    return c?.type === 'RootStructure' ? c : undefined;
  });
  // Candidates come from the tree entry of the object's own type, so collections of other types
  // are left out. Without an object or a matching entry the list is empty.
  const all = computed<ComponentFull[]>(() => {
    const typeId = entity.value?.structureId;
    if (typeId === undefined) return [];
    const entry = store.value.databaseTree.value.find((candidate) => candidate.structure.id === typeId);
    // The type's default collection holds every object of the type: it is no membership to choose.
    return entry?.collections ?? [];
  });
  // A template that is not fully loaded gives an empty set, because its id list sits in data.
  const selectedIdSet = computed<Set<string>>(() => {
    const object = entity.value;
    if (object === undefined) return new Set();
    if (isTemplateComponent(object)) return new Set(isFullComponent(object) ? (templateCollectionIds(object) ?? []) : []);
    return new Set((object.databases ?? []).map((link) => link.id));
  });
  // Filtering the type's list keeps the tree's order, not the order of joining: with collections
  // A, B, C and links to C and A, this gives A, C and available gives B. A linked id outside the
  // type's list appears in neither.
  const selected = computed(() => all.value.filter((c) => selectedIdSet.value.has(c.id)));
  const available = computed(() => all.value.filter((c) => !selectedIdSet.value.has(c.id)));
  const ids = (list: readonly ComponentFull[]) => list.map((c) => c.id);

  const fullEntity = (): ComponentFull | undefined => (isFullComponent(entity.value) ? entity.value : undefined);

  async function select(collection: ComponentFull): Promise<void> {
    const object = fullEntity();
    if (object === undefined) return;
    const { getC, mutationWrapperSync, getPermissions } = store.value;
    if (isTemplateComponent(object)) {
      // Choosing a collection twice stops here, before an undo step is added.
      if (templateCollectionIds(object)?.includes(collection.id) === true) return;
      addToChangeStack([object.id], getC);
      mutationWrapperSync([{ id: object.id, type: object.type }], () => {
        // Builds a new array instead of pushing, which also covers a template that has no list
        // yet.
        object.data[TEMPLATE_COLLECTIONS] = [...(templateCollectionIds(object) ?? []), collection.id];
      });
      return;
    }
    if (!getPermissions(object).edit) return;
    // The step names the collection as well as the object, where a template's step names just the
    // template. It is added before the entry is.
    addToChangeStack([collection.id, object.id], getC);
    await useDatabase(collection.id, space.value).addEntry(object);
  }

  async function remove(collection: ComponentFull): Promise<void> {
    const object = fullEntity();
    if (object === undefined) return;
    const { getC, mutationWrapperSync, getPermissions } = store.value;
    if (isTemplateComponent(object)) {
      const listed = templateCollectionIds(object);
      // Leaving a collection the template is not in adds no undo step.
      if (listed === undefined || !listed.includes(collection.id)) return;
      addToChangeStack([object.id], getC);
      mutationWrapperSync([{ id: object.id, type: object.type }], () => {
        object.data[TEMPLATE_COLLECTIONS] = listed.filter((id) => id !== collection.id);
      });
      return;
    }
    if (!getPermissions(object).edit) return;
    addToChangeStack([collection.id, object.id], getC);
    await useDatabase(collection.id, space.value).removeEntry(object.id);
  }

  // Needs the fully loaded type object and gives undefined without it, or when no collection was
  // made. The new collection is joined through select, which brings its own checks and undo step.
  async function create(title: string): Promise<ComponentFull | undefined> {
    const type = structure.value;
    if (!isFullComponent(type)) return undefined;
    const collection = await store.value.createNewCollection(type, title, false);
    if (collection !== undefined) select(collection);
    return collection;
  }

  return {
    entity,
    structure,
    all,
    selected,
    available,
    allIds: computed(() => ids(all.value)),
    selectedIds: computed(() => ids(selected.value)),
    availableIds: computed(() => ids(available.value)),
    select,
    remove,
    create,
  };
}
