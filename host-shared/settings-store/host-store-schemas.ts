// The host's settings stores: their keys and the schemas, with defaults, of what each one holds.
// Open records: a field a newer version wrote is kept, not dropped, when this one writes.
import { z } from 'zod';
import {
  draftSchema,
  quickCaptureMemorySchema,
  quickCaptureOutboxItemSchema,
  quickCaptureUndoRefSchema,
  readSnapshot,
  taskDaySchema,
  type QuickCaptureOutboxItem,
} from '../quick-capture/quick-capture-records.ts';
import { migrateDestination } from '../quick-capture/quick-capture-rules.ts';

export const HostStoreKey = {
  General: 'general',
  Settings: 'settings',
  Export: 'export',
  QuickCapture: 'quick-capture',
  QuickCaptureUser: 'quick-capture-user',
} as const;
export type HostStoreKey = (typeof HostStoreKey)[keyof typeof HostStoreKey];

export const hostStoreKeys: readonly HostStoreKey[] = Object.values(HostStoreKey);

export const generalStoreSchema = z.looseObject({
  trustedFilePaths: z.set(z.string()).default(() => new Set<string>()),
});
export type GeneralStore = z.infer<typeof generalStoreSchema>;

export const settingsStoreSchema = z.looseObject({
  zoom: z.number().default(1),
  isOpeningAtLogin: z.boolean().default(false),
  isOpeningAsHidden: z.boolean().default(false),
});
export type SettingsStore = z.infer<typeof settingsStoreSchema>;

export const exportStoreSchema = z.looseObject({
  /** Schedule id to the folder its exports go to. */
  paths: z.record(z.string(), z.string()).default(() => ({})),
  /** Schedule id to the files written for it, oldest first. */
  history: z.record(z.string(), z.array(z.string()).default(() => [])).default(() => ({})),
});
export type ExportStore = z.infer<typeof exportStoreSchema>;

const shortcutSchema = z.string().nullable().default(null);

export const quickCaptureSettingsStoreSchema = z.looseObject({
  shortcutsEnabled: z.boolean().default(false),
  shortcuts: z
    .looseObject({ note: shortcutSchema, task: shortcutSchema, search: shortcutSchema, dailyNote: shortcutSchema })
    .default(() => ({ note: null, task: null, search: null, dailyNote: null })),
  // Its default depends on the platform (off on Linux), so quick capture writes it at the first start.
  showTrayIcon: z.boolean().optional(),
  keepRunningOnClose: z.boolean().default(true),
  timestamp: z.boolean().default(false),
  startWithDailyNote: z.boolean().default(false),
  lastMode: z.enum(['note', 'task']).default('note'),
  defaultShortcutsApplied: z.boolean().default(false),
  dailyNoteShortcutApplied: z.boolean().default(false),
});
export type QuickCaptureSettingsStore = z.infer<typeof quickCaptureSettingsStoreSchema>;

const migrated = (value: unknown) => (value && typeof value === 'object' && !Array.isArray(value) ? migrateDestination({ ...value }) : value);
const dropInvalid = <S extends z.ZodType>(schema: S) => z.preprocess(migrated, schema).optional().catch(undefined);

// What the host keeps per user for quick capture. Each part is read on its own: a part that does
// not pass is left out, and an outbox item that does not pass its record is never delivered.
export const quickCaptureUserStoreSchema = z.looseObject({
  userId: z.string().min(1).optional().catch(undefined),
  snapshot: z
    .unknown()
    .transform((value) => readSnapshot(value))
    .optional(),
  draft: dropInvalid(draftSchema),
  memory: dropInvalid(quickCaptureMemorySchema),
  searchSpaceId: z.string().max(200).optional().catch(undefined),
  taskDay: taskDaySchema.optional().catch(undefined),
  outbox: z
    .array(z.unknown())
    .catch(() => [])
    .default(() => [])
    .transform((list): QuickCaptureOutboxItem[] =>
      list.flatMap((item) => {
        const parsed = quickCaptureOutboxItemSchema.safeParse(migrated(item));
        return parsed.success ? [parsed.data] : [];
      }),
    ),
  lastUndo: z.object({ ref: quickCaptureUndoRefSchema, at: z.number() }).optional().catch(undefined),
});
export type QuickCaptureUserStore = z.infer<typeof quickCaptureUserStoreSchema>;
