// The Readwise documents the palette lists for import: paged in from the main worker (which keeps
// them on the device and leaves out what the space already holds), narrowed by category and text,
// and imported one at a time with progress toasts.
import Fuse from 'fuse.js';
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { commandPaletteState } from '../../kit/command-palette-state.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { workerRequest } from '../../store/worker-request-activity.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { iconify } from './palette-types.ts';

/**
 * Keeps one document list and one loading state at module level, shared by all callers of
 * `useReadwiseImporter`, while text, category and space come from the individual caller.
 * `loadReadwiseObjects` must have filled the list before anything can be found or imported. The
 * computed results follow each replacement of the list, and `importReadwiseObject` accepts only
 * ids in it and removes them once imported. `openReadwiseImporter` just sets the shared palette
 * state and loads nothing.
 */
export type ReadwiseDocument = { id: string; title: string; author?: string | null; summary?: string | null; category: string; imageUrl?: string | null };
export type ReadwiseLoadingState = 'idle' | 'loading' | 'done' | 'error';
export type ReadwiseSpaceSettings = { integrationId: string; spaceSetting: Record<string, unknown> };

export const READWISE_MATCH_LIMIT = 20;
export const READWISE_LIST_LIMIT = 500;
/**
 * Bounds the load loop, so a worker that keeps returning cursors can't keep it running without
 * end.
 */
const MAX_PAGES = 200;

export const readwiseCategoryIcons: Readonly<Record<string, Icon>> = {
  book: iconify('ph-book'),
  article: iconify('ph-article'),
  tweet: iconify('ph-twitter-logo'),
  podcast: iconify('ph-microphone'),
  pdf: iconify('ph-file-pdf'),
  video: iconify('ph-video'),
  email: iconify('ph-envelope'),
  rss: iconify('ph-rss'),
};

/** The user's Readwise reader settings by space; filled where the account's readers are known. */
export const readwiseSettingsBySpace = ref<Record<string, ReadwiseSpaceSettings>>({});

/**
 * A shallow ref reacts only when its value is replaced; pushing into the array would leave the
 * computed results stale.
 */
const documents = shallowRef<ReadwiseDocument[]>([]);
const loadingState = ref<ReadwiseLoadingState>('idle');

/** Opens the palette on the Readwise documents of a content type, where the space imports from Readwise. */
export function openReadwiseImporter(contentType: string | undefined, spaceId: string): void {
  // A space without an entry in the settings leaves the palette state untouched.
  if (readwiseSettingsBySpace.value[spaceId] === undefined) return;
  commandPaletteState.value = { mode: 'readwise', searchString: '', ...(contentType !== undefined ? { config: { filterReadwiseContentType: contentType } } : {}) };
}

/** The documents to offer: of the category when one is set, the best matches of a text, else the first ones. */
export function readwiseSearchResults(all: readonly ReadwiseDocument[], text: string, category: string | undefined): ReadwiseDocument[] {
  const pool = category === undefined ? [...all] : all.filter((d) => d.category === category);
  // Blank text skips the fuzzy search and keeps the order of the list, with the larger limit of
  // 500 instead of 20.
  if (text.trim() === '') return pool.slice(0, READWISE_LIST_LIMIT);
  // `ignoreLocation` lets a match count wherever it stands, which matters for words late in a long
  // summary.
  const fuse = new Fuse(pool, { keys: ['title', 'author', 'summary'], threshold: 0.4, ignoreLocation: true });
  return fuse.search(text).slice(0, READWISE_MATCH_LIMIT).map((hit) => hit.item);
}

export function useReadwiseImporter(searchText: MaybeRefOrGetter<string>, category: MaybeRefOrGetter<string | undefined>, spaceIdSource: MaybeRefOrGetter<string>) {
  const spaceId = () => toValue(spaceIdSource);
  const readwiseSpaceSettings = computed(() => readwiseSettingsBySpace.value[spaceId()]);
  // `toValue` runs inside the computed, so refs and getters passed by the caller are tracked and a
  // change of text or category searches again.
  const searchResults = computed(() => readwiseSearchResults(documents.value, toValue(searchText), toValue(category)));

  async function loadReadwiseObjects(): Promise<void> {
    loadingState.value = 'loading';
    try {
      const all: ReadwiseDocument[] = [];
      let cursor: string | undefined;
      for (let page = 0; page < MAX_PAGES; page += 1) {
        const answer = await workerRequest<{ objects?: ReadwiseDocument[]; cursor?: string }>(WORKER_CASUAL, 'getReadwiseObjectsPaginated', { spaceId: spaceId(), ...(cursor !== undefined ? { cursor } : {}) });
        all.push(...(answer?.objects ?? []));
        // The copy gives the shallow ref a new array each time, so rows appear page by page. If a
        // later page fails, those already published stay.
        documents.value = [...all];
        cursor = answer?.cursor;
        if (cursor === undefined) break;
      }
      loadingState.value = 'done';
    } catch (error) {
      storePlatform.logger.error('loading Readwise documents failed', error instanceof Error ? error.message : error);
      loadingState.value = 'error';
    }
  }

  async function importReadwiseObject(id: string): Promise<void> {
    // An id outside the loaded list ends here with a log entry, before a toast or request.
    if (!documents.value.some((d) => d.id === id)) {
      storePlatform.logger.error('Object not found');
      return;
    }
    // The loading toast and the outcome toast of one import share this key, which differs between
    // documents.
    const key = `readwise:import:${id}`;
    toast.loading({ title: t('ReadwiseIntegration.import.loading'), key });
    try {
      const answer = await workerRequest<{ entity?: { id: string } }>(WORKER_CASUAL, 'importReadwiseObject', { spaceId: spaceId(), objectId: id });
      // Thrown for the catch below, so an answer without an entity ends like a failed request:
      // error toast, document still listed.
      if (answer?.entity === undefined) throw new Error('not imported');
      documents.value = documents.value.filter((d) => d.id !== id);
      toast.success({ title: t('ReadwiseIntegration.import.success'), key });
    } catch (error) {
      storePlatform.logger.error('importing a Readwise document failed', error instanceof Error ? error.message : error);
      toast.error({ title: t('ReadwiseIntegration.import.error'), key });
    }
  }

  return { readwiseSpaceSettings, searchResults, readwiseLoadingState: loadingState, loadReadwiseObjects, importReadwiseObject };
}
