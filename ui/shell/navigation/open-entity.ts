// Where an object opens: as the page, as a peek in the preview, in a new tab, in the side panel,
// in the phone's task sheet, or in the system's viewer or a browser window. A tab that already
// shows the object is re-used.
import { shallowRef } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { getExtension } from '../../../shared-logic/util/mime-table.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { isImageOrPdfType, opensAsPageOnTablet } from '../../store/open-presentation-rules.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { normaliseDailyNoteDay } from '../../../shared-logic/dates/daily-note-day.ts';
import { dashboardTarget, defaultSection, getTabEntityId, type LocationContext, type NavigationTarget, type OpenTarget, type SpaceTab } from '../../store/navigation-records.ts';
import { navigateInSpace } from './navigate-in-space.ts';
import type { OpenEntityRequest, TabsComposition } from '../../store/space/space-services.ts';
import { taskInCreation, taskSheetRequest } from '../../store/task-sheet-request.ts';
import { requestPageFocus } from '../../kit/page-focus-request.ts';

/**
 * Callers may pass the place as plain text or as a full context. Text such as 'dataView' becomes {
 * location: 'dataView' }, the form opensAsFullPage compares against; undefined stays undefined.
 */
export const readLocationContext = (context: LocationContext | string | undefined): LocationContext | undefined =>
  typeof context === 'string' ? ({ location: context } as LocationContext) : context;

/** Below this width the window is narrow and every open fills the main panel. */
export const NARROW_WINDOW_WIDTH = 768;
/**
 * The limit itself counts as wide: 767 is narrow, 768 is not. Where no global innerWidth exists
 * the width is undefined and the answer is false.
 */
export const isNarrowWindow = (width: number | undefined = globalThis.innerWidth): boolean => width !== undefined && width < NARROW_WINDOW_WIDTH;

/**
 * Opens waiting to run (an open put off after a creation): while any waits, an open that did not
 * ask for a page uses the preview, so the page under it stays.
 */
export const pendingOpens = shallowRef<readonly string[]>([]);

export type OpenEntityContext = {
  spaceId: string;
  tabs: Pick<TabsComposition, 'tabs' | 'activeTab' | 'openTab' | 'setActiveDay'>;
  getC(id: string): Component | undefined;
  hasCapability(typeId: string, key: string): boolean;
  isOnboardingActive(): boolean;
  /**
   * The one object whose open is skipped without a warning toast while onboarding is active.
   */
  onboardingMainEntityId?(): string | undefined;
  alwaysOpenAsFullPage(): boolean;
  openInSidepanel(tab: SpaceTab, id: string, mainEntityId: string | undefined): void;
  addToRecentComponents(id: string, typeId: string): void;
  fetchBlob(entity: Component): Promise<Blob | undefined>;
  openBlob(file: Blob, name: string): Promise<void> | void;
  openInBrowser(file: Blob): void;
  /**
   * When given, its answer takes the place of measuring the window with isNarrowWindow.
   */
  narrowWindow?(): boolean;
};

const SPACE_TYPES: ReadonlySet<string> = new Set(['RootSpace']);
const SYSTEM_MEDIA_TYPES: ReadonlySet<string> = new Set(['MediaPDF', 'MediaImage', 'MediaAudio']);

/**
 * Used as the file name in openInViewer. A title that is missing, empty or not a string falls back
 * to the id, so the name comes from the object in every case.
 */
const titleOf = (entity: Component) => {
  const title = (entity.properties?.['title'] as { val?: unknown } | undefined)?.val;
  return typeof title === 'string' && title !== '' ? title : entity.id;
};

/**
 * Both refusals are tested before the blob is fetched, so nothing is loaded for an object that
 * cannot be shown. A refusal is logged and resolves normally; the caller gets no error.
 */
async function openInViewer(context: OpenEntityContext, entity: Component, target: 'system' | 'browser'): Promise<void> {
  const log = storePlatform.logger;
  if (!isFullComponent(entity) || !SYSTEM_MEDIA_TYPES.has(entity.type)) return void log.warn('cannot open media in system or browser, not media or full');
  if ((target === 'system' && !is('desktopapp')) || (target === 'browser' && !is('web'))) return void log.warn('cannot open media in system or browser, not app or web');
  const file = await context.fetchBlob(entity);
  if (file === undefined) return void log.warn('cannot open media in system or browser, not found');
  if (target === 'browser') return context.openInBrowser(file);
  // The ending follows the type of the fetched blob and not the title. If that type has no known
  // extension, the title goes out alone.
  const ending = getExtension(file.type);
  await context.openBlob(file, ending === undefined ? titleOf(entity) : `${titleOf(entity)}.${ending}`);
}

/** Full page or peek, from the target, where the open came from and the user's preference. */
export function opensAsFullPage(input: {
  type: string | undefined;
  target: OpenTarget | undefined;
  locationContext: LocationContext | undefined;
  alwaysOpenAsFullPage: boolean;
  pendingOpens: number;
  narrowWindow: boolean;
}): boolean {
  // Undefined means not decided yet, and later lines override earlier ones, so their order is the
  // rule. Example: no target, one pending open and a preference for pages. From a data view the
  // preference sets true first and the page stays; from elsewhere the pending open finds it
  // undecided, sets false, and the result is a peek.
  let full: boolean | undefined;
  if (input.type !== undefined && SPACE_TYPES.has(input.type)) full = true;
  if (input.target === 'page') full = true;
  if (input.target === undefined && input.locationContext?.location === 'dataView') full = input.alwaysOpenAsFullPage;
  if (input.target === 'previewModal') full = false;
  if (full !== true && input.pendingOpens > 0) full = false;
  // Reached undecided only when neither type, target, data view nor a pending open settled it.
  full ??= input.alwaysOpenAsFullPage;
  // Images and PDFs peek even when the user prefers pages. Only an enforced page or a narrow
  // window still gives them the main panel.
  if (input.target !== 'page' && isImageOrPdfType(input.type)) full = false;
  if (input.narrowWindow) full = true;
  if (input.target === 'page') full = true;
  return full;
}

/**
 * The date may be stored as a plain value or as an object with a startTime; both end up in the
 * same normaliser. Undefined tells openEntity that there is no day to go to.
 */
function dateValueDay(entity: Component): string | undefined {
  const value = (entity.properties?.['date'] as { val?: unknown } | undefined)?.val;
  const start = typeof value === 'object' && value !== null ? (value as { startTime?: unknown }).startTime : value;
  return normaliseDailyNoteDay(start);
}

/**
 * Works in two stages: first the entity, target, date and query are rewritten for the device and
 * the type, then one branch acts on the final target. Pass isOpeningTab to keep a full-page open
 * from switching to another tab that already shows the object.
 */
export async function openEntity(context: OpenEntityContext, request: OpenEntityRequest, isOpeningTab = false): Promise<void> {
  const log = storePlatform.logger;
  const given = request.entity as Component | undefined;
  if (context.isOnboardingActive()) {
    log.log('onboarding space, skipping open entity');
    // The event goes out although nothing opens, so listeners still learn which object was asked
    // for.
    if (given?.id !== undefined) appEventBus.emit('entityOpened', given.id);
    if (given?.id !== context.onboardingMainEntityId?.()) toast.warning({ title: appTranslate('SnackBar.onboarding.skippingOpenEntity'), key: 'onboarding:skipOpen' });
    return;
  }
  if (given?.id === undefined) return void log.warn('no entity passed to open');
  // A bare record stands for the cached object of that id.
  let entity = ((given as { loadingState?: unknown }).loadingState === undefined ? (context.getC(given.id) ?? given) : given) as Component;
  let target = request.enforce;
  let date = request.date;
  let query = request.query;
  const phone = is('phone');

  // Ends here without a navigation, a recents entry or an entityOpened event. An enforced 'page'
  // passes by and opens the task as a page.
  if (phone && entity.type === 'RootTask' && target !== 'page') {
    taskSheetRequest.value = { id: entity.id, inCreationMode: taskInCreation.value === entity.id };
    return;
  }
  if (entity.type === 'UtilDate') {
    const space = context.getC(context.spaceId);
    const day = dateValueDay(entity);
    // A date object has no page of its own here: without a RootSpace as the current space, or
    // without a readable day, nothing opens.
    if (space?.type !== 'RootSpace' || day === undefined) return;
    if (target === 'previewModal') target = 'page';
    date = day;
    // From here on the entity is the space, so the recents entry and the entityOpened event carry
    // the space's id and not the date object's.
    entity = space;
    // Replaces any query of the request. The section is read again in the full-page branch, where
    // it picks the calendar on the space's dashboard.
    query = { section: 'calendar' };
  }
  // The capability only overrules a preview or an open choice; an explicit new tab, side panel or
  // viewer is kept.
  if (entity.structureId !== undefined && (target === 'previewModal' || target === undefined) && context.hasCapability(entity.structureId, 'neverOpenInPreviewModal')) target = 'page';
  // On a phone every target becomes a page, so the new tab, side panel and viewer branches below
  // are not reached there.
  if (phone) target = 'page';
  else if (opensAsPageOnTablet({ tablet: is('tablet'), enforce: target, entityType: entity.type ?? '', isPreferringFullPage: false, narrowWindow: false })) target = 'page';

  const locationContext = readLocationContext(request.locationContext);
  const full = opensAsFullPage({
    type: entity.type,
    target,
    locationContext,
    alwaysOpenAsFullPage: context.alwaysOpenAsFullPage(),
    pendingOpens: pendingOpens.value.length,
    narrowWindow: context.narrowWindow?.() ?? isNarrowWindow(),
  });
  // An object opened where the user is (not in a tab behind, not outside the app) takes the focus.
  if (request.takesFocus === true && target !== 'newTab' && target !== 'system' && target !== 'browser') requestPageFocus(entity.id);
  // Absent values are left out entirely, so the navigation options hold no keys set to undefined.
  const common = { ...(locationContext !== undefined ? { locationContext } : {}), ...(date !== undefined ? { date } : {}) };
  const objectTarget: NavigationTarget = { kind: 'entity', entityId: entity.id };
  const showing = (tab: SpaceTab) => getTabEntityId(tab) === entity.id;

  if (target === 'newTab') {
    // A tab is re-used only when no date was asked for. That return also skips the recents entry
    // and the entityOpened event at the end.
    const tab = date === undefined ? context.tabs.tabs.value.find(showing) : undefined;
    if (tab !== undefined) return context.tabs.openTab(tab.tabId, query);
    await navigateInSpace(context.spaceId, { target: objectTarget, newTab: true, ...common, ...(query !== undefined ? { query } : {}) });
  } else if (target === 'sidepanel') {
    const tab = context.tabs.activeTab.value;
    if (tab !== undefined) context.openInSidepanel(tab, entity.id, getTabEntityId(tab));
  } else if (target === 'system' || target === 'browser') {
    return openInViewer(context, entity, target);
  } else if (full) {
    // The active tab is left out of the search: if it shows the object already, the navigation
    // below runs in it.
    const other = isOpeningTab ? undefined : context.tabs.tabs.value.find((tab) => tab.tabId !== context.tabs.activeTab.value?.tabId && showing(tab));
    if (other !== undefined) return context.tabs.openTab(other.tabId, query);
    // A space opens under its own id with a dashboard target, any other object under the current
    // space with an entity target. Either the type or the structure id can mark a space.
    const isSpace = SPACE_TYPES.has(entity.type ?? '') || SPACE_TYPES.has(entity.structureId ?? '');
    const spaceId = isSpace ? entity.id : context.spaceId;
    const pageTarget = isSpace ? dashboardTarget(query?.['section'] ?? defaultSection(phone), query?.['subsection'], phone) : objectTarget;
    const dataViewKey = query?.['view'];
    const view = dataViewKey !== undefined && dataViewKey !== '' ? { dataViewKey } : undefined;
    await navigateInSpace(spaceId, { target: pageTarget, presentation: 'page', ...common, ...(query !== undefined ? { query } : {}), ...(view !== undefined ? { view } : {}) });
  } else {
    await navigateInSpace(context.spaceId, { target: objectTarget, presentation: 'peek', ...(request.entityIds !== undefined ? { peekEntityIds: request.entityIds } : {}), ...common });
  }
  // Waits for the navigation above, so the day is set after the object has been opened and not on
  // what was shown before.
  if (date !== undefined) await context.tabs.setActiveDay(date);
  context.addToRecentComponents(entity.id, entity.structureId);
  appEventBus.emit('entityOpened', entity.id);
}
