// Outside accounts against the stand-in server: the calendar and task-service options start the
// OAuth connection, whose account arrives with the next load; disconnecting revokes the account
// and forgets what used it; a webhook definition takes its server credential's id.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { testDeviceClient } from '../../workers/portal/fixtures/setup-record.ts';
import { createProfileHandlers } from '../../workers/profile/profile-handlers.ts';
import { FIXTURE_CALDAV_USER } from '../../server/outside-providers.ts';
import { findCurrentUserPersonal, saveComponentToCache } from '../../ui/store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../ui/store/fixtures/store-fixtures.ts';
import { offlineState, userIdentity } from '../../ui/store/session-state.ts';
import { setSessionPlatform } from '../../ui/store/session-platform.ts';
import { setStorePlatform } from '../../ui/store/store-platform.ts';
import { setUiPortal } from '../../ui/store/ui-portal.ts';
import { calendarIntegrationsInfo, resetCalendarIntegrations, useCalendarIntegrations, type CalendarIntegrationInfo } from '../../ui/tasks/calendar-integrations.ts';
import { useTaskActions } from '../../ui/tasks/task-actions.ts';
import { resetTaskIntegrations, taskIntegrationsInfo } from '../../ui/tasks/task-integrations.ts';

/**
 * Runs the calendar and task-service logic over a real portal client, while a fake endpoint plays
 * the worker side and keeps the calendar accounts between loads. UI state, platforms and the
 * endpoint are rebuilt before each test, but the server and its one registered account last for
 * the whole suite. An account connected on the server therefore outlives its test unless the test
 * disconnects it, and the order of the calendar tests matters.
 */
const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';
let server: RunningTestServer;
let client: ReturnType<typeof testDeviceClient>;
let email = '';
let rig: ReturnType<typeof fakeEndpoint>;

beforeAll(async () => {
  server = await startTestServer();
  client = testDeviceClient(server.baseUrl);
  email = `${crypto.randomUUID()}@example.com`;
  await client.registerUser({ email, password: 'correct horse 12', language: 'en' } as never);
});
afterAll(async () => server.stop());

beforeEach(() => {
  // The resets run before anything is set up, so the identity, the portal and the cached record
  // below belong to the new test.
  resetStore();
  resetCalendarIntegrations();
  resetTaskIntegrations();
  offlineState.value = undefined;
  userIdentity.value = { id: USER, email, roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  setSessionPlatform({ shell: () => 'web' });
  setUiPortal({
    getUser: () => client.getUser(),
    getEntity: async () => undefined,
    startOAuthConnection: (body) => client.startOAuthConnection(body),
    revokeExternalOAuthAccess: (body) => client.revokeExternalOAuthAccess(body),
    getTaskIntegrationsInformation: (body) => client.getTaskIntegrationsInformation(body),
    createWebhookAuth: () => client.createWebhookAuth(),
    revokeWebhookAuth: (id) => client.revokeWebhookAuth(id),
    getWebhookAuth: (id) => client.getWebhookAuth(id),
  });
  // The worker's integrations request, played with the same server.
  let kept: CalendarIntegrationInfo[] = [];
  rig = fakeEndpoint({
    loadCalendarIntegrations: async () => {
      // The answer is merged by id into what is already held: with A and B kept and an answer of a
      // newer B and C, the result is A, the newer B and C. An account missing from the answer
      // stays.
      const answer = (await client.getCalendarIntegrationsInformation({ existingIds: kept.map((i) => i.id) })) as { integrations: CalendarIntegrationInfo[] };
      kept = [...kept.filter((i) => !answer.integrations.some((n) => n.id === i.id)), ...answer.integrations];
      return { integrations: kept };
    },
    // Replaces the whole list. This is the one way an account leaves it, because the load above
    // just adds or replaces.
    setCalendarIntegrations: async (list) => void (kept = list as CalendarIntegrationInfo[]),
    // The worker's own handler over the same client.
    connectCaldavCalendar: createProfileHandlers(() => {
      // Throws if the handlers ever call it: connecting a CalDAV account is expected to need no
      // more than the portal client given through the state.
      throw new Error('unused');
    }).connectCaldavCalendar!({ state: { portalHandler: client } } as never),
  });
  setStorePlatform({ endpoint: () => rig.endpoint });
  // The record's data.userId equals the signed-in id set above. It starts with no calendar or task
  // preferences, so definitions saved by one test are not seen by the next.
  saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, timeZone: 'UTC' } }), PERSONAL);
});

const personalData = () => (findCurrentUserPersonal() as ComponentFull).data;

describe('calendar accounts', () => {
  it('Google connects through OAuth and arrives with the load; disconnecting drops it and its calendars only', async () => {
    const integrations = useCalendarIntegrations(SPACE);
    // The order matters, because the tests here take the first option as Google.
    expect(integrations.newCalendarIntegrationOptions.value.map((o) => o.service).slice(0, 3)).toEqual(['google-calendar', 'microsoft-calendar', 'apple-calendar']);
    // Waiting for addFunction covers both the connection and the load after it, so the account can
    // be read on the next line.
    await integrations.newCalendarIntegrationOptions.value[0]!.addFunction();
    const google = calendarIntegrationsInfo.value!.find((i) => i.service === 'google-calendar')!;
    expect(google.profile?.email).toBe(email);
    // The account brings two calendars, of which the first starts enabled and the second disabled.
    expect(integrations.calendars.value.filter((c) => c.integrationId === google.id).map((c) => c.disabled)).toEqual([false, true]);

    await integrations.deleteCalendarIntegration(google.id);
    expect(calendarIntegrationsInfo.value!.map((i) => i.id)).toEqual([]);
    expect(integrations.calendars.value.map((c) => c.integrationId)).toEqual([]);
    // The server is asked as well, since an empty list in the UI alone would not show that the
    // account was revoked there.
    expect(((await client.getCalendarIntegrationsInformation({})) as { integrations: { id: string }[] }).integrations.map((i) => i.id)).toEqual([]);
  });

  it('CalDAV explains wrong credentials in the form, and the fixture account adds its calendars, the primary one on', async () => {
    const integrations = useCalendarIntegrations(SPACE);
    await integrations.loadCalendarIntegrations();
    // Choosing the Apple option connects nothing yet. The account is made by
    // connectCaldavCalendar, once it has a user name and password.
    integrations.newCalendarIntegrationOptions.value.find((o) => o.service === 'apple-calendar')!.addFunction();
    await integrations.connectCaldavCalendar({ username: FIXTURE_CALDAV_USER.username, password: 'wrong' });
    // The message is the general failure, a blank line, and then the cause with what to check.
    expect(integrations.caldavConnectError.value).toBe(
      'The calendar account could not be connected.\n\nMarrowleaf could not find a CalDAV account on this server. Check the email and app password, and that the app password allows Calendars (CalDAV).',
    );
    // The option is not chosen again before this second try, so the service picked before the
    // refusal still applies.
    await integrations.connectCaldavCalendar({ ...FIXTURE_CALDAV_USER });
    const apple = calendarIntegrationsInfo.value!.find((i) => i.service === 'apple-calendar')!;
    expect(integrations.calendars.value.filter((c) => c.integrationId === apple.id).map((c) => [c.calendarInfo.name, c.disabled])).toEqual([
      ['Home', false],
      ['Work', true],
    ]);
    // A successful connection clears both the pending service and the error left by the first try.
    expect([integrations.pendingCaldavConnectService.value, integrations.caldavConnectError.value]).toEqual([undefined, undefined]);
    // Without this the server would keep the account, and the next test, which counts exactly one,
    // would find two.
    await integrations.deleteCalendarIntegration(apple.id);
  });

  it('a refused disconnect changes nothing', async () => {
    const integrations = useCalendarIntegrations(SPACE);
    await integrations.newCalendarIntegrationOptions.value[0]!.addFunction();
    const google = calendarIntegrationsInfo.value!.find((i) => i.service === 'google-calendar')!;
    // Added after the connection is made and used up by one request, so it is the revoke that
    // fails.
    server.faults.add({ path: '/auth/oauth/revoke', status: 500, times: 1 });
    await integrations.deleteCalendarIntegration(google.id);
    // One account and its two calendars are still there: the UI may drop them only once the server
    // has accepted the revoke.
    expect([calendarIntegrationsInfo.value!.length, integrations.calendars.value.length]).toEqual([1, 2]);
  });
});

describe('task-service accounts', () => {
  it('offers Todoist only while none is connected, connects Google Tasks, and a deleted account takes its definitions along', async () => {
    const actions = useTaskActions(SPACE);
    await actions.loadTaskIntegrations();
    expect(actions.newTaskIntegrationOptions.value.map((o) => o.service)).toEqual(['ticktick', 'google-tasks', 'microsoft-todo']);
    await actions.newTaskIntegrationOptions.value.find((o) => o.service === 'google-tasks')!.action();
    const google = taskIntegrationsInfo.value!.find((i) => i.service === 'google-tasks')!;
    expect(actions.taskIntegrationsLoadingState.value).toBe('done');

    const options = actions.allowedTaskActionOptions.value;
    expect(options.map((o) => o.title)).toEqual(['Todoist', 'Google Tasks', 'New webhook']);
    const definition = await options[1]!.create();
    // The new definition preselects the account's first project. It joins the saved list through
    // addTaskActionDefinition.
    expect(definition).toMatchObject({ service: 'google-tasks', integrationId: google.id, projectId: google.projects[0]!.id });
    await actions.addTaskActionDefinition(definition!);
    await actions.addTaskActionDefinition((await options[0]!.create())!);

    await actions.deleteTaskIntegration(google.id);
    expect(actions.taskActions.value.map((d) => d.service)).toEqual(['todoist']);
    expect(taskIntegrationsInfo.value!.map((i) => i.service)).toEqual(['todoist']);
  });

  it('a new webhook takes the id of its server credential, which is revoked with the definition', async () => {
    const actions = useTaskActions(SPACE);
    const webhook = await actions.allowedTaskActionOptions.value.at(-1)!.create();
    // The returned definition is the one to use from here on, as it carries the id of the server
    // credential.
    const added = await actions.addTaskActionDefinition(webhook!);
    expect(actions.webhookAuths.value.map((a) => a.id)).toEqual([added!.id]);
    expect(((await client.getWebhookAuth(added!.id)) as { id: string }).id).toBe(added!.id);
    actions.deleteTaskAction(added!.id);
    // The deletion is not awaited and the credential is revoked in the background, so the lookup
    // is repeated until it is rejected, which reads as gone.
    await expect.poll(() => client.getWebhookAuth(added!.id).then(() => 'there', () => 'gone')).toBe('gone');
    expect(personalData()['taskPreferences']).toEqual({ taskActionDefinitions: [] });
  });
});
