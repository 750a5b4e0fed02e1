// The one line of facts the settings footer copies and puts at the head of the diagnostics file:
// the device line, language and time zone, memory and storage, whether the server and the media
// storage answer, and the workers reported dead.
import { tzOffset } from '@date-fns/tz';
import { getDeviceInfoString } from '../store/device-info.ts';
import { useDiagnostics } from '../store/diagnostics.ts';
import { uiLanguage } from '../store/session-state.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { storePlatform } from '../store/store-platform.ts';
import { toast } from '../store/notification-manager.ts';
import { appTranslate as t } from '../store/i18n/app-i18n.ts';

/**
 * Every outside reading the line needs passes through here, so buildDiagnosticsLine itself touches
 * no global. Overrides are spread over the defaults, which lets a caller replace a single reading
 * and keep the rest.
 */
export type DiagnosticsLineDeps = {
  deviceInfo(extra: string): string;
  language(): string;
  timeZone(): string;
  now(): Date;
  memory(): { used: number; limit: number };
  storage(): Promise<{ usage: number; quota: number }>;
  fetch(url: string, init: RequestInit): Promise<unknown>;
  portalUrl(): string;
  mediaUrl(): string;
  deadWorkers(): string[];
};

/** Workers the courier reported dead in this session. */
export const deadWorkerNames: string[] = [];

/**
 * Divides by 1024 until the value drops below it or the units run out, so 1536 becomes "1.5 KB"
 * and 0 stays "0 B". Plain bytes are printed as they come, larger units with one decimal, and
 * anything beyond the last unit stays in TB.
 */
export function formatByteSize(bytes: number): string {
  const units = ['B', 'KB', 'MB', 'GB', 'TB'];
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${unit === 0 ? value : value.toFixed(1)} ${units[unit]}`;
}

/** "UTC+5.5" style: the sign always, fractions as decimals. */
export function formatUtcOffset(minutes: number): string {
  // Rounded to two decimals: 345 minutes give 5.75. A minus sign comes with the number itself, so
  // -210 reads "UTC-3.5", and zero reads "UTC+0".
  const hours = Math.round((minutes / 60) * 100) / 100;
  return `UTC${hours >= 0 ? '+' : ''}${hours}`;
}

const defaults = (): DiagnosticsLineDeps => ({
  deviceInfo: (extra) => getDeviceInfoString(extra),
  language: () => uiLanguage.value,
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  now: () => new Date(),
  memory: () => {
    // performance.memory is not standard and many browsers lack it; both figures then fall back to
    // 0 and print as "0 B".
    const memory = (globalThis.performance as { memory?: { usedJSHeapSize?: number; jsHeapSizeLimit?: number } } | undefined)?.memory;
    return { used: memory?.usedJSHeapSize ?? 0, limit: memory?.jsHeapSizeLimit ?? 0 };
  },
  storage: async () => {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    return { usage: estimate?.usage ?? 0, quota: estimate?.quota ?? 0 };
  },
  fetch: (url, init) => fetch(url, init),
  portalUrl: () => sessionPlatform.build.portalUrl,
  // The stand-in server serves media under its own address.
  mediaUrl: () => `${sessionPlatform.build.portalUrl}/media`,
  // Hands out the shared array itself, so names added after start-up are seen when the line is
  // built.
  deadWorkers: () => deadWorkerNames,
});

/**
 * Turns an attempt into a word and does not reject. An answer with ok false, such as a status 500,
 * counts as not reachable. A no-cors request gets an opaque response whose ok is false even on
 * success, so that type is exempt.
 */
const reachable = async (attempt: () => Promise<unknown>): Promise<string> => {
  try {
    const answer = (await attempt()) as { ok?: boolean; type?: string } | undefined;
    return answer?.ok === false && answer.type !== 'opaque' ? 'not reachable' : 'reachable';
  } catch {
    return 'not reachable';
  }
};

export async function buildDiagnosticsLine(overrides: Partial<DiagnosticsLineDeps> = {}): Promise<string> {
  const deps = { ...defaults(), ...overrides };
  const now = deps.now();
  const zone = deps.timeZone();
  const memory = deps.memory();
  // The three slow readings run side by side, and each one handles its own rejection. Otherwise a
  // single failure would reject Promise.all and cost the user the whole line.
  const [storage, portal, media] = await Promise.all([
    deps.storage().catch(() => ({ usage: 0, quota: 0 })),
    reachable(() => deps.fetch(`${deps.portalUrl()}/resources/servertime`, { credentials: 'include' })),
    reachable(() => deps.fetch(deps.mediaUrl(), { mode: 'no-cors' })),
  ]);
  const dead = deps.deadWorkers();
  // The offset is taken for the present moment, so a zone with daylight saving shows the offset in
  // force now.
  const tail =
    `${deps.language()} (${zone}, ${formatUtcOffset(tzOffset(zone, now))})` +
    `; Memory: ${formatByteSize(memory.used)} / ${formatByteSize(memory.limit)}` +
    `; Storage: ${formatByteSize(storage.usage)} / ${formatByteSize(storage.quota)}` +
    `; Portal: ${portal}; S3: ${media}; Dead Workers: ${dead.length > 0 ? dead.join(', ') : 'none'}`;
  // The tail is handed over rather than appended here; deviceInfo decides how it joins the device
  // facts.
  return deps.deviceInfo(tail);
}

export type DiagnosticsActionDeps = { line(): Promise<string>; writeClipboard(text: string): Promise<void>; notifyCopied(): void; download(header: string): Promise<void> };
const actionDefaults = (): DiagnosticsActionDeps => ({
  line: () => buildDiagnosticsLine(),
  writeClipboard: async (text) => {
    await globalThis.navigator.clipboard.writeText(text);
  },
  notifyCopied: () => void toast.success(t('AppSettings.copied')),
  download: (header) => useDiagnostics().download(header),
});

/**
 * The line is built outside the try, so a failure there reaches the caller, while a refused
 * clipboard is only logged. The notice follows the awaited write and therefore appears only after
 * a successful copy.
 */
export async function copyDiagnosticsInfo(overrides: Partial<DiagnosticsActionDeps> = {}): Promise<void> {
  const deps = { ...actionDefaults(), ...overrides };
  const line = await deps.line();
  try {
    await deps.writeClipboard(line);
    deps.notifyCopied();
  } catch (error) {
    storePlatform.logger.error('copying the diagnostics line failed', error instanceof Error ? error.message : error);
  }
}

/**
 * Copying and downloading have separate try blocks: a refused clipboard must not keep the user
 * from getting the file. Both use the same line, so the copied text and the file's header agree.
 * No copied notice is shown here.
 */
export async function downloadDiagnosticsWithInfo(overrides: Partial<DiagnosticsActionDeps> = {}): Promise<void> {
  const deps = { ...actionDefaults(), ...overrides };
  const line = await deps.line();
  try {
    await deps.writeClipboard(line);
  } catch (error) {
    storePlatform.logger.error('copying the diagnostics line failed', error instanceof Error ? error.message : error);
  }
  try {
    await deps.download(line);
  } catch (error) {
    storePlatform.logger.error('downloading the diagnostics failed', error instanceof Error ? error.message : error);
  }
}
