/*
 * Exercises the dashboard operations on plain data records, the pin menu rules and the placing of
 * the overview tab. The operations edit the record they are given, so the cases check the return
 * value and then read the sections, pins and removed keys back from the same record. A small table
 * of definitions stands in for the real lookup and decides which keys are pinned along with their
 * section.
 */
import { describe, expect, it } from 'vitest';
import { dashboardOverviewTabKey, insertDashboardOverviewTab } from '../overview-tab.ts';
import {
  addDashboardSection,
  getPinMenuVisibility,
  mergeSectionOrder,
  removeDashboardSection,
  reorderDashboardSections,
  type DashboardSectionDefinition,
  type PinMenuFlags,
} from './dashboard-sections.ts';

/**
 * Only type and isCustomQuery vary, because the pinning rule reads nothing else of a definition.
 */
const definition = (key: string, type: DashboardSectionDefinition['type'], isCustomQuery = false): DashboardSectionDefinition => ({
  key,
  text: key,
  icon: 'ph-x',
  description: '',
  type,
  isCustomQuery,
  inFullView: true,
  canBeRemoved: true,
});
const definitions: Record<string, DashboardSectionDefinition> = {
  allContent: definition('allContent', 'builtIn'),
  collections: definition('collections', 'builtIn'),
  'q-1': definition('q-1', 'query', true),
  'c-1': definition('c-1', 'collection'),
};
const definitionOf = (key: string) => definitions[key];
/**
 * Builds new arrays and records on each call, so changes made in place by one case cannot leak
 * into the next.
 */
const data = (keys: string[], pinned: string[] = []) => ({ dashboard: { sections: keys.map((key) => ({ key })) }, workspace: { pinned: { ids: pinned } } }) as Record<string, any>;

describe('dashboard section changes', () => {
  it('adds a saved query as a section and a pin, once', () => {
    const d = data(['allContent']);
    expect(addDashboardSection(d, 'q-1', definitionOf)).toBe(true);
    // The repeated add is refused before sections or pins are touched, which the two exact lists
    // below confirm.
    expect(addDashboardSection(d, 'q-1', definitionOf)).toBe(false);
    expect(d.dashboard.sections).toEqual([{ key: 'allContent' }, { key: 'q-1' }]);
    expect(d.workspace.pinned.ids).toEqual(['q-1']);
    addDashboardSection(d, 'collections', definitionOf);
    // 'collections' did become a section, but as a built-in one it gets no pin.
    expect(d.workspace.pinned.ids).toEqual(['q-1']);
  });

  it('adds nothing to a collection without a dashboard record', () => {
    const d: Record<string, unknown> = {};
    expect(addDashboardSection(d, 'q-1', definitionOf)).toBe(false);
    // The refusal has to come before the pin list is ensured, otherwise a workspace record could
    // be left behind.
    expect(d).toEqual({});
  });

  it.each([
    ['the active one: the first shown section becomes active', 'q-1', 'q-1', 'allContent'],
    ['another one: the active section stays', 'q-1', 'c-1', 'c-1'],
  ])('removing %s', (_name, removed, active, expected) => {
    const d = data(['allContent', 'q-1', 'c-1'], ['q-1', 'c-1']);
    // With 'q-1' removed, 'allContent' and 'c-1' remain. If 'q-1' was active the first shown one,
    // 'allContent', takes over; if 'c-1' was active it is returned unchanged.
    expect(removeDashboardSection(d, removed, active, () => true)).toBe(expected);
    expect(d.dashboard.sections.map((s: { key: string }) => s.key)).not.toContain(removed);
    expect(d.workspace.pinned.ids).not.toContain(removed);
    // The record starts without removedSections, so this also covers creating the list on the
    // first removal.
    expect(d.dashboard.removedSections).toEqual([removed]);
  });

  it('skips hidden sections when choosing the next active one', () => {
    const d = data(['hidden', 'q-1', 'c-1']);
    // 'hidden' comes first among the remaining sections but fails the predicate, so the search
    // goes on to 'c-1'.
    expect(removeDashboardSection(d, 'q-1', 'q-1', (key) => key !== 'hidden')).toBe('c-1');
  });

  it('reordering pins exactly the saved-query and collection sections among the tabs, in tab order', () => {
    const d = data(['allContent', 'q-1', 'c-1', 'collections'], ['stale', 'q-1']);
    reorderDashboardSections(d, ['c-1', 'collections', 'allContent', 'q-1'], definitionOf);
    expect(d.dashboard.sections.map((s: { key: string }) => s.key)).toEqual(['c-1', 'collections', 'allContent', 'q-1']);
    // The pin list is replaced as a whole: 'stale' is no tab and drops out, the two built-in keys
    // are skipped, and 'c-1' and 'q-1' follow the new tab order.
    expect(d.workspace.pinned.ids).toEqual(['c-1', 'q-1']);
  });

  it('keeps sections that are not tabs in their places while the tabs move', () => {
    const sections = ['a', 'hidden', 'b', 'c'].map((key) => ({ key }));
    // The tabs hold places 0, 2 and 3, which are filled from the queue c, a, b in turn, while
    // 'hidden' stays at place 1.
    expect(mergeSectionOrder(['c', 'a', 'b'], sections, (key) => key !== 'hidden').map((s) => s.key)).toEqual(['c', 'hidden', 'a', 'b']);
  });
});

describe('pin menu visibility', () => {
  // One pin section and an unpinned object that may be pinned. Each row overrides only the flags
  // it is about.
  const base: PinMenuFlags = {
    isPinned: false,
    isPinnedInAnySection: false,
    canBePinned: true,
    isTemplate: false,
    objectTypeCannotBePinned: false,
    hasMultiplePinnedSections: false,
    openedFromWorkspaceSection: false,
  };
  // In the row pinned elsewhere canBePinned is false, yet the submenu shows, because being pinned
  // in any section is enough for it. A template hides every entry, even when pinned.
  it.each<[string, Partial<PinMenuFlags>, ReturnType<typeof getPinMenuVisibility>]>([
    ['one section, not pinned', {}, { showPin: true, showUnpin: false, showRemoveFromSection: false, showSectionSubmenu: false }],
    ['one section, pinned', { isPinned: true }, { showPin: false, showUnpin: true, showRemoveFromSection: false, showSectionSubmenu: false }],
    ['a template', { isTemplate: true, isPinned: true }, { showPin: false, showUnpin: false, showRemoveFromSection: false, showSectionSubmenu: false }],
    ['a type that cannot be pinned', { objectTypeCannotBePinned: true }, { showPin: false, showUnpin: false, showRemoveFromSection: false, showSectionSubmenu: false }],
    ['several sections, pinned elsewhere, from a section', { hasMultiplePinnedSections: true, isPinnedInAnySection: true, openedFromWorkspaceSection: true, canBePinned: false }, { showPin: false, showUnpin: false, showRemoveFromSection: true, showSectionSubmenu: true }],
    ['several sections, not pinned', { hasMultiplePinnedSections: true }, { showPin: false, showUnpin: false, showRemoveFromSection: false, showSectionSubmenu: true }],
  ])('%s', (_name, flags, expected) => {
    expect(getPinMenuVisibility({ ...base, ...flags })).toEqual(expected);
  });
});

describe('the show-dashboard tab', () => {
  const tabs = [{ key: 'allContent' }, { key: 'q-1' }];
  const overview = { key: dashboardOverviewTabKey };
  it.each([
    [false, [dashboardOverviewTabKey, 'allContent', 'q-1']],
    [true, ['allContent', 'q-1', dashboardOverviewTabKey]],
  ])('on a phone: %s', (isPhone, keys) => {
    // The overview tab goes last on a phone and first elsewhere; the other tabs keep their order.
    expect(insertDashboardOverviewTab(tabs, overview, isPhone).map((tab) => tab.key)).toEqual(keys);
  });
});
