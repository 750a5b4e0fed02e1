// Reminder notifications as the server computes them and the change pull delivers them.
import { z } from 'zod';
import { dateObjectSchema } from '../date-value.ts';

export const NOTIFICATION_TYPES = ['reminder'] as const;
export const NOTIFICATION_RECIPIENT_STATES = ['scheduled', 'unread', 'read', 'archived', 'cancelled'] as const;
export type NotificationRecipientState = (typeof NOTIFICATION_RECIPIENT_STATES)[number];

export const reminderNotificationMetaSchema = z.object({
  type: z.literal('reminder'),
  entityId: z.string(),
  propertyId: z.string(),
  parentEntityId: z.string().optional(),
  blockId: z.string().optional(),
  occurrenceStartTime: z.string().optional(),
  titleSnapshot: z.string().optional(),
  descriptionSnapshot: z.string().optional(),
  // One row may stand for several open occurrences; a row without the count stands for one.
  unseenCount: z.number().int().positive().optional(),
  // A copy of a recurring date made with the row; the object's own date stays authoritative.
  dateSnapshot: dateObjectSchema.optional(),
});

export const notificationMetaSchema = z.discriminatedUnion('type', [reminderNotificationMetaSchema]);

const nullableTime = () => z.string().nullable().optional();

export const notificationSyncRowSchema = z.object({
  id: z.string(),
  spaceId: z.string().nullable(),
  type: z.enum(NOTIFICATION_TYPES),
  meta: notificationMetaSchema,
  fireAt: z.string(),
  state: z.enum(NOTIFICATION_RECIPIENT_STATES),
  seenAt: nullableTime(),
  readAt: nullableTime(),
  actedAt: nullableTime(),
  archivedAt: nullableTime(),
  lastUpdated: z.string(),
  createdAt: z.string(),
  expiresAt: nullableTime(),
});

export type ReminderNotificationMeta = z.infer<typeof reminderNotificationMetaSchema>;
export type NotificationSyncRow = z.infer<typeof notificationSyncRowSchema>;
