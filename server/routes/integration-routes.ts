// Outside services as the stand-in plays them: task managers and calendars answer fixture
// records, the action queue answers every element without calling out anywhere, and Readwise
// serves a small fixed library.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  actionQueueRequestDto,
  LOCAL_TASK_SERVICES,
  taskIntegrationsInformationDto,
  type ActionQueueResultData,
  type ActionQueueWireElement,
  type TaskIntegrationAccount,
} from '../../shared-logic/models/api/action-queue-dto.ts';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  readwiseObjectImportDto,
  readwiseObjectsPaginatedGetDto,
  readwiseSyncDto,
  type ReadwiseObject,
} from '../../shared-logic/models/api/resource-services-dto.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { canWriteSpace } from '../access.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

const READWISE_PAGE_SIZE = 2;

const calendarRangeRequest = z.object({
  integrationId: z.string(),
  calendarId: z.string(),
  resourceId: z.string(),
  rangeKey: z.string(),
  inUpdate: z.boolean().optional(),
});
const calendarEventsBulkDto = z.object({ calendars: z.array(calendarRangeRequest).max(200) });
const calendarEventDto = z.looseObject({ integrationId: z.string(), calendarId: z.string(), eventId: z.string() });
const existingIdsDto = z.object({ existingIds: z.array(z.string()).optional() });
const caldavConnectDto = z.looseObject({
  service: z.string(),
  serverUrl: z.string().optional(),
  username: z.string().optional(),
  password: z.string().optional(),
});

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

export const FIXTURE_CALENDAR_INTEGRATION = {
  id: 'standin-calendar-account',
  service: 'google',
  createdAt: '2026-01-01T00:00:00.000Z',
  calendars: [{ resourceId: 'standin-resource', name: 'Stand-in calendar', isPrimary: true, permissions: 'write', color: '#2563eb' }],
};

export const FIXTURE_READWISE_OBJECTS: readonly ReadwiseObject[] = [
  {
    id: 'rw-1',
    title: 'On Gardens',
    author: 'A. Writer',
    source: 'reader',
    category: 'article',
    tags: ['nature'],
    summary: 'Why gardens matter.',
    imageUrl: null,
    readwiseUrl: 'https://readwise.invalid/rw-1',
    sourceUrl: 'https://example.com/gardens',
  },
  {
    id: 'rw-2',
    title: 'A Book of Notes',
    author: null,
    source: 'kindle',
    category: 'book',
    tags: [],
    summary: null,
    imageUrl: null,
    readwiseUrl: 'https://readwise.invalid/rw-2',
    sourceUrl: null,
  },
  {
    id: 'rw-3',
    title: 'Paper on Sleep',
    author: 'B. Scientist',
    source: 'reader',
    category: 'pdf',
    tags: ['health'],
    summary: null,
    imageUrl: null,
    readwiseUrl: 'https://readwise.invalid/rw-3',
    sourceUrl: null,
  },
];

const READWISE_TYPES: Readonly<Record<string, string>> = {
  tweet: 'MediaTweet',
  pdf: 'MediaPDF',
  article: 'MediaWebResource',
  video: 'MediaWebResource',
  rss: 'MediaWebResource',
  podcast: 'MediaWebResource',
  book: 'RootPage',
  email: 'RootPage',
};

/** A UUID fixed by its inputs, so that importing the same document twice gives the same object. */
function stableUuid(...parts: string[]): string {
  const hex = createHash('sha256').update(JSON.stringify(parts)).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function dayStart(now: number): string {
  return `${new Date(now).toISOString().slice(0, 10)}T00:00:00.000Z`;
}

function answerElement(element: ActionQueueWireElement, now: number): ActionQueueResultData {
  switch (element.type) {
    case 'task-action': {
      const { service } = element.data.taskAction;
      // These run on the user's computer and never reach the server's queue.
      if (LOCAL_TASK_SERVICES.includes(service)) return { success: false, error: ApiErrorCode.NotSupported };
      const taskId = `standin-${element.id}`;
      const idField = {
        todoist: 'todoistTaskId',
        ticktick: 'ticktickTaskId',
        'google-tasks': 'googleTasksTaskId',
        'microsoft-todo': 'microsoftTodoTaskId',
      }[service as string];
      // The stand-in never calls a webhook address: it could point anywhere.
      return idField ? { success: true, [idField]: taskId } : { success: true };
    }
    case 'calendar-event-create':
      return {
        success: true,
        event: {
          id: `standin-event-${element.id}`,
          lastUpdated: toIso(now),
          dateObject: element.data.dateObject,
          title: element.data.title,
          ...(element.data.description ? { description: element.data.description } : {}),
        },
      };
    case 'calendar-event-update':
    case 'calendar-event-delete':
    case 'notification-state-update':
      return { success: true };
  }
}

export function registerIntegrationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/user/taskIntegrationsInformation', async (request) => {
    requireCaller(ctx, request);
    const { existingIds } = parseInput(taskIntegrationsInformationDto, request.body ?? {});
    const known = new Set(existingIds ?? []);
    return { integrations: FIXTURE_TASK_ACCOUNTS.filter((account) => !known.has(account.id)) };
  });

  app.post('/user/calendarIntegrationsInformation', async (request) => {
    requireCaller(ctx, request);
    const { existingIds } = parseInput(existingIdsDto, request.body ?? {});
    const known = new Set(existingIds ?? []);
    return { integrations: known.has(FIXTURE_CALENDAR_INTEGRATION.id) ? [] : [FIXTURE_CALENDAR_INTEGRATION] };
  });

  app.post('/user/calendarIntegrations/caldav', async (request) => {
    requireCaller(ctx, request);
    const body = parseInput(caldavConnectDto, request.body);
    // One fixture account exists; the stand-in never contacts a server address it is given.
    if (body.username !== FIXTURE_CALDAV_USER.username || body.password !== FIXTURE_CALDAV_USER.password) {
      throw portalError(ApiErrorCode.Code3322, 'Cannot find principal for this user');
    }
    return { integration: { ...FIXTURE_CALENDAR_INTEGRATION, id: stableUuid('caldav', body.service, body.username ?? ''), service: 'caldav' } };
  });

  app.post('/resources/actionQueue', async (request) => {
    requireCaller(ctx, request);
    const { elements } = parseInput(actionQueueRequestDto, request.body);
    return { elements: elements.map((element) => ({ id: element.id, responseData: answerElement(element, ctx.now()) })) };
  });

  app.post('/resources/calendar-events-bulk', async (request) => {
    requireCaller(ctx, request);
    const { calendars } = parseInput(calendarEventsBulkDto, request.body);
    const lastUpdated = toIso(ctx.now());
    return {
      items: calendars.map((calendar) => ({
        calendar,
        events: [
          {
            id: stableUuid(calendar.integrationId, calendar.calendarId, calendar.rangeKey),
            lastUpdated,
            dateObject: { dateResolution: 'day', startTime: dayStart(ctx.now()) },
            title: 'Stand-in event',
          },
        ],
        lastUpdated,
      })),
    };
  });

  app.post('/resources/calendar-event', async (request) => {
    requireCaller(ctx, request);
    const body = parseInput(calendarEventDto, request.body);
    return {
      id: body.eventId,
      lastUpdated: toIso(ctx.now()),
      dateObject: { dateResolution: 'day', startTime: dayStart(ctx.now()) },
      title: 'Stand-in event',
    };
  });

  // Readwise.

  app.post('/resources/readwise/sync', async (request) => {
    requireCaller(ctx, request);
    parseInput(readwiseSyncDto, request.body);
    return {};
  });

  app.post('/resources/readwise/objects/paginated', async (request) => {
    requireCaller(ctx, request);
    const { cursor } = parseInput(readwiseObjectsPaginatedGetDto, request.body);
    const start = cursor === undefined ? 0 : Number(cursor);
    if (!Number.isInteger(start) || start < 0) throw portalError(ApiErrorCode.InvalidInput, 'unknown cursor');
    const end = start + READWISE_PAGE_SIZE;
    return {
      objects: FIXTURE_READWISE_OBJECTS.slice(start, end),
      ...(end < FIXTURE_READWISE_OBJECTS.length ? { cursor: String(end) } : {}),
      lastUpdated: toIso(ctx.now()),
    };
  });

  app.post('/resources/readwise/import', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(readwiseObjectImportDto, request.body);
    if (!canWriteSpace(caller, body.spaceId)) throw accessDenied(`no access to space ${body.spaceId}`);
    const object = FIXTURE_READWISE_OBJECTS.find((entry) => entry.id === body.objectId);
    if (!object) throw portalError(ApiErrorCode.DoesNotExist);
    const id = stableUuid('readwise', body.spaceId, object.id);
    // Imported before: the device reads it from its own store.
    if (ctx.storage.getComponent(id)) return { spaceId: body.spaceId, id };
    const type = READWISE_TYPES[object.category] ?? 'RootPage';
    const at = toIso(ctx.now());
    const component = {
      id,
      type,
      structureId: type,
      loadingState: 'full',
      databases: [],
      policies: [spaceEditorWritePolicy(body.spaceId)],
      lastUpdated: at,
      createdAt: at,
      properties: { title: { val: object.title } },
      data: {},
      linkNodes: [],
    };
    // Handed to the device, which files it through its next push.
    return { spaceId: body.spaceId, id, components: [component] };
  });
}
