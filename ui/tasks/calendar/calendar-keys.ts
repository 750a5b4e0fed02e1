// When the calendar view's keys apply: not while an overlay is open, not while the main panel
// presents, and not while the keys go to something that takes text.
import { commandPaletteState } from '../../kit/command-palette-state.ts';
import { appModalStates } from '../../store/app-overlays.ts';
import { settingsNavigation } from '../../store/sync-status-sources.ts';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== false;

/** The app's open overlays: registered modals, the command palette, the settings and open dialogs. */
export function hasOpenOverlays(doc: Document | undefined = globalThis.document): boolean {
  if (commandPaletteState.value !== undefined || settingsNavigation.activeSection !== undefined) return true;
  if (Object.values(appModalStates).some(isSet)) return true;
  return doc?.querySelector('[role="dialog"][aria-modal="true"], dialog[open]') != null;
}

/** The main panel shows a presentation (it fills the screen). */
export const isMainPanelPresenting = (doc: Document | undefined = globalThis.document): boolean =>
  doc?.fullscreenElement != null || doc?.querySelector('[data-presentation-mode]') != null;

/** Keys typed into a field, an editor or a menu's search are not the calendar's. */
export function keysGoToCalendar(event: Pick<KeyboardEvent, 'target'>): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return true;
  if (target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="menu"], [role="listbox"]')) return false;
  return true;
}

export type CalendarKeyAction = { kind: 'view'; key: 'week' | 'today' | 'month' | 'rolling' | 'day' } | { kind: 'arrow'; key: 'left' | 'right' | 'up' | 'down' };

const VIEW_KEYS: Record<string, CalendarKeyAction> = {
  t: { kind: 'view', key: 'today' },
  d: { kind: 'view', key: 'day' },
  w: { kind: 'view', key: 'week' },
  m: { kind: 'view', key: 'month' },
  r: { kind: 'view', key: 'rolling' },
  ArrowLeft: { kind: 'arrow', key: 'left' },
  ArrowRight: { kind: 'arrow', key: 'right' },
  ArrowUp: { kind: 'arrow', key: 'up' },
  ArrowDown: { kind: 'arrow', key: 'down' },
};

/** The calendar action of a key press without modifiers, or none when the press is not the calendar's. */
export function calendarKeyAction(event: Pick<KeyboardEvent, 'key' | 'metaKey' | 'ctrlKey' | 'altKey' | 'shiftKey' | 'target'>, state: { overlays: boolean; presenting: boolean }): CalendarKeyAction | undefined {
  if (event.metaKey || event.ctrlKey || event.altKey || event.shiftKey) return undefined;
  const action = VIEW_KEYS[event.key.length === 1 ? event.key.toLowerCase() : event.key];
  if (action === undefined || state.overlays || !keysGoToCalendar(event)) return undefined;
  if (action.kind === 'arrow' && state.presenting) return undefined;
  return action;
}
