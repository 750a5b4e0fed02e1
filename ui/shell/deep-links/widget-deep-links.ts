// The actions of the phone's home-screen widgets: search, AI chat, today's daily note, a new
// task, a new object and an audio recording, each optionally in a named space.

export type WidgetDeps = {
  currentSpaceId(): string | undefined;
  /** Makes the space the active one; false when it cannot be opened. */
  openWidgetSpace(spaceId: string): Promise<boolean>;
  /**
   * Reports no success of its own; ensureWidgetSpaceLoaded decides afterwards whether the action
   * may go on.
   */
  switchToSpace(spaceId: string): Promise<void>;
  ensureWidgetSpaceLoaded(spaceId: string): Promise<boolean>;
  prepareWidgetAction(): Promise<void> | void;
  setSearchText(text: string): void;
  openPhoneSearch(): void;
  /** Sends the user to the assistant's settings when it is not active or hidden; true when it did. */
  routeToAIAssistant(spaceId: string | undefined): boolean;
  openAIChat(prompt: string | undefined): void;
  openCalendar(options: { day?: string; jumpToToday: boolean; calendarTab?: 'tasks' }): Promise<void> | void;
  createEntity(spaceId: string, structureId: string): Promise<unknown>;
  today(): string;
  startRecording(spaceId: string, day: string): Promise<void> | void;
  log(...parts: unknown[]): void;
};

/**
 * Missing, empty and blank values all become undefined, so callers can fall back with ??; " notes
 * " gives "notes".
 */
const textParam = (query: URLSearchParams, name: string): string | undefined => {
  const value = query.get(name)?.trim();
  return value ? value : undefined;
};

/** The day parameters of `/widget/daily-note`: `day` (yyyy-mm-dd), `today=1`, `tab=tasks`. */
export function dailyNoteParams(query: URLSearchParams): { day?: string; jumpToToday: boolean; calendarTab?: 'tasks' } {
  const day = query.get('day') ?? undefined;
  const valid = day !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
  // Without a valid day the calendar jumps to today, so "day=tomorrow" acts like no day at all.
  // Unset options are left out as keys instead of being set to undefined.
  return { ...(valid ? { day: valid } : {}), jumpToToday: query.get('today') === '1' || valid === undefined, ...(query.get('tab') === 'tasks' ? { calendarTab: 'tasks' as const } : {}) };
}

/**
 * Search and AI chat open a named space themselves and return early. The other actions share one
 * path: switch if needed, confirm that the space is loaded, then prepare and act.
 */
export function createWidgetDeepLinks(deps: WidgetDeps) {
  return async function useWidgetDeepLinks(address: string): Promise<void> {
    const at = address.indexOf('?');
    const path = at < 0 ? address : address.slice(0, at);
    const query = new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
    const spaceId = textParam(query, 'spaceId');

    if (path === '/widget/search') {
      if (spaceId && !(await deps.openWidgetSpace(spaceId))) return;
      const text = textParam(query, 'q');
      // The text has to be set before the search opens, because opening is what picks it up.
      if (text) deps.setSearchText(text);
      deps.openPhoneSearch();
      return;
    }
    if (path === '/widget/ai-chat') {
      if (spaceId && !(await deps.openWidgetSpace(spaceId))) return;
      await deps.prepareWidgetAction();
      // True means the user was sent to the settings, so the chat must not open as well.
      if (deps.routeToAIAssistant(spaceId ?? deps.currentSpaceId())) return;
      deps.openAIChat(textParam(query, 'prompt'));
      return;
    }

    if (spaceId && spaceId !== deps.currentSpaceId()) await deps.switchToSpace(spaceId);
    const target = spaceId ?? deps.currentSpaceId();
    // No target exists when the address names no space and none is current; that case is logged
    // and skipped like a space that did not load.
    if (!target || !(await deps.ensureWidgetSpaceLoaded(target))) {
      deps.log('[useWidgetDeepLinks] Target space was not fully loaded; skipping widget action.', path, target);
      return;
    }
    switch (path) {
      case '/widget/daily-note':
        await deps.prepareWidgetAction();
        await deps.openCalendar(dailyNoteParams(query));
        return;
      case '/widget/new-task':
        await deps.prepareWidgetAction();
        await deps.createEntity(target, 'RootTask');
        return;
      case '/widget/new-object':
        await deps.prepareWidgetAction();
        // Without a structureId, or with a blank one, the new object is a RootPage.
        await deps.createEntity(target, textParam(query, 'structureId') ?? 'RootPage');
        return;
      case '/widget/record-audio': {
        await deps.prepareWidgetAction();
        // The day is read before the calendar is awaited, so a recording started around midnight
        // keeps the day on which the action began.
        const day = deps.today();
        await deps.openCalendar({ jumpToToday: true });
        await deps.startRecording(target, day);
        return;
      }
      default:
        return;
    }
  };
}
