// Fills a new space: pinned guide pages, today's daily note, initial object types, and the
// overview's arrangement; the closing step always runs last.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { loadFirstSpaceDocument } from '../../content/first-space-documents.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { useEntityProperty } from '../../object/entity-property.ts';
import { useSpaceBlueprints } from '../../object/blueprints/space-blueprints.ts';
import { useWorkspacePins } from '../../store/space/workspace-pins.ts';
import { useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import type { SpaceSetupConfig, SpaceSetupResult, SpaceStoreFull } from '../../store/space/space-store-types.ts';

/**
 * Answers false, with the object untouched, when there is no document for the path in the current
 * language.
 */
async function fillFromGuide(store: SpaceStoreFull, object: ComponentFull, path: string): Promise<boolean> {
  const markdown = await loadFirstSpaceDocument(path, uiLanguage.value);
  if (markdown === undefined) return false;
  const markdownTools = useMarkdown(store.spaceId);
  const options = { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [object.id] } as const;
  const { blocks, title, frontmatterJson } = await markdownTools.mdToBlocks(markdown, options);
  // The markdown is converted before the mutation starts; only the writing into the object happens
  // inside the wrapper, with the same matching options as the conversion.
  await store.mutationWrapperAsync([{ id: object.id, type: object.type }], () =>
    markdownTools.mdToComponentFill(object, store.getC(object.structureId), frontmatterJson, blocks, title, [], options),
  );
  return true;
}

/** Waits until the new objects have been handed to the store loop, so the space opens with them. */
export async function finishSpaceSetup(store: SpaceStoreFull): Promise<void> {
  await store.loadListOfIds([store.spaceId]);
}

/**
 * Pages come first, then the daily note, the object types and the overview. A throw in any of them
 * is logged and answered with undefined, but what was created until then stays, as nothing is
 * rolled back. An error thrown by `finish` itself is not caught here and reaches the caller.
 */
export async function setupSpace(store: SpaceStoreFull, config: SpaceSetupConfig, finish: (store: SpaceStoreFull) => Promise<void> = finishSpaceSetup): Promise<SpaceSetupResult | undefined> {
  const result: SpaceSetupResult = { structureMap: {} };
  try {
    const pins = useWorkspacePins('pinned', store.spaceId);
    for (const [key, page] of Object.entries(config.pinnedPages ?? {})) {
      // Checked before the page is created, so a key without a document leaves no empty page
      // behind. `fillFromGuide` loads the document again for the actual content.
      if ((await loadFirstSpaceDocument(`first-space/${key}`, uiLanguage.value)) === undefined) continue;
      const created = await store.createNewEntityAsync('RootPage', undefined, undefined, {}, { preventOpening: true, allowedInOnboarding: true });
      const object = created?.[0];
      if (!object) continue;
      if (pins.canBePinned(object)) pins.togglePin(object);
      const pageType = store.getC('RootPage');
      // Takes the first tag property of the page type. If the type is not full or has none, the
      // page is still pinned and filled, just without tags.
      const tagsDefinition = isFullComponent(pageType) ? propertyDefinitionsOf(pageType).find((d) => d.type === 'entity_tags') : undefined;
      if (tagsDefinition) {
        for (const tag of page.tags ?? []) {
          // Each tag is created with the page's policies and gets its title in a separate
          // mutation, since `addNewEntity` is not given one.
          const created = await useEntityProperty(object, object.properties[tagsDefinition.id], tagsDefinition, store.spaceId).addNewEntity(object.policies, true);
          if (created) store.mutationWrapperSync([{ id: created.id, type: created.type }], () => (created.properties['title'] = { val: tag.title }));
        }
      }
      await fillFromGuide(store, object, `first-space/${key}`);
      if (page.icon !== undefined) store.mutationWrapperSync([{ id: object.id, type: object.type }], () => (object.properties['icon'] = { val: page.icon }));
      // The first page created wins: if key a has no document and b and c have one, the id of b's
      // page is kept.
      result.navigateToId ??= object.id;
    }
    pins.toggleSection();
    if (config.dailyNoteConfig) {
      // Today as the calendar shows it: the user's own day, which is not the UTC day near midnight.
      const today = uiTimeObject().generateValidTime(new Date(storePlatform.now()).toISOString(), 'day');
      const note = await useDailyNotes(undefined, store.spaceId).generateDailyNote(today);
      if (note) {
        result.dailyNoteId = note.id;
        // Only the `template` type gets the guide text; with another type the note is still
        // created and its id reported.
        if (config.dailyNoteConfig.type === 'template') await fillFromGuide(store, note, 'first-space/first-daily-note');
      }
    }
    const blueprints = useSpaceBlueprints(store.spaceId);
    if (config.initialObjectTypes) {
      const { keys, injectQueries, injectTemplates } = config.initialObjectTypes;
      // Unset options are left out instead of passed as undefined, because a key that is present
      // with undefined would override a default in an object spread.
      const options = { ...(injectQueries !== undefined ? { injectQueries } : {}), ...(injectTemplates !== undefined ? { injectTemplates } : {}) };
      // The test is for presence and not for length: an empty `keys` array goes to
      // `addBlueprintsToSpace` with nothing to add, and only missing keys lead to
      // `buildInitialSpace`.
      const map = keys ? await blueprints.addBlueprintsToSpace(keys, options) : await blueprints.buildInitialSpace(options);
      Object.assign(result.structureMap, map);
    }
    // The overview is arranged after the object types were added, so that their rows are included,
    // and also when the configuration names no types.
    blueprints.collapseObjectTypeOverviewRows();
    blueprints.moveObjectTypesToOverviewBottom();
    return result;
  } catch (error) {
    storePlatform.logger.error('space setup failed', error);
    return undefined;
  } finally {
    // Awaited after success and failure alike, and before the caller receives the result, even
    // though the return statements stand above.
    await finish(store);
  }
}
