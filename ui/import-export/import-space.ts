// What the imports do in the open space: fill an object from Markdown, embed PDFs into it, and
// for the bulk run make objects and media objects, fill them through the type's property
// transformation and the fill from Markdown, and take them back after a failed batch.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getContentTypeOfStructure } from '../../shared-logic/models/content-types.ts';
import type { Block, EntityBlock } from '../../shared-logic/models/block.ts';
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import { parseMarkdownToBlocks } from '../../shared-logic/markdown/md-to-blocks.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { collectUnreadableNumbers, createPropertyTransformation, type PropertyMatchEntry, type UnreadableNumber } from '../../shared-logic/markdown/property-matching.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import type { MdToBlocksOptions } from '../../shared-logic/markdown/markdown-context.ts';
import { useMarkdown } from '../editor/markdown.ts';
import { placeBlocksOnWhiteboard } from '../editor/place-blocks.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { useDailyNotes } from '../object/page/daily-note/daily-notes.ts';
import { dataViewLiveUpdates, isStorageLoopPaused } from '../store/bulk-import-pause.ts';
import { useMedia } from '../store/media-layer/use-media.ts';
import { mediaEntityBlock, useMediaInput } from '../store/media-layer/media-input.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { inheritedPolicies } from '../store/space/space-policies.ts';
import { importPlatform } from './import-platform.ts';
import type { BulkRunSpace, CreatedObject, ImportElement, ImportGroup, UnreadableNumberReport } from './bulk-run.ts';
import { fillImportedObject, type FillReport, type ImportedObject } from './bulk-fill.ts';

/**
 * Carries out the import operations on one space, each time looking objects up in the space's
 * store and changing them inside its mutation wrappers. A single import works on an object that is
 * already loaded: Markdown is converted first and then written into it, and PDFs become media
 * objects whose blocks are placed in it. The bulk run gets back only an id and type from creation,
 * and the later fill looks the object up again by that id. Property matchings are kept per type
 * between fills, and one conversion context is shared by creation and the property transformation.
 * The pause and resume switches act on module-wide flags, so the two belong around a run as a
 * pair.
 */
export type SingleImportSpace = {
  /** Answers the values no number property could take, left unset. */
  fillFromMarkdown(entity: { id: string; type: string }, structure: unknown, text: string): Promise<UnreadableNumberReport[] | void>;
  /** Embeds the PDFs as media objects at the object's end (or on its canvas); true when any was placed. */
  embedPdfs(entity: { id: string; type: string }, structure: unknown, files: File[]): Promise<boolean>;
};

/**
 * Tags and linked objects are matched only against existing ones here, unlike in the bulk options.
 * The filled object's own id goes into the exclusion list, so these options have to be built per
 * object and can't be a shared constant.
 */
const SINGLE_OPTIONS = (entityId: string): MdToBlocksOptions => ({
  tagMatching: { strategy: 'existing', strictness: 'strict' },
  entityMatching: { strategy: 'existing' },
  linkExcludeIds: [entityId],
});
// The run makes the tags and pages that imported files name, with the space's policies: an
// object made without them belongs to no space, and the server refuses it on every sync.
const bulkOptions = (policies: ReturnType<typeof inheritedPolicies>): MdToBlocksOptions => ({
  tagMatching: { strategy: 'existingAndNew', policiesToInherit: policies },
  entityMatching: { strategy: 'existingAndNew', policiesToInherit: policies },
});


/**
 * Call this once per run or dialog: the matching cache, the conversion context and the bulk
 * options live as long as the returned object. The bulk options take the inherited policies once
 * at this point, while createMedia and createObject ask for them again on each call.
 */
export function importSpaceServices(spaceId: string): SingleImportSpace & BulkRunSpace {
  const store = getSpaceStore(spaceId);
  const BULK_OPTIONS = bulkOptions(inheritedPolicies(store));
  const markdown = useMarkdown(spaceId);
  const media = useMedia();
  const mediaInput = useMediaInput(() => spaceId);
  const dailyNotes = useDailyNotes(undefined, spaceId);
  // Keyed by the type's id alone, so the first group seen for a type decides its proposed matching
  // for every later fill through this services object. Matchings chosen by the caller are not
  // stored here.
  const transformations = new Map<string, PropertyMatchEntry[]>();
  // The transformer keeps this instance, and createObject announces new objects to the same one.
  // Replacing either use with a freshly generated context would separate the two.
  const context = markdown.generateMarkdownContext();
  const transformer = createPropertyTransformation(spaceId, store.getC(spaceId), (id) => store.loadAndGetC(id), markdown.sessionConfig, {
    context,
    config: BULK_OPTIONS,
    mdToBlocksUtil: async (text) => (await markdown.mdToBlocks(text, BULK_OPTIONS)).blocks,
    placeOnCanvas: placeBlocksOnWhiteboard,
  });

  // Looks up without loading: an object that is absent or only partly loaded throws
  // objectNotLoaded. Callers use it before their first change, so such a failure leaves the object
  // untouched.
  const full = (id: string): ComponentFull => {
    const c = store.getC(id);
    if (!isFullComponent(c)) throw new Error('objectNotLoaded');
    return c;
  };
  /** A look-up of the run's objects by path, as the conversion context takes it: an object an earlier run made need not be loaded, a link to it needs only its id and type. */
  const atPathOf = (find: (path: string) => ImportedObject | undefined) => (path: string): Component | undefined => {
    const found = find(path);
    if (!found) return undefined;
    return store.getC(found.id) ?? ({ id: found.id, structureId: found.structureId, type: getContentTypeOfStructure(found.structureId) } as Component);
  };
  // Prefers the type the caller handed over and falls back to the object's own type from the
  // store. The answer is undefined when neither is a full component, which callers have to handle;
  // embedPdfs, for example, then finds no blocks property.
  const typeOf = (structure: unknown, entity: ComponentFull): ComponentFull | undefined => {
    if (isFullComponent(structure as Component | undefined)) return structure as ComponentFull;
    const own = store.getC(entity.structureId);
    return isFullComponent(own) ? own : undefined;
  };

  /** The type's transformation: the one the caller chose, else the proposed matching of the group's properties. */
  function transformationFor(structure: ComponentFull, group: ImportGroup, given: unknown): PropertyMatchEntry[] {
    // An empty array is also a choice: it is returned as it stands, and no matching is proposed in
    // its place.
    if (Array.isArray(given)) return given as PropertyMatchEntry[];
    const cached = transformations.get(structure.id);
    if (cached) return cached;
    const inDefs = group.definitions as unknown as PropertyDefinition[];
    const entries = transformer.initializePropertyMatching(inDefs, propertyDefinitionsOf(structure), structure, {}, group.preferences, 'verbose');
    transformations.set(structure.id, entries);
    return entries;
  }

  return {
    // The conversion finishes before the mutation starts, so text that fails to convert never
    // reaches the object.
    async fillFromMarkdown(entity, structure, text) {
      const object = full(entity.id);
      const options = SINGLE_OPTIONS(object.id);
      const { blocks, title, frontmatterJson } = await markdown.mdToBlocks(text, options);
      // Filled through the callback while the Markdown is written into the object, so it is
      // complete only after the awaited mutation.
      const unreadable: UnreadableNumber[] = [];
      await store.mutationWrapperAsync([{ id: object.id, type: object.type }], () =>
        markdown.mdToComponentFill(object, typeOf(structure, object), frontmatterJson, blocks, title, [], options, { onUnreadableNumber: collectUnreadableNumbers(unreadable) }),
      );
      // Read after the fill, so that a title taken from the text is the one the report shows. Two
      // unreadable values give two entries with the same id and title.
      const shown = getComponentTitle(object, { t: (key) => importPlatform.t(key), untitledHandling: 'untitled' }) ?? '';
      return unreadable.map((value) => ({ id: object.id, title: shown, ...value }));
    },
    async embedPdfs(entity, structure, files) {
      const object = full(entity.id);
      // The media objects get the target object's policies, or none if it has no policies, rather
      // than the space's inherited ones used in the bulk run.
      const made = await mediaInput.processFiles(files.map((file) => ({ file, fileType: 'file' }) as never), object.policies ?? [], object.id);
      if (made.length === 0) return false;
      const blocks = made.map((entry) => entry.block);
      const ids = made.map((entry) => entry.entity.id);
      // A whiteboard has its blocks positioned on the canvas, so it skips the search for a blocks
      // property below.
      if (object.structureId === 'RootWhiteboard') {
        // Recorded before the blocks are placed, while the getter still yields the object without
        // them. The new media ids are listed as created, so that the step covers them together
        // with the object.
        addToChangeStack([object.id, ...ids], (id) => store.getC(id), { toBeCreated: ids });
        store.mutationWrapperSync([{ id: object.id, type: object.type }], () => placeBlocksOnWhiteboard(object, blocks));
        return true;
      }
      const type = typeOf(structure, object);
      // Picks the last property of type blocks. With the definitions title, blocks A, number,
      // blocks B the answer is B. The array is copied first because reverse works in place and
      // would otherwise turn round the type's own definitions.
      const blocksId = type ? [...propertyDefinitionsOf(type)].reverse().find((definition) => definition.type === 'blocks')?.id : undefined;
      const lists = object.data['blocks'] as Record<string, Block[]> | undefined;
      // The object must already hold a list for that property; none is created here.
      if (blocksId === undefined || lists?.[blocksId] === undefined) return false;
      addToChangeStack([object.id, ...ids], (id) => store.getC(id), { toBeCreated: ids });
      // Appends to the existing list, keeping the order in which the media were made. The void
      // drops the new length that push returns, so the callback answers nothing.
      store.mutationWrapperSync([{ id: object.id, type: object.type }], () => void lists[blocksId]!.push(...blocks));
      return true;
    },
    objectCount: () => store.getSpaceStoreMap()?.size ?? 0,
    // A type that is known but not fully loaded counts as absent, in line with fill, which throws
    // for such a type.
    hasStructure: (structureId) => isFullComponent(store.getC(structureId)),
    dailyNoteIdsOnDay: (day) => dailyNotes.getDailyNoteIdsOnDay(day),
    async createMedia(file) {
      const made = await media.create({ spaceId, file, policies: inheritedPolicies(store) }, { isAddingToSpace: true, isSilent: true });
      return made ? { id: made.id, type: made.type } : undefined;
    },
    async createObject(structureId, collection, title) {
      // Anything other than a fully loaded collection is ignored. The database key is then left
      // out altogether instead of being passed as undefined, and the object is created without it.
      const database = isFullComponent(collection as Component | undefined) ? (collection as ComponentFull) : undefined;
      const made = (await store.createNewEntityAsync(structureId, inheritedPolicies(store), undefined, { ...(database ? { database } : {}), title } as never, { preventOpening: true }))?.[0];
      if (!made) return undefined;
      // Done before the id is handed back, so the shared context knows the object by the time the
      // caller continues.
      context.makeEntityFindableViaCache?.(made);
      return { id: made.id, type: made.type };
    },
    async fill(created, element: ImportElement, fill) {
      // Object and type must both be fully loaded; otherwise this throws before the mutation
      // begins and before the import key is written.
      const object = full(created.id);
      const structure = full(fill.structureId);
      const entries = transformationFor(structure, fill.group, fill.transformation);
      // Declared outside because the result is assigned within the mutation callback; the return
      // below relies on the wrapper having been awaited.
      let report: FillReport = { unreadableNumbers: [], linkFormattingLost: 0 };
      await store.mutationWrapperAsync([{ id: object.id, type: object.type }], async () => {
        // The key lets a later import of the same file find this object and make nothing twice.
        if (fill.importKey !== undefined) (object.data as Record<string, unknown>)['importKey'] = fill.importKey;
        report = await fillImportedObject(
          object,
          element,
          { structure, group: fill.group, entries, isChosen: Array.isArray(fill.transformation), title: fill.title, markdown: fill.markdown, tags: fill.tags, lines: fill.lines, objectAtPath: fill.objectAtPath },
          {
            // Links, embeds and relation values find the files of the same import by their paths first.
            mdToBlocks: (text, findEntityViaPath) => parseMarkdownToBlocks(text, BULK_OPTIONS, { ...markdown.generateMarkdownContext(), findEntityViaPath: atPathOf(findEntityViaPath) }, markdown.sessionConfig),
            fillFromMarkdown: (target, type, front, blocks, title, tags, info) =>
              markdown.mdToComponentFill(target, type, front, blocks, title, tags, BULK_OPTIONS, { onUnreadableNumber: info.onUnreadableNumber, findEntityViaPath: atPathOf(info.findEntityViaPath) }).then(() => {}),
            // The order of the spread matters: info may replace the overwrite setting before it,
            // while the wrapped path look-up after it replaces the raw one from info, which yields
            // import records rather than components.
            runTransformation: (type, matches, values, target, info) =>
              transformer.runEntityPropertyTransformation(type, matches, { properties: values, data: {} }, target, { overwriteExistingProperties: false, ...info, findEntityViaPath: atPathOf(info.findEntityViaPath) }, undefined, undefined, true),
            embedBlock: (target) => {
              // A loaded target gets its block from the media layer. One that is not loaded, such
              // as an object from an earlier run, still gets an entity block built from its id and
              // type alone.
              const found = store.getC(target.id);
              return isFullComponent(found) ? mediaEntityBlock(spaceId, found) : (generateBlock('EntityBlock', undefined, null, { id: target.id, structureId: target.structureId }) as EntityBlock);
            },
          },
        );
      });
      return report;
    },
    // Loads the object first, unlike the fill, since the target may not be in the store yet. If
    // loading yields no full component, nothing is written and no error is raised.
    async setImportKey(target, importKey) {
      const object = await store.loadAndGetC(target.id);
      if (isFullComponent(object)) store.mutationWrapperSync([{ id: object.id, type: object.type }], () => void ((object.data as Record<string, unknown>)['importKey'] = importKey));
    },
    setCreatedAt(created: CreatedObject, createdAt: string) {
      const object = store.getC(created.id);
      if (isFullComponent(object)) store.mutationWrapperSync([{ id: object.id, type: object.type }], () => void (object.createdAt = createdAt));
    },
    // Only marks the objects for deletion, each in its own mutation. Ids no longer in the store
    // are skipped, and a partly loaded object is marked too, because only its id and type are
    // needed.
    remove(objects) {
      for (const created of objects) {
        const object = store.getC(created.id);
        if (object) store.mutationWrapperSync([{ id: object.id, type: object.type }], () => void (object.deleteRequested = true));
      }
    },
    readFile: (path) => importPlatform.readFile(path),
    // Plain switches without a counter: after two pauses a single resume turns everything on
    // again, so runs must not overlap.
    pause() {
      isStorageLoopPaused.value = true;
      dataViewLiveUpdates.value = false;
    },
    // Sets fixed values and does not restore earlier ones. It has to follow a failed run as well,
    // or the storage loop and the live updates stay off.
    resume() {
      isStorageLoopPaused.value = false;
      dataViewLiveUpdates.value = true;
    },
  };
}
