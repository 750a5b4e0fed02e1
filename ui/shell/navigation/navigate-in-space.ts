// The navigations of a space's tabs: a request becomes a history entry of the active tab or a
// new tab, the document is written back, and the route follows the active tab.
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { normaliseDailyNoteDay } from '../../../shared-logic/dates/daily-note-day.ts';
import { changeNavigationDocument, navigationClock, useNavigationDocument } from './navigation-documents.ts';
import {
  currentPageEntry,
  dashboardTarget,
  defaultSection,
  getTabEntityId,
  sameTarget,
  type EntryView,
  type HistoryMode,
  type LocationContext,
  type NavigationRequest,
  type NavigationTarget,
  type Presentation,
  type SpaceTab,
  type SpaceTabsDocument,
} from '../../store/navigation-records.ts';
import { confirmLeaveInlineRecording } from '../../media/inline-recording-leave.ts';
import { activeTabOf, ensureActiveTab, mergeIntoRouteQuery, normaliseRouteQuery, readRouteTarget, spacePath, syncRouteWithTab } from './route-sync.ts';
import { closeTabPeeks, createEntry, dropDeletedSidepanelEntries, pushTabEntry, refreshTabDerivedFields, removeDeletedEntries } from './tab-history.ts';

// Moving about the calendar is one place in the history; every other open is a step.
const REPLACING_CONTEXTS: ReadonlySet<string> = new Set(['navigateToCalendar', 'dailyNoteOpenOnDashboard']);

export function modeFromLocationContext(context: LocationContext | undefined): HistoryMode {
  return context !== undefined && REPLACING_CONTEXTS.has(context.location) ? 'replace' : 'push';
}

/**
 * A pinned tab keeps what it shows: a page navigation to another target, without a mode of its
 * own, goes to a new tab. Phones keep a single tab, which takes everything.
 */
export function canTabTakeNavigation(severalTabsAllowed: boolean, tab: SpaceTab | undefined, presentation: Presentation, mode: HistoryMode | undefined, target: NavigationTarget): boolean {
  if (!severalTabsAllowed || tab === undefined || tab.pinned !== true || presentation !== 'page' || mode !== undefined) return true;
  const page = currentPageEntry(tab);
  return page === undefined || sameTarget(page.target, target);
}

export function tabShowsTarget(tab: SpaceTab, target: NavigationTarget): boolean {
  if (target.kind === 'entity') return getTabEntityId(tab) === target.entityId;
  const page = currentPageEntry(tab);
  return page !== undefined && sameTarget(page.target, target);
}

/** The explicit view wins; an object otherwise shows the data view last shown for it. */
export function resolveEntryView(document: SpaceTabsDocument, request: Pick<NavigationRequest, 'target' | 'view' | 'date'>): EntryView | undefined {
  const view: EntryView = {};
  if (request.target.kind === 'entity') {
    const last = document.lastOpenedViews[request.target.entityId];
    if (last !== undefined) view.dataViewKey = last;
  }
  Object.assign(view, request.view);
  const day = request.date === undefined ? undefined : normaliseDailyNoteDay(request.date);
  if (day !== undefined) view.calendar = { ...view.calendar, day };
  return Object.keys(view).length === 0 ? undefined : view;
}

function newTab(target: NavigationTarget, view: EntryView | undefined, presentation: Presentation): SpaceTab {
  const clock = navigationClock();
  const now = clock.now();
  // The side panel opens when the user opens it, not with every new tab.
  const tab: SpaceTab = { tabId: clock.newId(), createdAt: now, lastOpened: now, persistent: false, entries: [], cursor: 0, breadcrumbs: [], hideSidepanel: true };
  pushTabEntry(tab, createEntry({ target, presentation: 'page', view: presentation === 'page' ? view : undefined }, clock), 'push');
  return tab;
}

export function activateTab(document: SpaceTabsDocument, tab: SpaceTab): SpaceTab {
  tab.lastOpened = navigationClock().now();
  document.activeTabId = tab.tabId;
  return tab;
}

// A block to scroll to belongs to the open that named it.
const routeQueryOf = (query: NavigationRequest['query']) => ({ bid: null, ...query });

/** A running inline recording asks before the tab shows another page; leaving discards it. */
export async function mayLeaveFor(spaceId: string, target: NavigationTarget | undefined): Promise<boolean> {
  return confirmLeaveInlineRecording(target === undefined ? '' : spacePath(spaceId, target.kind === 'entity' ? target.entityId : spaceId));
}

export async function navigateInSpace(spaceId: string | undefined, request: NavigationRequest): Promise<void> {
  if (spaceId === undefined || spaceId === '') return;
  if ((request.presentation ?? 'page') === 'page' && request.enforce !== 'previewModal' && !(await mayLeaveFor(spaceId, request.target))) return;
  const clock = navigationClock();
  const mode = request.mode ?? modeFromLocationContext(request.locationContext);
  const presentation: Presentation = request.presentation ?? (request.enforce === 'previewModal' ? 'peek' : 'page');
  const phone = is('phone');
  const active = await changeNavigationDocument(spaceId, (document) => {
    const view = resolveEntryView(document, request);
    const entry = createEntry({ target: request.target, presentation, peekEntityIds: request.peekEntityIds, view }, clock);
    if (request.target.kind === 'entity' && request.view?.dataViewKey !== undefined) document.lastOpenedViews[request.target.entityId] = request.view.dataViewKey;
    const current = activeTabOf(document);
    const wantsNewTab = request.newTab === true || request.enforce === 'newTab' || !canTabTakeNavigation(!phone, current, presentation, request.mode, request.target);
    if (wantsNewTab) {
      const showing = request.date === undefined ? document.tabs.find((tab) => tabShowsTarget(tab, request.target)) : undefined;
      if (showing !== undefined) return activateTab(document, showing);
      const tab = newTab(request.target, view, presentation);
      if (phone) document.tabs.splice(0, document.tabs.length, tab);
      else document.tabs.push(tab);
      document.hideTabsBar = false;
      return activateTab(document, document.tabs.find((t) => t.tabId === tab.tabId) as SpaceTab);
    }
    // A peek needs a page below it: a space without tabs starts at its dashboard.
    const tab = presentation === 'page' ? ensureActiveTab(document, request.target, view) : ensureActiveTab(document, dashboardTarget(defaultSection(phone)));
    if (presentation === 'page') closeTabPeeks(tab);
    pushTabEntry(tab, entry, presentation === 'peek' ? 'push' : mode);
    return activateTab(document, tab);
  });
  mergeIntoRouteQuery(routeQueryOf(request.query));
  await syncRouteWithTab(spaceId, active);
}

export function freshTab(target: NavigationTarget): SpaceTab {
  return newTab(target, undefined, 'page');
}

export async function closeSpaceTab(spaceId: string, tabId: string, homeTarget: NavigationTarget): Promise<boolean> {
  const active = await changeNavigationDocument(spaceId, (document) => {
    const index = document.tabs.findIndex((tab) => tab.tabId === tabId);
    const closing = document.tabs[index];
    if (closing === undefined) return undefined;
    if (closing.pinned === true) return false;
    const wasActive = activeTabOf(document)?.tabId === tabId;
    document.tabs.splice(index, 1);
    if (document.tabs.length === 0) {
      document.tabs.push(freshTab(homeTarget));
      return activateTab(document, document.tabs[0] as SpaceTab);
    }
    if (wasActive) {
      const latest = document.tabs.reduce((best, tab) => (tab.lastOpened > best.lastOpened ? tab : best));
      return activateTab(document, latest);
    }
    return activeTabOf(document);
  });
  if (active === false || active === undefined) return false;
  await syncRouteWithTab(spaceId, active);
  return true;
}

/** No tab of the space shows a deleted object afterwards; the route follows when the active tab changed. */
export async function navigateAwayFromDeletedEntities(spaceId: string, deletedIds: readonly string[]): Promise<void> {
  if (deletedIds.length === 0) return;
  const deleted = new Set(deletedIds);
  const clock = navigationClock();
  const activeChanged = await changeNavigationDocument(spaceId, (document) => {
    let changedActive = false;
    const active = activeTabOf(document);
    for (const tab of document.tabs) {
      const history = removeDeletedEntries(tab, deleted, clock);
      dropDeletedSidepanelEntries(tab, deleted);
      refreshTabDerivedFields(tab, spaceId);
      if (history && tab === active) changedActive = true;
    }
    for (const id of deletedIds) delete document.lastOpenedViews[id];
    return changedActive;
  });
  const active = activeTabOf(useNavigationDocument(spaceId).document);
  if (activeChanged && active !== undefined) await syncRouteWithTab(spaceId, active);
}


/**
 * Shows a location handed over from outside the tabs (a deep link, a widget, a restored space):
 * an object or a dashboard section opens in the active tab of its space, a bare space shows the
 * tab that space had active, and a named peek opens over it.
 */
export async function showSpaceLocation(location: { spaceId: string; componentId?: string; query?: Record<string, string> }): Promise<void> {
  const { spaceId, query = {} } = location;
  const componentId = location.componentId ?? spaceId;
  const { target, view, peekId } = readRouteTarget(spaceId, componentId, query);
  const bareSpace = componentId === spaceId && query['section'] === undefined;
  if (bareSpace) {
    const tab = await changeNavigationDocument(spaceId, (document) => ensureActiveTab(document, target, view));
    mergeIntoRouteQuery(normaliseRouteQuery(query));
    await syncRouteWithTab(spaceId, tab);
  } else {
    await navigateInSpace(spaceId, { target, ...(view ? { view } : {}), query: normaliseRouteQuery(query) });
  }
  if (peekId !== undefined) await navigateInSpace(spaceId, { target: { kind: 'entity', entityId: peekId }, presentation: 'peek', peekEntityIds: [peekId] });
}
