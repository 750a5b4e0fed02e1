// Templates of an object type: the default one (named by the type's default collection) and
// filling an object from a template through the store's duplicate operation.
import { computed } from 'vue';
import { isDeletedComponent, isFullComponent, isTemplateComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { getSpaceStore } from '../store/space-context.ts';


/**
 * Everything here works on one record, `data.templates` on the type's default collection: `ids`
 * holds the order and `defaultId` the default. The record is looked up again on every read, and it
 * may not exist yet.
 */
export function useTemplateManager(typeId: string, spaceId: string) {
  const store = getSpaceStore(spaceId);
  // Undefined when no default is stored or when the store has no full object for its id.
  const defaultTemplate = computed<ComponentFull | undefined>(() => {
    const id = (store.getDefaultDatabase(typeId)?.data['templates'] as { defaultId?: unknown } | undefined)?.defaultId;
    const template = typeof id === 'string' ? store.getC(id) : undefined;
    return isFullComponent(template) ? template : undefined;
  });
  async function applyTemplate(objectId: string, templateId: string | null | undefined, _collectionId: string | undefined, templateDate?: { date: string; inUTC: boolean }): Promise<void> {
    if (!isStructureInContext(typeId, 'templatesAllowed', {})) return;
    const object = store.getC(objectId);
    // Templates are never filled from another template, nor is an object that is not fully loaded.
    if (!isFullComponent(object) || isTemplateComponent(object)) return;
    // Null asks for no template at all, while undefined falls back to the type's default.
    const template = templateId === null ? undefined : templateId ? store.getC(templateId) : defaultTemplate.value;
    if (!isFullComponent(template)) return;
    // The target's id goes in last, so the copy fills the existing object, and that object's own
    // policies are the ones handed over.
    await store.duplicateComponent(template.id, [], [], { reuseTypes: 'all', policiesToInherit: object.policies, duplicateDatabaseEntries: false, markEntitiesAsCopy: false, templateDate }, undefined, undefined, 'duplicate', objectId);
  }
  /** Makes the template the type's default, or clears the default when it already is. */
  function setDefaultTemplateId(templateId: string): boolean {
    // False means nothing was written, because the collection is not loaded or may not be edited.
    // True covers both setting and clearing.
    const collection = store.getDefaultDatabase(typeId);
    if (!isFullComponent(collection) || !store.getPermissions(collection).edit) return false;
    store.mutationWrapperSync([{ id: collection.id, type: collection.type }], () => {
      // The record is created inside the mutation, so its first write is covered by the same
      // change.
      const templates = (collection.data['templates'] ??= {}) as { defaultId?: string };
      if (templates.defaultId === templateId) delete templates.defaultId;
      else templates.defaultId = templateId;
    });
    return true;
  }
  const templatesSupported = computed(() => isStructureInContext(typeId, 'templatesAllowed', {}));
  // A stored value that is not a list counts as empty, and entries that are not text are left out.
  const storedOrder = (): string[] => {
    const ids = (store.getDefaultDatabase(typeId)?.data['templates'] as { ids?: unknown } | undefined)?.ids;
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  };
  /** The type's templates in their stored order; templates the list does not name yet come last. */
  const templates = computed<ComponentFull[]>(() => {
    // Searches the loaded objects of the space instead of following the id list, so a template
    // missing from the list still shows. The spread makes a new array, which the sort below may
    // reorder freely.
    const found = [...(store.getSpaceStoreMap()?.values() ?? [])].filter(
      (c): c is ComponentFull => isFullComponent(c) && c.structureId === typeId && isTemplateComponent(c) && !isDeletedComponent(c),
    );
    const order = storedOrder();
    const at = (c: ComponentFull) => {
      const index = order.indexOf(c.id);
      // With two ids stored, every unlisted template gets position 2 and lands behind both. The
      // sort is stable, so unlisted ones keep the order in which they were found.
      return index === -1 ? order.length : index;
    };
    return found.sort((a, b) => at(a) - at(b));
  });
  // The callback gets the live record and must change it in place, since its return value is not
  // used. It does not run at all when the result is false.
  function writeTemplates(change: (templates: { ids?: string[]; defaultId?: string }) => void): boolean {
    const collection = store.getDefaultDatabase(typeId);
    if (!isFullComponent(collection) || !store.getPermissions(collection).edit) return false;
    store.mutationWrapperSync([{ id: collection.id, type: collection.type }], () => change((collection.data['templates'] ??= {}) as { ids?: string[]; defaultId?: string }));
    return true;
  }
  // Stores a copy, so later changes to the caller's array do not reach the record.
  const reorderTemplates = (ids: readonly string[]): boolean => writeTemplates((record) => (record.ids = [...ids]));
  /** Older types kept no order: the list is written once from the templates found. */
  function mergeToNewDataStructure(): void {
    const known = storedOrder();
    // Only ids the list lacks are added, behind the known ones. After a successful write a second
    // run finds none missing and writes nothing.
    const missing = templates.value.map((c) => c.id).filter((id) => !known.includes(id));
    if (missing.length > 0 && templatesSupported.value) writeTemplates((record) => (record.ids = [...known, ...missing]));
  }
  async function deleteTemplate(templateId: string): Promise<boolean> {
    const template = store.getC(templateId);
    const deleted = await store.runEntityDelete(template);
    // The record changes only after the store reports the deletion, so a refused delete keeps both
    // the list entry and the default.
    if (deleted)
      writeTemplates((record) => {
        record.ids = (record.ids ?? []).filter((id) => id !== templateId);
        if (record.defaultId === templateId) delete record.defaultId;
      });
    return deleted;
  }
  /** Creates an empty template of the type, adds it to the list and opens it. */
  async function generateTemplate(): Promise<ComponentFull | undefined> {
    // Opening is held back because the object is not a template yet: it is first marked and
    // listed, and only then opened.
    const created = (await store.createNewEntityAsync(typeId, undefined, undefined, {}, { preventOpening: true }))?.[0];
    if (!created) return undefined;
    store.mutationWrapperSync([{ id: created.id, type: created.type }], () => {
      created.properties['isTemplate'] = { val: { name: '' } };
    });
    writeTemplates((record) => (record.ids = [...(record.ids ?? []), created.id]));
    await store.openEntity({ entity: created });
    return created;
  }
  return { defaultTemplate, applyTemplate, setDefaultTemplateId, templatesSupported, templates, reorderTemplates, mergeToNewDataStructure, deleteTemplate, generateTemplate };
}
