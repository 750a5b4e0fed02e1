// What the archive exports take from outside: the clock and timers, the worker, the private file
// store, the host, notices, downloads, translations and the device-local preferences. Tests
// replace parts of it with `setFullExportPlatform`.
import { getType } from '../../shared-logic/util/mime-table.ts';
import { privateStore } from '../../workers/platform/private-store.ts';
import { getUserPersonal } from '../store/app-store.ts';
import { userRadixSetting } from '../store/number-format.ts';
import { downloadFile } from '../store/download-file.ts';
import { appTranslate, hasAppMessage } from '../store/i18n/app-i18n.ts';
import { useLocalUserPreferences } from '../store/local-settings/local-user-preferences.ts';
import { notificationManager, type ToastApi } from '../store/notification-manager.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { storePlatform } from '../store/store-platform.ts';
import { openSettingsSection } from '../store/sync-status-sources.ts';
import { workerRequest } from '../store/worker-request-activity.ts';

/**
 * The path has the form exports/name, which readFile expects. Both counts are optional: the tests
 * treat 0 entries as a failed export and an absent count as an ordinary one.
 */
export type LocalExportAnswer = { path: string; name: string; leftOut?: number; entries?: number };
export type ExportPreferences = { export: { schedules: Record<string, unknown> }; media: { download: string } };

/**
 * The clock and the two timer functions belong together: a fake clock needs all three replaced.
 * The timer handle is opaque and meant for clearTimer alone.
 */
export type FullExportPlatform = {
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  isDesktop(): boolean;
  isDev(): boolean;
  isProduction(): boolean;
  os(): string;
  timeZone(): string;
  /** `radix`: the decimal separator the user chose, in which the archive writes table cells. */
  localExport(request: { id: string; definition: unknown; radix?: '.' | ',' | undefined }): Promise<LocalExportAnswer | undefined>;
  /** The decimal separator the user chose, or nothing for their language's own. */
  radix(): '.' | ',' | undefined;
  onExportState(handler: (state: { id: string; progress: number }) => void): void;
  readFile(path: string): Promise<Blob | undefined>;
  /** Removes the whole `exports` directory of the private file store. */
  removeExports(): Promise<void>;
  removeExport(id: string): Promise<void>;
  storeExport(schedule: { id: string; title: string; keep: number | null }, blob: Blob, name: string): Promise<unknown>;
  hostRequest(key: 'chooseExportFolder' | 'openExportFolder', data: unknown): Promise<unknown>;
  download(file: File, name: string): Promise<void>;
  toast: ToastApi;
  t(key: string, values?: Record<string, unknown>): string;
  has(key: string): boolean;
  mimeType(name: string): string | undefined;
  usageEvent(name: string, record: Record<string, unknown>): void;
  preferences(): ExportPreferences;
  preferencesReady(): Promise<void>;
  allSpaceIds(): string[];
  openSettingsSection(section: string): void;
};

/**
 * Gives undefined when there is no private store or when the directory cannot be opened. It is not
 * created here, so before a first export the answer is normally undefined.
 */
async function exportsDirectory(): Promise<FileSystemDirectoryHandle | undefined> {
  const store = privateStore();
  if (!store) return undefined;
  return (await store.getDirectory()).getDirectoryHandle('exports').catch(() => undefined);
}

/**
 * Both levels are optional because the page may run without a host; storeExport has to check
 * before it calls.
 */
type HostPage = { hostApi?: { storeExport?: (schedule: unknown, blob: Blob, name: string) => Promise<unknown> } };

/**
 * A function and not a constant, so that a reset gets a fresh set. Most members are arrows that
 * reach for their source when called, not when this module loads.
 */
const defaults = (): FullExportPlatform => ({
  now: () => Date.now(),
  setTimer: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimer: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  isDesktop: () => sessionPlatform.shell() === 'desktop',
  isDev: () => sessionPlatform.build.isDev,
  isProduction: () => !sessionPlatform.build.isDev && !sessionPlatform.build.isStaging,
  // Two answers are possible, and a missing navigator counts as posix. The value decides how a
  // folder path is written.
  os: () => (globalThis.navigator?.userAgent ?? '').includes('Windows') ? 'win32' : 'posix',
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  localExport: (request) => workerRequest<LocalExportAnswer | undefined>('worker-heavy', 'localExport', request),
  radix: () => userRadixSetting(),
  // Messages from the worker are checked before they are passed on, and one without a string id
  // and a numeric progress is dropped. Without an endpoint at the time of the call nothing is
  // subscribed.
  onExportState: (handler) => storePlatform.endpoint()?.on('localExportState', (payload: unknown) => {
    const state = payload as { id?: unknown; progress?: unknown } | undefined;
    if (typeof state?.id === 'string' && typeof state.progress === 'number') handler({ id: state.id, progress: state.progress });
    return undefined;
  }),
  readFile: async (path) => {
    const [folder, name] = path.split('/');
    // 'exports/abc' is accepted; 'other/abc' or a bare 'exports' gives undefined before the store
    // is touched.
    if (folder !== 'exports' || !name) return undefined;
    const directory = await exportsDirectory();
    return directory ? (await directory.getFileHandle(name)).getFile().catch(() => undefined) : undefined;
  },
  removeExports: async () => {
    const store = privateStore();
    // The recursive option is needed because a directory that still holds archives cannot be
    // removed without it.
    if (store) await (await store.getDirectory()).removeEntry('exports', { recursive: true });
  },
  removeExport: async (id) => {
    await (await exportsDirectory())?.removeEntry(id);
  },
  storeExport: async (schedule, blob, name) => {
    const host = (globalThis as HostPage).hostApi;
    // Without a host the refusal comes back in the same form as a host's answer, with ok and a
    // code, so the caller needs no separate path for it.
    if (typeof host?.storeExport !== 'function') return { ok: false, code: 'invalid_request' };
    return host.storeExport(schedule, blob, name);
  },
  hostRequest: (key, data) => sessionPlatform.hostRequest(key, data),
  download: async (file, name) => {
    const url = URL.createObjectURL(file);
    try {
      await downloadFile({ url, fileName: name }, true);
    } finally {
      // The address is kept for a minute because the browser may still be reading the file after
      // downloadFile has settled. It is released after a failure too, and through the global
      // timer, which a replaced setTimer does not control.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },
  toast: notificationManager.toast,
  t: (key, values) => appTranslate(key, values),
  has: (key) => hasAppMessage(key),
  mimeType: (name) => {
    const type = getType(name);
    // A type beginning with 'unknown/' is turned into undefined, so callers have one sign for an
    // unrecognised name.
    return type === undefined || type.startsWith('unknown/') ? undefined : type;
  },
  usageEvent: (name, record) => storePlatform.usageEvent(name, record),
  preferences: () => useLocalUserPreferences().preferences as unknown as ExportPreferences,
  preferencesReady: () => useLocalUserPreferences().ready,
  // No user, no spaces property or no value all end in an empty list, and links without a string
  // id are dropped.
  allSpaceIds: () => ((getUserPersonal()?.properties['spaces']?.val as { id?: unknown }[] | undefined) ?? []).map((link) => link.id).filter((id): id is string => typeof id === 'string'),
  openSettingsSection: (section) => openSettingsSection(section),
});

/**
 * One shared object that importers keep a reference to. Replacements must change it in place,
 * since a new object would not reach them.
 */
export const fullExportPlatform: FullExportPlatform = defaults();

export function setFullExportPlatform(parts: Partial<FullExportPlatform>): void {
  // Members that are not named keep their current value, so successive calls add up. A member
  // passed explicitly as undefined does overwrite.
  Object.assign(fullExportPlatform, parts);
}

export function resetFullExportPlatform(): void {
  // The defaults contain each member, so whatever was replaced before is overwritten.
  Object.assign(fullExportPlatform, defaults());
}
