// Templates of an object type: the default one (named by the type's default collection) and
// filling an object from a template through the store's duplicate operation.
import { computed } from 'vue';
import { isFullComponent, isTemplateComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { getSpaceStore } from '../store/space-context.ts';


export function useTemplateManager(typeId: string, spaceId: string) {
  const store = getSpaceStore(spaceId);
  const defaultTemplate = computed<ComponentFull | undefined>(() => {
    const id = (store.getDefaultDatabase(typeId)?.data['templates'] as { defaultId?: unknown } | undefined)?.defaultId;
    const template = typeof id === 'string' ? store.getC(id) : undefined;
    return isFullComponent(template) ? template : undefined;
  });
  async function applyTemplate(objectId: string, templateId: string | null | undefined, _collectionId: string | undefined, templateDate?: { date: string; inUTC: boolean }): Promise<void> {
    if (!isStructureInContext(typeId, 'templatesAllowed', {})) return;
    const object = store.getC(objectId);
    if (!isFullComponent(object) || isTemplateComponent(object)) return;
    const template = templateId === null ? undefined : templateId ? store.getC(templateId) : defaultTemplate.value;
    if (!isFullComponent(template)) return;
    await store.duplicateComponent(template.id, [], [], { reuseTypes: 'all', policiesToInherit: object.policies, duplicateDatabaseEntries: false, markEntitiesAsCopy: false, templateDate }, undefined, undefined, 'duplicate', objectId);
  }
  /** Makes the template the type's default, or clears the default when it already is. */
  function setDefaultTemplateId(templateId: string): boolean {
    const collection = store.getDefaultDatabase(typeId);
    if (!isFullComponent(collection) || !store.getPermissions(collection).edit) return false;
    store.mutationWrapperSync([{ id: collection.id, type: collection.type }], () => {
      const templates = (collection.data['templates'] ??= {}) as { defaultId?: string };
      if (templates.defaultId === templateId) delete templates.defaultId;
      else templates.defaultId = templateId;
    });
    return true;
  }
  return { defaultTemplate, applyTemplate, setDefaultTemplateId };
}
