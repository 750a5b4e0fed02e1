// What the store and the kit declare and the app provides at start: the window's navigation of a
// space's tabs and of the start, the object actions that need the folders above the store, and the
// PDF measuring of the media layer.
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { useAiGeneration } from '../ai/assist/ai-generation.ts';
import { provideAiTextStream } from '../store/ai/ai-text.ts';
import { onboardingState } from '../store/onboarding.ts';
import { provideStartNavigation } from '../store/session-bootstrap.ts';
import { provideSpaceServices } from '../store/space/space-services.ts';
import { currentUserPersonal } from '../store/space/space-session.ts';
import { provideEditorServices } from '../editor/editor-services.ts';
import { createBlockDuplicator } from '../editor/block-copy/duplicate-block.ts';
import { provideCollectionEntries } from '../editor/markdown.ts';
import { useInlineAudioRecorder } from '../media/inline-audio-recorder-app.ts';
import { measurePdf } from '../media/pdf/pdf-measure.ts';
import { provideMediaMeasurers, startMediaLayerWithSession } from '../store/media-layer/use-media.ts';
import { requestObjectDelete } from '../object/object-delete.ts';
import { provideObjectServices } from '../object/object-services.ts';
import { policyChangesFor, runPermissionRequest } from '../object/sharing/permission-changes.ts';
import { useTemplateManager } from '../object/templates/template-manager.ts';
import { useEntityLinksProperty } from '../object/cells/value-setters.ts';
import { useTaskProperties } from '../object/task-properties.ts';
import { useDatabase } from '../object/database/database.ts';
import { setPropertiesMatchingConvolution } from '../object/database/object-operations-context.ts';
import { useLinkedCalendarEvent, type LinkedEventInfo } from '../tasks/linked-calendar-event.ts';
import { showTargetInsteadOfSource } from './navigation/merge-tabs.ts';
import { navigateAwayFromDeletedEntities } from './navigation/navigate-in-space.ts';
import { writeNavigationDocument } from './navigation/navigation-documents.ts';
import { openEntity } from './navigation/open-entity.ts';
import { openEntityPlatform } from './navigation/open-entity-platform.ts';
import { spacePath } from './navigation/route-sync.ts';
import { getSpaceStartPath, prepareStartNavigation, routeToLocation } from './navigation/space-start.ts';
import { useTabsComposition } from './navigation/tabs-composition.ts';
import { copyComponent } from './space-actions/copy-component.ts';
import { createEntityWithDate } from './space-actions/create-entity-with-date.ts';
import { createNewEntityAsync } from './space-actions/create-new-entity.ts';
import { addToStructureDefaultDatabase, loadAllStructures } from './space-actions/load-all-structures.ts';
import { loadTreeDown } from './space-actions/load-tree-down.ts';
import { removeCollectionFromSpace } from './space-actions/remove-collection-from-space.ts';
import { reuseMultipleComponents } from './space-actions/reuse-multiple-components.ts';
import { runEntityDelete } from './space-actions/run-entity-delete.ts';
import { setupSpace } from './space-actions/setup-space.ts';
import { undoDelete } from './space-actions/undo-delete.ts';

/**
 * Hands the media, AI, editor, object and store layers the functions they call from folders above
 * them. provideAppServices registers these, mostly as small adapters that turn a layer's request
 * into the arguments the real function takes. The adapters look up their composables when called,
 * with the space or structure of that call, so registering them ties nothing to one space. The
 * full-page setting is likewise read afresh when an entity opens, and counts as off unless the
 * personal component is full and holds exactly true.
 */
const alwaysOpenAsFullPage = (): boolean => {
  const personal = currentUserPersonal();
  // Without a full personal component there is no data to read, so settings stays undefined and
  // the answer is false.
  const settings = isFullComponent(personal) ? (personal.data['editorSettings'] as { alwaysOpenAsFullPage?: unknown } | undefined) : undefined;
  // The stored value is unchecked, hence the strict comparison: the text "true" or the number 1
  // does not switch the setting on.
  return settings?.alwaysOpenAsFullPage === true;
};

/**
 * Nearly everything here only registers functions for later calls; the media layer is the
 * exception, started right away, with the PDF measurer registered just before it.
 */
export function provideAppServices(): void {
  provideMediaMeasurers({ measurePdf: (url, options) => measurePdf(url, options) });
  startMediaLayerWithSession();
  // Turns the named fields into positional arguments; onProgress comes before modelContext there,
  // unlike in the request.
  provideAiTextStream(({ prompt, system, modelContext, onProgress }) => useAiGeneration().streamText(prompt, system, onProgress, modelContext));
  provideEditorServices({
    requestObjectDelete,
    routeToLocation: (spaceId, componentId, query) => routeToLocation(spaceId, componentId, query),
    policyChangesFor,
    // The caller chooses the ids, the changes and the space; the adapter fixes that changes are
    // added and that the request is marked as nested only.
    requestReadAccess: (ids, changes, spaceId) => runPermissionRequest({ ids, messageKey: 'addReadAccess', policyChanges: { mode: 'add', changes }, isOnlyNested: true }, spaceId),
    // The manager is made for the object's own structure, so one adapter serves objects of
    // different structures.
    applyTemplate: (object, templateId, spaceId) => useTemplateManager(object.structureId, spaceId).applyTemplate(object.id, templateId, undefined),
    setTaskPropertiesFromText: (task, title, spaceId) => useTaskProperties(task, spaceId).setTaskPropertiesFromText(title),
    // Sets the status by its category, so the editor need not know which status of the task's
    // structure stands for done.
    setTaskDone: (task, spaceId) => useTaskProperties(task, spaceId).setTaskStatusCategory('done'),
    startInlineRecording: (request) => useInlineAudioRecorder().startInlineRecording(request),
  });
  provideObjectServices({
    navigateAwayFromDeletedEntities,
    showTargetInsteadOfSource,
    // Keeps everything the link offers and replaces only runDeleteEvent, whose parameters are
    // typed more loosely for the object layer. The casts check nothing at run time: infos must
    // come from this same link.
    useLinkedCalendarEvent: (utilDate, reference, spaceId) => {
      const linked = useLinkedCalendarEvent(utilDate, reference, spaceId);
      // The date cell hands back the event infos this same link gave it.
      return { ...linked, runDeleteEvent: (info, live) => linked.runDeleteEvent(info as LinkedEventInfo, live as LinkedEventInfo | undefined) };
    },
  });
  provideCollectionEntries(async (collectionId, spaceId) => {
    const collection = useDatabase(collectionId, spaceId);
    const answer = await collection.loadAndGetAllEntries();
    // An empty answer is passed on as it is, so callers must handle it. The structure is read only
    // after the load has been awaited.
    return answer && { structure: collection.structure, entities: answer.entities, missingIds: answer.missingIds };
  });
  provideStartNavigation({
    // Falls back only when there is no start path at all (null or undefined); for space "s1" the
    // call is then spacePath("s1", "s1"), the space's id standing in the object's place too.
    startPathOf: (spaceId) => getSpaceStartPath(spaceId) ?? spacePath(spaceId, spaceId),
    prepare: prepareStartNavigation,
  });
  provideSpaceServices({
    useTabsComposition,
    // Builds the context for openEntity from the store on each call, so one registration serves
    // all spaces. The platform's entries are spread last and therefore win over entries of the
    // same name above them.
    openEntity: (store, tabs, request, isOpeningTab) =>
      openEntity(
        {
          spaceId: store.spaceId,
          tabs,
          getC: store.getC,
          hasCapability: store.hasCapability,
          // A function rather than a value, so the onboarding state is read when openEntity asks,
          // not when the context is built.
          isOnboardingActive: () => store.isOnboardingActiveInSpace.value,
          onboardingMainEntityId: () => onboardingState.mainEntityId,
          alwaysOpenAsFullPage,
          // The result is dropped on purpose: openEntity gets nothing back to wait for from the
          // side panel.
          openInSidepanel: (tab, id) => void store.openInSidepanel(tab, id),
          addToRecentComponents: (id, typeId) => store.addToRecentComponents(id, typeId),
          ...openEntityPlatform(store.spaceId),
        },
        request,
        isOpeningTab,
      ),
    writeNavigationDocument,
    setupSpace,
    runEntityDelete,
    reuseMultipleComponents,
    removeCollectionFromSpace,
    loadAllStructures,
    addToStructureDefaultDatabase,
    createNewEntityAsync,
    createEntityWithDate,
    loadTreeDown,
    copyComponent,
    setPropertiesMatchingConvolution,
    undoDelete: (store, id) => undoDelete({ spaceId: store.spaceId, id }, store),
    // Component lookup and copying come from the services handed in with the call, not from a
    // store, and a new duplicator is made each time, so nothing carries over between duplications.
    duplicateBlock: (block, options, target, services) =>
      createBlockDuplicator({ getC: services.getC, copyObject: (source) => services.copyObject(source) })._duplicateBlock(block, [], [], options, target),
    // The writer belongs to one property of one structure, so it is looked up again for each
    // write.
    writeEntityLinks: (store, object, propertyId, links) => useEntityLinksProperty(object.structureId, propertyId, store.spaceId).writeEntityLinks(object, links),
  });
}
