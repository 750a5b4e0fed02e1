// The one navigation interface of a space: its tabs document read reactively, and the
// operations that change it, each writing the route of the active tab afterwards.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { activeLocation } from '../../store/active-location.ts';
import type { CreateTabOptions, TabsComposition } from '../../store/space/space-services.ts';
import { normaliseDailyNoteDay } from '../../../shared-logic/dates/daily-note-day.ts';
import { changeNavigationDocument, navigationClock, useNavigationDocument } from './navigation-documents.ts';
import { currentEntry, currentPageEntry, dashboardTarget, defaultSection, entryComponentId, peekStack, type EntryView, type NavigationRequest, type NavigationTarget, type SpaceTab } from '../../store/navigation-records.ts';
import { activateTab, closeSpaceTab, freshTab, mayLeaveFor, navigateInSpace } from './navigate-in-space.ts';
import { activeTabOf, mergeIntoRouteQuery, syncRouteWithTab } from './route-sync.ts';
import { closeTabPeeks, homeEntry, isHomeEntry, popPeekEntriesTo, refreshTabDerivedFields, replacePeekTarget, setTabEntryView } from './tab-history.ts';

/**
 * Applies to the page entries up to the cursor, and the newest ones are kept.
 */
export const BREADCRUMB_LIMIT = 5;

/**
 * Handed out while a space has no document. This one object is shared by every composition, so
 * treat it as read-only: a write would show up for all of them.
 */
const emptyDocument = { tabs: [] as SpaceTab[], lastOpenedViews: {} as Record<string, string> };

/**
 * The source is read again on every call and inside the computed values, so one composition
 * follows a change of space. `openTab`, `createTab` and `setEntryView` read the id once and keep
 * it, so the route they write belongs to the document they changed.
 */
export function useTabsComposition(spaceIdSource: MaybeRefOrGetter<string | undefined> = () => activeLocation.value?.spaceId): TabsComposition {
  const spaceId = () => {
    const id = toValue(spaceIdSource);
    // An empty id counts as no space, which spares the rest from checking for both.
    return id === undefined || id === '' ? undefined : id;
  };
  const held = () => {
    const id = spaceId();
    return id === undefined ? undefined : useNavigationDocument(id);
  };
  const state = computed(() => held()?.document);
  const tabs = computed(() => state.value?.tabs ?? []);
  const activeTab = computed(() => (state.value === undefined ? undefined : activeTabOf(state.value)));
  const activeEntry = computed(() => {
    const tab = activeTab.value;
    // While a peek is open the page below it stays the active entry; the current entry is used
    // only if no page is found.
    return tab === undefined ? undefined : (currentPageEntry(tab) ?? currentEntry(tab));
  });

  /** Changes the active tab, writes the document back and the route. */
  async function changeActiveTab(change: (tab: SpaceTab) => boolean | void, writeRoute = true): Promise<void> {
    const id = spaceId();
    if (id === undefined) return;
    const tab = await changeNavigationDocument(id, (document) => {
      const active = activeTabOf(document);
      // Only an explicit false cancels, so a change that returns nothing counts as made. A change
      // that returns false must do so before it alters the tab, because nothing here rolls it
      // back.
      if (active === undefined || change(active) === false) return undefined;
      refreshTabDerivedFields(active, id);
      return active;
    });
    // Skipped when nothing changed, and by callers that record something the route need not be
    // rewritten for, such as a scroll position.
    if (tab !== undefined && writeRoute) await syncRouteWithTab(id, tab);
  }

  // A function rather than a constant, so the phone flag is read each time home is needed.
  const homeTarget = (): NavigationTarget => dashboardTarget(defaultSection(is('phone')));

  return {
    ready: computed(() => held()?.ready ?? Promise.resolve()),
    isReady: computed(() => held()?.isReady.value ?? false),
    state: computed(() => state.value ?? emptyDocument),
    tabs,
    activeTab,
    activeTabId: computed(() => activeTab.value?.tabId),
    activeEntry,
    peekEntries: computed(() => (activeTab.value === undefined ? [] : peekStack(activeTab.value))),
    canGoBack: computed(() => {
      const tab = activeTab.value;
      // Mirrors the two branches of `back`: a step within the history, or home put before a first
      // entry that is not home. Change both together, or the button and the action disagree.
      return tab !== undefined && (tab.cursor > 0 || (tab.entries.length > 0 && !isHomeEntry(tab.entries[0])));
    }),
    canGoForward: computed(() => {
      const tab = activeTab.value;
      return tab !== undefined && tab.cursor < tab.entries.length - 1;
    }),
    breadcrumbs: computed(() => {
      const tab = activeTab.value;
      const id = spaceId();
      if (tab === undefined || id === undefined) return [];
      // Peeks are removed before the limit applies, so they take no place from pages. With pages
      // p1 to p7 and the cursor on p7 the result is p3 to p7; one step back gives p2 to p6.
      const pages = tab.entries.slice(0, tab.cursor + 1).filter((entry) => entry.presentation === 'page');
      return pages.map((entry) => entryComponentId(entry, id)).slice(-BREADCRUMB_LIMIT);
    }),
    spaceDashboardSection: computed(() => activeTab.value?.spaceDashboardSection),
    spaceDashboardSubsection: computed(() => activeTab.value?.spaceDashboardSubsection),
    hideTabsBar: computed({
      get: () => state.value?.hideTabsBar === true,
      set: (hidden: boolean) => {
        const id = spaceId();
        // A setter cannot be awaited, so the change runs on by itself. The inner void makes the
        // callback return undefined instead of the assigned boolean.
        if (id !== undefined) void changeNavigationDocument(id, (document) => void (document.hideTabsBar = hidden));
      },
    }),
    navigate: (request: NavigationRequest) => navigateInSpace(spaceId(), request),
    /** One step back; at the first entry of a tab that did not start at home, home is put before it. */
    async back(): Promise<void> {
      const tab = activeTab.value;
      const id = spaceId();
      if (tab === undefined || id === undefined) return;
      // Asks about the page the step would show, which is home at the first entry. A refusal
      // returns before the document is touched.
      if (!(await mayLeaveFor(id, tab.cursor > 0 ? tab.entries[tab.cursor - 1]?.target : homeTarget()))) return;
      // The wait above may have taken a while, so the position is judged again on the tab as it is
      // now, not on the one read before.
      await changeActiveTab((tab) => {
        if (tab.cursor > 0) tab.cursor -= 1;
        else if (tab.entries.length > 0 && !isHomeEntry(tab.entries[0])) tab.entries.unshift(homeEntry(navigationClock()));
        else return false;
      });
    },
    async forward(): Promise<void> {
      const tab = activeTab.value;
      const id = spaceId();
      if (tab === undefined || id === undefined || tab.cursor >= tab.entries.length - 1) return;
      if (!(await mayLeaveFor(id, tab.entries[tab.cursor + 1]?.target))) return;
      await changeActiveTab((tab) => {
        // Repeats the check from above, because the history may have become shorter while the
        // question was open.
        if (tab.cursor >= tab.entries.length - 1) return false;
        tab.cursor += 1;
      });
    },
    async openTab(tabId: string, query?: Record<string, string>): Promise<void> {
      const id = spaceId();
      if (id === undefined) return;
      const opening = state.value?.tabs.find((t) => t.tabId === tabId);
      const page = opening === undefined ? undefined : (currentPageEntry(opening) ?? currentEntry(opening));
      // A tab that is already active needs no question, and neither does an unknown id, which ends
      // below without a change.
      if (opening !== undefined && opening.tabId !== activeTab.value?.tabId && !(await mayLeaveFor(id, page?.target))) return;
      const tab = await changeNavigationDocument(id, (document) => {
        // Looked up again inside the change, since the tab may have been closed while the answer
        // was awaited.
        const found = document.tabs.find((t) => t.tabId === tabId);
        return found === undefined ? undefined : activateTab(document, found);
      });
      if (tab === undefined) return;
      // Runs only once the tab was found, and before the route is written.
      mergeIntoRouteQuery(query);
      await syncRouteWithTab(id, tab);
    },
    async createTab(target: NavigationTarget, options: CreateTabOptions = {}): Promise<SpaceTab> {
      const id = spaceId();
      // The promise has to yield a tab, so without a space there is nothing to return and the call
      // rejects.
      if (id === undefined) throw new Error('no space');
      const tab = await changeNavigationDocument(id, (document) => {
        const made = freshTab(target);
        if (options.hideSidepanel !== undefined) made.hideSidepanel = options.hideSidepanel;
        // Keeps the position within the list. With three tabs, -1 becomes 0, while 9 or a missing
        // index becomes 3, the end.
        const index = Math.min(Math.max(options.index ?? document.tabs.length, 0), document.tabs.length);
        document.tabs.splice(index, 0, made);
        document.hideTabsBar = false;
        // Read back from the list, so activation and the caller work on the tab as the document
        // holds it rather than on the object passed in.
        const inDocument = document.tabs[index] as SpaceTab;
        if (options.activate !== false) activateTab(document, inDocument);
        return inDocument;
      });
      if (options.activate !== false) await syncRouteWithTab(id, tab);
      return tab;
    },
    closeTab: (tabId: string) => {
      const id = spaceId();
      // Home is passed along for the tab that takes over when the last one is closed. Without a
      // space the answer is false, the same as for a tab that was not closed.
      return id === undefined ? Promise.resolve(false) : closeSpaceTab(id, tabId, homeTarget());
    },
    togglePinTab(tabId: string): void {
      const id = spaceId();
      if (id === undefined) return;
      void changeNavigationDocument(id, (document) => {
        const tab = document.tabs.find((t) => t.tabId === tabId);
        // A tab never pinned has no value here; comparing with true makes its first toggle pin it.
        if (tab !== undefined) tab.pinned = tab.pinned !== true;
      });
    },
    /** Tabs in the given order of ids; tabs the order leaves out keep their place at the end. */
    reorderTabs(order: readonly string[]): void {
      const id = spaceId();
      if (id === undefined) return;
      void changeNavigationDocument(id, (document) => {
        // For tabs a, b, c and the order c, a the ranks are 1, 2 and 0, giving c, a, b. Tabs left
        // out share the highest rank, and the stable sort keeps them in their previous order.
        const rank = (tab: SpaceTab) => {
          const at = order.indexOf(tab.tabId);
          return at < 0 ? order.length : at;
        };
        document.tabs.sort((a, b) => rank(a) - rank(b));
      });
    },
    setActiveDay: (day: string) =>
      changeActiveTab((tab) => {
        const entry = currentEntry(tab);
        const normalised = normaliseDailyNoteDay(day);
        if (entry === undefined || normalised === undefined) return false;
        // The spreads keep the other view settings and the other calendar settings; only the day
        // is replaced.
        entry.view = { ...entry.view, calendar: { ...entry.view?.calendar, day: normalised } };
      }, false),
    setEntryScroll: (entryId: string, scroll: { x: number; y: number }) =>
      changeActiveTab((tab) => {
        // Found by id, not by the cursor, so a position goes to the entry it was measured on even
        // if the tab has moved on.
        const entry = tab.entries.find((e) => e.entryId === entryId);
        if (entry === undefined) return false;
        entry.scroll = { x: scroll.x, y: scroll.y };
      }, false),
    async setEntryView(entryId: string, patch: EntryView): Promise<void> {
      const id = spaceId();
      if (id === undefined) return;
      // Does not use `changeActiveTab`, because the remembered data view belongs to the document
      // and not to the tab.
      const tab = await changeNavigationDocument(id, (document) => {
        const active = activeTabOf(document);
        if (active === undefined) return undefined;
        const entry = active.entries.find((e) => e.entryId === entryId);
        if (!setTabEntryView(active, entryId, patch, navigationClock())) return undefined;
        // The data view chosen is the one the object shows next time.
        if (entry?.target.kind === 'entity' && patch.dataViewKey !== undefined) document.lastOpenedViews[entry.target.entityId] = patch.dataViewKey;
        return active;
      });
      if (tab !== undefined) await syncRouteWithTab(id, tab);
    },
    lastOpenedView: (objectId: string): string | undefined => state.value?.lastOpenedViews[objectId],
    // The result of the helper is passed through, so a false from it cancels the change and the
    // route write.
    popPeekTo: (objectId: string) => changeActiveTab((tab) => popPeekEntriesTo(tab, objectId)),
    closePeeks: () => changeActiveTab((tab) => closeTabPeeks(tab)),
    /** The current peek shows another object of its list (or one put at the list's front). */
    replacePeekTarget: (objectId: string) => changeActiveTab((tab) => replacePeekTarget(tab, objectId, navigationClock())),
  };
}
