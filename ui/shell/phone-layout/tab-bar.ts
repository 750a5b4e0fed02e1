// The phone's bottom tab bar: its buttons, the home badge and the hold gesture.
export type MobileTabKey = 'home' | 'calendar' | 'tasks' | 'create' | 'explore' | 'search';

export type TabButton = { key: MobileTabKey; icon: string; tap: string; hold?: string };

export function tabButtons(options: { showTasks: boolean; showAi: boolean }): TabButton[] {
  return [
    { key: 'home', icon: 'ph-house', tap: 'home', hold: 'homeHold' },
    { key: 'calendar', icon: 'ph-calendar-blank', tap: 'calendar', hold: 'calendarHold' },
    ...(options.showTasks ? [{ key: 'tasks' as const, icon: 'ph-check-circle', tap: 'tasks', hold: 'tasksHold' }] : []),
    { key: 'create', icon: 'ph-plus', tap: 'create', hold: 'createHold' },
    ...(options.showAi ? [{ key: 'explore' as const, icon: 'ph-sparkle', tap: 'ai' }] : []),
    { key: 'search', icon: 'ph-magnifying-glass', tap: 'search' },
  ];
}

/** The home button's badge: a count (capped as "99+") off the overview surface, else a dot or nothing. */
export function homeBadge(options: { isOverviewSurface: boolean; unread: number; dot: boolean }): { kind: 'count'; text: string } | { kind: 'dot' } | undefined {
  if (!options.isOverviewSurface && options.unread > 0) return { kind: 'count', text: options.unread > 99 ? '99+' : String(options.unread) };
  return options.dot ? { kind: 'dot' } : undefined;
}

/** How long a touch must be held for the hold event. */
export const TAB_HOLD_MS = 300;
