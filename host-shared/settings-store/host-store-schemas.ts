// The host's settings stores: their keys and the schemas, with defaults, of what each one holds.
// Open records: a field a newer version wrote is kept, not dropped, when this one writes.
import { z } from 'zod';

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

// Quick capture fills these in; until then its stores hold nothing.
export const quickCaptureSettingsStoreSchema = z.looseObject({});
export const quickCaptureUserStoreSchema = z.looseObject({});
