// The outside calendar and task services of the stand-in: OAuth starts connect fixture accounts at
// once, CalDAV takes one fixture user, events come only from connected calendars, the action queue
// changes the monthly events, records webhooks instead of calling them, and fails an element kind
// while its switch is on.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiErrorCode } from '../shared-logic/models/api/api-error-code.ts';
import { FIXTURE_CALDAV_USER } from './outside-providers.ts';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from './testing.ts';

/**
 * One server serves the whole file, so tests stay apart by signing up a fresh account each:
 * calendars, task accounts and events are kept per user. The recorded webhooks and the failure
 * switches are shared by all users, so tests that touch them must filter by user or reset them.
 */
let server: RunningTestServer;
let clock = Date.parse('2026-05-04T10:00:00.000Z');
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(async () => server.stop());

const post = (account: TestAccount, url: string, body: unknown) => injectCall(server, 'POST', url, { token: account.token, body });
/**
 * Gives the service names, not the ids, of the integrations in the answer. Ids passed in
 * `existingIds` count as already known and are left out of it.
 */
const calendarIds = async (account: TestAccount, existingIds: string[] = []) =>
  ((await post(account, '/user/calendarIntegrationsInformation', { existingIds })).body.integrations as { id: string; service: string }[]).map((i) => i.service);
const taskServices = async (account: TestAccount) => ((await post(account, '/user/taskIntegrationsInformation', {})).body.integrations as { service: string }[]).map((i) => i.service);

describe('connecting accounts', () => {
  it('an OAuth start adds its account at once; the next load reports it beside the known ones, and revoking drops it', async () => {
    const account = await signUpThrough(server);
    expect(await calendarIds(account)).toEqual([]);
    expect((await post(account, '/auth/oauth/connect', { service: 'calendar-google-calendar', data: { email: account.email } })).status).toBe(200);
    expect(await calendarIds(account)).toEqual(['google-calendar']);
    await post(account, '/auth/oauth/connect', { service: 'tasks-google-tasks', data: { email: account.email } });
    // An account's id is a hash of user, service and email, so a second email adds a second
    // `google-tasks` entry; repeating the first email would replace the existing one.
    await post(account, '/auth/oauth/connect', { service: 'tasks-google-tasks', data: { email: 'second@example.com' } });
    expect(await taskServices(account)).toEqual(['todoist', 'google-tasks', 'google-tasks']);

    const [integration] = (await post(account, '/user/calendarIntegrationsInformation', {})).body.integrations;
    // The holidays calendar has no `isPrimary` field at all, hence the comparison with `true` to
    // turn undefined into false.
    expect(integration.calendars.map((c: { isPrimary?: boolean }) => c.isPrimary === true)).toEqual([true, false]);
    expect(await calendarIds(account, [integration.id])).toEqual([]);
    await post(account, '/auth/oauth/revoke', { service: 'calendar', id: integration.id });
    expect(await calendarIds(account)).toEqual([]);
    // Another user's accounts are untouched.
    expect(await taskServices(await signUpThrough(server))).toEqual(['todoist']);
  });

  it('refuses an unknown service and a start without a session', async () => {
    const account = await signUpThrough(server);
    const unknown = await post(account, '/auth/oauth/connect', { service: 'tasks-elsewhere', data: { email: account.email } });
    // Goes through `injectCall` directly because `post` always sends the account's token.
    const anonymous = await injectCall(server, 'POST', '/auth/oauth/connect', { body: { service: 'tasks-todoist', data: { email: 'x@example.com' } } });
    expect([unknown.body.error, anonymous.body.error]).toEqual([ApiErrorCode.InputValidationFailed, ApiErrorCode.NotLoggedIn]);
    expect(await taskServices(account)).toEqual(['todoist']);
  });

  it('CalDAV takes the fixture user only, answering Code 3322 with a principal message otherwise', async () => {
    const account = await signUpThrough(server);
    const refused = await post(account, '/user/calendarIntegrations/caldav', { service: 'caldav', serverUrl: 'https://example.invalid', username: 'me@example.com', password: 'nope' });
    expect([refused.body.error, /cannot find principal/i.test(refused.body.message)]).toEqual(['Code 3322', true]);
    // The service is taken from the request while the log-in must match the fixture user in both
    // username and password, so the same credentials can connect under the name `apple-calendar`.
    const taken = await post(account, '/user/calendarIntegrations/caldav', { service: 'apple-calendar', ...FIXTURE_CALDAV_USER });
    expect(taken.body.integration.service).toBe('apple-calendar');
    expect(await calendarIds(account)).toEqual(['apple-calendar']);
  });
});

type CalendarTarget = { spaceId: string; integrationId: string; calendarId: string; resourceId: string };
/**
 * Asks for a single calendar and month, so the answer sits in `items[0]`. Reading is not neutral:
 * the first read of a month stores its list, including the ready-made event if it is the current
 * month.
 */
const month = async (account: TestAccount, target: CalendarTarget, rangeKey: string) =>
  ((await post(account, '/resources/calendar-events-bulk', { calendars: [{ ...target, rangeKey }] })).body.items[0].events as { id: string; title: string }[]);
const titles = async (account: TestAccount, target: CalendarTarget, rangeKey: string) => (await month(account, target, rangeKey)).map((e) => e.title);
const spaceId = randomUUID();

/** The primary calendar of a Google account the user connects through the OAuth start. */
async function connectedCalendar(account: TestAccount): Promise<CalendarTarget> {
  // The integration id is derived on the server, so it is read back after connecting.
  // `calendars[0]` is the primary, writable calendar; the holidays one follows it.
  await post(account, '/auth/oauth/connect', { service: 'calendar-google-calendar', data: { email: account.email } });
  const [integration] = (await post(account, '/user/calendarIntegrationsInformation', {})).body.integrations as { id: string; calendars: { resourceId: string }[] }[];
  return { spaceId, integrationId: integration!.id, calendarId: 'primary', resourceId: integration!.calendars[0]!.resourceId };
}

describe('calendar events', () => {
  it('a new account has no events, not even of a calendar it names', async () => {
    const account = await signUpThrough(server);
    const named = { spaceId, integrationId: 'some-account', calendarId: 'cal', resourceId: 'some-calendar' };
    expect(await titles(account, named, '2026-05')).toEqual([]);
  });

  it('a connected calendar answers its events to its own account only, and none once disconnected', async () => {
    const account = await signUpThrough(server);
    const target = await connectedCalendar(account);
    // This read has to come before the lookup by id: `findEvent` searches stored months only, and
    // the event does not exist until its month is first read.
    const [event] = await month(account, target, '2026-05');
    expect(event?.title).toBe('Stand-in event');
    const found = async (who: TestAccount) => (await post(who, '/resources/calendar-event', { ...target, eventId: event!.id })).body;
    expect(await found(account)).toMatchObject({ id: event!.id });
    const other = await signUpThrough(server);
    expect([await titles(other, target, '2026-05'), await found(other)]).toEqual([[], {}]);
    // Revoking removes the integration but leaves its stored events in place; both reads come back
    // empty because they check that the calendar is still linked.
    await post(account, '/auth/oauth/revoke', { service: 'calendar', id: target.integrationId });
    expect([await titles(account, target, '2026-05'), await found(account)]).toEqual([[], {}]);
  });
});

describe('the action queue', () => {
  // Sends one element per call, so its outcome is `elements[0]`. Success or failure is read from
  // `responseData`, not from the HTTP status.
  const queue = async (account: TestAccount, type: string, data: unknown) =>
    (await post(account, '/resources/actionQueue', { elements: [{ id: randomUUID(), type, data }] })).body.elements[0].responseData;

  it('created, moved and deleted events change the months they are listed in', async () => {
    const account = await signUpThrough(server);
    const target = await connectedCalendar(account);
    const month = (rangeKey: string) => titles(account, target, rangeKey);
    // May must be read before anything is created in it. Creating first would store a list holding
    // only "Dentist", and a month that already has a list gets no ready-made event.
    expect(await month('2026-05')).toEqual(['Stand-in event']);
    expect(await month('2026-06')).toEqual([]);
    const created = await queue(account, 'calendar-event-create', { ...target, title: 'Dentist', dateObject: { dateResolution: 'day', startTime: '2026-05-20T00:00:00.000Z' } });
    const eventId = created.event.id as string;
    const day = { dateResolution: 'day', startTime: '2026-06-02T00:00:00.000Z' };
    // The event is found by id across the stored months, taken out of May and added to June, since
    // the first seven characters of `startTime` name the month. It keeps its id, which the
    // deletion below relies on.
    expect(await queue(account, 'calendar-event-update', { ...target, eventId, dateObject: day, oldDateObject: created.event.dateObject })).toEqual({ success: true });
    expect([await month('2026-05'), await month('2026-06')]).toEqual([['Stand-in event'], ['Dentist']]);
    // No stored month holds the id `gone`, so the update reports failure and creates nothing.
    expect((await queue(account, 'calendar-event-update', { ...target, eventId: 'gone', dateObject: day, oldDateObject: day })).success).toBe(false);
    await queue(account, 'calendar-event-delete', { ...target, eventId, dateObject: day });
    expect(await month('2026-06')).toEqual([]);
  });

  const payload = { service: 'task-action', titlePlain: 'Buy milk', titleMarkdown: 'Buy milk', done: false, tags: [], contentMarkdown: '', context: { type: 'global', spaceId } };

  it('a task action answers a fixture task id, and a webhook is written down, never called', async () => {
    const account = await signUpThrough(server);
    const todoist = { id: randomUUID(), title: 'Todoist', service: 'todoist', integrationId: 'standin-todoist-account' };
    expect(await queue(account, 'task-action', { taskAction: todoist, payload })).toMatchObject({ success: true, todoistTaskId: expect.stringMatching(/^standin-/) });
    // Nothing needs to listen at this address, as the call is only recorded.
    const webhook = { id: randomUUID(), title: 'Hook', service: 'webhook', webhookUrl: 'http://127.0.0.1:9/hook' };
    expect(await queue(account, 'task-action', { taskAction: webhook, payload })).toEqual({ success: true });
    // The record covers every user of the shared server, so only this account's entries are
    // compared.
    expect(server.providers.webhooks.filter((w) => w.userId === account.userId).map((w) => w.url)).toEqual(['http://127.0.0.1:9/hook']);
  });

  it.each(['task-action', 'calendar-event-create'] as const)('the switch of %s fails that kind only', async (type) => {
    const account = await signUpThrough(server);
    const target = await connectedCalendar(account);
    // The switch applies to the whole server, not to this account.
    server.providers.setElementFailing(type, true);
    try {
      const task = await queue(account, 'task-action', { taskAction: { id: randomUUID(), title: 'T', service: 'todoist', integrationId: 'standin-todoist-account' }, payload });
      const event = await queue(account, 'calendar-event-create', { ...target, title: 'E', dateObject: { dateResolution: 'day', startTime: '2026-05-20T00:00:00.000Z' } });
      // Both kinds are queued in each run, and only the switched one may fail: for `task-action`
      // the expected pair is false, true; for `calendar-event-create` it is true, false.
      expect([task.success, event.success]).toEqual([type !== 'task-action', type !== 'calendar-event-create']);
    } finally {
      // Runs even when an expectation throws; a switch left on would make that kind fail for every
      // later test on this server.
      server.providers.setElementFailing(type, false);
    }
  });
});
