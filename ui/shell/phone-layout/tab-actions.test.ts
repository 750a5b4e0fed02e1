/*
 * Checks what a tap on each phone tab sets off, and which tab counts as active for a given view
 * state. Every dependency of `runTabAction` is replaced by a function that records its name, so a
 * case compares the complete list of effects in order, and an extra or missing call fails it.
 */
import { describe, expect, it } from 'vitest';
import { activeTabKeyOf, runTabAction, type TabActionDeps } from './tab-actions.ts';
import type { MobileTabKey } from './tab-bar.ts';

/**
 * `active` and `palette` are shortcuts read by the default functions. Any real dependency passed
 * in replaces its default, because the overrides are spread last.
 */
function deps(overrides: Partial<TabActionDeps> & { active?: MobileTabKey; palette?: string } = {}) {
  const done: unknown[] = [];
  const used: TabActionDeps = {
    blurActive: () => done.push('blur'),
    paletteMode: () => overrides.palette,
    closePalette: () => done.push('closePalette'),
    haptics: undefined,
    activeKey: () => overrides.active ?? 'home',
    openHome: () => done.push('home'),
    openSearch: () => done.push('search'),
    openCalendar: (options) => done.push(['calendar', options]),
    openTasks: () => done.push('tasks'),
    openExplore: () => done.push('explore'),
    canCreate: () => true,
    openQuickActions: () => done.push('quickActions'),
    ...overrides,
  };
  return { used, done };
}

describe('phone tab actions', () => {
  // A second tap on the active calendar tab turns `focusDailyNote` on. The palette is closed
  // separately for calendar and tasks, but not for home, search or the assistant, nor for create
  // while a search is open.
  it.each([
    ['calendar, first tap', 'calendar', {}, ['blur', 'closePalette', ['calendar', { focusDailyNote: false }]]],
    ['calendar, tapped again', 'calendar', { active: 'calendar' }, ['blur', 'closePalette', ['calendar', { focusDailyNote: true }]]],
    ['create over a search', 'create', { palette: 'search' }, ['blur', 'quickActions']],
    ['create where nothing may be created', 'create', { canCreate: () => false }, ['blur', 'closePalette']],
    ['tasks', 'tasks', {}, ['blur', 'closePalette', 'tasks']],
    ['home, leaving the palette', 'home', { palette: 'find' }, ['blur', 'home']],
    ['search', 'search', {}, ['blur', 'search']],
    ['the assistant', 'explore', {}, ['blur', 'explore']],
  ] as const)('%s', async (_, key, overrides, expected) => {
    const { used, done } = deps(overrides as Parameters<typeof deps>[0]);
    await runTabAction(key, used);
    expect(done).toEqual(expected);
  });

  it('plays the light haptic only where the service is given, and runs the same without it', async () => {
    const played: string[] = [];
    const { used, done } = deps({ haptics: { impactLight: () => played.push('light') } });
    await runTabAction('create', used);
    await runTabAction('home', used);
    // Two taps but one haptic: create plays it and home does not.
    expect(played).toEqual(['light']);
    expect(done).toContain('quickActions');
  });

  // The rows fix the precedence when several flags are set: an open search beats the calendar,
  // explore beats tasks, and tasks beat the calendar. Home is the answer when no flag is set.
  it.each([
    [{ calendarShown: true, tasksAsked: false, exploreShown: false, findOpen: false }, 'calendar'],
    [{ calendarShown: true, tasksAsked: true, exploreShown: false, findOpen: false }, 'tasks'],
    [{ calendarShown: false, tasksAsked: true, exploreShown: true, findOpen: false }, 'explore'],
    [{ calendarShown: true, tasksAsked: false, exploreShown: false, findOpen: true }, 'search'],
    [{ calendarShown: false, tasksAsked: false, exploreShown: false, findOpen: false }, 'home'],
  ])('%j shows %s as active', (state, key) => expect(activeTabKeyOf(state)).toBe(key));
});
