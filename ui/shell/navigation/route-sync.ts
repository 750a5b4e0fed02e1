// The route follows the active tab: after each change the tab's current entry is written as the
// location (replaced, never pushed), and a route change made elsewhere is applied to the tab.
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { previewModalStack, type PreviewModalEntry } from '../../kit/preview-modal-stack.ts';
import { activeLocation } from '../../store/active-location.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { appRouter, setAppRouter, type AppRouter } from '../../kit/app-router.ts';
import { changeNavigationDocument, navigationClock, useNavigationDocument } from './navigation-documents.ts';
import {
  currentEntry,
  currentPageEntry,
  dashboardTarget,
  defaultSection,
  entryComponentId,
  peekStack,
  sameTarget,
  type EntryView,
  type NavigationTarget,
  type SpaceTab,
  type SpaceTabsDocument,
  type TabHistoryEntry,
} from '../../store/navigation-records.ts';
import { closeTabPeeks, createEntry, pushTabEntry, refreshTabDerivedFields } from './tab-history.ts';

/** The query key naming the object of an open peek. */
export const PEEK_QUERY_KEY = 'peek';
// Written from the entry each time, so never carried over from an earlier location.
const ENTRY_QUERY_KEYS = ['section', 'subsection', 'view', PEEK_QUERY_KEY];

export type LocationQuery = Record<string, string>;
export type TabLocation = { spaceId: string; componentId: string; query: LocationQuery };

/**
 * The last known query, shared by all spaces in this module. Its extra keys are carried into each
 * location that syncRouteWithTab writes.
 */
let currentRouteQuery: Record<string, string | null | undefined> = {};
/**
 * True only while syncRouteWithTab waits for its own replace. The router hook and applyRouteToTabs
 * both return early on it, which keeps a tab change from coming back as a route change.
 */
let ownChange = false;

export const isOwnRouteChange = () => ownChange;

/** Keeps the non-empty texts, without the keys that the entry itself writes. */
export function normaliseRouteQuery(query: Record<string, unknown>): LocationQuery {
  // Example: { section: 'calendar', lang: 'en', x: '' } gives { lang: 'en' }. The section belongs
  // to the entry, and the empty text is dropped.
  const result: LocationQuery = {};
  for (const [key, value] of Object.entries(query)) if (typeof value === 'string' && value !== '' && !ENTRY_QUERY_KEYS.includes(key)) result[key] = value;
  return result;
}

export function getCurrentRouteQuery(): LocationQuery {
  return normaliseRouteQuery(currentRouteQuery);
}

/**
 * A null or undefined value overwrites the older text and is then dropped by getCurrentRouteQuery,
 * so merging null removes a key.
 */
export function mergeIntoRouteQuery(query: Record<string, string | null | undefined> | undefined): void {
  if (query !== undefined) currentRouteQuery = { ...currentRouteQuery, ...query };
}

export function resetRouteSync(): void {
  currentRouteQuery = {};
  ownChange = false;
}

/**
 * The entry's own keys are added after the old ones were filtered out, so a section or view from
 * an earlier location cannot linger. A dashboard writes its section and any subsection; the data
 * view key is written only for other targets.
 */
export function tabEntryLocation(spaceId: string, entry: TabHistoryEntry, query: Record<string, unknown>): TabLocation {
  const result: LocationQuery = { ...normaliseRouteQuery(query) };
  if (entry.target.kind === 'spaceDashboard') {
    result['section'] = entry.target.section;
    if (entry.target.subsection !== undefined && entry.target.subsection !== '') result['subsection'] = entry.target.subsection;
  } else if (entry.view?.dataViewKey !== undefined && entry.view.dataViewKey !== '') {
    result['view'] = entry.view.dataViewKey;
  }
  return { spaceId, componentId: entryComponentId(entry, spaceId), query: result };
}

/** A copy with missing values as null, filled from the window address's own query where empty. */
export function mergeLocationQuery(query: Record<string, unknown>, address: { search?: string; hash?: string } | undefined = globalThis.location): Record<string, string | null> {
  const merged: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(query)) merged[key] = typeof value === 'string' ? value : null;
  // With hash routing the query sits behind the hash: '#/s1/o1?view=v2' gives 'view=v2'. Parts
  // after a further question mark are joined again, so a value may contain one.
  const search = address?.search !== undefined && address.search !== '' ? address.search : (address?.hash ?? '').split('?').slice(1).join('?');
  // Only missing or null keys are filled. An empty text given in the query stays, and of a key
  // repeated in the address the first value wins.
  for (const [key, value] of new URLSearchParams(search)) if (merged[key] === undefined || merged[key] === null) merged[key] = value;
  return merged;
}

/**
 * Example: space s1 with component s1 gives /s1, with component o1 it gives /s1/o1. spaceOfRoute
 * reads the same shape back.
 */
export const spacePath = (spaceId: string, componentId: string) => (componentId === spaceId ? `/${spaceId}` : `/${spaceId}/${componentId}`);

/**
 * An active id that matches no tab falls back to the first tab; the answer is undefined only when
 * there are no tabs.
 */
export function activeTabOf(document: SpaceTabsDocument): SpaceTab | undefined {
  return document.tabs.find((tab) => tab.tabId === document.activeTabId) ?? document.tabs[0];
}

/** The location a tab shows: its page entry, plus the peek key while a peek is open. */
export function tabLocation(spaceId: string, tab: SpaceTab): TabLocation | undefined {
  // The path names the page under a peek, while the peek itself goes into the query. Without a
  // page entry the current entry gives the path.
  const page = currentPageEntry(tab) ?? currentEntry(tab);
  if (page === undefined) return undefined;
  const location = tabEntryLocation(spaceId, page, currentRouteQuery);
  const peek = currentEntry(tab);
  if (peek?.presentation === 'peek' && peek.target.kind === 'entity') location.query[PEEK_QUERY_KEY] = peek.target.entityId;
  return location;
}

/** The preview modals a tab's peeks make, the newest in front. */
export function previewStackOf(tab: SpaceTab | undefined): PreviewModalEntry[] {
  const peeks = tab === undefined ? [] : peekStack(tab);
  // Peeks of anything but an entity are left out, since a modal needs an entity id.
  return peeks
    .filter((entry) => entry.target.kind === 'entity')
    .map((entry) => ({ activeEntityId: (entry.target as { entityId: string }).entityId, entityIds: entry.peekEntityIds ?? [], entryId: entry.entryId }))
    .reverse();
}

/** The preview modals show the active tab's peeks. */
function showPeeks(tab: SpaceTab | undefined): void {
  previewModalStack.value = previewStackOf(tab);
}

/**
 * Missing, null and empty values count as equal, so a key with no text does not cause another
 * replace.
 */
const sameQuery = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => (a[key] ?? '') === (b[key] ?? ''));
};

function routeShows(router: AppRouter, path: string, query: LocationQuery): boolean {
  const current = router.currentRoute?.value;
  return current !== undefined && decodeURIComponent(current.path) === path && sameQuery(current.query, query);
}

/**
 * The active location, the preview modals and the event are updated even when there is no router
 * or the route already matches; only the replace is skipped then.
 */
export async function syncRouteWithTab(spaceId: string, tab: SpaceTab): Promise<void> {
  currentRouteQuery = getCurrentRouteQuery();
  const location = tabLocation(spaceId, tab);
  if (location === undefined) return;
  const path = spacePath(spaceId, location.componentId);
  activeLocation.value = { spaceId, componentId: location.componentId, path, query: location.query };
  for (const each of useNavigationDocument(spaceId).document.tabs) refreshTabDerivedFields(each, spaceId);
  showPeeks(tab);
  appEventBus.emit('routeChangeCompleted');
  const router = appRouter.value;
  if (router === undefined || routeShows(router, path, location.query)) return;
  ownChange = true;
  try {
    await router.replace({ path, query: location.query });
  } catch (error) {
    storePlatform.logger.error('writing the location failed', path, error instanceof Error ? error.message : error);
  } finally {
    // Cleared after a failure too. If it stayed set, every later route change would be ignored.
    ownChange = false;
  }
}

/** The target, view and peek object that a route names. */
export function readRouteTarget(spaceId: string, componentId: string, query: Record<string, unknown>, phone: boolean = is('phone')) {
  // Only a non-empty string counts; a list, as a router gives for a repeated key, reads as absent.
  const text = (key: string) => (typeof query[key] === 'string' && query[key] !== '' ? (query[key] as string) : undefined);
  // A component id equal to the space id stands for the space's dashboard.
  const target: NavigationTarget =
    componentId === spaceId ? dashboardTarget(text('section') ?? defaultSection(phone), text('subsection'), phone) : { kind: 'entity', entityId: componentId };
  const dataViewKey = text('view');
  const view: EntryView | undefined = dataViewKey === undefined ? undefined : { dataViewKey };
  return { target, view, peekId: text(PEEK_QUERY_KEY) };
}

/** Makes the first tab of a space when it has none, and answers the active tab. */
export function ensureActiveTab(document: SpaceTabsDocument, target: NavigationTarget, view?: EntryView): SpaceTab {
  const found = activeTabOf(document);
  if (found !== undefined) {
    // Writes the fallback back, so an active id that matched no tab is corrected here.
    document.activeTabId = found.tabId;
    return found;
  }
  const clock = navigationClock();
  const now = clock.now();
  // The side panel opens when the user opens it, not with every new tab.
  const tab: SpaceTab = { tabId: clock.newId(), createdAt: now, lastOpened: now, persistent: false, entries: [], cursor: 0, breadcrumbs: [], hideSidepanel: true };
  pushTabEntry(tab, createEntry({ target, presentation: 'page', view }, clock), 'push');
  document.tabs.push(tab);
  document.activeTabId = tab.tabId;
  return document.tabs[document.tabs.length - 1] as SpaceTab;
}

/**
 * The reverse of syncRouteWithTab: the route is read into a target, view and peek, and the
 * document is changed only where the active tab differs.
 */
export async function applyRouteToTabs(spaceId: string, componentId: string, query: Record<string, unknown>): Promise<void> {
  if (ownChange) return;
  currentRouteQuery = normaliseRouteQuery(query);
  const { target, view, peekId } = readRouteTarget(spaceId, componentId, query);
  const clock = navigationClock();
  await changeNavigationDocument(spaceId, (document) => {
    const tab = ensureActiveTab(document, target, view);
    const page = currentPageEntry(tab);
    // A route without a view accepts whatever view the page has. With view=v2 over a page showing
    // v1 the page counts as different and is replaced.
    const samePage = page !== undefined && sameTarget(page.target, target) && (view?.dataViewKey === undefined || page.view?.dataViewKey === view.dataViewKey);
    if (!samePage) {
      // The peeks belong to the page being left, so they are closed before the new page is
      // written.
      closeTabPeeks(tab);
      pushTabEntry(tab, createEntry({ target, presentation: 'page', view }, clock), 'replace');
    }
    // Read only now, because the block above may have changed the tab's current entry.
    const current = currentEntry(tab);
    if (peekId !== undefined) {
      const showsPeek = current?.presentation === 'peek' && current.target.kind === 'entity' && current.target.entityId === peekId;
      // Pushed only when that object is not already the current peek, so applying the same route
      // twice adds no second entry.
      if (!showsPeek) pushTabEntry(tab, createEntry({ target: { kind: 'entity', entityId: peekId }, presentation: 'peek', peekEntityIds: [peekId] }, clock), 'push');
    } else {
      // A route without the peek key means that no peek is open.
      closeTabPeeks(tab);
    }
    document.activeTabId = tab.tabId;
    for (const each of document.tabs) refreshTabDerivedFields(each, spaceId);
    showPeeks(tab);
  });
}

type RouteLike = { name?: unknown; path: string; query: Record<string, unknown> };
type RouterLike = AppRouter & { afterEach(hook: (to: RouteLike, from: RouteLike, failure?: unknown) => void): unknown };

/** The space and object a location route names; nothing for the other routes. */
export function spaceOfRoute(route: RouteLike): { spaceId: string; componentId: string } | undefined {
  if (route.name !== 'location') return undefined;
  // Split before decoding, so an encoded slash inside an id does not cut it in two. Empty segments
  // are dropped: /s1/o1/ gives s1 and o1.
  const [spaceId, componentId] = route.path.split('/').filter((segment) => segment !== '').map(decodeURIComponent);
  if (spaceId === undefined || ['login', 'register', 'start'].includes(spaceId)) return undefined;
  // With one segment the space stands for its own component, which readRouteTarget turns into the
  // dashboard.
  return { spaceId, componentId: componentId ?? spaceId };
}

/** Installs the router, and applies each location change not made here to the active tab. */
export function installNavigationRouter(router: RouterLike): void {
  setAppRouter(router);
  router.afterEach((to, _from, failure) => {
    // A failed navigation left the route as it was, so there is nothing to apply.
    if (failure !== undefined || ownChange) return;
    const location = spaceOfRoute(to);
    if (location === undefined) return;
    // The hook does not wait for the change, so a rejection is caught and logged here.
    void applyRouteToTabs(location.spaceId, location.componentId, to.query).catch((error: unknown) =>
      storePlatform.logger.error('applying the location to the tabs failed', error instanceof Error ? error.message : error),
    );
  });
}
