// The outside calendar and task services as the stand-in plays them, per user and in memory:
// the accounts an OAuth start or a CalDAV log-in connected, the monthly events that the
// `calendar-event-*` elements change, the webhook calls it would have made, and switches that
// make one kind of action-queue element fail. A new account has no calendar: events are answered
// only for the calendars of accounts it connected.
import { createHash } from 'node:crypto';
import type { ActionQueueElementType, TaskIntegrationAccount } from '../shared-logic/models/api/action-queue-dto.ts';
import { toIso } from './server-clock.ts';

export type FixtureCalendar = { resourceId: string; name: string; isPrimary?: boolean; permissions: 'read' | 'write'; color?: string };
export type FixtureCalendarIntegration = {
  id: string;
  service: string;
  createdAt: string;
  profile?: { email: string };
  errorMessage?: string;
  calendars: FixtureCalendar[];
};
type FixtureEvent = { id: string; lastUpdated: string; dateObject: { dateResolution?: string; startTime: string; endTime?: string }; title: string; description?: string };
export type RecordedWebhook = { userId: string; url: string; payload: unknown; at: string };

/** The OAuth services an account can be connected through, and the service its account reports. */
export const OAUTH_SERVICES = {
  'calendar-google-calendar': { kind: 'calendar', service: 'google-calendar' },
  'calendar-microsoft-calendar': { kind: 'calendar', service: 'microsoft-calendar' },
  'tasks-todoist': { kind: 'tasks', service: 'todoist' },
  'tasks-ticktick': { kind: 'tasks', service: 'ticktick' },
  'tasks-google-tasks': { kind: 'tasks', service: 'google-tasks' },
  'tasks-microsoft-todo': { kind: 'tasks', service: 'microsoft-todo' },
} as const;
export type OauthService = keyof typeof OAUTH_SERVICES;

export const FIXTURE_TASK_ACCOUNTS: readonly TaskIntegrationAccount[] = [
  {
    service: 'todoist',
    id: 'standin-todoist-account',
    createdAt: '2026-01-01T00:00:00.000Z',
    projects: [
      { id: 'inbox', name: 'Inbox' },
      { id: 'work', name: 'Work', color: 'blue' },
    ],
  },
];

/** The one CalDAV account the stand-in accepts. */
export const FIXTURE_CALDAV_USER = { username: 'caldav-fixture@example.com', password: 'fixture-app-password' } as const;

/** A UUID fixed by its inputs. */
export function stableUuid(...parts: string[]): string {
  const hex = createHash('sha256').update(JSON.stringify(parts)).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const dayStart = (now: number) => `${new Date(now).toISOString().slice(0, 10)}T00:00:00.000Z`;
const monthOf = (startTime: string) => startTime.slice(0, 7);

type UserProviders = {
  calendars: FixtureCalendarIntegration[];
  tasks: TaskIntegrationAccount[];
  /** Events by calendar (integration and resource id), then by month. */
  events: Map<string, Map<string, FixtureEvent[]>>;
};

export function createOutsideProviders(now: () => number) {
  const users = new Map<string, UserProviders>();
  const webhooks: RecordedWebhook[] = [];
  const failing = new Set<ActionQueueElementType>();

  const of = (userId: string): UserProviders => {
    let entry = users.get(userId);
    if (!entry) {
      entry = { calendars: [], tasks: structuredClone([...FIXTURE_TASK_ACCOUNTS]), events: new Map() };
      users.set(userId, entry);
    }
    return entry;
  };

  /** Whether the user's connected accounts hold the calendar. */
  const isLinked = (userId: string, integrationId: string, resourceId: string): boolean =>
    of(userId).calendars.some((integration) => integration.id === integrationId && integration.calendars.some((c) => c.resourceId === resourceId));

  function monthsOf(userId: string, integrationId: string, resourceId: string): Map<string, FixtureEvent[]> {
    const events = of(userId).events;
    const key = `${integrationId}\u0000${resourceId}`;
    let months = events.get(key);
    if (!months) events.set(key, (months = new Map()));
    return months;
  }

  return {
    calendarIntegrations: (userId: string): readonly FixtureCalendarIntegration[] => of(userId).calendars,
    taskAccounts: (userId: string): readonly TaskIntegrationAccount[] => of(userId).tasks,

    /** The account an OAuth start connects; the stand-in connects it at once, without a sign-in page. */
    connectOauth(userId: string, oauthService: OauthService, email: string): void {
      const { kind, service } = OAUTH_SERVICES[oauthService];
      const entry = of(userId);
      const id = stableUuid('oauth', userId, oauthService, email);
      const createdAt = toIso(now());
      if (kind === 'calendar') {
        const integration: FixtureCalendarIntegration = {
          id,
          service,
          createdAt,
          profile: { email },
          calendars: [
            { resourceId: `${id}-primary`, name: email, isPrimary: true, permissions: 'write' },
            { resourceId: `${id}-holidays`, name: 'Holidays', permissions: 'read' },
          ],
        };
        entry.calendars = [...entry.calendars.filter((i) => i.id !== id), integration];
        return;
      }
      const projects = [{ id: `${id}-inbox`, name: 'Inbox' }];
      const account: TaskIntegrationAccount =
        service === 'google-tasks' || service === 'microsoft-todo'
          ? { service, id, createdAt, projects, profile: { id: stableUuid('profile', email), email } }
          : { service, id, createdAt, projects };
      entry.tasks = [...entry.tasks.filter((a) => a.id !== id), account];
    },

    /** Connects a CalDAV account; false for anything but the fixture user. */
    connectCaldav(userId: string, service: string, username: string | undefined, password: string | undefined): FixtureCalendarIntegration | undefined {
      if (username !== FIXTURE_CALDAV_USER.username || password !== FIXTURE_CALDAV_USER.password) return undefined;
      const entry = of(userId);
      const integration: FixtureCalendarIntegration = {
        id: stableUuid('caldav', service, username),
        service,
        createdAt: toIso(now()),
        profile: { email: username },
        calendars: [
          { resourceId: 'caldav-home', name: 'Home', isPrimary: true, permissions: 'write' },
          { resourceId: 'caldav-work', name: 'Work', permissions: 'write' },
        ],
      };
      entry.calendars = [...entry.calendars.filter((i) => i.id !== integration.id), integration];
      return integration;
    },

    /** Drops an account; calendars go with "calendar", task accounts with "tasks". */
    revoke(userId: string, service: string, id: string): void {
      const entry = of(userId);
      if (service === 'calendar') entry.calendars = entry.calendars.filter((i) => i.id !== id);
      if (service === 'tasks') entry.tasks = entry.tasks.filter((a) => a.id !== id);
    },

    /** Test control: changes one integration of a user (takes a calendar away, reports an error). */
    changeCalendarIntegration(userId: string, id: string, change: (integration: FixtureCalendarIntegration) => void): void {
      const found = of(userId).calendars.find((i) => i.id === id);
      if (found) change(found);
    },

    /** One month of one connected calendar, none of any other; a month never read before holds one event today. */
    monthEvents(userId: string, range: { integrationId: string; resourceId: string; calendarId: string; rangeKey: string }): FixtureEvent[] {
      if (!isLinked(userId, range.integrationId, range.resourceId)) return [];
      const months = monthsOf(userId, range.integrationId, range.resourceId);
      let list = months.get(range.rangeKey);
      if (!list) {
        const startTime = dayStart(now());
        list = [];
        months.set(range.rangeKey, list);
        if (monthOf(startTime) === range.rangeKey) {
          list.push({ id: stableUuid(range.integrationId, range.calendarId, range.rangeKey), lastUpdated: toIso(now()), dateObject: { dateResolution: 'day', startTime }, title: 'Stand-in event' });
        }
      }
      return list;
    },

    createEvent(userId: string, target: { integrationId: string; resourceId: string }, event: Omit<FixtureEvent, 'lastUpdated'>): FixtureEvent {
      const created = { ...event, lastUpdated: toIso(now()) };
      const months = monthsOf(userId, target.integrationId, target.resourceId);
      const month = monthOf(created.dateObject.startTime);
      months.set(month, [...(months.get(month) ?? []), created]);
      return created;
    },

    /** Moves an event to its new date (and month); false when the calendar holds no such event. */
    updateEvent(userId: string, target: { integrationId: string; resourceId: string }, eventId: string, dateObject: FixtureEvent['dateObject']): boolean {
      const months = monthsOf(userId, target.integrationId, target.resourceId);
      for (const [month, list] of months) {
        const found = list.find((e) => e.id === eventId);
        if (!found) continue;
        months.set(month, list.filter((e) => e !== found));
        const next = monthOf(dateObject.startTime);
        months.set(next, [...(months.get(next) ?? []), { ...found, dateObject, lastUpdated: toIso(now()) }]);
        return true;
      }
      return false;
    },

    /** An event of any stored month of a connected integration's calendars. */
    findEvent(userId: string, integrationId: string, eventId: string): FixtureEvent | undefined {
      for (const [key, months] of of(userId).events) {
        if (!key.startsWith(`${integrationId}\u0000`) || !isLinked(userId, integrationId, key.slice(integrationId.length + 1))) continue;
        for (const list of months.values()) {
          const found = list.find((e) => e.id === eventId);
          if (found) return found;
        }
      }
      return undefined;
    },

    deleteEvent(userId: string, target: { integrationId: string; resourceId: string }, eventId: string): boolean {
      const months = monthsOf(userId, target.integrationId, target.resourceId);
      for (const [month, list] of months) {
        if (!list.some((e) => e.id === eventId)) continue;
        months.set(month, list.filter((e) => e.id !== eventId));
        return true;
      }
      return false;
    },

    /** The stand-in never calls a webhook address, which could point anywhere: it writes the call down. */
    recordWebhook(userId: string, url: string, payload: unknown): void {
      webhooks.push({ userId, url, payload, at: toIso(now()) });
    },
    webhooks: webhooks as readonly RecordedWebhook[],

    /** Test switches: every element of a kind fails while its switch is on. */
    setElementFailing(type: ActionQueueElementType, on: boolean): void {
      if (on) failing.add(type);
      else failing.delete(type);
    },
    isElementFailing: (type: ActionQueueElementType): boolean => failing.has(type),
  };
}
export type OutsideProviders = ReturnType<typeof createOutsideProviders>;
