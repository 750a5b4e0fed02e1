// What a tap on the phone's bottom tab bar does, and which button shows as the active one.
import type { MobileTabKey } from './tab-bar.ts';

export type TabActionDeps = {
  blurActive(): void;
  paletteMode(): string | undefined;
  closePalette(): void;
  /** The iOS phone app with its haptics service; absent elsewhere. */
  haptics: { impactLight(): unknown } | undefined;
  activeKey(): MobileTabKey;
  openHome(): unknown;
  openSearch(): unknown;
  openCalendar(options: { focusDailyNote: boolean }): unknown;
  openTasks(): unknown;
  openExplore(): unknown;
  canCreate(): boolean;
  openQuickActions(): void;
};

export async function runTabAction(key: MobileTabKey, deps: TabActionDeps): Promise<void> {
  deps.blurActive();
  const wasActive = deps.activeKey() === key;
  if (key === 'calendar' || key === 'create' || key === 'tasks') {
    if (deps.paletteMode() !== 'search') deps.closePalette();
    void deps.haptics?.impactLight();
  }
  switch (key) {
    case 'home':
      await deps.openHome();
      return;
    case 'search':
      await deps.openSearch();
      return;
    case 'calendar':
      // A second tap on the calendar asks it for today's daily note.
      await deps.openCalendar({ focusDailyNote: wasActive });
      return;
    case 'create':
      if (deps.canCreate()) deps.openQuickActions();
      return;
    case 'tasks':
      await deps.openTasks();
      return;
    case 'explore':
      await deps.openExplore();
      return;
  }
}

/** The button shown as active: the calendar's (or the tasks' when asked for them), the assistant's, the search's, else home. */
export function activeTabKeyOf(state: { calendarShown: boolean; tasksAsked: boolean; exploreShown: boolean; findOpen: boolean }): MobileTabKey {
  if (state.findOpen) return 'search';
  if (state.calendarShown) return state.tasksAsked ? 'tasks' : 'calendar';
  if (state.exploreShown) return 'explore';
  return 'home';
}
