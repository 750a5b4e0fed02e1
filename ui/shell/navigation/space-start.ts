// Where a space opens: its start target from the open-on-start preference, the first path of the
// app, opening a space location, and the preparation of a space's tabs when the space opens.
import { dequal } from 'dequal';
import { isDeleted, type Component } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { confirmLeaveInlineRecording } from '../../media/inline-recording-leave.ts';
import { useLocalSpacePreferences } from '../../store/local-settings/local-space-preferences.ts';
import { activeLocation } from '../../store/active-location.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { appStore } from '../../store/app-store.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { getSpaceC } from '../../store/space/space-session.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { pendingRoute } from '../pending-route.ts';
import { changeNavigationDocument, useNavigationDocument } from './navigation-documents.ts';
import { currentEntry, currentPageEntry, dashboardTarget, defaultSection, getTabEntityId, type NavigationTarget } from '../../store/navigation-records.ts';
import { navigateInSpace } from './navigate-in-space.ts';
import { activeTabOf, applyRouteToTabs, ensureActiveTab, mergeLocationQuery, normaliseRouteQuery, readRouteTarget, spacePath, tabLocation, PEEK_QUERY_KEY } from './route-sync.ts';

export type StartPreference = 'lastOpenedPage' | 'calendar' | 'today' | 'specificObject';
export type StartTarget = { preference: StartPreference; target: NavigationTarget; navigation: { componentId: string; query: Record<string, string> } };

/**
 * Both dashboard preferences give the calendar section. A specific object that cannot be opened is
 * no error: it falls through to the active tab's target, and without one to the default dashboard
 * section. With 'specificObject', an empty objectId and an active tab on entity A, the result is
 * entity A.
 */
export function resolveStartTarget(input: {
  preference: StartPreference;
  objectId: string | undefined;
  object: Component | undefined;
  activeTarget: NavigationTarget | undefined;
  phone?: boolean;
}): NavigationTarget {
  if (input.preference === 'calendar' || input.preference === 'today') return { kind: 'spaceDashboard', section: 'calendar' };
  if (input.preference === 'specificObject' && input.objectId !== undefined && input.objectId !== '') {
    // An object that is not loaded yet counts as usable, since nothing is known against it. Only
    // one that is loaded as deleted or in error is passed over.
    if (input.object === undefined || (!isDeleted(input.object) && input.object.loadingState !== 'error')) return { kind: 'entity', entityId: input.objectId };
  }
  return input.activeTarget ?? { kind: 'spaceDashboard', section: defaultSection(input.phone ?? is('phone')) };
}

/**
 * A tab standing on a peek gives the page below it, so a space starts on a page. The entry at the
 * cursor is used only when the tab has no such page.
 */
function activeTabTarget(spaceId: string): NavigationTarget | undefined {
  const document = useNavigationDocument(spaceId).document;
  const tab = activeTabOf(document);
  if (tab === undefined) return undefined;
  return (currentPageEntry(tab) ?? currentEntry(tab))?.target;
}

export function getStartTarget(spaceId: string): StartTarget {
  const preferences = useLocalSpacePreferences(spaceId);
  // Until the preferences are ready they are treated as unset, which makes the preference
  // 'lastOpenedPage' without waiting for them.
  const ui = preferences.isReady.value ? preferences.preferences.ui : undefined;
  const preference: StartPreference = ui?.openOnStartPreference ?? 'lastOpenedPage';
  const objectId = ui?.openOnStartEntityId;
  const target = resolveStartTarget({
    preference,
    objectId,
    object: objectId === undefined ? undefined : getSpaceStore(spaceId).getC(objectId),
    activeTarget: activeTabTarget(spaceId),
  });
  const query: Record<string, string> = {};
  if (target.kind === 'spaceDashboard') {
    query['section'] = target.section;
    if (target.subsection !== undefined) query['subsection'] = target.subsection;
  }
  // The space's own id stands for its dashboard, and the query then tells which section. An entity
  // carries its own id and an empty query.
  return { preference, target, navigation: { componentId: target.kind === 'entity' ? target.entityId : spaceId, query } };
}

/**
 * The first path of the app for a space, or nothing when the space is known to be unusable. A
 * space not loaded yet (straight after sign-in) still gets its start target: the target reads only
 * the device's preferences and tabs document, which are read before this is asked.
 */
export function getSpaceStartPath(spaceId: string, search: string = globalThis.location?.search ?? ''): string | undefined {
  const space = getSpaceC(spaceId);
  // Only a space that is present and failed or deleted is refused. An undefined one passes on
  // purpose.
  if (space !== undefined && (space.loadingState === 'error' || isDeleted(space))) return undefined;
  const start = getStartTarget(spaceId);
  const parameters = new URLSearchParams(search);
  // The start target wins over a parameter of the same name in the given search, and unrelated
  // parameters stay. Search '?section=shared&x=1' with a calendar start becomes section=calendar
  // and x=1.
  for (const [key, value] of Object.entries(start.navigation.query)) parameters.set(key, value);
  const tab = activeTabOf(useNavigationDocument(spaceId).document);
  const page = tab === undefined ? undefined : currentPageEntry(tab);
  if (tab !== undefined && page !== undefined && page.target.kind === start.target.kind) {
    // These values are written last, so they overwrite the ones set above. Empty values are
    // skipped so that they cannot blank a parameter, and the peek key is left out, so the tab's
    // peek is not added to the path.
    for (const [key, value] of Object.entries(tabLocation(spaceId, tab)?.query ?? {})) if (value !== '' && key !== PEEK_QUERY_KEY) parameters.set(key, value);
  }
  const text = parameters.toString();
  return `${spacePath(spaceId, start.navigation.componentId)}${text === '' ? '' : `?${text}`}`;
}

/** Ends when the next `routeChangeCompleted` comes. */
const nextRouteChange = () =>
  new Promise<void>((resolve) => {
    // The listener removes itself on the first event, so a later route change does not run it
    // again.
    const off = appEventBus.on('routeChangeCompleted', () => {
      if (typeof off === 'function') off();
      resolve();
    });
  });

/**
 * The order matters: an unchanged location returns first, then the space is prepared, then the
 * user may refuse to leave a recording, and only after that is anything navigated. A refusal
 * returns normally, so a caller cannot tell it from a finished move.
 */
export async function routeToLocation(spaceId: string | undefined, componentId: string | undefined, query: Record<string, unknown> = {}, path?: string): Promise<void> {
  const location = activeLocation.value;
  // An active location without a component id stands for the space's dashboard, so it is compared
  // as the space id. The listed keys are compared once more on the raw queries, with a missing key
  // equal to an empty string.
  const sameLocation =
    location !== undefined &&
    location.spaceId === spaceId &&
    (location.componentId ?? location.spaceId) === componentId &&
    dequal(normaliseRouteQuery(location.query ?? {}), normaliseRouteQuery(query)) &&
    ['section', 'subsection', 'view', PEEK_QUERY_KEY].every((key) => (location.query?.[key] ?? '') === (query[key] ?? ''));
  if (sameLocation) return;
  if (spaceId !== undefined && spaceId !== location?.spaceId && getSpaceC(spaceId) === undefined) {
    await getSpaceStore(spaceId).mutationWrapperAsync([{ id: spaceId, type: 'RootSpace' }], () => {});
  }
  const missing = spaceId === undefined || spaceId === '' || componentId === undefined || componentId === '';
  const targetPath = missing ? '/' : (path ?? spacePath(spaceId, componentId));
  // The question is asked only when the path differs, so a change of section or view on the same
  // path goes ahead without it.
  if (targetPath !== location?.path && !(await confirmLeaveInlineRecording(targetPath))) return;
  if (missing) {
    // The wait has to be set up before the pending route is written. If the route change completed
    // before the listener was there, the await would hang until some later one.
    const done = nextRouteChange();
    pendingRoute.value = { path: '/', query: {} };
    storePlatform.logger.warn('forwarding to home, needs better handling!');
    await done;
    return;
  }
  const { target, view, peekId } = readRouteTarget(spaceId, componentId, query);
  const routeQuery: Record<string, string> = {};
  // Query values that are not strings, such as undefined or arrays, are dropped here.
  for (const [key, value] of Object.entries(query)) if (typeof value === 'string') routeQuery[key] = value;
  // The page is opened and awaited first because a peek lies on top of a page in the tab's
  // history. In the other order the peek would be put on whatever page was shown before.
  await navigateInSpace(spaceId, { target, presentation: 'page', query: routeQuery, ...(view !== undefined ? { view } : {}) });
  if (peekId !== undefined) await navigateInSpace(spaceId, { target: { kind: 'entity', entityId: peekId }, presentation: 'peek', peekEntityIds: [peekId] });
}

export type OpenSpaceAtStartDeps = { openToday(spaceId: string): Promise<void> };

/**
 * A space that is not among the personal spaces is ignored without an error. For 'today' the
 * calendar is routed to first, and openToday then runs on top of it.
 */
export async function openSpaceAtStart(spaceId: string, deps: OpenSpaceAtStartDeps): Promise<void> {
  if (!appStore.personalSpaces.some((space) => space.id === spaceId)) return;
  const start = getStartTarget(spaceId);
  await routeToLocation(spaceId, start.navigation.componentId, start.navigation.query);
  // The space opened now is the one the next start opens.
  if (start.preference === 'today') await deps.openToday(spaceId);
}

/**
 * A tabs document without tabs gets one for the start. One whose active id matches no tab gets an
 * existing tab made active, and one with a valid active tab is left as it is.
 */
export async function initSpaceTabs(space: Component, startId: string | undefined): Promise<void> {
  const spaceId = space.id;
  const start = startId ?? spaceId;
  await changeNavigationDocument(spaceId, (document) => {
    if (document.tabs.length === 0) {
      ensureActiveTab(document, start === spaceId ? dashboardTarget(defaultSection()) : { kind: 'entity', entityId: start });
      return;
    }
    if (document.tabs.some((tab) => tab.tabId === document.activeTabId)) return;
    const showing = document.tabs.find((tab) => getTabEntityId(tab) === start);
    // The reduce has no initial value, which holds because the empty case returned above. The
    // strict comparison keeps the earlier tab when two were opened at the same time.
    const latest = document.tabs.reduce((best, tab) => (tab.lastOpened > best.lastOpened ? tab : best));
    document.activeTabId = (showing ?? latest).tabId;
  });
  const location = activeLocation.value;
  // The location is applied after the document is repaired, so that there is an active tab to take
  // it. A location of another space must not be written into these tabs.
  if (location?.spaceId === spaceId) await applyRouteToTabs(spaceId, location.componentId ?? start, mergeLocationQuery(location.query ?? {}));
}

/** Reads the tabs documents of the spaces the start may open. */
export async function prepareStartNavigation(spaceIds: readonly string[]): Promise<void> {
  // The documents are read side by side, and one failed read rejects the whole call.
  await Promise.all(spaceIds.map((spaceId) => useNavigationDocument(spaceId).ready));
}
