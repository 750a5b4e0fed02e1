// The dashboard of a space tab: the section it shows and the operations that open sections, the
// tab's local space search and the AI explore view.
import { computed, getCurrentInstance, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { useRoute } from 'vue-router';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { changeNavigationDocument, navigationClock } from '../navigation/navigation-documents.ts';
import type { SpaceTab } from '../../store/navigation-records.ts';
import { activeTabOf } from '../navigation/route-sync.ts';
import { useTabsComposition } from '../navigation/tabs-composition.ts';
import { resolveDashboardSection } from './dashboard-section.ts';
import { loadedSpace, queueDirectChange } from '../../store/space/workspace-data.ts';
import { DEFAULT_VIEW_DEFINITION } from '../../query/data-view-forms.ts';

/**
 * Only `query` is read from a route, so a plain reactive object serves as well as the router's own
 * route.
 */
export type RouteLike = { query: Record<string, unknown> };
/**
 * `key` is new for each info that `queryInfo` builds, so two searches with the same text still
 * differ. `definition` is left out, not stored as undefined, while no query has been chosen.
 */
export type LocalSpaceQueryInfo = { key: string; definition?: unknown; viewDefinition: unknown; initialized: boolean };
export type SearchModifier = 'shift' | 'meta' | undefined;
export type AiDashboardConfig = { activeChatId?: string | null; hideChatsPanel?: boolean };

/** The command palette as the dashboard uses it: its search text, and closing it. */
export type CommandPaletteLink = { searchText(): string | undefined; clear(): void };
/**
 * Stands in while no palette is connected: there is no text to search for and clearing does
 * nothing, so the operations below need no check.
 */
let palette: CommandPaletteLink = { searchText: () => undefined, clear: () => {} };
/** The palette's owner connects it; the returned function disconnects it again. */
export function connectCommandPalette(link: CommandPaletteLink): () => void {
  palette = link;
  return () => {
    // Disconnects only its own link. If another owner has connected in the meantime, a late call
    // of the older function leaves the newer palette in place.
    if (palette === link) palette = { searchText: () => undefined, clear: () => {} };
  };
}

/** The search text handed to the phone find view when it opens; the view takes and clears it. */
export const pendingFindText = ref<string | undefined>(undefined);

// How long a new tab gets to appear before its local query is set.
export const NEW_TAB_QUERY_DELAY_MS = 50;
export const DEFAULT_SEARCH_MODE = 'auto';

/**
 * An empty string counts as missing, as does an array or null from a repeated or bare query
 * parameter, so the `??` chains below move on to their next source.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Without `route` this must be called in a component's setup, where `useRoute` can inject. An
 * explicit `spaceIdSource` wins over the active location, and both are read anew on each use, so
 * the operations follow a change of space.
 */
export function useSpaceDashboard(route?: MaybeRefOrGetter<RouteLike | undefined>, spaceIdSource?: MaybeRefOrGetter<string | undefined>, options: { searchMode?: () => string } = {}) {
  // Outside a component and without a route this stays undefined; nothing fails until the section
  // info is read, which then throws.
  const routeSource = route ?? (getCurrentInstance() ? useRoute() : undefined);
  const spaceId = () => toValue(spaceIdSource) ?? activeLocation.value?.spaceId;
  const store = () => {
    const id = spaceId();
    return id === undefined ? undefined : getSpaceStore(id);
  };
  const userPreferences = useLocalUserPreferences();
  const userSearchMode = (): string => userPreferences.preferences.ui.localSearchMode ?? DEFAULT_SEARCH_MODE;
  const tabs = useTabsComposition(spaceId);
  const activeTab = tabs.activeTab;

  const spaceDashboardSectionInfo = computed(() => {
    const current = toValue(routeSource);
    if (current === undefined) throw new Error('no route');
    const location = activeLocation.value;
    const id = spaceId();
    // A location on some object other than the space itself shows no dashboard section. A missing
    // or empty component id, or the space's own id, means the dashboard is in view.
    if (location?.componentId !== undefined && location.componentId !== '' && location.componentId !== id) return undefined;
    const tab = activeTab.value;
    // The section may come from the tab, the route's query or, where the route names none, the
    // active location's query. The subsection has no such fallback.
    return resolveDashboardSection({
      tabSection: tab?.spaceDashboardSection,
      tabSubsection: tab?.spaceDashboardSubsection,
      querySection: text(current.query['section']) ?? text(location?.query?.['section']),
      querySubsection: text(current.query['subsection']),
      phone: is('phone'),
    });
  });
  // False for every section while an object is shown instead of the dashboard, because the info is
  // then undefined.
  const isShown = (section: string) => spaceDashboardSectionInfo.value?.section === section;
  const openSpaceDashboard = async (target: { section: string; subsection?: string }, mode?: 'newTab' | 'sidepanel' | 'previewModal' | 'page') => {
    await store()?.openSpaceDashboard(target, mode);
  };

  /** Changes the active tab (or the one given) in the stored tabs document. */
  const changeTab = async (change: (tab: SpaceTab) => void, tabId?: string): Promise<boolean> => {
    // The id is taken when the change is made, not when the composable is set up. False tells
    // `setTabQuery` that there was nothing to change.
    const id = spaceId();
    if (id === undefined) return false;
    return changeNavigationDocument(id, (document) => {
      // Looks the tab up in the document being changed, not in the `activeTab` computed, so the
      // change lands on the stored record. A given id whose tab has been closed ends without a
      // change.
      const tab = tabId === undefined ? activeTabOf(document) : document.tabs.find((t) => t.tabId === tabId);
      if (tab === undefined) return false;
      change(tab);
      return true;
    });
  };
  // The default view is spread into a new object, so replacing a top-level field in one tab's view
  // leaves the shared constant as it was; nested values are still shared.
  const queryInfo = (definition: unknown, viewDefinition: unknown, initialized: boolean): LocalSpaceQueryInfo => ({
    key: navigationClock().newId(),
    ...(definition === undefined ? {} : { definition }),
    viewDefinition: viewDefinition ?? { ...DEFAULT_VIEW_DEFINITION },
    initialized,
  });

  /** Sets the active tab's local query; a space without tabs gets one showing the search first. */
  const setTabQuery = async (info: LocalSpaceQueryInfo): Promise<void> => {
    // `void` discards the assignment's value, as the callback returns nothing. If no tab took the
    // query, the search section is opened and the same info, with the same key, is tried once
    // more.
    if (await changeTab((tab) => void (tab.localSpaceQueryInfo = info))) return;
    await openSpaceDashboard({ section: 'search' });
    await changeTab((tab) => void (tab.localSpaceQueryInfo = info));
  };

  const localSpaceQueryInfo = computed(() => activeTab.value?.localSpaceQueryInfo as LocalSpaceQueryInfo | undefined);
  async function initializeLocalSpaceQueryDefinition(): Promise<void> {
    // A query that already has a definition is kept. One without is replaced by a fresh info with
    // a new key and the default view.
    if (localSpaceQueryInfo.value?.definition !== undefined) return;
    await setTabQuery(queryInfo(undefined, undefined, false));
  }
  async function openLocalSpaceQueryDefinition(definition?: unknown, viewDefinition?: unknown, initialized = true): Promise<void> {
    // `viewDefinition` and `initialized` count only together with a definition; without one, the
    // tab's existing query is kept or an empty one is set.
    if (definition === undefined) await initializeLocalSpaceQueryDefinition();
    else await setTabQuery(queryInfo(definition, viewDefinition, initialized));
    if (!isShown('search')) await openSpaceDashboard({ section: 'search' });
    palette.clear();
  }

  async function openLocalSearchSpaceQueryDefinition(searchText?: string, modifier?: SearchModifier, force = false, ignorePaletteText = false): Promise<void> {
    const spaceStore = store();
    if (spaceStore === undefined) return;
    // Only a missing `searchText` falls back to the palette: an explicit empty string wins over
    // the palette's text and gives a search without terms.
    const textToFind = searchText ?? (ignorePaletteText ? undefined : palette.searchText()) ?? '';
    // 'garden' becomes `searchTerms: [{ text: 'garden' }]`, and '' becomes an empty list, not a
    // term with empty text. The mode comes from the caller's option, then the user's preference,
    // then 'auto'.
    const definition = { scope: 'search', search: { searchTerms: textToFind === '' ? [] : [{ text: textToFind }], searchMode: options.searchMode?.() ?? userSearchMode() } };
    // On a phone, or without an active tab, a Shift search goes on below and is handled like one
    // without a modifier.
    if (modifier === 'shift' && !is('phone') && activeTab.value !== undefined) {
      const entryId = `localSpaceQuery_${navigationClock().newId()}`;
      await changeTab((tab) => {
        // Entry and query are written in one change of the document, so the entry is not stored
        // first without its query.
        const entry = spaceStore.openInSidepanel(tab, entryId);
        if (entry !== undefined) entry.localSpaceQueryInfo = queryInfo(definition, undefined, false);
      });
      palette.clear();
      return;
    }
    if (modifier === 'meta') {
      await spaceStore.openEntity({ entity: { id: spaceStore.spaceId }, enforce: 'newTab' });
      // Read before the delay and handed to the timer, so that switching tabs within the 50 ms
      // does not send the query to a different tab. The function resolves before the timer fires;
      // awaiting it does not mean that the query is set.
      const tabId = tabs.activeTabId.value;
      setTimeout(() => void changeTab((tab) => void (tab.localSpaceQueryInfo = queryInfo(definition, undefined, true)), tabId), NEW_TAB_QUERY_DELAY_MS);
      return;
    }
    // A search already in view keeps its query and its key; `force` is what lets a new text
    // replace it.
    if (isShown('search') && !force) {
      storePlatform.logger.log('already open');
      return;
    }
    // Stored before the section opens, so that in an existing tab the search view finds the new
    // query at once.
    await setTabQuery(queryInfo(definition, undefined, true));
    await openSpaceDashboard({ section: 'search' });
    palette.clear();
  }

  const aiDashboardConfig = computed<AiDashboardConfig | undefined>(() => {
    const id = spaceId();
    const space = id === undefined ? undefined : loadedSpace(store()?.getC(id));
    if (space === undefined) return undefined;
    // Answers the record inside the space's own data, creating it where missing, and not a copy.
    // That is why `changeAiDashboard` can change it in place.
    return (space.data['aiDashboard'] ??= {}) as AiDashboardConfig;
  });
  const activeExploreChatId = computed(() => (isShown('explore') ? spaceDashboardSectionInfo.value?.subsection : undefined));
  function changeAiDashboard(change: (config: AiDashboardConfig) => void): void {
    const config = aiDashboardConfig.value;
    const id = spaceId();
    if (config === undefined || id === undefined) return;
    change(config);
    // Queued after the change, and only when there was a loaded space to change.
    queueDirectChange(id);
  }
  async function setActiveExploreChatId(chatId: string | undefined): Promise<void> {
    // Stored even when the view need not move. Null keeps the key where JSON would drop undefined,
    // and `text` reads it as no chat.
    changeAiDashboard((config) => void (config.activeChatId = chatId ?? null));
    if (isShown('explore') && activeExploreChatId.value === chatId) return;
    await openSpaceDashboard(chatId === undefined ? { section: 'explore' } : { section: 'explore', subsection: chatId });
  }
  // An unset flag counts as a visible panel, so the first toggle stores true and the next one
  // false.
  const toggleExploreChatsPanel = () => changeAiDashboard((config) => void (config.hideChatsPanel = config.hideChatsPanel !== true));

  /** The explore view with the chat to show; without a target while shown, it starts afresh. */
  async function openExploreDashboard(target?: 'newTab' | 'sidepanel' | 'previewModal' | 'page'): Promise<void> {
    if (target === undefined && isShown('explore')) return openSpaceDashboard({ section: 'explore' });
    // The chat in view comes before the remembered one, so opening explore in a side panel from
    // the explore view keeps the same chat.
    const chatId = activeExploreChatId.value ?? text(aiDashboardConfig.value?.activeChatId);
    const chat = chatId === undefined ? undefined : store()?.getC(chatId);
    // A remembered chat that the store does not have, or that is marked for deletion, is passed
    // over and explore opens without a chat.
    const shownChat = chat !== undefined && chat.deleteRequested !== true ? chatId : undefined;
    return openSpaceDashboard(shownChat === undefined ? { section: 'explore' } : { section: 'explore', subsection: shownChat }, target);
  }

  // The device is checked at each call; elsewhere the operation resolves without running.
  const phoneOnly = (run: () => Promise<void>) => (is('phone') ? run() : Promise.resolve());
  return {
    spaceDashboardSectionInfo,
    activeTab,
    openSpaceDashboard,
    localSpaceQueryInfo,
    initializeLocalSpaceQueryDefinition,
    openLocalSpaceQueryDefinition,
    openLocalSearchSpaceQueryDefinition,
    openSharedContentDashboard: () => openSpaceDashboard({ section: 'shared' }),
    openGraphDashboard: (target?: 'newTab' | 'sidepanel' | 'previewModal' | 'page') => (is('phone') ? Promise.resolve() : openSpaceDashboard({ section: 'graph' }, target)),
    openExploreDashboard,
    // Takes no parameters, so an event passed by a shortcut handler cannot end up as `target`.
    openExploreDashboardFromShortcut: () => openExploreDashboard(),
    aiDashboardConfig,
    activeExploreChatId,
    setActiveExploreChatId,
    toggleExploreChatsPanel,
    openPhoneOverviewDashboard: () => phoneOnly(() => openSpaceDashboard({ section: 'overview' })),
    openPhoneFindDashboard: (searchText?: string) =>
      phoneOnly(() => {
        // Set before the section opens, so the text is waiting when the view appears. Without an
        // argument, text that is still pending stays.
        if (searchText !== undefined) pendingFindText.value = searchText;
        return openSpaceDashboard({ section: 'find' });
      }),
    openPhoneNotificationsDashboard: () => phoneOnly(() => openSpaceDashboard({ section: 'notifications' })),
    // Notifications are reached from the overview, so leaving them goes back there.
    leavePhoneNotificationsDashboard: () => phoneOnly(() => openSpaceDashboard({ section: 'overview' })),
    // 'find' opens when it is not shown and gives way to the overview when it is; any other
    // section leads to the overview, shown or not.
    togglePhoneDashboardSection: (section: string) =>
      phoneOnly(() => openSpaceDashboard({ section: !isShown(section) && section === 'find' ? 'find' : 'overview' })),
  };
}
