// Requests the server carries out against outside services or its own state: hand a task to a
// task manager, change an event of a connected calendar, change the read state of reminders.
// Also the task targets and the connected task-manager accounts that name those services.
import { z } from 'zod';
import { dateObjectSchema } from '../date-value.ts';

// Task targets.

const taskIntegrationCommon = {
  // For a webhook target, the id of its webhook credentials.
  id: z.string(),
  title: z.string(),
  spaceIds: z.array(z.string()).optional(),
  isDefaultSpaceIds: z.array(z.string()).optional(),
  // The task is removed from the app once it has been handed over.
  afterAction: z.literal('delete').optional(),
  // Leaves out the note with the link back to the app.
  hideOriginLink: z.boolean().optional(),
  icon: z.object({ type: z.enum(['emoji', 'iconify']), val: z.string() }).optional(),
};

/** `labels` are added to every handed-over task, separated by commas. */
export const taskIntegration = z.discriminatedUnion('service', [
  z.object({ ...taskIntegrationCommon, service: z.literal('webhook'), webhookUrl: z.string() }),
  z.object({
    ...taskIntegrationCommon,
    service: z.literal('todoist'),
    integrationId: z.string(),
    projectId: z.string().optional(),
    labels: z.string().optional(),
  }),
  z.object({
    ...taskIntegrationCommon,
    service: z.literal('ticktick'),
    integrationId: z.string(),
    projectId: z.string().optional(),
  }),
  z.object({
    ...taskIntegrationCommon,
    service: z.literal('google-tasks'),
    integrationId: z.string(),
    projectId: z.string(),
  }),
  z.object({
    ...taskIntegrationCommon,
    service: z.literal('microsoft-todo'),
    integrationId: z.string(),
    projectId: z.string(),
    labels: z.string().optional(),
  }),
  // The two services that run on the user's computer name a list there.
  z.object({
    ...taskIntegrationCommon,
    service: z.literal('culturecode-things'),
    projectName: z.string().optional(),
    labels: z.string().optional(),
  }),
  z.object({
    ...taskIntegrationCommon,
    service: z.literal('apple-reminders'),
    projectName: z.string().optional(),
    labels: z.string().optional(),
  }),
]);
export type TaskIntegration = z.infer<typeof taskIntegration>;
export type TaskIntegrationService = TaskIntegration['service'];

/** Services that the desktop host serves itself; their tasks never enter the server's queue. */
export const LOCAL_TASK_SERVICES: readonly TaskIntegrationService[] = ['culturecode-things', 'apple-reminders'];

// Connected task-manager accounts.

const taskProject = z.object({ id: z.string(), name: z.string(), color: z.string().optional() });
const accountCommon = {
  id: z.string(),
  createdAt: z.string(),
  // Such an account is not offered as a target.
  errorMessage: z.string().optional(),
  projects: z.array(taskProject),
};
const accountProfile = z.object({
  id: z.string(),
  email: z.string(),
  name: z.string().optional(),
  picture: z.string().optional(),
});

export const taskIntegrationAccount = z.discriminatedUnion('service', [
  z.object({ service: z.literal('todoist'), ...accountCommon }),
  z.object({ service: z.literal('ticktick'), ...accountCommon }),
  z.object({ service: z.literal('google-tasks'), ...accountCommon, profile: accountProfile }),
  z.object({ service: z.literal('microsoft-todo'), ...accountCommon, profile: accountProfile }),
]);
export type TaskIntegrationAccount = z.infer<typeof taskIntegrationAccount>;

/** Absent on a full reload: the ids of known accounts without an error. */
export const taskIntegrationsInformationDto = z.object({ existingIds: z.array(z.string()).optional() });
export const taskIntegrationsInformationResponseDto = z.object({ integrations: z.array(taskIntegrationAccount) });
export type TaskIntegrationsInformationResponse = z.infer<typeof taskIntegrationsInformationResponseDto>;

// Task payload.

const linkBackFields = {
  webLink: z.string().optional(),
  desktopLink: z.string().optional(),
  mobileLink: z.string().optional(),
  // Where the task was made: plain with the web link, Markdown with all three, plain with the desktop link.
  createdInPlain: z.string().optional(),
  createdInMarkdown: z.string().optional(),
  createdInDesktopPlain: z.string().optional(),
};

export const taskActionContext = z.discriminatedUnion('type', [
  z.object({
    type: z.literal('todo-block'),
    spaceId: z.string(),
    contentId: z.string(),
    blockId: z.string(),
    title: z.string(),
    ...linkBackFields,
  }),
  z.object({ type: z.literal('task-object'), spaceId: z.string(), contentId: z.string(), title: z.string(), ...linkBackFields }),
  z.object({ type: z.literal('global'), spaceId: z.string() }),
]);

export const taskActionPayload = z.object({
  service: z.literal('task-action'),
  titlePlain: z.string(),
  titleMarkdown: z.string(),
  contentMarkdown: z.string(),
  done: z.boolean(),
  tags: z.array(z.string()).optional(),
  // A due date with a time.
  dueDateTime: z.iso.datetime().optional(),
  // A due date without a time.
  dueDate: z.iso.datetime().optional(),
  context: taskActionContext,
});
export type TaskActionPayload = z.infer<typeof taskActionPayload>;

// Elements.

export const ACTION_QUEUE_MAX_ELEMENTS = 20;
export const ACTION_QUEUE_MAX_NOTIFICATION_IDS = 1000;
export const ACTION_QUEUE_NOTIFICATION_IDS_MESSAGE = 'At most 1000 notification ids are allowed';

const calendarTarget = {
  spaceId: z.string(),
  integrationId: z.string(),
  calendarId: z.string(),
  resourceId: z.string(),
};

export const actionQueueElementData = {
  'task-action': z.object({ taskAction: taskIntegration, payload: taskActionPayload }),
  'calendar-event-update': z.object({
    ...calendarTarget,
    eventId: z.string(),
    dateObject: dateObjectSchema,
    oldDateObject: dateObjectSchema,
  }),
  'calendar-event-create': z.object({
    ...calendarTarget,
    title: z.string(),
    dateObject: dateObjectSchema,
    description: z.string().optional(),
  }),
  'calendar-event-delete': z.object({ ...calendarTarget, eventId: z.string(), dateObject: dateObjectSchema }),
  'notification-state-update': z.object({
    notificationIds: z.array(z.uuid()).min(1).max(ACTION_QUEUE_MAX_NOTIFICATION_IDS),
    state: z.enum(['read', 'unread', 'archived']),
    seenAt: z.string().optional(),
    readAt: z.string().optional(),
    actedAt: z.string().optional(),
    archivedAt: z.string().optional(),
  }),
} as const;
export type ActionQueueElementType = keyof typeof actionQueueElementData;
export const actionQueueElementTypes = Object.keys(actionQueueElementData) as ActionQueueElementType[];

function wireElement<T extends ActionQueueElementType>(type: T) {
  return z.object({ id: z.uuid(), type: z.literal(type), data: actionQueueElementData[type] });
}

/** An element as it travels: `id`, `type` and `data` only. */
export const actionQueueWireElement = z.discriminatedUnion('type', [
  wireElement('task-action'),
  wireElement('calendar-event-update'),
  wireElement('calendar-event-create'),
  wireElement('calendar-event-delete'),
  wireElement('notification-state-update'),
]);
export type ActionQueueWireElement = z.infer<typeof actionQueueWireElement>;

/** A record for the UI that made the element; it stays on the device and comes back with the answer. */
export const actionQueueMetadata = z.record(z.string(), z.unknown());

/** An element of the local queue. */
export const actionQueueElement = z.discriminatedUnion('type', [
  wireElement('task-action').extend({ metadata: actionQueueMetadata.optional() }),
  wireElement('calendar-event-update').extend({ metadata: actionQueueMetadata.optional() }),
  wireElement('calendar-event-create').extend({ metadata: actionQueueMetadata.optional() }),
  wireElement('calendar-event-delete').extend({ metadata: actionQueueMetadata.optional() }),
  wireElement('notification-state-update').extend({ metadata: actionQueueMetadata.optional() }),
]);
export type ActionQueueElement = z.infer<typeof actionQueueElement>;

/** The notification ids an element adds to a request's total. */
export function notificationIdCount(element: { type: string; data?: unknown }): number {
  if (element.type !== 'notification-state-update') return 0;
  const ids = (element.data as { notificationIds?: unknown } | undefined)?.notificationIds;
  return Array.isArray(ids) ? ids.length : 0;
}

/** Body of POST "/resources/actionQueue". */
export const actionQueueRequestDto = z.object({
  elements: z.array(actionQueueWireElement).superRefine((elements, ctx) => {
    const total = elements.reduce((sum, element) => sum + notificationIdCount(element), 0);
    if (total > ACTION_QUEUE_MAX_NOTIFICATION_IDS) ctx.addIssue({ code: 'custom', message: ACTION_QUEUE_NOTIFICATION_IDS_MESSAGE });
  }),
});
export type ActionQueueRequest = z.infer<typeof actionQueueRequestDto>;

// Answers.

const resultCommon = { success: z.boolean(), error: z.string().optional() };

export const actionQueueResponseData = {
  'task-action': z.object({
    ...resultCommon,
    errorStatus: z.number().optional(),
    todoistTaskId: z.string().optional(),
    ticktickTaskId: z.string().optional(),
    googleTasksTaskId: z.string().optional(),
    microsoftTodoTaskId: z.string().optional(),
    appleReminderId: z.string().optional(),
  }),
  'calendar-event-update': z.object({ ...resultCommon, errorStatus: z.number().optional() }),
  // `event` is the created calendar event as the calendar reads it.
  'calendar-event-create': z.object({ ...resultCommon, errorStatus: z.number().optional(), event: z.unknown().optional() }),
  'calendar-event-delete': z.object({ ...resultCommon, errorStatus: z.number().optional() }),
  'notification-state-update': z.object(resultCommon),
} as const satisfies Record<ActionQueueElementType, z.ZodType>;

/** A result carries no type: the fields of every type pass, and the element's own type reads them. */
export const actionQueueResultData = z.looseObject({
  success: z.boolean(),
  error: z.string().optional(),
  errorStatus: z.number().optional(),
});
export type ActionQueueResultData = z.infer<typeof actionQueueResultData>;

export const actionQueueResponseDto = z.object({
  elements: z.array(z.object({ id: z.string(), responseData: actionQueueResultData })),
});
export type ActionQueueResponse = z.infer<typeof actionQueueResponseDto>;

/** An element handed back to the UI with its result. */
export type AnsweredActionQueueElement = ActionQueueElement & { responseData: ActionQueueResultData };
