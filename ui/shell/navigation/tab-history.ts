// The operations on one tab's history: they change the tab in place and report what they did.
// The routing layer runs them inside one change of the space's tabs document and then writes
// the route.
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { normaliseDailyNoteDay } from '../../../shared-logic/dates/daily-note-day.ts';
import {
  currentEntry,
  currentPageIndex,
  defaultSection,
  entryComponentId,
  sameTarget,
  systemClock,
  type EntryView,
  type HistoryMode,
  type NavigationClock,
  type NavigationTarget,
  type Presentation,
  type SidepanelEntry,
  type SpaceTab,
  type TabHistoryEntry,
} from '../../store/navigation-records.ts';

/** Entries kept per tab; older ones fall off the front. */
export const TAB_HISTORY_LIMIT = 50;

export type NewEntry = { target: NavigationTarget; presentation: Presentation; peekEntityIds?: string[] | undefined; view?: EntryView | undefined };

/**
 * The peek list is copied, so later changes to the caller's array do not reach the entry. The
 * target and view are kept by reference, and optional keys are left out when undefined.
 */
export function createEntry(input: NewEntry, clock: NavigationClock = systemClock): TabHistoryEntry {
  const entry: TabHistoryEntry = { entryId: clock.newId(), target: input.target, presentation: input.presentation, openedAt: clock.now() };
  if (input.peekEntityIds !== undefined) entry.peekEntityIds = [...input.peekEntityIds];
  if (input.view !== undefined) entry.view = input.view;
  return entry;
}

/** The entry a space falls back to: its dashboard at the default section. */
export const homeEntry = (clock: NavigationClock = systemClock, phone: boolean = is('phone')): TabHistoryEntry =>
  createEntry({ target: { kind: 'spaceDashboard', section: defaultSection(phone) }, presentation: 'page' }, clock);

/** The space's home entry: a dashboard page at the default section. */
export const isHomeEntry = (entry: TabHistoryEntry | undefined, phone: boolean = is('phone')): boolean =>
  entry?.presentation === 'page' && entry.target.kind === 'spaceDashboard' && entry.target.section === defaultSection(phone) && entry.target.subsection === undefined;

/**
 * The patch wins per key, and the calendar is merged one level deeper. A base of { dataViewKey:
 * 'table', calendar: { view: 'week' } } with a patch of { calendar: { day } } keeps the table and
 * the week and gains the day. Without a patch the base itself is returned, not a copy.
 */
export function overlayView(base: EntryView | undefined, patch: EntryView | undefined): EntryView | undefined {
  if (patch === undefined) return base;
  const view: EntryView = { ...base, ...patch };
  // The merge builds a new calendar object. Two steps made from one view therefore do not share
  // it, and changing the day of one leaves the other alone.
  if (base?.calendar !== undefined || patch.calendar !== undefined) view.calendar = { ...base?.calendar, ...patch.calendar };
  // A patch key set to undefined removes that key from the view, as with dataViewKey.
  for (const key of Object.keys(view) as (keyof EntryView)[]) if (view[key] === undefined) delete view[key];
  return view;
}

/**
 * Both sides must name a data view to differ. An entry that has none yet counts as the same step
 * and takes over the other's key.
 */
const differentDataViews = (a: EntryView | undefined, b: EntryView | undefined) =>
  a?.dataViewKey !== undefined && b?.dataViewKey !== undefined && a.dataViewKey !== b.dataViewKey;

/**
 * Dashboard pages replace each other on a push: moving between the sections of the dashboard is
 * one place in the history, not a trail of steps.
 */
const replacesEachOther = (a: TabHistoryEntry, b: TabHistoryEntry) =>
  a.presentation === 'page' && b.presentation === 'page' && a.target.kind === 'spaceDashboard' && b.target.kind === 'spaceDashboard';

const isSameStep = (a: TabHistoryEntry, b: TabHistoryEntry) => a.presentation === b.presentation && sameTarget(a.target, b.target) && !differentDataViews(a.view, b.view);

/** Removes an entry, keeping the cursor on its entry (or on the one before a removed cursor). */
function removeAt(tab: SpaceTab, index: number): void {
  tab.entries.splice(index, 1);
  // With the cursor at 2, removing index 1 moves it to 1, still on the same entry. Removing index
  // 2 puts it on the entry before, and it never goes below 0.
  if (index <= tab.cursor) tab.cursor = Math.max(tab.cursor - 1, 0);
}

/** Peeks need a page below them: leading peeks get the page they opened from back as home. */
function keepPeeksOnPage(tab: SpaceTab, clock: NavigationClock, phone: boolean): void {
  // Looking at the first entry is enough, since a peek further on has some page below it once the
  // first one is a page.
  if (tab.entries[0]?.presentation !== 'peek') return;
  tab.entries.unshift(homeEntry(clock, phone));
  // The added page shifts the others by one, so the cursor moves along to stay on its entry.
  tab.cursor += 1;
}

/** After a replace: neighbouring entries that are the same step become one. */
function normaliseHistory(tab: SpaceTab): void {
  // The walk goes from the end, so a removal does not shift the pairs still to be compared.
  for (let index = tab.entries.length - 1; index > 0; index -= 1) {
    const entry = tab.entries[index] as TabHistoryEntry;
    // At the cursor the older twin goes, so the entry just put there survives. [X, B] with B
    // replaced by a new X becomes [X, X] at 1, index 0 is removed, and the cursor is at 0 on the
    // new X.
    if (isSameStep(tab.entries[index - 1] as TabHistoryEntry, entry)) removeAt(tab, index === tab.cursor ? index - 1 : index);
  }
}

function cutToLimit(tab: SpaceTab): void {
  // Entries go from the front only while the cursor is past them, so the current entry is not
  // removed.
  while (tab.entries.length > TAB_HISTORY_LIMIT && tab.cursor > 0) removeAt(tab, 0);
  // Cutting can take away the page under some peeks, so peeks left at the front before the cursor
  // go as well.
  while (tab.entries[0]?.presentation === 'peek' && tab.cursor > 0) removeAt(tab, 0);
  // What is still too long is cut from the forward end, but not below the cursor's entry.
  tab.entries.length = Math.min(tab.entries.length, Math.max(TAB_HISTORY_LIMIT, tab.cursor + 1));
}

/**
 * The check for the same step comes before the mode is looked at, so such an open is merged into
 * the current entry whatever the mode. Otherwise replace and reset do as asked, and a replace on
 * an empty history ends as a push.
 */
export function pushTabEntry(tab: SpaceTab, entry: TabHistoryEntry, mode: HistoryMode): SpaceTab {
  const current = currentEntry(tab);
  if (current !== undefined && isSameStep(current, entry)) {
    const view = overlayView(current.view, entry.view);
    if (view !== undefined) current.view = view;
    // A list on the new entry replaces the current one, and an open without a list leaves the
    // peek's list in place.
    const peekIds = entry.peekEntityIds ?? current.peekEntityIds;
    if (peekIds !== undefined) current.peekEntityIds = peekIds;
    current.openedAt = entry.openedAt;
    return tab;
  }
  if ((mode === 'replace' && tab.entries.length > 0) || (mode === 'push' && current !== undefined && replacesEachOther(current, entry))) {
    // This removes the current entry and all entries ahead of it. The cursor index stays and now
    // points at the new last entry.
    tab.entries.splice(tab.cursor, tab.entries.length - tab.cursor, entry);
    normaliseHistory(tab);
    cutToLimit(tab);
    return tab;
  }
  if (mode === 'reset') {
    tab.entries = [entry];
    tab.cursor = 0;
    return tab;
  }
  // Opening something new ends the forward history: [A, B, C] at A with a push of X becomes [A,
  // X].
  tab.entries.splice(tab.entries.length === 0 ? 0 : tab.cursor + 1);
  tab.entries.push(entry);
  tab.cursor = tab.entries.length - 1;
  cutToLimit(tab);
  return tab;
}

/** Closed peeks are removed, not kept as forward history: a preview once closed stays closed. */
export function closeTabPeeks(tab: SpaceTab): boolean {
  // The index is negative when there is no page, and it equals the cursor when no peek is open.
  // Otherwise the entries after the page up to the cursor go, and those ahead stay: [A, ^B, ^C, D]
  // at C becomes [A, D] at A.
  const page = currentPageIndex(tab);
  if (page < 0 || page === tab.cursor) return false;
  tab.entries.splice(page + 1, tab.cursor - page);
  tab.cursor = page;
  return true;
}

/** Whether the first entry may stay when everything else is backed off: a dashboard of the space. */
const keptAtStart = (entry: TabHistoryEntry | undefined) => entry?.target.kind === 'spaceDashboard';

/**
 * Steps the tab back until neither its current entry nor the page under it matches the predicate,
 * as when the shown object must no longer be shown. The caller gets the same tab back, changed in
 * place, and didMove.
 */
export function backOffTabEntries(
  tab: SpaceTab,
  _spaceId: string,
  predicate: (entry: TabHistoryEntry) => boolean,
  clock: NavigationClock = systemClock,
  phone: boolean = is('phone'),
): { tab: SpaceTab; didMove: boolean } {
  // Open peeks are closed before the first test, so the tab can lose them even when didMove comes
  // back false.
  if (currentEntry(tab)?.presentation === 'peek') closeTabPeeks(tab);
  const matches = () => {
    const entry = currentEntry(tab);
    const page = tab.entries[currentPageIndex(tab)];
    return (entry !== undefined && predicate(entry)) || (page !== undefined && predicate(page));
  };
  if (!matches()) return { tab, didMove: false };
  // Each turn either lowers the cursor or returns at 0, so the loop ends even for a predicate that
  // matches everything.
  while (matches()) {
    if (tab.cursor > 0) {
      tab.cursor -= 1;
      if (currentEntry(tab)?.presentation === 'peek') closeTabPeeks(tab);
      continue;
    }
    const first = tab.entries[0];
    // A dashboard at the front is kept even if it matches, so the tab is not left without an
    // entry. didMove is then false for a matching dashboard.
    if (keptAtStart(first)) {
      tab.entries = [first as TabHistoryEntry];
      tab.cursor = 0;
      return { tab, didMove: !predicate(first as TabHistoryEntry) };
    }
    tab.entries = [homeEntry(clock, phone)];
    tab.cursor = 0;
    return { tab, didMove: true };
  }
  // The entries stepped off are now ahead of the cursor, and cutting them keeps a forward move
  // from returning to them.
  tab.entries.splice(tab.cursor + 1);
  return { tab, didMove: true };
}

/**
 * Searches from the top of the peek stack down to, but not including, the page. On a hit the peeks
 * above it are removed, together with any forward history.
 */
export function popPeekEntriesTo(tab: SpaceTab, objectId: string): boolean {
  const page = currentPageIndex(tab);
  if (page < 0 || page === tab.cursor) return false;
  for (let index = tab.cursor; index > page; index -= 1) {
    const entry = tab.entries[index] as TabHistoryEntry;
    if (entry.target.kind !== 'entity' || entry.target.entityId !== objectId) continue;
    // The object is already on top, so there is nothing to pop.
    if (index === tab.cursor) return false;
    tab.entries.splice(index + 1);
    tab.cursor = index;
    return true;
  }
  return false;
}

/**
 * Changes what the open peek shows without adding a step to the history. Pages, dashboards and a
 * peek that already shows the object are left alone with false.
 */
export function replacePeekTarget(tab: SpaceTab, objectId: string, clock: NavigationClock = systemClock): boolean {
  const entry = currentEntry(tab);
  if (entry === undefined || entry.presentation !== 'peek' || entry.target.kind !== 'entity' || entry.target.entityId === objectId) return false;
  const list = entry.peekEntityIds ?? [entry.target.entityId];
  // An id already in the list keeps its place, and a new one goes in front. A peek of A without a
  // list gets [B, A] when moved to B, and moving back to A leaves [B, A] as it is.
  entry.peekEntityIds = list.includes(objectId) ? [...list] : [objectId, ...list];
  entry.target = { kind: 'entity', entityId: objectId };
  entry.openedAt = clock.now();
  return true;
}

/**
 * Only a different data view on the current entry makes a new step. The same patch on an entry
 * elsewhere in the history is laid over it in place, and an unknown id gives false.
 */
export function setTabEntryView(tab: SpaceTab, entryId: string, patch: EntryView, clock: NavigationClock = systemClock): boolean {
  const current = currentEntry(tab);
  if (current?.entryId === entryId && differentDataViews(current.view, patch)) {
    const next = createEntry({ target: current.target, presentation: current.presentation, peekEntityIds: current.peekEntityIds, view: overlayView(current.view, patch) }, clock);
    // The target is the same, but the differing data views keep the push from merging, so this
    // adds an entry and drops the forward history.
    pushTabEntry(tab, next, 'push');
    return true;
  }
  const entry = tab.entries.find((e) => e.entryId === entryId);
  if (entry === undefined) return false;
  const view = overlayView(entry.view, patch);
  if (view !== undefined) entry.view = view;
  return true;
}

const areaOf = (entry: SidepanelEntry) => entry.panelArea ?? 'area1';

export function dropDeletedSidepanelEntries(tab: SpaceTab, deleted: ReadonlySet<string>): boolean {
  const panel = tab.sidepanel ?? [];
  if (!panel.some((entry) => deleted.has(entry.id))) return false;
  const area1Before = panel.filter((entry) => areaOf(entry) === 'area1');
  // The position is taken in the list from before the removal, because it is needed later to find
  // the neighbour. It is -1 when no removed area1 entry was open.
  const removedOpenAt = area1Before.findIndex((entry) => entry.isOpen && deleted.has(entry.id));
  const remaining = panel.filter((entry) => !deleted.has(entry.id));
  tab.sidepanel = remaining;
  const area1 = remaining.filter((entry) => areaOf(entry) === 'area1');
  // An explore entry that remains in any area prevents a second one. A hidden panel stays empty,
  // as nothing would be seen of it.
  if (tab.hideSidepanel !== true && area1.length === 0 && !remaining.some((entry) => entry.id === 'explore')) {
    remaining.push({ id: 'explore', isOpen: true, isPersistent: false, panelArea: 'area1' });
    return true;
  }
  if (area1.length > 0 && !area1.some((entry) => entry.isOpen)) {
    // The entry that took the removed one's place, else the last.
    const survivorsAfter = area1Before.slice(Math.max(removedOpenAt, 0)).filter((entry) => !deleted.has(entry.id));
    // With [A, B, C, D] and the open B removed, the survivors from B's place on are C and D, so C
    // opens. If B was last, or no open entry was removed, the last of area1 opens.
    const chosen = (removedOpenAt >= 0 ? survivorsAfter[0] : undefined) ?? area1[area1.length - 1];
    // The chosen entry is the same object as the one in the tab's panel, so setting it here is
    // enough.
    if (chosen !== undefined) chosen.isOpen = true;
  }
  return true;
}

/** The first surviving object of the peek's list becomes its target. */
export function removeDeletedFromPeekEntry(entry: TabHistoryEntry, deleted: ReadonlySet<string>): TabHistoryEntry | undefined {
  const list = entry.peekEntityIds ?? (entry.target.kind === 'entity' ? [entry.target.entityId] : []);
  const targetDeleted = entry.target.kind === 'entity' && deleted.has(entry.target.entityId);
  // An unaffected peek is returned as the same object. The caller compares by identity to find out
  // whether anything changed, so a copy here would report a change each time.
  if (list.length === 0 || (!targetDeleted && !list.some((id) => deleted.has(id)))) return entry;
  const surviving = list.filter((id) => !deleted.has(id));
  const targetId = targetDeleted ? surviving[0] : (entry.target as { entityId: string }).entityId;
  if (targetId === undefined) return undefined;
  // A new entry is built and the given one stays unchanged. A surviving target that is missing
  // from the list is put in front, so the list always contains the target.
  return { ...entry, target: { kind: 'entity', entityId: targetId }, peekEntityIds: surviving.includes(targetId) ? surviving : [targetId, ...surviving] };
}

/**
 * Pages of deleted objects are dropped, while peeks may live on with another object of their list.
 * The result is false, with the tab untouched, when no entry was affected.
 */
export function removeDeletedEntries(tab: SpaceTab, deleted: ReadonlySet<string>, clock: NavigationClock = systemClock, phone: boolean = is('phone')): boolean {
  const rewritten = tab.entries.map((entry) => {
    if (entry.presentation === 'peek') return removeDeletedFromPeekEntry(entry, deleted);
    return entry.target.kind === 'entity' && deleted.has(entry.target.entityId) ? undefined : entry;
  });
  if (rewritten.every((entry, index) => entry === tab.entries[index])) return false;
  // This part includes the cursor's entry, so its last survivor is the new current one. [A, B, C,
  // D] at C without C gives [A, B] before and [D] after, with the cursor on B.
  const before = rewritten.slice(0, tab.cursor + 1).filter((e): e is TabHistoryEntry => e !== undefined);
  const after = rewritten.slice(tab.cursor + 1).filter((e): e is TabHistoryEntry => e !== undefined);
  // When nothing up to the cursor survives, home takes the place instead of the next forward
  // entry.
  if (rewritten[tab.cursor] === undefined && before.length === 0) {
    tab.entries = [homeEntry(clock, phone), ...after];
    tab.cursor = 0;
  } else {
    tab.entries = [...before, ...after];
    tab.cursor = before.length - 1;
  }
  // Deleting a page can leave its peeks at the front. [A, ^B] at B without A becomes [home, ^B]
  // with the cursor still on B.
  keepPeeksOnPage(tab, clock, phone);
  return true;
}

/**
 * Brings the fields copied onto the tab back in line with its entries, so it has to run after
 * changes to the entries or the cursor.
 */
export function refreshTabDerivedFields(tab: SpaceTab, spaceId: string): void {
  const pageIndex = currentPageIndex(tab);
  // For a peek this is the page below it. The current entry stands in only when no page is found.
  const shown = tab.entries[pageIndex] ?? currentEntry(tab);
  const calendar = shown?.view?.calendar;
  if (calendar?.day !== undefined) {
    // The normalised day is written back into the entry, and a day that cannot be normalised is
    // removed, so the entry and the tab agree.
    const day = normaliseDailyNoteDay(calendar.day);
    if (day === undefined) delete calendar.day;
    else if (day !== calendar.day) calendar.day = day;
  }
  const setOrDelete = <K extends 'spaceDashboardSection' | 'spaceDashboardSubsection' | 'dailyNotesView' | 'dailyNotesActiveDay'>(key: K, value: string | undefined) => {
    // The key is deleted, not set to undefined, so values of an earlier page do not linger on the
    // tab.
    if (value === undefined) delete tab[key];
    else tab[key] = value;
  };
  const dashboard = shown?.target.kind === 'spaceDashboard' ? shown.target : undefined;
  setOrDelete('spaceDashboardSection', dashboard?.section);
  setOrDelete('spaceDashboardSubsection', dashboard?.subsection);
  setOrDelete('dailyNotesView', calendar?.view);
  setOrDelete('dailyNotesActiveDay', calendar?.day);
  // Peeks and entries ahead of the cursor are not part of the trail. A dashboard page gives the
  // space id, so A, dashboard and C become [[A, space, C]].
  const pages = tab.entries.slice(0, tab.cursor + 1).filter((entry) => entry.presentation === 'page');
  tab.breadcrumbs = [pages.map((entry) => entryComponentId(entry, spaceId))];
}
