// The Readwise documents a space may still import: the account's list as the main worker pages it
// in (leaving out what the space already holds), narrowed by content type and by what was imported
// here since the app started, searched by title, author and summary, and imported one at a time
// behind a progress toast.
import Fuse from 'fuse.js';
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { ReadwiseContentType } from '../../../shared-logic/models/readwise-content-types.ts';
import { fuzzySearchDefaults } from '../../../shared-logic/search/menu-ranking.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { useReaderIntegrations } from '../../settings/reader-integrations.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { onRendererStateReset } from '../../store/session-reset.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';

export type ReadwiseDocument = {
  id: string;
  title: string;
  author?: string | null;
  summary?: string | null;
  /**
   * Any string is accepted, as the worker may send a category outside the known ones. The `string
   * & {}` part keeps the known names as suggestions in the editor, which a plain `string` would
   * swallow.
   */
  category: ReadwiseContentType | (string & {});
  imageUrl?: string | null;
};
/**
 * `loading` leads to `done` or `error`; `idle` is the state at the start, after a reset, and when
 * the space has no Readwise settings.
 */
export type ReadwiseLoadingState = 'idle' | 'loading' | 'done' | 'error';

export const READWISE_MATCH_LIMIT = 20;
export const READWISE_LIST_LIMIT = 500;
// A guard against a server that keeps answering cursors.
const MAX_PAGES = 200;

/** What the importer asks of the main worker and the space; tests put fakes in. */
export type ReadwiseImporterPlatform = {
  request<T>(name: 'getReadwiseObjectsPaginated' | 'importReadwiseObject', body: unknown): Promise<T>;
  openEntity(spaceId: string, entity: Component): void;
};
const defaultPlatform = (): ReadwiseImporterPlatform => ({
  request: async <T>(name: string, body: unknown) => {
    // The endpoint is looked up for each request, not when the platform is built, since this
    // module may load before there is a worker. The error thrown without one reaches the callers
    // like any failed request.
    const endpoint = storePlatform.endpoint();
    if (!endpoint) throw new Error('WorkerError: noWorker');
    return (await endpoint.emit(WORKER_CASUAL, name, body)) as T;
  },
  openEntity: (spaceId, entity) => void getSpaceStore(spaceId).openEntity({ entity }),
});
let platform = defaultPlatform();
export function setReadwiseImporterPlatform(next: Partial<ReadwiseImporterPlatform> | undefined): void {
  // Fakes are laid over the defaults, not over the platform in use: a second call that gives just
  // `request` brings the default `openEntity` back.
  platform = next === undefined ? defaultPlatform() : { ...defaultPlatform(), ...next };
}

/** The account's document list, shared by every screen (`readwiseObjectCache`). */
export const readwiseObjectCache = shallowRef<{ objects: ReadwiseDocument[] }>({ objects: [] });
/** Documents imported since the app started, by space (`readwiseImportedIds`). */
export const readwiseImportedIds = ref<Record<string, string[]>>({});
/**
 * Held by the module like the cache, so each screen using the importer sees the same loading
 * state.
 */
const loadingState = ref<ReadwiseLoadingState>('idle');

/**
 * The list, the imported ids and the state outlive any component. They are emptied together, as
 * ids or a `done` without their list would mislead the next screen.
 */
export function resetReadwiseImporter(): void {
  readwiseObjectCache.value = { objects: [] };
  readwiseImportedIds.value = {};
  loadingState.value = 'idle';
}
onRendererStateReset(resetReadwiseImporter);

/** The documents of the category (every one without), less those imported into the space. */
export function importableDocuments(all: readonly ReadwiseDocument[], category: string | undefined, importedIds: readonly string[]): ReadwiseDocument[] {
  // A set, so that a long list is filtered without searching the imported ids again for each
  // document.
  const imported = new Set(importedIds);
  return all.filter((doc) => (category === undefined || doc.category === category) && !imported.has(doc.id));
}

/** The best 20 matches of a text, else the first 500 in list order. */
export function readwiseSearchResults(documents: readonly ReadwiseDocument[], text: string): ReadwiseDocument[] {
  // Text of blanks alone counts as none. The trimmed form serves just for this check; the search
  // below gets the text as typed.
  if (text.trim() === '') return documents.slice(0, READWISE_LIST_LIMIT);
  // A hit in the title counts twice as much as one in the author or the summary.
  const keys = [
    { name: 'title', weight: 1 },
    { name: 'author', weight: 0.5 },
    { name: 'summary', weight: 0.5 },
  ];
  // Fuse gets a copy because the parameter is readonly. `keys` comes after the defaults so that it
  // wins over any they hold. The index is built anew on each call.
  const fuse = new Fuse([...documents], { ...fuzzySearchDefaults(), keys });
  return fuse.search(text).slice(0, READWISE_MATCH_LIMIT).map((hit) => hit.item);
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : 'unknown');

export function useReadwiseImporter(
  searchText: MaybeRefOrGetter<string>,
  category: MaybeRefOrGetter<string | undefined>,
  spaceIdSource: MaybeRefOrGetter<string | undefined> = () => resolveSpaceId(),
) {
  const { getReadwiseSettings, readerIntegrationsActive } = useReaderIntegrations();
  // A function rather than a value, so the computed lists follow when the active space changes.
  const spaceId = () => toValue(spaceIdSource) ?? '';
  const readwiseSpaceSettings = computed(() => getReadwiseSettings(spaceId()));
  // Two conditions empty the list without touching the cache: the space has no settings, or the
  // connection is not active. Once both hold again the documents reappear without a reload.
  const readwiseObjects = computed(() =>
    readwiseSpaceSettings.value === undefined || !readerIntegrationsActive.value ? [] : importableDocuments(readwiseObjectCache.value.objects, toValue(category), readwiseImportedIds.value[spaceId()] ?? []),
  );
  const searchResults = computed(() => readwiseSearchResults(readwiseObjects.value, toValue(searchText)));

  async function loadReadwiseObjects(): Promise<void> {
    // Read once, so every page is asked for the same space even if the user moves to another one
    // while loading.
    const space = spaceId();
    if (getReadwiseSettings(space) === undefined) {
      loadingState.value = 'idle';
      return;
    }
    loadingState.value = 'loading';
    try {
      const all: ReadwiseDocument[] = [];
      let cursor: string | number | undefined;
      for (let page = 0; page < MAX_PAGES; page += 1) {
        // The first request leaves the cursor out altogether. The check is against undefined, so a
        // numeric cursor of 0 is still sent.
        const answer = await platform.request<{ objects?: ReadwiseDocument[]; cursor?: string | number } | undefined>('getReadwiseObjectsPaginated', { spaceId: space, ...(cursor !== undefined ? { cursor } : {}) });
        all.push(...(answer?.objects ?? []));
        // Published after each page, so the list grows while loading, and pages already fetched
        // stay when a later one fails. A new object is needed each time: a shallow ref does not
        // notice a push into its array.
        readwiseObjectCache.value = { objects: [...all] };
        // A null cursor is turned into undefined, so both end the loop.
        cursor = answer?.cursor ?? undefined;
        if (cursor === undefined) break;
      }
      loadingState.value = 'done';
    } catch (error) {
      // Logged and turned into a state, not thrown on, so callers can await the loader without a
      // catch.
      storePlatform.logger.error('Failed to load Readwise objects:', messageOf(error));
      loadingState.value = 'error';
    }
  }

  // Reads the ids at the moment of the change and replaces just one space's list. Imports running
  // side by side therefore keep each other's entries.
  const setImported = (space: string, change: (ids: string[]) => string[]) => {
    readwiseImportedIds.value = { ...readwiseImportedIds.value, [space]: change(readwiseImportedIds.value[space] ?? []) };
  };

  async function importReadwiseObject(id: string): Promise<void> {
    // Kept for the whole import: the request, the Open action and the undo after a failure must
    // all mean the space where the pick was made, even if the user has moved on.
    const space = spaceId();
    // Checks the list as it is offered now, so a document of another category, one already picked
    // or any without an active connection is refused before a toast appears.
    if (!readwiseObjects.value.some((doc) => doc.id === id)) {
      storePlatform.logger.error('Object not found');
      return;
    }
    // Gone from the list at once, so a second pick of the same document finds nothing.
    setImported(space, (ids) => [...ids, id]);
    const work = async (): Promise<Component> => {
      const answer = await platform.request<{ entity?: Component | null } | undefined>('importReadwiseObject', { spaceId: space, objectId: id });
      // An answer without an entity is made a failure, so it takes the same path as a rejected
      // request: error toast, then back on the list.
      if (!answer?.entity) throw new Error('Entity not found');
      return answer.entity;
    };
    // One key per document, so the stages of one import replace each other in a single toast while
    // two imports have one each.
    const key = `readwise:import:${id}`;
    try {
      // Success builds its toast from the entity that `work` returned, which the Open action
      // needs. A failure comes out of this await as well, so the catch below can undo the mark.
      await toast.promise(work, {
        loading: { key, title: t('ReaderIntegrations.importReadwiseObject.importing') },
        success: (entity) => ({
          key,
          title: t('ReaderIntegrations.importReadwiseObject.success'),
          actions: [{ label: t('general.open'), variant: 'primary', onClick: () => platform.openEntity(space, entity) }],
        }),
        error: { key, title: t('ReaderIntegrations.importReadwiseObject.error.unknown') },
      });
    } catch (error) {
      storePlatform.logger.error('Failed to import the Readwise object:', messageOf(error));
      // Takes out this id alone, so that other documents imported meanwhile stay off the list.
      setImported(space, (ids) => ids.filter((known) => known !== id));
    }
  }

  return { readwiseSpaceSettings, readwiseObjects, searchResults, readwiseLoadingState: loadingState, loadReadwiseObjects, importReadwiseObject };
}
