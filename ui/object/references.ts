// What the references below an object need: objects kept loaded for a list view, the related
// content of an object (unlinked mentions, similar objects, related tags), and which parts of the
// references section are open, stored in the object's data over the user's defaults.
import { computed, getCurrentInstance, onBeforeUnmount, onMounted, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, isTemplateComponent, type Component } from '../../shared-logic/models/component.ts';
import { registerCacheKeyInUse } from '../store/cache-key-usage.ts';
import { getCachedComponent, getSpaceMap } from '../store/component-cache.ts';
import { AppWindowEvent } from '../store/app-window-events.ts';
import { loadComponentsByIds } from '../store/load-components.ts';
import { mountedKey, registerMounted, unregisterMounted } from '../store/mounted-registry.ts';
import { isOffline } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { currentUserPersonal } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';
import { fetchRelatedContent, relatedContent, relatedContentKey } from '../store/worker-result-handlers.ts';
import type { DataViewEntryObject } from '../store/query-cache-key.ts';

/**
 * An error is kept apart from notLoaded so that a view can tell a failed load from one that has
 * not started.
 */
export type LoaderState = 'full' | 'notLoaded' | 'loading' | 'error';

/** Keeps a list of objects in the UI's cache while the view lives. */
export function useEntitiesLoader(
  ids: MaybeRefOrGetter<readonly string[] | ReadonlySet<string>>,
  options: { isDetached?: boolean; allowUnresolvedIds?: boolean } = {},
  spaceId: MaybeRefOrGetter<string>,
) {
  const list = computed(() => [...toValue(ids)]);
  // An id counts as missing while the space's map has no entry for it. If the space has no map
  // yet, every id is missing.
  const missingIds = computed(() => {
    const map = getSpaceMap(toValue(spaceId));
    return list.value.filter((id) => map?.get(id) === undefined);
  });
  const loadingState = ref<LoaderState>(missingIds.value.length === 0 ? 'full' : 'notLoaded');

  async function loadEntities(): Promise<void> {
    if (missingIds.value.length === 0) {
      loadingState.value = 'full';
      return;
    }
    // Once full, the state stays full while added ids load, so a list already shown does not fall
    // back to loading.
    if (loadingState.value !== 'full') loadingState.value = 'loading';
    try {
      await loadComponentsByIds({ spaceId: toValue(spaceId), ids: list.value });
      // missingIds is read again after the load. Ids that stayed unresolved give error, unless the
      // caller allows them.
      loadingState.value = missingIds.value.length === 0 || options.allowUnresolvedIds === true ? 'full' : 'error';
    } catch (error) {
      storePlatform.logger.error('loading entities failed', error instanceof Error ? error.message : error);
      loadingState.value = options.allowUnresolvedIds === true ? 'full' : 'error';
    }
  }

  // Detached use, or use outside a component, gets no hooks: such a caller has to call
  // loadEntities itself, and no keys are registered as mounted.
  if (options.isDetached !== true && getCurrentInstance()) {
    const held = new Set<string>();
    watch(
      list,
      (next) => {
        const space = toValue(spaceId);
        const wanted = new Set(next.map((id) => mountedKey(space, id)));
        // Only the difference is touched. Going from a, b to b, c releases a and registers c,
        // while b keeps its registration. Registering b again would need a second release, which
        // held could not track.
        for (const key of held) if (!wanted.has(key)) (unregisterMounted('entity', key), held.delete(key));
        for (const key of wanted) if (!held.has(key)) (registerMounted('entity', key), held.add(key));
      },
      { immediate: true },
    );
    onBeforeUnmount(() => held.forEach((key) => unregisterMounted('entity', key)));
    onMounted(() => void loadEntities());
    // Loads again only when an id is missing that was not missing before. Going from a, b to b
    // loads nothing, going from b to b, c does. An id that can never be resolved therefore does
    // not start one load after another.
    watch(missingIds, (next, previous) => {
      if (next.length === 0) loadingState.value = 'full';
      else if (next.some((id) => !previous.includes(id))) void loadEntities();
    });
  }
  return { missingIds, loadingState, loadEntities };
}

/**
 * Tracks only the request. Whether content exists is told by the entry in relatedContent, so there
 * is no status for a finished load.
 */
type RelatedStatus = 'idle' | 'loading' | 'skipped' | 'error';

/** The most related objects a selection view lists. */
export const RELATED_SELECTION_LIMIT = 3;

/**
 * Gives undefined while the personal object is not fully loaded, which the section flags treat as
 * open and not hidden.
 */
const userDefault = (name: string): unknown => {
  const personal = currentUserPersonal();
  return isFullComponent(personal) ? personal.data[name] : undefined;
};
/**
 * Accepts both forms a default can take, the word and the boolean. 'hidden' does not count as
 * closed; visibility is asked separately.
 */
const countsClosed = (value: unknown): boolean => value === 'closed' || value === true;

/**
 * Reads the related content of one object from the shared relatedContent map and, unless passive,
 * keeps it loaded. The map holds the result while the local status covers only the request, so
 * several views of one object show the same entry.
 */
export function useRelatedContent(
  objectId: MaybeRefOrGetter<string | undefined>,
  mode: MaybeRefOrGetter<string> = 'selection',
  passive = false,
  spaceIdSource: MaybeRefOrGetter<string | undefined>,
) {
  const spaceId = computed(() => toValue(spaceIdSource));
  const key = computed(() => {
    const id = toValue(objectId);
    return id && spaceId.value ? relatedContentKey(spaceId.value, id) : undefined;
  });
  // Handed over as a getter, so the key in use follows the object instead of staying at the first
  // one.
  registerCacheKeyInUse('relatedContent', () => key.value);
  const status = ref<RelatedStatus>('idle');
  // A status belongs to one key. Without the reset, the error or skip of the previous object would
  // show for the next one.
  watch(key, () => (status.value = 'idle'));
  const entry = computed(() => (key.value === undefined ? undefined : relatedContent.get(key.value)));
  // An existing entry outranks the status, so content that is already there stays full even when a
  // later reload fails.
  const relatedContentLoadingState = computed<LoaderState>(() => {
    if (entry.value !== undefined || status.value === 'skipped') return 'full';
    if (status.value === 'error') return 'error';
    return status.value === 'loading' ? 'loading' : 'notLoaded';
  });
  const object = () => {
    const id = toValue(objectId);
    return id && spaceId.value ? getCachedComponent(id, spaceId.value) : undefined;
  };

  async function runLoadRelatedContent(): Promise<void> {
    const c = object();
    const space = spaceId.value;
    // Returns without touching the status; the watcher below tries again once the object is in the
    // cache.
    if (c === undefined || space === undefined || key.value === undefined) return;
    const store = getSpaceStore(space);
    const regularSpace = store.spaceC.value?.type === 'RootSpace';
    // Needs the edit permission, and in a regular space leaves templates out. Skipped reads as
    // full with empty lists, so a view does not wait for content that will not come.
    if (!store.getPermissions(c).edit || (regularSpace && isTemplateComponent(c))) {
      status.value = 'skipped';
      return;
    }
    const full = toValue(mode) === 'full';
    // Mode full overrides the user's hiding, but not a type that lacks the capability.
    const wantsMentions = (userDefault('closeUnlinkedMentionsSectionByDefault') !== 'hidden' || full) && store.hasCapability(c.structureId, 'hasUnlinkedMentions');
    const wantsRelated = (userDefault('closeRelatedContentSectionByDefault') !== 'hidden' || full) && store.hasCapability(c.structureId, 'hasRelatedContent');
    if (!wantsMentions && !wantsRelated) {
      status.value = 'skipped';
      return;
    }
    // Remembers which object the request is for. The key can change during the await, and a late
    // answer must not alter the status of the next object.
    const loadingKey = key.value;
    // A retry after an error keeps showing the error until an entry arrives, since the entry
    // outranks the status.
    if (status.value !== 'error') status.value = 'loading';
    try {
      await fetchRelatedContent({ spaceId: space, componentId: c.id, isLoadingUnlinkedMentions: wantsMentions, isLoadingRelatedContent: wantsRelated, isOffline: isOffline() });
      // Idle is enough when an entry was stored, because the entry itself makes the state full.
      // With no entry the status becomes skipped, otherwise the view would fall back to notLoaded.
      if (key.value === loadingKey && status.value === 'loading') status.value = relatedContent.has(loadingKey) ? 'idle' : 'skipped';
    } catch (error) {
      storePlatform.logger.error('related content failed', error instanceof Error ? error.message : error);
      if (key.value === loadingKey) status.value = 'error';
    }
  }

  const list = (elements: unknown[] | undefined): DataViewEntryObject[] => (elements ?? []) as DataViewEntryObject[];
  // The limit applies to selection mode only: of 5 related objects it lists the first 3. Unlinked
  // mentions are not cut.
  const relatedContentEntryObjects = computed(() => {
    const all = list(entry.value?.relatedContentElements);
    return toValue(mode) === 'selection' ? all.slice(0, RELATED_SELECTION_LIMIT) : all;
  });

  // A passive view only reads what another view has loaded. It can still start a load by calling
  // runLoadRelatedContent.
  if (!passive && getCurrentInstance()) {
    const logFailure = (error: unknown) => storePlatform.logger.error('related content failed', error instanceof Error ? error.message : error);
    // Watches the object's presence as well as the key, because the id can be known before the
    // object is cached. The watcher does not run at once; the first load comes from onMounted.
    watch([key, () => object() !== undefined], ([nextKey, present], [previousKey, wasPresent]) => {
      if (nextKey !== undefined && present && (nextKey !== previousKey || !wasPresent)) void runLoadRelatedContent().catch(logFailure);
    });
    const holds = (elements: { id?: string }[] | undefined) => elements?.some((element) => element.id === toValue(objectId)) === true;
    // Loads again when this object itself is among the stored elements, since its content may now
    // match other objects.
    const onStored = (event: Event) => holds((event as CustomEvent<{ id?: string }[]>).detail) && void runLoadRelatedContent().catch(logFailure);
    const onIncoming = (event: Event) => {
      const detail = (event as CustomEvent<{ spaceId?: string; elements?: { id?: string }[] }>).detail;
      // Incoming elements name their space, so an element with the same id in another space starts
      // no load.
      if (detail?.spaceId === spaceId.value && holds(detail.elements)) void runLoadRelatedContent().catch(logFailure);
    };
    onMounted(() => {
      void runLoadRelatedContent().catch(logFailure);
      storePlatform.windowTarget()?.addEventListener(AppWindowEvent.elementsAddedToSync, onStored);
      storePlatform.windowTarget()?.addEventListener(AppWindowEvent.newIncomingComponents, onIncoming);
    });
    onBeforeUnmount(() => {
      // Removal works only with the same function objects that were added, which is why the
      // handlers are constants and not inline functions.
      storePlatform.windowTarget()?.removeEventListener(AppWindowEvent.elementsAddedToSync, onStored);
      storePlatform.windowTarget()?.removeEventListener(AppWindowEvent.newIncomingComponents, onIncoming);
    });
  }

  return {
    relatedContentLoadingState,
    unlinkedMentionEntryObjects: computed(() => list(entry.value?.unlinkedMentionElements)),
    unlinkedMentionsAllGroups: undefined,
    relatedContentEntryObjects,
    relatedContentAllGroups: undefined,
    relatedTagIds: computed(() => entry.value?.relatedTagIds ?? []),
    runLoadRelatedContent,
  };
}

export const KNOWN_REFERENCES_TABS = ['backlinks', 'related', 'mentions', 'objectsInside'] as const;
export type KnownReferencesTab = (typeof KNOWN_REFERENCES_TABS)[number];
/**
 * The one store operation the section needs, so a caller can pass any object that offers it.
 */
type FlagStore = { mutationWrapperSync(items: { id: string; type: string }[], fn: () => void): void };

const DEFAULT_SOURCES = ['backlinks', 'related', 'mentions'];

/**
 * Derives the open state of each part from a flag in the object's data, then from the user's
 * default, and writes toggles back to the object. It registers no hooks, so it also works outside
 * a component.
 */
export function useReferencesSection(object: MaybeRefOrGetter<Component | undefined>, store: FlagStore, options: { visibleReferencesSources?: readonly string[] } = {}) {
  const data = () => {
    const c = toValue(object);
    return isFullComponent(c) ? c.data : undefined;
  };
  // Anything but a boolean counts as not set, so the user's default applies.
  const flag = (name: string): boolean | undefined => {
    const value = data()?.[name];
    return typeof value === 'boolean' ? value : undefined;
  };
  // The object's own flag wins in both directions: a stored false opens the part even when the
  // default is 'closed'.
  const openBy = (closedFlag: string, defaultName: string) => computed(() => {
    const own = flag(closedFlag);
    return own !== undefined ? !own : !countsClosed(userDefault(defaultName));
  });
  const backlinksOpen = openBy('backlinksClosed', 'closeBacklinksSectionByDefault');
  const unlinkedMentionsOpen = openBy('unlinkedMentionsClosed', 'closeUnlinkedMentionsSectionByDefault');
  const relatedContentOpen = openBy('relatedContentClosed', 'closeRelatedContentSectionByDefault');
  // Related tags have no user default and are open until the object says otherwise.
  const relatedTagsOpen = computed(() => !(flag('relatedTagsClosed') ?? false));
  const referencesOpen = computed(() => {
    const own = flag('referencesSectionClosed');
    if (own !== undefined) return !own;
    const sources = options.visibleReferencesSources ?? DEFAULT_SOURCES;
    // Needed because every() is true for an empty list, which would close the section.
    if (sources.length === 0) return true;
    // Any source other than backlinks and related uses the default of unlinked mentions.
    const defaultOf = (source: string) =>
      source === 'backlinks' ? 'closeBacklinksSectionByDefault' : source === 'related' ? 'closeRelatedContentSectionByDefault' : 'closeUnlinkedMentionsSectionByDefault';
    return !sources.every((source) => countsClosed(userDefault(defaultOf(source))));
  });
  const activeReferencesTab = computed<KnownReferencesTab | undefined>(() => {
    const tab = data()?.['referencesSectionTab'];
    // A stored name outside the known tabs gives undefined, leaving the choice of tab to the view.
    return KNOWN_REFERENCES_TABS.includes(tab as KnownReferencesTab) ? (tab as KnownReferencesTab) : undefined;
  });
  const backlinkContentView = computed(() => {
    const own = data()?.['backlinkContentView'];
    const fallback = userDefault('defaultBacklinkContentView');
    // Takes the object's own view, then the user's default, then 'embed'. With nothing stored and
    // a default of 'list', the answer is 'list'.
    return typeof own === 'string' ? own : typeof fallback === 'string' ? fallback : 'embed';
  });

  // All changes to the object's data go through the store's mutation wrapper. For an object that
  // is absent or not fully loaded, nothing happens.
  const write = (change: (target: Record<string, unknown>) => void) => {
    const c = toValue(object);
    if (isFullComponent(c)) store.mutationWrapperSync([{ id: c.id, type: c.type }], () => change(c.data));
  };
  // The flags store closed while the argument tells open, so writing the current open value flips
  // the state: an open part has true written to its closed flag. The first toggle also turns an
  // inherited default into an own flag.
  const toggle = (closedFlag: string, open: { value: boolean }) => () => write((target) => (target[closedFlag] = open.value));

  return {
    backlinksOpen,
    unlinkedMentionsOpen,
    relatedContentOpen,
    relatedTagsOpen,
    referencesOpen,
    unlinkedMentionsVisible: computed(() => userDefault('closeUnlinkedMentionsSectionByDefault') !== 'hidden'),
    relatedContentVisible: computed(() => userDefault('closeRelatedContentSectionByDefault') !== 'hidden'),
    backlinkContentView,
    activeReferencesTab,
    toggleBacklinksOpen: toggle('backlinksClosed', backlinksOpen),
    toggleUnlinkedMentionsOpen: toggle('unlinkedMentionsClosed', unlinkedMentionsOpen),
    toggleRelatedContentOpen: toggle('relatedContentClosed', relatedContentOpen),
    toggleRelatedTagsOpen: toggle('relatedTagsClosed', relatedTagsOpen),
    toggleReferencesOpen: toggle('referencesSectionClosed', referencesOpen),
    setActiveReferencesTab(tab: string): void {
      if (KNOWN_REFERENCES_TABS.includes(tab as KnownReferencesTab)) write((target) => (target['referencesSectionTab'] = tab));
    },
    setBacklinkContentView(view: string): void {
      write((target) => {
        // 'embed' is stored as no value at all, so the lookup goes back to the user's default and
        // from there to 'embed'.
        if (view === 'embed') delete target['backlinkContentView'];
        else target['backlinkContentView'] = view;
      });
    },
  };
}
