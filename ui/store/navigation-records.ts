// The records of a space's tabs as the device keeps them (tabs, their histories, side panels and
// view choices), the requests that change them, and the reading of a stored document, which
// repairs what it can and drops what it cannot use.
import { z } from 'zod';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { normaliseDailyNoteDay } from '../../shared-logic/dates/daily-note-day.ts';

/**
 * Serves both the type below and the check at run time: readDashboardSection replaces a section
 * that is not listed here.
 */
export const DASHBOARD_SECTIONS = ['calendar', 'overview', 'find', 'notifications', 'firstSteps', 'search', 'shared', 'graph', 'explore'] as const;
export type DashboardSection = (typeof DASHBOARD_SECTIONS)[number];
/**
 * Also listed above, so they pass as known sections; a desktop must turn them away by this set.
 */
const PHONE_ONLY_SECTIONS: ReadonlySet<string> = new Set(['overview', 'find', 'notifications']);

export type EntityTarget = { kind: 'entity'; entityId: string };
/**
 * `section` is plain text, so the compiler does not hold it to DASHBOARD_SECTIONS; building the
 * target with dashboardTarget does.
 */
export type DashboardTarget = { kind: 'spaceDashboard'; section: string; subsection?: string };
export type NavigationTarget = EntityTarget | DashboardTarget;

export type CalendarView = { day?: string; view?: string };
export type EntryView = { dataViewKey?: string; calendar?: CalendarView };
export type Presentation = 'page' | 'peek';

export type TabHistoryEntry = {
  entryId: string;
  target: NavigationTarget;
  presentation: Presentation;
  peekEntityIds?: string[];
  view?: EntryView;
  scroll?: { x: number; y: number };
  /**
   * Empty text when the stored entry had no time.
   */
  openedAt: string;
};

export type PanelArea = 'area1' | 'area2' | 'area3';
export type SidepanelEntry = {
  id: string;
  isOpen: boolean;
  isPersistent: boolean;
  panelArea?: PanelArea;
  /**
   * Kept as stored and unchecked, so whoever reads it has to check its shape.
   */
  aiAssistantChat?: unknown;
  localSpaceQueryInfo?: unknown;
};

export type SpaceTab = {
  tabId: string;
  createdAt: string;
  lastOpened: string;
  persistent: boolean;
  pinned?: boolean;
  entries: TabHistoryEntry[];
  /**
   * Index into `entries`. The parsers keep it in range and give 0 for an empty history, so
   * `entries[cursor]` can still be undefined.
   */
  cursor: number;
  sidepanel?: SidepanelEntry[];
  sidepanelLayout?: Record<string, unknown>;
  hideSidepanel?: boolean;
  localSpaceQueryInfo?: unknown;
  /**
   * Lists of ids; the last id of the last list is what an older tab shows, and getTabEntityId
   * falls back to it.
   */
  breadcrumbs: string[][];
  // Derived after every change of the history; never read from storage.
  spaceDashboardSection?: string;
  spaceDashboardSubsection?: string;
  dailyNotesView?: string;
  dailyNotesActiveDay?: string;
};

export type SpaceTabsDocument = {
  tabs: SpaceTab[];
  /**
   * Taken from storage without a look at `tabs`, so it may name a tab that is not there.
   */
  activeTabId?: string;
  migratedFromSpace?: boolean;
  lastOpenedViews: Record<string, string>;
  hideTabsBar?: boolean;
};

export const LOCATION_CONTEXTS = [
  'programmatically',
  'tagPreviewSection',
  'createNew',
  'entityCell',
  'spaceOverviewPinned',
  'tagCell',
  'structureLabel',
  'spaceSearch',
  'sidepanel',
  'dataView',
  'tweetAttachments',
  'spaceOverviewDatabases',
  'spaceOverviewCollections',
  'previewModal',
  'navigateToCalendar',
  'dailyNoteOpenOnDashboard',
  'calendarDayOpenAsPage',
  'blocks',
  'backlinkSection',
] as const;
export type LocationContextName = (typeof LOCATION_CONTEXTS)[number];
export type LocationContext = { location: LocationContextName };

export type OpenTarget = 'newTab' | 'sidepanel' | 'previewModal' | 'page' | 'system' | 'browser';
export type HistoryMode = 'push' | 'replace' | 'reset';

export type NavigationRequest = {
  target: NavigationTarget;
  presentation?: Presentation;
  peekEntityIds?: string[];
  view?: EntryView;
  mode?: HistoryMode;
  newTab?: boolean;
  enforce?: OpenTarget;
  locationContext?: LocationContext;
  date?: string;
  query?: Record<string, string | null | undefined>;
};

/** Where the time and fresh ids of new records come from; tests pass fixed ones. */
export type NavigationClock = { now(): string; newId(): string };
export const systemClock: NavigationClock = { now: () => new Date().toISOString(), newId: () => crypto.randomUUID() };

/**
 * The default argument is evaluated on each call, so the platform flag is not read when the module
 * loads.
 */
export const defaultSection = (phone: boolean = is('phone')): DashboardSection => (phone ? 'overview' : 'calendar');

/** A stored or requested section as this device shows it. */
export function readDashboardSection(section: string, phone: boolean = is('phone')): { section: string; dropSubsection: boolean } {
  // The older names must be translated before the list check at the end, which would take them for
  // unknown and give the device's default section.
  if (section === 'academy') return { section: 'firstSteps', dropSubsection: true };
  if (section === 'allNotes') return { section: 'calendar', dropSubsection: false };
  // Has to come before the list check, since these sections are listed and would pass it on a
  // desktop.
  if (!phone && PHONE_ONLY_SECTIONS.has(section)) return { section: 'calendar', dropSubsection: false };
  if (phone && section === 'graph') return { section: 'calendar', dropSubsection: false };
  // An unknown section loses its subsection too, as that belonged to something else: 'abc' with
  // 'x' becomes plain 'overview' on a phone and plain 'calendar' elsewhere.
  if (!(DASHBOARD_SECTIONS as readonly string[]).includes(section)) return { section: defaultSection(phone), dropSubsection: true };
  return { section, dropSubsection: false };
}

/**
 * Leaves the `subsection` key out instead of setting it to undefined. 'academy' with 's' gives
 * only the section 'firstSteps'; 'shared' with 's' keeps both.
 */
export function dashboardTarget(section: string, subsection?: string, phone: boolean = is('phone')): DashboardTarget {
  const read = readDashboardSection(section, phone);
  return read.dropSubsection || subsection === undefined ? { kind: 'spaceDashboard', section: read.section } : { kind: 'spaceDashboard', section: read.section, subsection };
}

/**
 * Lists are excluded because `typeof` calls them objects too, and they would then be read as
 * records with every field missing.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Never converts: the number 5 gives undefined, not '5'.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Reads the target by its kind first and by the fields present second. Undefined means there is
 * nothing to show, and parseEntry then drops the whole entry.
 */
export function parseNavigationTarget(value: unknown, phone: boolean = is('phone')): NavigationTarget | undefined {
  if (!isRecord(value)) return undefined;
  const entityId = text(value['entityId']);
  const section = text(value['section']);
  const subsection = text(value['subsection']);
  // A dashboard without a section fails even if it carries an id; the id is not used as a
  // substitute.
  if (value['kind'] === 'spaceDashboard') return section === undefined ? undefined : dashboardTarget(section, subsection, phone);
  // No usable kind: a section on its own means the dashboard, but beside an id the id wins on the
  // next line.
  if (value['kind'] !== 'entity' && section !== undefined && entityId === undefined) return dashboardTarget(section, subsection, phone);
  if (entityId !== undefined) return { kind: 'entity', entityId };
  // Reached only by kind 'entity' without a text id: its section still leads to a dashboard.
  if (section !== undefined) return dashboardTarget(section, subsection, phone);
  return undefined;
}

/**
 * Each field has its own catch, so one bad field does not cost the others: a `dataViewKey` of 5
 * with the calendar view 'week' keeps the calendar. A single catch around the object would lose
 * both.
 */
const viewSchema = z
  .object({
    dataViewKey: z.string().optional().catch(undefined),
    calendar: z.object({ day: z.string().optional().catch(undefined), view: z.string().optional().catch(undefined) }).optional().catch(undefined),
  })
  .catch({});

/**
 * Undefined for a value that is no record, but an empty view for a record with nothing usable.
 * Fields are copied one by one so that absent ones get no key.
 */
function parseView(value: unknown): EntryView | undefined {
  if (!isRecord(value)) return undefined;
  const parsed = viewSchema.parse(value);
  const view: EntryView = {};
  if (parsed.dataViewKey !== undefined) view.dataViewKey = parsed.dataViewKey;
  if (parsed.calendar !== undefined) {
    const calendar: CalendarView = {};
    // The day goes through the same normalising as in migrateLegacyTab; one that yields undefined
    // is left out, and the calendar view is kept without it.
    const day = normaliseDailyNoteDay(parsed.calendar.day);
    if (day !== undefined) calendar.day = day;
    if (parsed.calendar.view !== undefined) calendar.view = parsed.calendar.view;
    view.calendar = calendar;
  }
  return view;
}

function parseEntry(value: unknown, phone: boolean): TabHistoryEntry | undefined {
  if (!isRecord(value)) return undefined;
  const entryId = text(value['entryId']);
  const target = parseNavigationTarget(value['target'], phone);
  const presentation = value['presentation'];
  // Id, target and presentation are required, and lacking one drops the entry. Everything after
  // this line is optional and at worst left out.
  if (entryId === undefined || entryId === '' || target === undefined || (presentation !== 'page' && presentation !== 'peek')) return undefined;
  const entry: TabHistoryEntry = { entryId, target, presentation, openedAt: text(value['openedAt']) ?? '' };
  const peekIds = value['peekEntityIds'];
  // Bad ids are removed singly, so a list of nothing but bad ids stays as an empty list.
  if (Array.isArray(peekIds)) entry.peekEntityIds = peekIds.filter((id): id is string => typeof id === 'string' && id !== '');
  const view = parseView(value['view']);
  if (view !== undefined) entry.view = view;
  const scroll = value['scroll'];
  // Number.isFinite does not convert, so text, NaN and missing values all fail, which is what
  // makes the casts hold. Both coordinates are needed, or there is no scroll position.
  if (isRecord(scroll) && Number.isFinite(scroll['x']) && Number.isFinite(scroll['y'])) entry.scroll = { x: scroll['x'] as number, y: scroll['y'] as number };
  return entry;
}

/** Drops entries that fail, and peeks with no page under them; the cursor keeps to its entry. */
function repairHistory(storedEntries: unknown, storedCursor: unknown, phone: boolean): { entries: TabHistoryEntry[]; cursor: number } {
  const list = Array.isArray(storedEntries) ? storedEntries : [];
  // A missing or fractional cursor means the last stored entry. This index counts stored
  // positions, not those of the repaired list.
  const wanted = typeof storedCursor === 'number' && Number.isInteger(storedCursor) ? storedCursor : list.length - 1;
  const entries: TabHistoryEntry[] = [];
  let cursor = 0;
  list.forEach((stored, index) => {
    const entry = parseEntry(stored, phone);
    // A peek lies over a page, so one is refused while nothing has been kept yet. The first kept
    // entry is therefore a page, and currentPageIndex finds one from any cursor in range.
    if (entry === undefined || (entry.presentation === 'peek' && entries.length === 0)) return;
    entries.push(entry);
    // Moves along with each kept entry up to the wanted position. With positions 0 to 4, position
    // 1 broken and 3 wanted, it goes 0, 1, 2 and stays at 2 when 4 is added. If the wanted entry
    // itself is dropped, the cursor rests on the nearest kept one before it.
    if (index <= wanted) cursor = entries.length - 1;
  });
  // Holds the cursor within the list; the inner maximum gives 0 rather than -1 when no entry was
  // kept.
  return { entries, cursor: Math.min(Math.max(cursor, 0), Math.max(entries.length - 1, 0)) };
}

function parseBreadcrumbs(value: unknown): string[][] {
  if (!Array.isArray(value)) return [];
  // A flat list of ids is accepted as a single trail: ['a', 'b'] becomes [['a', 'b']]. `every` is
  // also true for an empty list, hence the length check, which avoids [[]].
  if (value.every((item) => typeof item === 'string')) return value.length === 0 ? [] : [value as string[]];
  // In a mixed list only inner lists count, and of those only the text ids: [['a', 5], 'b']
  // becomes [['a']].
  return value.filter(Array.isArray).map((list: unknown[]) => list.filter((id): id is string => typeof id === 'string'));
}

/**
 * The caller must have checked that the value is a list, as readCommonTabFields does; the cast
 * does not.
 */
function parseSidepanel(value: unknown): SidepanelEntry[] {
  return (value as unknown[]).filter(isRecord).flatMap((stored) => {
    const id = text(stored['id']);
    if (id === undefined || id === '') return [];
    // The spread carries over fields this reader does not check, such as the chat data; id and
    // flags come after it so that the checked values win.
    const entry: SidepanelEntry = { ...stored, id, isOpen: stored['isOpen'] === true, isPersistent: stored['isPersistent'] === true };
    const area = stored['panelArea'];
    // The spread has already copied the stored area, so an unknown one must be deleted, not just
    // left unset.
    if (area === 'area1' || area === 'area2' || area === 'area3') entry.panelArea = area;
    else delete entry.panelArea;
    return [entry];
  });
}

/**
 * Fills in what present and older tabs store alike, changing the given tab and returning it.
 * `hideSidepanel` is left to the two callers, because they treat a missing value differently.
 */
function readCommonTabFields(value: Record<string, unknown>, tab: SpaceTab): SpaceTab {
  if (value['pinned'] === true || value['pinned'] === false) tab.pinned = value['pinned'];
  if (Array.isArray(value['sidepanel'])) tab.sidepanel = parseSidepanel(value['sidepanel']);
  // Copies the top level only; nested values are still shared with the stored record.
  if (isRecord(value['sidepanelLayout'])) tab.sidepanelLayout = { ...value['sidepanelLayout'] };
  if (value['localSpaceQueryInfo'] !== undefined) tab.localSpaceQueryInfo = value['localSpaceQueryInfo'];
  return tab;
}

export function parseSpaceTab(value: unknown, phone: boolean = is('phone')): SpaceTab | undefined {
  if (!isRecord(value)) return undefined;
  const tabId = text(value['tabId']);
  // A tabId is the one thing a tab cannot do without; a missing or bad value elsewhere gets a
  // default or is left out.
  if (tabId === undefined) return undefined;
  const { entries, cursor } = repairHistory(value['entries'], value['cursor'], phone);
  const tab: SpaceTab = {
    tabId,
    createdAt: text(value['createdAt']) ?? '',
    lastOpened: text(value['lastOpened']) ?? '',
    persistent: value['persistent'] === true,
    entries,
    cursor,
    breadcrumbs: parseBreadcrumbs(value['breadcrumbs']),
  };
  // Stays undefined if nothing usable was stored, whereas migrateLegacyTab hides the side panel in
  // that case.
  if (typeof value['hideSidepanel'] === 'boolean') tab.hideSidepanel = value['hideSidepanel'];
  return readCommonTabFields(value, tab);
}

/** A tab of the older form: breadcrumbs and dashboard fields, no history. */
export function isLegacyTab(value: unknown): value is Record<string, unknown> {
  // Having an `entries` list, even an empty one, marks a present tab. As migrateLegacyTab always
  // writes one, its result is not migrated again on the next reading.
  return isRecord(value) && !Array.isArray(value['entries']) && value['breadcrumbs'] !== undefined;
}

export function migrateLegacyTab(value: unknown, spaceId: string, clock: NavigationClock = systemClock, phone: boolean = is('phone')): SpaceTab {
  // A value that is no record is treated as an empty tab, so the result is a tab with a fresh id
  // showing the calendar.
  const old = isRecord(value) ? value : {};
  const crumbs = parseBreadcrumbs(old['breadcrumbs']);
  const ids = crumbs[crumbs.length - 1] ?? [];
  // The last id of the last trail is what the tab showed; without any ids it was the space.
  const shownId = ids[ids.length - 1] ?? spaceId;
  const oldView = text(old['dailyNotesView']);
  const oldDay = normaliseDailyNoteDay(old['dailyNotesActiveDay']);
  const calendarView: EntryView | undefined =
    oldView !== undefined || oldDay !== undefined ? { calendar: { ...(oldDay !== undefined ? { day: oldDay } : {}), ...(oldView !== undefined ? { view: oldView } : {}) } } : undefined;
  // The new entries all get the same time, since the older form has none for each step.
  const openedAt = text(old['lastOpened']) ?? clock.now();
  const entry = (target: NavigationTarget): TabHistoryEntry => ({ entryId: clock.newId(), target, presentation: 'page', openedAt });
  let entries: TabHistoryEntry[];
  if (shownId === spaceId) {
    const section = text(old['spaceDashboardSection']) ?? 'calendar';
    entries = [entry(dashboardTarget(section, text(old['spaceDashboardSubsection']), phone))];
  } else {
    // Each object on the trail becomes a page, in order, while the space id makes none: [space,
    // 'p1', 'p2'] gives pages for 'p1' and 'p2'.
    const objectIds = ids.filter((id) => id !== spaceId);
    entries = (objectIds.length > 0 ? objectIds : [shownId]).map((entityId) => entry({ kind: 'entity', entityId }));
  }
  const last = entries[entries.length - 1];
  // The older tab had one calendar choice for the whole tab; it goes to the last entry, because
  // the cursor starts there.
  if (last !== undefined && calendarView !== undefined) last.view = calendarView;
  // Only the last trail survives in `breadcrumbs`, matching the entries made from it.
  const tab: SpaceTab = {
    tabId: text(old['tabId']) ?? clock.newId(),
    createdAt: text(old['createdAt']) ?? '',
    lastOpened: text(old['lastOpened']) ?? '',
    persistent: false,
    entries,
    cursor: entries.length - 1,
    hideSidepanel: typeof old['hideSidepanel'] === 'boolean' ? old['hideSidepanel'] : true,
    breadcrumbs: [ids],
  };
  return readCommonTabFields(old, tab);
}

/**
 * Always a document. With the space id, tabs of the older form are taken over; without it they
 * are read as present tabs (and lose their history, which they never had).
 */
export function parseNavigationDocument(value: unknown, spaceId?: string, clock: NavigationClock = systemClock, phone: boolean = is('phone')): SpaceTabsDocument {
  const stored = isRecord(value) ? value : {};
  const tabs = Array.isArray(stored['tabs'])
    ? stored['tabs'].flatMap((tab) => {
        // An older tab without a text tabId is not migrated here but goes on to parseSpaceTab,
        // which drops it; migrateLegacyTab would have given it a new id.
        if (spaceId !== undefined && isLegacyTab(tab) && typeof tab['tabId'] === 'string') return [migrateLegacyTab(tab, spaceId, clock, phone)];
        const parsed = parseSpaceTab(tab, phone);
        return parsed === undefined ? [] : [parsed];
      })
    : [];
  const document: SpaceTabsDocument = { tabs, lastOpenedViews: {} };
  // Each optional field is copied only if it has the right type, so a bad value looks the same as
  // one never stored.
  if (typeof stored['activeTabId'] === 'string') document.activeTabId = stored['activeTabId'];
  if (typeof stored['migratedFromSpace'] === 'boolean') document.migratedFromSpace = stored['migratedFromSpace'];
  if (typeof stored['hideTabsBar'] === 'boolean') document.hideTabsBar = stored['hideTabsBar'];
  if (isRecord(stored['lastOpenedViews'])) {
    // Checked pair by pair: a value that is not text, or is empty, costs only its own id.
    for (const [id, key] of Object.entries(stored['lastOpenedViews'])) if (typeof key === 'string' && key !== '') document.lastOpenedViews[id] = key;
  }
  return document;
}

export const currentEntry = (tab: SpaceTab): TabHistoryEntry | undefined => tab.entries[tab.cursor];

/** Index of the last page entry at or before the cursor, or -1. */
export function currentPageIndex(tab: SpaceTab): number {
  // Starts inside the list even if the cursor lies past its end, then walks back over the peeks.
  for (let index = Math.min(tab.cursor, tab.entries.length - 1); index >= 0; index -= 1) if (tab.entries[index]?.presentation === 'page') return index;
  return -1;
}

/**
 * For -1 the lookup gives undefined, so a tab without a page needs no separate check.
 */
export const currentPageEntry = (tab: SpaceTab): TabHistoryEntry | undefined => tab.entries[currentPageIndex(tab)];

/** The open preview stack: the peeks after the current page entry up to the cursor. */
export function peekStack(tab: SpaceTab): TabHistoryEntry[] {
  const page = currentPageIndex(tab);
  // For page, peek, peek, page with the cursor at 2, the page is 0 and the slice from 1 to 3 holds
  // both peeks. With the cursor on a page it is empty; peeks after the cursor are left out.
  return page < 0 ? [] : tab.entries.slice(page + 1, tab.cursor + 1);
}

/**
 * The dashboard has no object of its own, so the space's id stands for it.
 */
export const entryComponentId = (entry: Pick<TabHistoryEntry, 'target'>, spaceId: string): string =>
  entry.target.kind === 'entity' ? entry.target.entityId : spaceId;

/**
 * Accepts a raw stored tab as well as a parsed one, older forms included.
 */
export function getTabEntityId(tab: unknown): string | undefined {
  if (!isRecord(tab)) return undefined;
  if (Array.isArray(tab['entries']) && tab['entries'].length > 0) {
    // A raw tab may lack a cursor. The comparison in currentPageIndex then fails at once, no page
    // is found, and the breadcrumbs answer.
    const page = currentPageEntry(tab as unknown as SpaceTab);
    // A dashboard page does not end the search: the breadcrumbs, which may end in the space id,
    // are asked next.
    if (page?.target.kind === 'entity') return page.target.entityId;
  }
  const crumbs = parseBreadcrumbs(tab['breadcrumbs']);
  const last = crumbs[crumbs.length - 1];
  // Undefined if there is no trail or the last one is empty.
  return last?.[last.length - 1];
}

const SPECIAL_SIDEPANEL_IDS: ReadonlySet<string> = new Set(['graphView', 'backlinks', 'objectsInside', 'relatedContent', 'notes', 'explore']);
/**
 * Anchored at both ends, so the rest of the id after its prefix must be exactly one UUID; upper
 * case is allowed.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isSpecialSidepanelId(id: string): boolean {
  if (SPECIAL_SIDEPANEL_IDS.has(id)) return true;
  for (const prefix of ['aiAssistantChat_', 'localSpaceQuery_']) if (id.startsWith(prefix) && UUID.test(id.slice(prefix.length))) return true;
  return false;
}

/**
 * Compares where two targets lead. A missing subsection equals an empty one, so the two spellings
 * do not count as different places.
 */
export const sameTarget = (a: NavigationTarget, b: NavigationTarget): boolean =>
  a.kind === 'entity' ? b.kind === 'entity' && a.entityId === b.entityId : b.kind === 'spaceDashboard' && a.section === b.section && (a.subsection ?? '') === (b.subsection ?? '');
