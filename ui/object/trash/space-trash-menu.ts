// The state of one open trash menu: the space's deleted objects (as the main worker lists them,
// newest first), the page shown and the fuzzy search over the whole list, the status of each
// entry while it is restored or deleted for good, and the restore, permanent-delete and
// empty-trash actions with their confirmations and toasts.
import Fuse from 'fuse.js';
import { debounce } from '../../../shared-logic/util/lodash.ts';
import { computed, onScopeDispose, ref, shallowRef, watch } from 'vue';
import { isDeletedComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { ConfirmDialogRequest } from '../../store/confirm-dialog.ts';
import { globalContentLoadingState } from '../../store/content-loading-state.ts';
import { offlineState } from '../../store/session-state.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { SpaceTrashState } from '../space-trash.ts';

/**
 * Caps the page as well as the search hits. Entries past the first 50 can be reached only by
 * searching.
 */
export const pageSize = 50;
export const minSearchLength = 2;
/**
 * Fuse's scale runs from 0, an exact match, to 1, which matches anything.
 */
export const TRASH_SEARCH_THRESHOLD = 0.4;
/**
 * Each keystroke restarts the 500 ms wait, and maxWait forces a search after 5 seconds of steady
 * typing.
 */
export const TRASH_SEARCH_DEBOUNCE = { wait: 500, maxWait: 5000 } as const;
export const OFFLINE_TOAST_KEY = 'space-trash:offline';
export const PERMANENT_DELETE_TOAST_KEY = 'space-trash:permanent-delete';

export type TrashEntry = SpaceTrashState['elements'][number];
/**
 * Undefined is the ordinary case: a deleted entry that can be acted on. The value offline means
 * that the device is offline and the cache holds nothing for the entry.
 */
export type TrashEntryStatus = 'loading' | 'restored' | 'deleted' | 'offline' | undefined;

/** What the menu needs from the app: the space's store, the worker's trash requests, dialogs and toasts. */
export type SpaceTrashMenuServices = {
  spaceId: string;
  getC: (id: string) => Component | undefined;
  undoDelete: (ids: string[]) => Promise<unknown>;
  openEntity: (id: string) => unknown;
  getSpaceTrashState: () => Promise<SpaceTrashState>;
  permanentDeleteTrashIds: (ids: string[]) => Promise<SpaceTrashState>;
  /** Entries whose objects the cache does not hold as restored. */
  trashEntriesOf: (state: SpaceTrashState) => TrashEntry[];
  confirm: (request: ConfirmDialogRequest) => Promise<boolean>;
  warn: (title: string, key: string) => void;
  error: (title: string, key: string) => void;
  t: (key: string, values?: Record<string, unknown>) => string;
  /** Closes the menu (before a confirmation, after opening an object). */
  close: () => void;
};

export function useSpaceTrashMenu(services: SpaceTrashMenuServices) {
  const { spaceId, t } = services;
  const list = shallowRef<TrashEntry[]>([]);
  const loading = ref(false);
  // Progress by entry id. Both maps are replaced as a whole on each change, and an id without an
  // entry has nothing running or finished.
  const restoreMap = ref<Record<string, 'loading' | 'restored'>>({});
  const deleteMap = ref<Record<string, 'loading' | 'deleted'>>({});
  const searchText = ref('');
  const searchResults = shallowRef<TrashEntry[]>([]);
  const searchRun = ref(false);
  // Read as a plain value: the confirmations finish after the menu (and its scope) has closed.
  const isOffline = (): boolean => offlineState.value !== undefined;
  const offline = computed(isOffline);
  // Not reactive, and replaced whenever the list is. Code must read the variable at the moment of
  // searching and not keep an instance.
  let fuse = new Fuse<TrashEntry>([], { keys: ['title'], threshold: TRASH_SEARCH_THRESHOLD });
  let requestNumber = 0;

  const spaceLoadingState = computed(() => globalContentLoadingState.value?.spaces?.[spaceId]?.state);
  // A space that failed to load is left out, so the notice covers only content that has not
  // arrived yet.
  const offlineNotReady = computed(() => offline.value && spaceLoadingState.value !== 'loaded' && spaceLoadingState.value !== 'error');
  const page = computed(() => list.value.slice(0, pageSize));
  // Until the first search has run, a longer text still shows the page. After that, the previous
  // hits stay visible until the debounced search replaces them.
  const shown = computed(() => (searchText.value.length < minSearchLength || !searchRun.value ? page.value : searchResults.value));

  // List and index must change together, or a search would return entries the list no longer has.
  function setList(state: SpaceTrashState): void {
    list.value = services.trashEntriesOf(state);
    fuse = new Fuse(list.value, { keys: ['title'], threshold: TRASH_SEARCH_THRESHOLD });
  }

  async function load(): Promise<void> {
    // Numbers the request so that only the newest one counts. If load 1 answers after load 2 has
    // started, 1 no longer equals requestNumber and its answer is dropped.
    const mine = ++requestNumber;
    loading.value = true;
    try {
      const state = await services.getSpaceTrashState();
      if (mine === requestNumber) setList(state);
    } catch (error) {
      // A failed load is only logged; the list keeps what it showed before.
      storePlatform.logger.error('could not load the trash', error instanceof Error ? error.message : error);
    } finally {
      // An older request that ends first must not clear the flag while the newer one is still
      // under way.
      if (mine === requestNumber) loading.value = false;
    }
  }

  function runSearch(): void {
    if (searchText.value.length < minSearchLength) return;
    // Hits come best match first, so the cut at 50 drops the weakest ones.
    searchResults.value = fuse
      .search(searchText.value)
      .slice(0, pageSize)
      .map((hit) => hit.item);
    searchRun.value = true;
  }
  const debouncedSearch = debounce(runSearch, TRASH_SEARCH_DEBOUNCE.wait, { maxWait: TRASH_SEARCH_DEBOUNCE.maxWait });
  watch(searchText, () => debouncedSearch());
  // Without this a search still waiting would run after the menu is gone.
  onScopeDispose(() => debouncedSearch.cancel());

  // The cache has the first word: an object that is live there counts as restored, whatever the
  // maps say, so a restore made elsewhere shows here too.
  function statusOf(id: string): TrashEntryStatus {
    const cached = services.getC(id);
    if (cached !== undefined && !isDeletedComponent(cached)) return 'restored';
    const mapped = deleteMap.value[id] ?? restoreMap.value[id];
    if (mapped !== undefined) return mapped;
    if (isOffline() && cached === undefined) return 'offline';
    return undefined;
  }

  async function restore(id: string): Promise<void> {
    // Ignores a second click while a restore runs or after it succeeded. A failure removes the
    // entry below, which permits another try.
    if (restoreMap.value[id] !== undefined) return;
    restoreMap.value = { ...restoreMap.value, [id]: 'loading' };
    let restored = false;
    try {
      await services.undoDelete([id]);
      // The answer of undoDelete is not used; success means that the cache now holds the object
      // fully loaded and no longer deleted.
      const c = services.getC(id);
      restored = c !== undefined && c.loadingState === 'full' && !isDeletedComponent(c);
    } catch (error) {
      storePlatform.logger.error('restore failed', id, error instanceof Error ? error.message : error);
    }
    // Copied from the current map after the await, so other restores that started or ended
    // meanwhile keep their status.
    const rest = { ...restoreMap.value };
    delete rest[id];
    if (restored) restoreMap.value = { ...rest, [id]: 'restored' };
    else {
      storePlatform.logger.error('Could not restore', id);
      restoreMap.value = rest;
    }
  }

  function warnOffline(): void {
    services.warn(t('general.notAvailableWhenOffline'), OFFLINE_TOAST_KEY);
  }

  async function deleteForGood(ids: string[]): Promise<void> {
    // Asked again although the callers checked before the dialog: the connection may have dropped
    // while it was open.
    if (isOffline()) return warnOffline();
    deleteMap.value = { ...deleteMap.value, ...Object.fromEntries(ids.map((id) => [id, 'loading' as const])) };
    try {
      const state = await services.permanentDeleteTrashIds(ids);
      deleteMap.value = { ...deleteMap.value, ...Object.fromEntries(ids.map((id) => [id, 'deleted' as const])) };
      setList(state);
      // Old hits may contain entries that were just deleted. With searchRun false the first page
      // shows until the next search, even if text is still in the field.
      searchResults.value = [];
      searchRun.value = false;
    } catch (error) {
      storePlatform.logger.error('permanent delete failed', error instanceof Error ? error.message : error);
      // Removing the ids gives the entries their ordinary status back, so they can be tried again.
      const kept = { ...deleteMap.value };
      for (const id of ids) delete kept[id];
      deleteMap.value = kept;
      services.error(t('SpaceTrashMenu.permanentDeleteError'), PERMANENT_DELETE_TOAST_KEY);
      // Earlier batches may have gone through: list what the trash holds now.
      void load();
    }
  }

  async function permanentDelete(ids: string[]): Promise<void> {
    if (isOffline()) return warnOffline();
    // Closed before the question appears. The rest runs on without the menu and touches only plain
    // refs and services.
    services.close();
    const confirmed = await services.confirm({
      title: t('SpaceTrashMenu.permanentDeleteConfirmTitle'),
      description: t('SpaceTrashMenu.permanentDeleteConfirmDescription', { count: ids.length }),
      icon: 'ph-trash',
      confirmText: t('SpaceTrashMenu.confirmButton'),
      confirmColor: 'red',
      requiresPassword: false,
    });
    if (confirmed) await deleteForGood(ids);
  }

  async function emptyTrash(): Promise<void> {
    if (isOffline()) return warnOffline();
    services.close();
    // Skips entries that are restored, already deleted or in progress: of three entries with one
    // restored, two ids are sent and the dialog counts two. The ids are fixed before the question,
    // so later arrivals are not deleted.
    const ids = list.value.filter((entry) => statusOf(entry.id) === undefined).map((entry) => entry.id);
    if (ids.length === 0) return;
    // The translated word serves as both the text shown in the label and the value to type, so the
    // two cannot differ.
    const expectedValue = t('general.delete');
    const confirmed = await services.confirm({
      title: t('SpaceTrashMenu.emptyTrashConfirmTitle'),
      description: t('SpaceTrashMenu.emptyTrashConfirmDescription', { count: ids.length }),
      icon: 'ph-trash',
      confirmText: t('SpaceTrashMenu.confirmButton'),
      confirmColor: 'red',
      requiresPassword: false,
      confirmTextMatch: { label: t('SpaceTrashMenu.emptyTrashConfirmTextMatchLabel', { text: expectedValue }), expectedValue },
    });
    if (confirmed) await deleteForGood(ids);
  }

  function open(id: string): void {
    void services.openEntity(id);
    services.close();
  }

  // Loaded on opening, and again when the space's content finishes loading.
  void load();
  // Fires only on a change into loaded, not for the state found at the start, which is why the
  // first load is called separately.
  watch(spaceLoadingState, (now, before) => {
    if (now === 'loaded' && before !== 'loaded') void load();
  });

  return {
    list,
    loading,
    searchText,
    searchRun,
    shown,
    offline,
    offlineNotReady,
    statusOf,
    load,
    restore,
    permanentDelete,
    emptyTrash,
    open,
  };
}

export type SpaceTrashMenuState = ReturnType<typeof useSpaceTrashMenu>;
