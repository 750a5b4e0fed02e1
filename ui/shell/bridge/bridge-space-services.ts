// The space work behind x-callback calls and the loopback routes: creating objects and web
// resources, adding to today's daily note, saving weblinks and tasks, describing a space. Each
// operation works over the store of the space id it is given.
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { getComponentTitle, textPropertyOf, type Translate } from '../../../shared-logic/models/component-title.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { themeColors } from '../../../shared-logic/models/theme-colors.ts';
import { LocalApiRouteFailures, type LocalApiGetSpaceInfoResponse } from '../../../shared-logic/models/api/local-api-dto.ts';
import { t as sharedT } from '../../../shared-logic/locales/translate.ts';
import { mainBlocksPropertyId, useBlockOperations } from '../../editor/block-operations.ts';
import { plainTextBlock } from '../../editor/text-block.ts';
import { findStructureIdByName, tagTitlesToTagEntities, useMarkdown, type MdToBlocksOptions } from '../../editor/markdown.ts';
import { createUrlMediaProcessor } from '../../store/media-layer/url-media-processor.ts';
import { activeLocation } from '../../store/active-location.ts';
import { inheritedPolicies } from '../../store/space/space-policies.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { useTaskProperties } from '../../object/task-properties.ts';
import { getTime, uiTimeObject } from '../../store/time-object.ts';
import type { LocalApiHandlerDeps } from './local-api-handlers.ts';
import type { XCallbackActionDeps } from './run-x-callback-action.ts';

/**
 * The part of the x-callback dependencies that needs a space's store. Whoever builds the actions
 * adds the rest, such as the active ids, the sleep and the check that a space is loaded.
 */
export type BridgeXCallbackServices = Pick<XCallbackActionDeps, 'createWebResource' | 'structureIdForName' | 'createObject' | 'appendToDailyNote' | 'openCalendar' | 'displayTitle'>;
/**
 * The same cut for the loopback handlers; the list of personal spaces, the space check, the search
 * and the log are supplied beside it.
 */
export type BridgeLocalApiServices = Pick<
  LocalApiHandlerDeps,
  'spaceInfo' | 'mdToBlocks' | 'getTime' | 'addBlocksToDailyNote' | 'saveWeblink' | 'showTaskManagementFeatures' | 'saveTask'
>;

/**
 * Both fall back to the app's own translation and logger.
 */
export type BridgeSpaceServicesOptions = {
  t?: Translate;
  log?: (...parts: unknown[]) => void;
};

/** The label colour of an object type without one of its own: the same theme colour for the same id. */
export function defaultStructureLabelColor(structureId: string): string {
  let hash = 0;
  // Multiplies by 31 and adds the next character: "AB" gives 65, then 65 * 31 + 66 = 2081. The
  // shift by zero keeps the value an unsigned 32-bit number, so the remainder below is never
  // negative.
  for (const char of structureId) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  // The remainder picks the colour, so reordering or resizing themeColors changes the colours of
  // types without their own. The fallback applies only if the list has no entry at that index.
  return themeColors[hash % themeColors.length] ?? 'blue';
}

/**
 * Markdown as blocks of the space, a front matter title included: the conversion hands it back
 * apart from the blocks, and content added to an object must not lose it.
 */
export async function markdownToContentBlocks(spaceId: string, markdown: string, options: MdToBlocksOptions): Promise<Block[]> {
  const { blocks, title } = await useMarkdown(spaceId).mdToBlocks(markdown, options);
  if (title === undefined || title === '') return blocks;
  // The title goes first as a top-level heading: a front matter title "Trip" over one paragraph
  // gives two blocks, the heading "Trip" and the paragraph.
  return [plainTextBlock(title, { hierarchy: { key: 'H1', val: 1 } }), ...blocks];
}

/**
 * A missing property becomes an empty string, so the answers built from it always hold text.
 */
const text = (c: Component, propertyId: string) => textPropertyOf(c, propertyId) ?? '';

/**
 * One set of services covers all spaces. The only state kept between calls is the space of the
 * last daily note.
 */
export function createBridgeSpaceServices(options: BridgeSpaceServicesOptions = {}): { xCallback: BridgeXCallbackServices; localApi: BridgeLocalApiServices } {
  const t = options.t ?? sharedT;
  const log = options.log ?? ((...parts: unknown[]) => storePlatform.logger.warn('[BridgeSpaceServices]', ...parts));
  // Getting a store does not prove that the space exists, so the space's own component, cached
  // under the space id, is the test. The loopback operations that create or describe something
  // start here; the x-callback ones rely on their runner to check the space first.
  const requireSpace = (spaceId: string): SpaceStoreFull => {
    const store = getSpaceStore(spaceId);
    const space = store.getC(spaceId);
    if (!isFullComponent(space) || space.type !== 'RootSpace') throw new Error(LocalApiRouteFailures.SpaceNotFound);
    return store;
  };
  // Options of conversions that may create tags and objects, as outside tools hand in text.
  const creatingOptions = (store: SpaceStoreFull): MdToBlocksOptions => {
    // Tags and objects created during a conversion get the policies of the space they land in.
    const policiesToInherit = inheritedPolicies(store);
    return {
      frontMatterHandling: 'addToBody',
      tagMatching: { strategy: 'existingAndNew', policiesToInherit, strictness: 'strict' },
      entityMatching: { strategy: 'existingAndNew', policiesToInherit },
      disableTableDetection: false,
    };
  };
  // Links only to tags and objects that are already there and creates none. The excluded ids keep
  // a new object's text from being linked to the object itself.
  const existingOnly = (linkExcludeIds: string[]): MdToBlocksOptions => ({
    tagMatching: { strategy: 'existing', strictness: 'strict' },
    entityMatching: { strategy: 'existing' },
    linkExcludeIds,
  });
  // The calendar opens in the space whose daily note was written last, else in the active one.
  let lastDailyNoteSpaceId: string | undefined;

  // Adds text to an object that already exists. A failure is logged and not passed on, because the
  // object is there and its id is still a valid answer; callers can therefore leave this
  // unguarded.
  async function appendBlocksLogged(spaceId: string, objectId: string, markdown: string | undefined, conversion: MdToBlocksOptions): Promise<void> {
    if (markdown === undefined || markdown === '') return;
    try {
      const blocks = await markdownToContentBlocks(spaceId, markdown, conversion);
      // Markdown can convert to no blocks at all, and then nothing is written.
      if (blocks.length > 0) await useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(objectId, blocks, []);
    } catch (error) {
      log('adding Markdown failed', objectId, error instanceof Error ? error.message : error);
    }
  }

  const xCallback: BridgeXCallbackServices = {
    // Goes through the same two steps as any web address: handleUrl prepares the object,
    // handleConfirm stores it. Gives undefined when the address is not taken, for example one with
    // ftp.
    async createWebResource(spaceId, url) {
      const store = getSpaceStore(spaceId);
      const processor = createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId, policiesToInherit: inheritedPolicies(store) });
      const result = await processor.handleUrl(url, []);
      if (!result) return undefined;
      await processor.handleConfirm();
      // Read back only after confirming, so that what gets opened is the stored object.
      const entity = store.getC(result.rootId);
      if (!isFullComponent(entity)) return undefined;
      await store.openEntity({ entity, enforce: 'page' });
      return entity.id;
    },

    structureIdForName(spaceId, name) {
      const store = getSpaceStore(spaceId);
      const structures = store.databaseTree.value.map((entry) => entry.structure);
      // Matches against all types in the tree, not the visible ones that spaceInfo lists.
      const found = findStructureIdByName(structures, name);
      if (found !== undefined) return found;
      // A page stands in for an unknown name, but only when the page type is in the store.
      // Otherwise undefined tells the caller that no type can be used.
      return isFullComponent(store.getC('RootPage')) ? 'RootPage' : undefined;
    },

    async createObject(spaceId, structureId, title, content) {
      const store = getSpaceStore(spaceId);
      // Creation can come back without an object; the undefined id then passes that on.
      const created = await store.createNewEntityAsync(structureId, undefined, undefined, { title });
      const entity = created?.[0];
      if (!entity) return undefined;
      const type = store.getC(entity.structureId);
      // A type without a main blocks property has no place for content. The object is still
      // created and its id answered, with the content left out.
      const hasBlocks = isFullComponent(type) && mainBlocksPropertyId(type) !== undefined;
      if (content !== undefined && content !== '' && hasBlocks) {
        // Converted after the creation because the new object's id is needed for the exclusion.
        const blocks = await markdownToContentBlocks(spaceId, content, existingOnly([entity.id]));
        if (blocks.length > 0) await useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(entity.id, blocks, []);
      }
      return entity.id;
    },

    async appendToDailyNote(spaceId, content) {
      const blocks = await markdownToContentBlocks(spaceId, content, existingOnly([]));
      // Finds or makes today's note. Without the space's object types no note comes back, and the
      // undefined id lets the x-callback run try once more.
      const note = await useDailyNotes(undefined, spaceId).addBlocksToDailyNoteBySelector('today', blocks);
      // Set only after a successful write, so the calendar opens where the text really went.
      if (note) lastDailyNoteSpaceId = spaceId;
      return note?.id;
    },

    openCalendar() {
      // With neither a written note nor an active space there is nothing to open, and the call
      // does nothing.
      const spaceId = lastDailyNoteSpaceId ?? activeLocation.value?.spaceId;
      if (spaceId === undefined) return;
      // Not awaited, since the caller expects no promise; the catch keeps a failure from becoming
      // an unhandled rejection.
      void useDailyNotes(undefined, spaceId)
        .openCalendar(undefined, true)
        .catch((error: unknown) => log('opening the calendar failed', error instanceof Error ? error.message : error));
    },

    displayTitle(spaceId, componentId) {
      const component = getSpaceStore(spaceId).getC(componentId);
      // An object without a title gets the translated untitled text. Should no title result at
      // all, the empty string makes the answer address leave the title out.
      return getComponentTitle(component, { untitledHandling: 'untitled', useStructurePlural: true, t, useTimeObject: uiTimeObject() }) ?? '';
    },
  };

  const localApi: BridgeLocalApiServices = {
    // Describes each visible type for outside tools. Throws directly when the space is missing, as
    // it is not async.
    spaceInfo(spaceId) {
      const store = requireSpace(spaceId);
      return store.visibleDatabaseTree.value.map(({ structure, defaultDatabase, collections }): LocalApiGetSpaceInfoResponse['structures'][number] => {
        // Hidden definitions are dropped from the answer, a name that is not text becomes an empty
        // string, and each property is reported as not writable.
        const definitions = propertyDefinitionsOf(structure);
        // The type's own colour counts only as a non-empty string; otherwise the colour derived
        // from its id is used.
        const labelColor = structure.data['labelColor'];
        return {
          id: structure.id,
          title: text(structure, 'title'),
          pluralName: text(structure, 'pluralName'),
          propertyDefinitions: definitions
            .filter((definition) => definition.isHidden !== true)
            .map((definition) => ({ id: definition.id, type: definition.type, name: typeof definition.name?.val === 'string' ? definition.name.val : '', writable: false })),
          labelColor: typeof labelColor === 'string' && labelColor !== '' ? labelColor : defaultStructureLabelColor(structure.id),
          collections: [defaultDatabase, ...collections].map((collection) => ({ id: collection.id, title: text(collection, 'title') })),
        };
      });
    },

    async mdToBlocks(spaceId, markdown) {
      // The space is checked before the conversion starts. As the method is async, a missing space
      // rejects the promise instead of throwing.
      return markdownToContentBlocks(spaceId, markdown, creatingOptions(requireSpace(spaceId)));
    },

    getTime,

    async addBlocksToDailyNote(spaceId, blocks) {
      // Takes blocks that are already converted, so a caller can put its own in front, such as a
      // time stamp.
      const note = await useDailyNotes(undefined, spaceId).addBlocksToDailyNoteBySelector('today', blocks as Block[]);
      // The route does not wait for this; a note that is not there must still leave a trace.
      if (!note) throw new Error('dailyNotesNotLoaded');
      return note;
    },

    // Answers as soon as the object exists in the store and leaves storing it and adding notes to
    // the background. Whatever the answer needs must be ready before that point, and only failures
    // up to there reach the caller.
    async saveWeblink(request) {
      const store = requireSpace(request.spaceId);
      const policiesToInherit = inheritedPolicies(store);
      // Tags are resolved first because handleUrl takes them as finished components. Missing
      // titles are created; an absent or empty list skips the lookup.
      const tags = request.tags?.length
        ? (await tagTitlesToTagEntities(request.spaceId, request.tags, { strategy: 'existingAndNew', policiesToInherit, strictness: 'strict' })).components
        : [];
      const processor = createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId: request.spaceId, policiesToInherit });
      const result = await processor.handleUrl(request.url, tags);
      const rootId = result?.rootId;
      // A root id alone is not enough: with no entities in the processing object the request fails
      // instead of answering an object that was never made.
      const entity = rootId !== undefined && result?.processingObject.entities.length ? store.getC(rootId) : undefined;
      if (!isFullComponent(entity)) throw new Error(LocalApiRouteFailures.FailedToGetNewEntity);
      // The caller's own title and description stand in for what the analysis would find.
      if (request.titleOverwrite !== undefined && request.titleOverwrite !== '') entity.properties['title'] = { val: request.titleOverwrite };
      // Written to the object before handleConfirm runs, so the caller's text is what gets stored.
      // An empty string leaves the value as it is.
      if (request.descriptionOverwrite !== undefined && request.descriptionOverwrite !== '') entity.properties['description'] = { val: request.descriptionOverwrite };
      // A snapshot taken before the background work. The tags are always empty here, even when
      // some were attached.
      const answer = {
        spaceId: request.spaceId,
        id: entity.id,
        structureId: entity.structureId,
        title: text(entity, 'title'),
        description: text(entity, 'description'),
        tags: [],
      };
      // Started without waiting and with its own error handling, since nobody is left to receive a
      // rejection.
      void (async () => {
        try {
          await processor.handleConfirm();
        } catch (error) {
          log('storing the weblink failed', entity.id, error instanceof Error ? error.message : error);
          // Without a stored object there is nothing to attach notes to, so they are skipped.
          return;
        }
        // Must follow the confirmation, because the notes are added to the object by its id.
        await appendBlocksLogged(request.spaceId, entity.id, request.mdText, creatingOptions(store));
      })();
      return answer;
    },

    showTaskManagementFeatures(spaceId) {
      return getSpaceStore(spaceId).showTaskManagementFeatures.value;
    },

    async saveTask(request) {
      const store = requireSpace(request.spaceId);
      // Unlike an x-callback creation, a task saved by an outside tool must not change what the
      // user is looking at, so opening is prevented.
      const created = await store.createNewEntityAsync('RootTask', undefined, undefined, { title: request.title }, { preventOpening: true });
      const task: ComponentFull | undefined = created?.[0];
      // Covers both no object and one of another type, before any task property is set on it.
      if (!task || task.type !== 'RootTask') throw new Error(LocalApiRouteFailures.FailedToCreateTask);
      // Fields the request leaves out are not passed at all, rather than passed as undefined. A
      // request with only the title "Call" hands over just that title.
      useTaskProperties(task, request.spaceId).setTaskPropertiesFromValues({
        ...(request.priority !== undefined ? { priority: request.priority } : {}),
        ...(request.date !== undefined ? { date: request.date } : {}),
        ...(request.deadline !== undefined ? { deadline: request.deadline } : {}),
        ...(request.title !== undefined ? { title: request.title } : {}),
      });
      // Awaited, unlike the notes of a weblink, so they are in place when the answer goes out. If
      // adding them fails, the task is still answered and the log holds the reason.
      await appendBlocksLogged(request.spaceId, task.id, request.mdText, creatingOptions(store));
      return { spaceId: request.spaceId, id: task.id };
    },
  };

  return { xCallback, localApi };
}
