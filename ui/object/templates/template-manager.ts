// The templates of one object type in one space: reactive lists of them and the operations that
// create, order, choose, delete and apply them. The list, its order and the default live on the
// type's default collection; each change of them is one mutation of that collection.
import { computed } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateEntity } from '../../../shared-logic/models/object-creation.ts';
import { getLinkNodesTransform } from '../../../shared-logic/models/link-nodes-transform.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { isStructureInContext } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { loadComponentsByIds } from '../../store/load-components.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { inheritedPolicies } from '../../store/space/space-policies.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useEntityProperty } from '../entity-property.ts';
import { linkedIdsOf } from '../../store/entity-links.ts';
import { defaultTemplateIdIn, mergedTemplateOrder, structureTemplatesOf, templateIdsIn, writableTemplates } from './structure-templates.ts';

export type TemplateDate = { date: string; inUTC: boolean };
/**
 * Property id on the default collection under which daily notes used to link their templates. It
 * is read only by mergeToNewDataStructure, which moves those links into the record.
 */
const LEGACY_PROPERTY = 'entityTemplates';

/**
 * Drops ids the store does not know, failed loads and objects on their way to deletion. A
 * component that is only partly loaded passes, so whoever takes one from the list must still check
 * isFullComponent before reading its properties.
 */
const isListable = (c: Component | undefined): c is Component => c !== undefined && c.loadingState !== 'error' && c.deleteRequested !== true;
const titleOf = (c: ComponentFull): string => {
  const title = (c.properties['title'] as { val?: unknown } | undefined)?.val;
  return typeof title === 'string' ? title : '';
};

/**
 * The space id is resolved once, at this call. An instance keeps working on that space even if
 * another space becomes active later, so callers that follow the active space need a new instance.
 */
export function useTemplateManager(typeId: string, spaceIdSource: string = ACTIVE_SPACE_ID) {
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource;
  const store = getSpaceStore(spaceId);

  // Gate for the whole module: while it is false the lists are empty, defaultCollection gives
  // undefined, and through that the record changes, creation and applying do nothing.
  const templatesSupported = computed(() => isStructureInContext(typeId, 'templatesAllowed', {}));
  const databaseTreeElement = computed(() => (templatesSupported.value ? store.databaseTree.value.find((entry) => entry.structure.id === typeId) : undefined));
  // A plain function rather than a computed, so code that runs after an await gets the collection
  // as it is then. Undefined covers an unsupported type as well as a collection that is missing or
  // not fully loaded.
  const defaultCollection = (): ComponentFull | undefined => {
    // The tree element's default collection, as the store resolves it.
    const collection = templatesSupported.value ? store.getDefaultDatabase(typeId) : undefined;
    return isFullComponent(collection) ? collection : undefined;
  };
  // The stored ids, whether or not their components are loaded. This list can therefore be longer
  // than templates.
  const templateIds = computed<string[]>(() => (templatesSupported.value ? templateIdsIn(defaultCollection()) : []));
  // Keeps the stored order and leaves out what cannot be listed: ids a, b, c with b missing from
  // the store give the components a and c.
  const templates = computed<Component[]>(() => templateIds.value.map((id) => store.getC(id)).filter(isListable));

  // Looks only among the listed templates, so the id of any other object yields undefined even if
  // the store holds it. Without an id the stored default is used, which also yields undefined when
  // that template is not listed.
  function getTemplateComponent(templateId?: string): Component | undefined {
    if (!templatesSupported.value) return undefined;
    const wanted = templateId ?? defaultTemplateIdIn(defaultCollection());
    return wanted === undefined ? undefined : templates.value.find((c) => c.id === wanted);
  }
  const defaultTemplate = computed(() => getTemplateComponent());

  /** One mutation of the default collection; nothing when it is not loaded. */
  function changeRecord(change: (collection: ComponentFull) => void): void {
    // Looked up anew on each call, because several callers have awaited something since they last
    // checked it.
    const collection = defaultCollection();
    if (!collection) return;
    store.mutationWrapperSync([{ id: collection.id, type: collection.type }], () => change(collection));
  }

  // Creates the template, enters it in the record and then opens it unless told not to. Undefined
  // means that a precondition failed or that no full object came back.
  async function generateTemplate(options: { preventOpening?: boolean } = {}): Promise<ComponentFull | undefined> {
    const space = store.getC(spaceId);
    const type = store.getC(typeId);
    // Tested before anything is created: changeRecord silently does nothing without a default
    // collection, which would leave a new template that no list contains.
    if (!isFullComponent(space) || !templatesSupported.value || !defaultCollection() || !isFullComponent(store.getC('RootDatabase'))) return undefined;
    if (!isFullComponent(type) || type.type !== 'RootStructure') return undefined;
    const name = appTranslate('TemplateManager.templateTitle');
    // Marked before it is first stored, so it never enters collections or the type's queries.
    const template = await generateEntity(store, type, undefined, spaceId, inheritedPolicies(store), false, spaceId, {
      // The flag's value is an object holding the name, not a plain true. canApplyTemplate only
      // tests that it is truthy, while the migration below looks for exactly true, so it passes
      // over templates made here.
      setDetachedManipulationFn: (made: ComponentFull) => void (made.properties['isTemplate'] = { val: { name } }),
    });
    if (!isFullComponent(template)) return undefined;
    changeRecord((collection) => {
      const record = writableTemplates(collection);
      if (!record.ids.includes(template.id)) record.ids.push(template.id);
    });
    if (options.preventOpening !== true) await store.openEntity({ entity: template });
    return template;
  }

  function reorderTemplates(ids: readonly unknown[]): void {
    const collection = defaultCollection();
    // A collection whose record has no ids array has nothing to order and is left untouched.
    if (!collection || !Array.isArray(structureTemplatesOf(collection)?.ids)) return;
    // One id of another type rejects the whole order, so no partial order is stored. The cast to
    // string[] below relies on this check.
    if (ids.some((id) => typeof id !== 'string')) {
      storePlatform.logger.warn('Invalid template id');
      return;
    }
    changeRecord((c) => {
      const record = writableTemplates(c);
      // The stored ids are read inside the mutation and merged with the wanted order, rather than
      // being replaced by the caller's list outright.
      record.ids = mergedTemplateOrder(templateIdsIn(c), ids as string[]);
    });
  }

  /** Makes the template the default; the current default (or no id) clears it. */
  function setDefaultTemplateId(templateId?: string): void {
    changeRecord((collection) => {
      const record = writableTemplates(collection);
      // With a as default, passing a clears it, passing a listed b makes b the default, and
      // passing an unlisted x leaves a in place.
      if (templateId === undefined || templateId === record.defaultTemplateId) delete record.defaultTemplateId;
      else if (record.ids.includes(templateId)) record.defaultTemplateId = templateId;
    });
  }

  async function deleteTemplate(templateId: string): Promise<void> {
    if (!templateIdsIn(defaultCollection()).includes(templateId)) return;
    const template = store.getC(templateId);
    // An unknown or failed component cannot be handed to the delete, so its id stays in the
    // record.
    if (template === undefined || template.loadingState === 'error') return;
    // The record changes only once the delete has succeeded; a refused or failed one leaves the
    // list and the default as they were.
    if (!(await store.runEntityDelete(template))) return;
    changeRecord((collection) => {
      const record = writableTemplates(collection);
      record.ids = record.ids.filter((id) => id !== templateId);
      if (record.defaultTemplateId === templateId) delete record.defaultTemplateId;
    });
  }

  // The target must be a full object of this very type and must not be a template itself, so
  // templates are never applied to templates.
  function canApplyTemplate(object: Component | undefined): boolean {
    const type = store.getC(typeId);
    return (
      isFullComponent(object) &&
      object.structureId === typeId &&
      !(object.properties['isTemplate'] as { val?: unknown } | undefined)?.val &&
      templatesSupported.value &&
      isFullComponent(type) &&
      type.type === 'RootStructure'
    );
  }

  // A templateId of null or undefined means the default template. Errors thrown inside the try are
  // logged and turned into undefined, so callers need no catch, but undefined alone does not prove
  // that the target is unchanged.
  async function applyTemplate(targetId: string, templateId?: string | null, collectionId?: string, templateDate?: TemplateDate): Promise<ComponentFull | undefined> {
    const target = store.getC(targetId);
    if (!isFullComponent(target)) {
      storePlatform.logger.warn('no component', targetId);
      return undefined;
    }
    if (!canApplyTemplate(target)) return undefined;
    try {
      // Daily notes take their own path and end here. The answer is undefined even when the paste
      // worked, and collectionId and templateDate play no part.
      if (typeId === 'RootDailyNote') {
        // Loaded on use: the daily notes lead back to the store that creates through this module.
        const { useDailyNotes } = await import('../page/daily-note/daily-notes.ts');
        await useDailyNotes(undefined, spaceId).pasteDailyNotesTemplate(target, templateId ?? undefined, '');
        return undefined;
      }
      const chosenId = templateId ?? defaultTemplate.value?.id;
      if (chosenId === undefined) return undefined;
      // Loading comes first because getTemplateComponent finds only what the store already holds.
      // An id outside this type's record still ends as not found, even if it loads.
      await loadComponentsByIds({ spaceId, ids: [chosenId] });
      const template = getTemplateComponent(chosenId);
      if (!isFullComponent(template)) {
        storePlatform.logger.error('template not found', chosenId);
        return undefined;
      }
      const linked = getLinkNodesTransform(template).linkNodes.map((link) => link.id);
      await loadComponentsByIds({ spaceId, ids: linked });
      // Placed before the duplication, since the undo entry has to be taken while the target still
      // has its earlier content.
      addToChangeStack([target.id], (id) => store.getC(id));
      // The policies come from the target, not from the template, and target.id as the last
      // argument names the object that receives the content.
      const answer = await store.duplicateComponent(
        template.id,
        [],
        [],
        { reuseTypes: 'all', policiesToInherit: target.policies, duplicateDatabaseEntries: false, onlyLinkEntityProperties: false, markEntitiesAsCopy: false, templateDate },
        undefined,
        undefined,
        'duplicate',
        target.id,
      );
      const result = answer?.component;
      if (!isFullComponent(result)) return undefined;
      if (collectionId !== undefined) {
        const { useDatabase } = await import('../database/database.ts');
        await useDatabase(collectionId, spaceId).addEntry(result);
      }
      return result;
    } catch (error) {
      storePlatform.logger.error('applying the template failed', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  /** Daily notes kept their templates in a relation of the default collection; moves them to the record. */
  function mergeToNewDataStructure(): void {
    if (typeId !== 'RootDailyNote') return;
    const collection = defaultCollection();
    const databaseType = store.getC('RootDatabase');
    if (!collection || !isFullComponent(databaseType)) return;
    const definition = propertyDefinitionsOf(databaseType).find((d) => d.id === LEGACY_PROPERTY);
    const legacyIds = linkedIdsOf(collection.properties[LEGACY_PROPERTY]);
    // With no legacy links left the migration stops here, so calling it again after a complete run
    // changes nothing.
    if (!definition || legacyIds.length === 0) return;
    storePlatform.logger.log('migrating entityTemplates to templates', legacyIds.length);
    // Only templates the store holds are moved. The same list goes to the removal below, so links
    // to the others stay in the old property for a later call.
    const cached = legacyIds.map((id) => store.getC(id)).filter((c): c is Component => c !== undefined);
    // The record is filled before the old links are removed, so at no point is a template missing
    // from both places.
    changeRecord((c) => {
      const record = writableTemplates(c);
      for (const template of cached) if (!record.ids.includes(template.id)) record.ids.push(template.id);
      // Checked after the loop above, so a default that was just moved counts as listed. A default
      // that is not in the record is ignored.
      const legacyDefault = c.data['defaultTemplateId'];
      if (typeof legacyDefault === 'string' && record.ids.includes(legacyDefault)) record.defaultTemplateId = legacyDefault;
    });
    void useEntityProperty(collection, () => collection.properties[LEGACY_PROPERTY], definition, spaceId).handleRemoveEntities(cached, false, false, true);
    // Read after the record changed, so it includes the templates just moved. One flagged true
    // with the title Morning ends with the name Morning in its flag and an empty title.
    for (const template of templates.value) {
      if (!isFullComponent(template) || (template.properties['isTemplate'] as { val?: unknown } | undefined)?.val !== true) continue;
      // The name is taken before the mutation blanks the title; an untitled template gets the
      // translated standard name.
      const name = titleOf(template) !== '' ? titleOf(template) : appTranslate('TemplateManager.templateTitle');
      store.mutationWrapperSync([{ id: template.id, type: template.type }], () => {
        template.properties['isTemplate'] = { val: { name } };
        template.properties['title'] = { val: '' };
      });
    }
  }

  return {
    templatesSupported,
    databaseTreeElement,
    templateIds,
    templates,
    defaultTemplate,
    getTemplateComponent,
    generateTemplate,
    reorderTemplates,
    setDefaultTemplateId,
    deleteTemplate,
    canApplyTemplate,
    applyTemplate,
    mergeToNewDataStructure,
  };
}
