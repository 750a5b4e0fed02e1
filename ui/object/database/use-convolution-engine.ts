// The UI's own instance of the convolution engine, built from the space's cache. It evaluates no
// query (that is the main worker's task) but it can change objects: creating date objects,
// setting relation and label properties, filing into collections, so new objects match a view.
import { toRaw } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { createConvolutionEngine } from '../../../shared-logic/query/convolution-engine.ts';
import type { ConvolutionConfig, HelperFunctions } from '../../../shared-logic/query/convolution-types.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { useEntityProperty } from '../entity-property.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useLabelProperty } from '../label-property.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { useDatabase } from './database.ts';

/**
 * `structures` supplies the object types whose property definitions the engine knows. One that is
 * not fully loaded still gets an entry, but with an empty definition list.
 */
export type ConvolutionEngineInput = { structures?: readonly Component[] | undefined; config?: ConvolutionConfig };

export function useConvolutionEngine(input: ConvolutionEngineInput, spaceId?: string) {
  // An explicit space id wins over the active location. It is resolved once here, so the helpers
  // below keep working on that space even if the user moves to another one.
  const space = spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);
  // Treats an object that failed to load like one that is not there. The date and title helpers go
  // through this, so they answer undefined instead of reading a failed entry.
  const usable = (id: string): Component | undefined => {
    const c = store.getC(id);
    return c === undefined || c.loadingState === 'error' ? undefined : c;
  };
  // Binds the relation handling anew for each call, because object, value and definition differ
  // from one call to the next.
  const relation = (object: Component, value: unknown, definition: PropertyDefinition) =>
    useEntityProperty(object as ComponentFull, value, definition, space);

  const helperFunctions: HelperFunctions = {
    getUtilDateObject: (id) => {
      const c = usable(id);
      return c?.type === 'UtilDate' ? c.properties?.['date']?.val : undefined;
    },
    // An untitled object gives an empty title rather than a placeholder, while an unusable one
    // gives no answer at all, so the two cases stay distinguishable.
    getTitleInformation: (id) => {
      const c = usable(id);
      if (c === undefined) return undefined;
      return { id: c.id, type: c.type, title: getComponentTitle(c, { t: appTranslate, untitledHandling: 'empty', useStructurePlural: true }) ?? '' };
    },
    // The arguments arrive untyped and are cast by position. The compiler cannot check their order
    // here, so the tuple must stay in step with what the engine passes.
    handleEntitiesChosenForEntityProperty: (...args: unknown[]) => {
      const [object, value, definition, chosen, policies] = args as [Component, unknown, PropertyDefinition, Component[], ContentPolicy[] | undefined];
      relation(object, value, definition).handleEntityChosen(chosen, policies);
    },
    handleRemoveEntitiesFromEntityProperty: (...args: unknown[]) => {
      const [object, value, definition, removed, defaultFullDelete, onlyFullDelete, hidden] = args as [Component, unknown, PropertyDefinition, Component[], boolean, boolean, boolean];
      return relation(object, value, definition).handleRemoveEntities(removed, defaultFullDelete, onlyFullDelete, hidden);
    },
    handleEntityAddedToCollection: (object, collectionId) => (isFullComponent(object) ? useDatabase(collectionId, space).addEntry(object) : undefined),
    // Needs the type itself to be fully loaded, otherwise nothing is created. `preventOpening`
    // keeps the new object from opening, and the first created object is the answer.
    generateEntityForEntityProperty: async (object, structureId, policies) => {
      if (!isFullComponent(store.getC(structureId))) return undefined;
      const created = await store.createNewEntityAsync(structureId, policies as ContentPolicy[] | undefined, object.id, {}, { preventOpening: true });
      return created?.[0];
    },
    manipulateLabelProperty: (structureId, propertyId, objectIds, add, remove) => useLabelProperty(structureId, propertyId, space).manipulateLabelProperty(objectIds, add, remove),
    addEntityToEndOfBlocksProperty: (object, targetId) => {
      const target = store.getC(targetId);
      const blocks = isFullComponent(target) ? (target.properties['blocks']?.val as { id?: string }[] | undefined) : undefined;
      const last = blocks?.[blocks.length - 1]?.id;
      // The insertion needs an existing block to go after. Without one, this logs a warning and
      // inserts nothing.
      if (last === undefined) {
        storePlatform.logger.warn('addEntityToEndOfBlocksProperty: target has no blocks to append after', targetId);
        return undefined;
      }
      return store.insertEntityBlock(object, last, targetId, 'after');
    },
    // No counting happens here. The undefined count travels with the configured flag for how to
    // treat it, and anything but an explicit true becomes false.
    getBacklinksCount: () => ({ count: undefined, treatUndefinedAsTrue: input.config?.treatUndefinedAsTrue === true }),
    getLinkedObjectsCount: () => ({ count: undefined, treatUndefinedAsTrue: input.config?.treatUndefinedAsTrue === true }),
    getBacklinksObjects: () => undefined,
    getLinkedObjects: () => undefined,
    getAllSpaceElementsInSpace: () => Promise.reject(new Error('getAllSpaceElementsInSpace not implemented')),
    // Hands over the plain object behind Vue's reactive proxy, so reads of its properties are not
    // tracked.
    getSpaceC: () => toRaw(store.spaceC.value),
  };

  // The language is read as a plain value at this moment, so an engine built before a language
  // change keeps the old one.
  return createConvolutionEngine({
    language: uiLanguage.value,
    t: appTranslate,
    useTimeObject: uiTimeObject(),
    config: input.config ?? {},
    structureInfos: (input.structures ?? []).map((structure) => ({ id: structure.id, propertyDefinitions: isFullComponent(structure) ? propertyDefinitionsOf(structure) : [] })),
    helperFunctions,
    // Unlike `usable`, this passes on objects in the error state too.
    getComponent: (id) => store.getC(id),
  });
}
