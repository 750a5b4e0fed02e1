// Outside services as the stand-in plays them: task managers and calendars answer the fixture
// accounts of `outside-providers.ts`, the action queue answers every element without calling out
// anywhere; Readwise has its own routes, and only its revocation passes here.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  actionQueueRequestDto,
  LOCAL_TASK_SERVICES,
  taskIntegrationsInformationDto,
  type ActionQueueResultData,
  type ActionQueueWireElement,
} from '../../shared-logic/models/api/action-queue-dto.ts';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { OAUTH_SERVICES, type OauthService, type OutsideProviders } from '../outside-providers.ts';
import type { ReadwiseStandIn } from '../readwise-standin.ts';
import { parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

/**
 * The parsed object is sent back as `calendar` beside its events, and `z.object` drops unknown
 * keys, so a field the client needs in the echo has to be listed here.
 */
const calendarRangeRequest = z.object({
  integrationId: z.string(),
  calendarId: z.string(),
  resourceId: z.string(),
  rangeKey: z.string(),
  inUpdate: z.boolean().optional(),
});
/**
 * At most 200 ranges pass in one request, since each of them costs its own event lookup.
 */
const calendarEventsBulkDto = z.object({ calendars: z.array(calendarRangeRequest).max(200) });
/**
 * Loose, so a client may post a whole event object and the extra fields do not fail the parse.
 */
const calendarEventDto = z.looseObject({ integrationId: z.string(), calendarId: z.string(), eventId: z.string() });
const existingIdsDto = z.object({ existingIds: z.array(z.string()).optional() });
const caldavConnectDto = z.looseObject({
  service: z.string(),
  serverUrl: z.string().optional(),
  username: z.string().optional(),
  password: z.string().optional(),
});

/**
 * `Object.keys` is typed as a plain string array while `z.enum` wants a non-empty tuple, hence the
 * cast. The accepted names follow `OAUTH_SERVICES`, so a service added there is accepted here
 * without an edit.
 */
const oauthConnectDto = z.object({
  service: z.enum(Object.keys(OAUTH_SERVICES) as [OauthService, ...OauthService[]]),
  data: z.object({ email: z.string().max(320) }),
});
const externalRevokeDto = z.object({ service: z.enum(['twitter', 'tasks', 'calendar', 'reader']), id: z.string() });

const failed = (error: string): ActionQueueResultData => ({ success: false, error });

/**
 * Answers one queue element. Refusals come back as result data instead of being thrown, so one
 * failing element does not cost the others in the batch their answers. The failure switch is asked
 * first, so an element told to fail leaves no webhook or event behind.
 */
function answerElement(providers: OutsideProviders, userId: string, element: ActionQueueWireElement): ActionQueueResultData {
  if (providers.isElementFailing(element.type)) return { success: false, error: 'standinFailure', errorStatus: 500 };
  switch (element.type) {
    case 'task-action': {
      const { taskAction, payload } = element.data;
      // These run on the user's computer and never reach the server's queue.
      if (LOCAL_TASK_SERVICES.includes(taskAction.service)) return failed(ApiErrorCode.NotSupported);
      // A webhook creates no task elsewhere, so the call is only recorded for the user and the
      // answer carries no task id.
      if (taskAction.service === 'webhook') {
        providers.recordWebhook(userId, taskAction.webhookUrl, payload);
        return { success: true };
      }
      const idField = {
        todoist: 'todoistTaskId',
        ticktick: 'ticktickTaskId',
        'google-tasks': 'googleTasksTaskId',
        'microsoft-todo': 'microsoftTodoTaskId',
      }[taskAction.service as string];
      return idField ? { success: true, [idField]: `standin-${element.id}` } : { success: true };
    }
    case 'calendar-event-create': {
      const { title, description, dateObject } = element.data;
      // The event id comes from the element id, so element `a1` always yields `standin-event-a1`
      // and a test can predict it. An empty description is left out of the event, not stored as an
      // empty string.
      const event = providers.createEvent(userId, element.data, {
        id: `standin-event-${element.id}`,
        dateObject: dateObject as { startTime: string },
        title,
        ...(description ? { description } : {}),
      });
      return { success: true, event };
    }
    case 'calendar-event-update':
      // The 404 sits inside this element's result; the HTTP response for the batch still succeeds.
      return providers.updateEvent(userId, element.data, element.data.eventId, element.data.dateObject as { startTime: string })
        ? { success: true }
        : { success: false, error: ApiErrorCode.DoesNotExist, errorStatus: 404 };
    case 'calendar-event-delete':
      // The outcome of the delete is not looked at, so the element is answered with success
      // whatever the call returns.
      providers.deleteEvent(userId, element.data, element.data.eventId);
      return { success: true };
    case 'notification-state-update':
      return { success: true };
  }
}

/**
 * Every handler resolves the caller before it parses the body, so a request without a valid
 * session is refused before its input is judged. The provider calls then take `caller.userId`,
 * which keeps each user's accounts and events apart.
 */
export function registerIntegrationRoutes(app: FastifyInstance, ctx: ServerContext, providers: OutsideProviders, readwise: ReadwiseStandIn): void {
  app.post('/user/taskIntegrationsInformation', async (request) => {
    const caller = requireCaller(ctx, request);
    const { existingIds } = parseInput(taskIntegrationsInformationDto, request.body ?? {});
    const known = new Set(existingIds ?? []);
    // Only accounts the client does not know yet are returned: with accounts `a` and `b` and
    // `existingIds` of `['a']`, just `b` comes back. A known id whose account is gone is not
    // reported.
    return { integrations: providers.taskAccounts(caller.userId).filter((account) => !known.has(account.id)) };
  });

  app.post('/user/calendarIntegrationsInformation', async (request) => {
    const caller = requireCaller(ctx, request);
    const { existingIds } = parseInput(existingIdsDto, request.body ?? {});
    const known = new Set(existingIds ?? []);
    return { integrations: providers.calendarIntegrations(caller.userId).filter((integration) => !known.has(integration.id)) };
  });

  // The start of an OAuth connection: the stand-in has no provider sign-in page and connects a
  // fixture account at once, so the answer names no page to open.
  app.post('/auth/oauth/connect', async (request) => {
    const caller = requireCaller(ctx, request);
    const { service, data } = parseInput(oauthConnectDto, request.body);
    providers.connectOauth(caller.userId, service, data.email);
    return {};
  });

  app.post('/auth/oauth/revoke', async (request) => {
    const caller = requireCaller(ctx, request);
    const { service, id } = parseInput(externalRevokeDto, request.body);
    if (service === 'reader') {
      if (!readwise.revoke(caller.userId, id)) throw portalError(ApiErrorCode.DoesNotExist);
      return {};
    }
    providers.revoke(caller.userId, service, id);
    return {};
  });

  app.post('/user/calendarIntegrations/caldav', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(caldavConnectDto, request.body);
    // One fixture account exists; the stand-in never contacts a server address it is given.
    const integration = providers.connectCaldav(caller.userId, body.service, body.username, body.password);
    if (!integration) throw portalError(ApiErrorCode.Code3322, 'Cannot find principal for this user');
    return { integration };
  });

  app.post('/resources/actionQueue', async (request) => {
    const caller = requireCaller(ctx, request);
    const { elements } = parseInput(actionQueueRequestDto, request.body);
    // Elements are handled one after another in request order, so a later one can act on an event
    // an earlier one created. The echoed `id` lets the client match each result to its element.
    return { elements: elements.map((element) => ({ id: element.id, responseData: answerElement(providers, caller.userId, element) })) };
  });

  app.post('/resources/calendar-events-bulk', async (request) => {
    const caller = requireCaller(ctx, request);
    const { calendars } = parseInput(calendarEventsBulkDto, request.body);
    // Read once, so all calendars of one answer carry the same timestamp.
    const lastUpdated = toIso(ctx.now());
    return { items: calendars.map((calendar) => ({ calendar, events: providers.monthEvents(caller.userId, calendar), lastUpdated })) };
  });

  app.post('/resources/calendar-event', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(calendarEventDto, request.body);
    const found = providers.findEvent(caller.userId, body.integrationId, body.eventId);
    // An event that is not found gives an empty object with a normal status, so clients must check
    // the fields and not the status code.
    return found ?? {};
  });
}
