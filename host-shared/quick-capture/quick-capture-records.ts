// What the capture box, the host and the main UI exchange about quick captures: the constants,
// the records with their limits, and the messages between the three.
import { z } from 'zod';
import { isValidHttpUrl } from '../../shared-logic/util/web-address.ts';

export const QUICK_CAPTURE_ALL_SPACES = 'all';
export const QUICK_CAPTURE_UNDO_WINDOW_MS = 10_000;
/**
 * Thirty minutes. initialDraft drops a remembered object destination once it is older than this;
 * daily notes and new objects have no such age limit.
 */
export const QUICK_CAPTURE_OBJECT_MEMORY_MS = 1_800_000;
export const QUICK_CAPTURE_MAX_FILES = 8;
export const QUICK_CAPTURE_MAX_LINKS = 8;
/**
 * The sum over all files of one save, 100 MiB. It equals the limit for a single file below, so one
 * file of full size uses up the whole allowance.
 */
export const QUICK_CAPTURE_MAX_BYTES = 104_857_600;
export const MAXIMUM_GENERAL_FILE_SIZE = 104_857_600;
/** Marks a line that becomes a toggle (U+2063, invisible separator). */
export const TOGGLE_MARKER = '\u2063';

/**
 * The tuple feeds both the union type and the enum in draftSchema, so a new mode is accepted by
 * both at once. Outbox items list their modes separately and take note and task, since a search is
 * not saved.
 */
export const QUICK_CAPTURE_MODES = ['note', 'task', 'search'] as const;
export type QuickCaptureMode = (typeof QUICK_CAPTURE_MODES)[number];
/**
 * Daily notes have a shortcut but no mode of their own, so a ShortcutKey can't be passed on as a
 * QuickCaptureMode without a check.
 */
export const SHORTCUT_KEYS = ['note', 'task', 'search', 'dailyNote'] as const;
export type ShortcutKey = (typeof SHORTCUT_KEYS)[number];
export const QUICK_CAPTURE_PLATFORMS = ['darwin', 'win32', 'linux'] as const;
export type QuickCapturePlatform = (typeof QUICK_CAPTURE_PLATFORMS)[number];

// Closed: the box draws exactly these fields, so anything else marks a record it cannot trust.
export const captureIconSchema = z.strictObject({
  icon: z.strictObject({ type: z.enum(['iconify', 'emoji']), val: z.string().max(200) }),
  chipColor: z.string().max(32).optional(),
  glyphColor: z.string().max(32).optional(),
});
export type CaptureIcon = z.infer<typeof captureIconSchema>;

export const captureDaySchema = z.enum(['yesterday', 'today', 'tomorrow']);
export type CaptureDay = z.infer<typeof captureDaySchema>;

/**
 * The kind picks the one branch that is checked, and an unknown kind fails. The former kind
 * newPage is not among them, so a stored record has to go through migrateDestination before it is
 * parsed here. An existing object needs a title, while a new one may go without.
 */
export const destinationSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('dailyNote'), day: captureDaySchema }),
  z.object({ kind: z.literal('newObject'), structureId: z.string().min(1).max(200), title: z.string().max(2000).optional() }),
  z.object({ kind: z.literal('object'), objectId: z.string().min(1).max(200), title: z.string().max(2000), icon: captureIconSchema.optional() }),
]);
export type Destination = z.infer<typeof destinationSchema>;

/**
 * One shared value, frozen so that no holder can change it for the others; writing to it throws in
 * a module. All its fields are plain strings, so the shallow freeze covers it whole. The cast
 * takes away the readonly type that freezing adds.
 */
export const TODAY: Destination = Object.freeze({ kind: 'dailyNote', day: 'today' }) as Destination;
/**
 * Returns a fresh object on each call, for drafts whose destination may be edited later.
 */
export const today = (): Destination => ({ kind: 'dailyNote', day: 'today' });

/**
 * A draft can say none outright, but an outbox item knows just today and tomorrow, so a task
 * without a date has to leave the field out there.
 */
export const taskDaySchema = z.enum(['none', 'today', 'tomorrow']);
export type TaskDay = z.infer<typeof taskDaySchema>;

/**
 * Unknown fields are dropped in parsing, not refused. The space is optional because a box can
 * exist before there is a space to choose; canSave is what insists on one. Lengths count UTF-16
 * units, so an emoji may count as two or more.
 */
export const draftSchema = z.object({
  mode: z.enum(QUICK_CAPTURE_MODES),
  spaceId: z.string().max(200).optional(),
  destination: destinationSchema,
  text: z.string().max(100_000),
  searchSpaceId: z.string().max(200).optional(),
  taskDay: taskDaySchema.optional(),
});
export type Draft = z.infer<typeof draftSchema>;

/**
 * Accepts from 1 byte up to and including 104,857,600. The length is that of the view, so a
 * Uint8Array over part of a larger buffer is measured by its part.
 */
export const bytesSchema = z.instanceof(Uint8Array).refine((bytes) => bytes.byteLength >= 1 && bytes.byteLength <= MAXIMUM_GENERAL_FILE_SIZE);

/**
 * The file name is trimmed before its length is checked, so a name of blanks becomes empty and
 * fails, and the parsed name is the trimmed one. The link check just tests the address: the url
 * comes out as it went in.
 */
export const attachmentSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('file'), name: z.string().trim().min(1).max(500), mime: z.string().max(200), bytes: bytesSchema }),
  z.object({ kind: z.literal('link'), url: z.string().max(8000).refine((url) => isValidHttpUrl(url, true) !== undefined) }),
]);
export type Attachment = z.infer<typeof attachmentSchema>;

/**
 * Adds the save's own fields to a draft. The array limit of 16 caps both kinds together, and the
 * refinements then cap each kind and the bytes: 9 files and no links pass the first and fail the
 * second. Links add 0 to the byte sum. Leaving attachments out is fine, and so is an empty list.
 */
export const saveSchema = draftSchema.extend({
  open: z.boolean().optional(),
  attachments: z
    .array(attachmentSchema)
    .max(QUICK_CAPTURE_MAX_FILES + QUICK_CAPTURE_MAX_LINKS)
    .refine((list) => list.filter((item) => item.kind === 'file').length <= QUICK_CAPTURE_MAX_FILES)
    .refine((list) => list.filter((item) => item.kind === 'link').length <= QUICK_CAPTURE_MAX_LINKS)
    .refine((list) => list.reduce((sum, item) => sum + (item.kind === 'file' ? item.bytes.byteLength : 0), 0) <= QUICK_CAPTURE_MAX_BYTES)
    .optional(),
});
export type SaveRequest = z.infer<typeof saveSchema>;

export const captureTargetSchema = z.object({
  id: z.string(),
  title: z.string(),
  typeTitle: z.string().optional(),
  typeIcon: captureIconSchema.optional(),
  icon: captureIconSchema.optional(),
});
export type CaptureTarget = z.infer<typeof captureTargetSchema>;

/**
 * A compile-time shape without a matching full schema. What is checked at run time is the smaller
 * part in looseSnapshotSchema, where tasksEnabled and the lists may be missing although this type
 * requires them.
 */
export type QuickCaptureSnapshotSpace = {
  id: string;
  title: string;
  icon: CaptureIcon;
  tasksEnabled: boolean;
  dailyNoteIcon?: CaptureIcon;
  taskIcon?: CaptureIcon;
  objectTypes: { id: string; title: string; icon?: CaptureIcon }[];
  pinned: CaptureTarget[];
  recents: CaptureTarget[];
};
export type QuickCaptureSnapshot = {
  userId: string;
  spaces: QuickCaptureSnapshotSpace[];
  defaultSpaceId?: string;
  theme: { isDark: boolean; vars: Record<string, string> };
};

// The main UI builds the snapshot; the host only checks what its own rules read, so a malformed
// publication is refused instead of breaking them, and everything else passes as it came.
export const looseSnapshotSchema = z.looseObject({
  userId: z.string().min(1),
  spaces: z.array(
    z.looseObject({
      id: z.string(),
      title: z.string(),
      tasksEnabled: z.boolean().optional(),
      objectTypes: z.array(z.looseObject({ id: z.string(), title: z.string() })).optional(),
      pinned: z.array(z.looseObject({ id: z.string(), title: z.string() })).optional(),
      recents: z.array(z.looseObject({ id: z.string(), title: z.string() })).optional(),
    }),
  ),
  defaultSpaceId: z.string().optional(),
});

/**
 * Returns the value it was given, not the parsed copy, so identity and extra fields survive. The
 * cast goes further than the check: icons and theme, for example, have not been looked at. Code
 * reading tasksEnabled or the lists from here has to cope with their absence, as taskAvailability
 * and objectTypeOf do. Malformed input gives undefined instead of an exception.
 */
export function readSnapshot(value: unknown): QuickCaptureSnapshot | undefined {
  const parsed = looseSnapshotSchema.safeParse(value);
  return parsed.success ? (value as QuickCaptureSnapshot) : undefined;
}

/**
 * Unlike an attachment of a save request, a file is held here by its path and not by its bytes,
 * and the size and count limits are not applied again.
 */
export const outboxAttachmentSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('link'), url: z.string() }),
  z.object({ kind: z.literal('file'), name: z.string(), mime: z.string(), path: z.string() }),
]);
export type OutboxAttachment = z.infer<typeof outboxAttachmentSchema>;

/**
 * A capture waiting for delivery. Relative days in destination and taskDay count from localDay,
 * not from the day of delivery: tomorrow with 2024-12-31 means 2025-01-01 however late it arrives.
 * The flags timestamp and open are either true or absent, and false fails the parse.
 */
export const quickCaptureOutboxItemSchema = z.object({
  id: z.uuid(),
  userId: z.string(),
  createdAt: z.string(),
  mode: z.enum(['note', 'task']),
  spaceId: z.string(),
  destination: destinationSchema,
  text: z.string(),
  localDay: z.string(),
  attempts: z.number().int().min(0),
  timestamp: z.literal(true).optional(),
  open: z.literal(true).optional(),
  attachments: z.array(outboxAttachmentSchema).optional(),
  taskDay: z.enum(['today', 'tomorrow']).optional(),
});
export type QuickCaptureOutboxItem = z.infer<typeof quickCaptureOutboxItemSchema>;
/** An outbox item as the main UI delivers it, its files put together from their parts (capture-file-parts.ts). */
export type QuickCaptureDeliveryItem = QuickCaptureOutboxItem & { fileBytes?: Uint8Array[] };

/**
 * What initialDraft needs to start the next box. rememberedAt is in milliseconds, on the same
 * clock as the now passed there. The three markers are exactly those listMarkerOf returns,
 * trailing space included, because they are put into the draft as its text.
 */
export const quickCaptureMemorySchema = z.object({
  spaceId: z.string(),
  destination: destinationSchema,
  rememberedAt: z.number(),
  marker: z.enum(['- [ ] ', '- ', '1. ']).optional(),
});
export type QuickCaptureMemory = z.infer<typeof quickCaptureMemorySchema>;

/**
 * Feeds the enum in the delivery result as well as the type. A reason missing from this list makes
 * the whole result fail to parse, so both ends must know a new one.
 */
export const deliveryFailureReasons = ['wrongUser', 'spaceNotFound', 'tasksDisabled', 'objectNotFound', 'empty', 'failed'] as const;
export type DeliveryFailureReason = (typeof deliveryFailureReasons)[number];

// The record the main UI's store keeps of a write, as plain data. Blocks and values stay whole
// (open objects): the way back compares them with what the object holds when it runs.
const recordedBlockSchema = z.looseObject({ id: z.string(), type: z.string() });
/**
 * Keeps "there was no value" apart from "there was a value and it was null", which a bare value
 * could not tell. Putting back the first means removing the field, the second means writing null.
 */
const placeValueSchema = z.discriminatedUnion('had', [z.object({ had: z.literal(false) }), z.object({ had: z.literal(true), value: z.unknown() })]);
/**
 * Lists the changes per object. A field change has its path with the state before and after; a
 * blocks change has what was added, what was removed with the ids that preceded it, and pairs for
 * what was changed. Just the blocks and values are kept whole: unknown keys on the levels around
 * them are dropped. One change of an unknown kind fails the entire record.
 */
export const writeRecordSchema = z.object({
  spaceId: z.string(),
  objects: z.array(
    z.object({
      id: z.string(),
      type: z.string(),
      changes: z.array(
        z.discriminatedUnion('kind', [
          z.object({ kind: z.literal('field'), path: z.array(z.string()), before: placeValueSchema, after: placeValueSchema }),
          z.object({
            kind: z.literal('blocks'),
            propertyId: z.string(),
            added: z.array(recordedBlockSchema),
            removed: z.array(z.object({ block: recordedBlockSchema, precededBy: z.array(z.string()) })),
            changed: z.array(z.object({ before: recordedBlockSchema, after: recordedBlockSchema })),
          }),
        ]),
      ),
    }),
  ),
});
export type StoredWriteRecord = z.infer<typeof writeRecordSchema>;

/**
 * Tells what a delivery created, so that it can be taken back. Fallback to undefined applies to
 * the record alone: a missing entityId or an unknown kind still fails the ref, and with it the
 * delivery result that contains it. Since a dropped record and one that was not sent both read as
 * undefined, users of this ref must handle its absence.
 */
export const quickCaptureUndoRefSchema = z.discriminatedUnion('kind', [
  z.object({
    kind: z.literal('blocks'),
    spaceId: z.string(),
    entityId: z.string(),
    blockIds: z.array(z.string()),
    createdIds: z.array(z.string()).optional(),
    // What the append changed. Refs kept by earlier builds have the ids alone; a record this build
    // cannot read goes, and its undo is declined, rather than failing the delivery's answer.
    record: writeRecordSchema.optional().catch(undefined),
  }),
  z.object({ kind: z.literal('newObject'), spaceId: z.string(), objectId: z.string(), createdIds: z.array(z.string()) }),
  z.object({ kind: z.literal('task'), spaceId: z.string(), taskId: z.string() }),
]);
export type QuickCaptureUndoRef = z.infer<typeof quickCaptureUndoRefSchema>;

/**
 * The value of ok decides which fields are expected. A success may come without undo, while a
 * failure must name one of the listed reasons.
 */
export const quickCaptureDeliveryResultSchema = z.union([
  z.object({ ok: z.literal(true), undo: quickCaptureUndoRefSchema.optional() }),
  z.object({ ok: z.literal(false), reason: z.enum(deliveryFailureReasons) }),
]);
export type QuickCaptureDeliveryResult = z.infer<typeof quickCaptureDeliveryResultSchema>;

export const shortcutStatusSchema = z.enum(['off', 'invalid', 'registered', 'taken', 'unsupported']);
export type ShortcutStatus = z.infer<typeof shortcutStatusSchema>;

/**
 * The view state maps each of these keys to a string, so adding one here makes the type checker
 * ask for its text wherever that map is built.
 */
export const QUICK_CAPTURE_BOX_KEYS = [
  'note', 'task', 'placeholderNote', 'placeholderTask', 'today', 'tomorrow', 'yesterday', 'dailyNotes', 'pinned', 'recents',
  'results', 'searchObjects', 'createObject', 'objectTitle', 'objectType', 'newObject', 'allSpaces', 'dictate', 'attachmentLimit',
  'searchUnavailable', 'noResults', 'spaces', 'space', 'addTo', 'toAddTo', 'save', 'saveAndOpen', 'toAbort', 'switchMode',
  'signedOutTitle', 'signedOutDescription', 'openApp', 'loading', 'undoLast', 'search', 'searchPlaceholder', 'toNavigate', 'toOpen',
  'inNewTab', 'inSidePanel', 'untitled', 'taskDate', 'noDate', 'noSpace', 'saveFailed', 'deliveryRetrying', 'deliveryDiscarded',
] as const;
export type QuickCaptureBoxKey = (typeof QUICK_CAPTURE_BOX_KEYS)[number];

/**
 * A compile-time shape with no schema behind it. The draft is present in each status, whereas the
 * snapshot may be missing and has to be tested for, even when status is ready.
 */
export type QuickCaptureViewState = {
  status: 'ready' | 'signedOut' | 'loading';
  snapshot?: QuickCaptureSnapshot;
  draft: Draft;
  platform: QuickCapturePlatform;
  strings: Record<QuickCaptureBoxKey, string>;
  messages: { general: unknown };
  searchAvailable: boolean;
  canUndoLast: boolean;
  /** The user's captures still waiting after a delivery that failed; they are tried again. */
  undelivered?: number;
  /** Captures the main UI refused for good since the box last showed it. */
  discarded?: number;
};

export const quickCaptureSearchHitSchema = z.looseObject({ id: z.string(), name: z.string() });
/**
 * The space and query travel with the results, so a receiver can tell which question they answer.
 * Hits are loose objects: id and name are required, and further fields reach the receiver
 * untouched.
 */
export const quickCaptureSearchUpdateSchema = z.looseObject({
  spaceId: z.string(),
  query: z.string(),
  results: z.array(quickCaptureSearchHitSchema),
  loading: z.boolean(),
});
export type QuickCaptureSearchUpdate = z.infer<typeof quickCaptureSearchUpdateSchema>;
