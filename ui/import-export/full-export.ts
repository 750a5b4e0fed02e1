// The UI's archive exports: manual runs of `localExport` in worker-heavy with their notices and
// download, and (desktop only) export schedules kept in the device-local preferences, armed on
// their cron rules in the user's time zone, handed to the host, retried and reported. The
// progress and the statistics are the records the sync display reads, so both show the same.
import { computed, reactive, watch, type ComputedRef } from 'vue';
import { z } from 'zod';
import { onRendererStateReset } from '../store/session-reset.ts';
import { automatedExportStats, exportProgressRecords, type ExportStats } from '../store/sync-status-sources.ts';
import { fullExportPlatform } from './full-export-platform.ts';
import { nextOccurrence, parseCronRule, previousOccurrence } from './cron-rule.ts';

/**
 * One hour in milliseconds. A gap of exactly one hour is still accepted, so '0 * * * *' passes and
 * '0,30 * * * *' does not.
 */
export const AUTOMATED_EXPORTS_MIN_INTERVAL = 3_600_000;
/**
 * Scheduled runs count towards this limit too, because they go through `runManual`. A scheduled
 * run over the limit gets no result and is recorded as `export_build_failed`.
 */
export const MAX_MANUAL_EXPORTS = 7;
/** Delays before the first and the second retry of a failed run (the last serves for any later one). */
export const RETRY_DELAYS_MS = [300_000, 1_800_000] as const;
/** Schedules are armed this long after start, so that a missed run does not slow the app's start. */
export const STARTUP_DELAY_MS = 30_000;
/**
 * Each further edit restarts this wait, so typing in a rule arms the schedule once, after the last
 * change.
 */
export const EDIT_DEBOUNCE_MS = 500;
// The longest delay a single timer of the platform takes.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * All presets run at 12:00. `getExpressionType` sets a rule's time to noon and compares the whole
 * string with these, so a preset with another time would never be recognised.
 */
export const CRON_PRESETS = { daily: '0 12 * * *', weekly: '0 12 * * 1', monthly: '0 12 1 * *' } as const;
export type CronPresetName = keyof typeof CRON_PRESETS;

/**
 * The only codes a failed run may carry. `resolveErrorCode` turns anything else the host answers
 * into `write_failed`, so a new host code has to be added here to be kept.
 */
export const EXPORT_TRANSFER_CODES = ['busy', 'invalid_request', 'folder_missing', 'folder_not_writable', 'write_failed', 'timeout', 'export_build_failed'] as const;
export type ExportTransferCode = (typeof EXPORT_TRANSFER_CODES)[number];

/**
 * Never rejects a value, so one bad number cannot make a whole schedule unparsable. Missing gives
 * 1, null and Infinity give null, 1 to 99 stay as they are, and 0, 100, 2.5 or '5' give 1.
 */
const keepSchema = z.unknown().transform((value): number | null => {
  if (value === undefined) return 1;
  if (value === null || value === Number.POSITIVE_INFINITY) return null;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 99 ? value : 1;
});

/** A schedule of automated exports, one entry of `export.schedules`. */
export const exportScheduleSchema = z.looseObject({
  id: z.string().default(() => crypto.randomUUID()),
  status: z.enum(['setup', 'active', 'error']).default('setup'),
  title: z.string().optional(),
  icon: z.unknown().optional(),
  expression: z.string().default('0 0 1 * *'),
  spaceIds: z.array(z.string()).optional(),
  location: z.string().optional(),
  keep: keepSchema,
  config: z
    .looseObject({ isIncludingMedia: z.boolean().default(true), isAsWikiLink: z.boolean().default(false), isIncludingTitleAsHeading: z.boolean().default(false) })
    .prefault({}),
  createdAt: z.string().default(() => new Date(fullExportPlatform.now()).toISOString()),
  stats: z
    .looseObject({
      last: z.number().nullable().default(null),
      next: z.number().nullable().default(null),
      lastError: z.object({ code: z.string(), at: z.number() }).nullable().default(null),
      retries: z.number().default(0),
      retryAfter: z.number().nullable().default(null),
    })
    .prefault({}),
});
export type ExportSchedule = z.infer<typeof exportScheduleSchema>;
/**
 * The shape before parsing: fields with a default may be absent here, while `ExportSchedule` has
 * them filled in.
 */
export type ExportScheduleInput = z.input<typeof exportScheduleSchema>;

/**
 * The definition goes through JSON before it reaches the worker, so it may hold plain data only;
 * fields set to undefined are gone on arrival.
 */
export type ExportDefinition = {
  scope: 'spaces' | 'entry' | 'entries';
  spaceIds?: string[];
  spaceId?: string;
  entry?: { id: string; structureId: string };
  entries?: { id: string; structureId: string }[];
  title?: string;
  isTraversing?: boolean;
  format?: 'md' | 'csv';
  config?: Record<string, unknown>;
};
export type ManualRunOptions = { isSilent?: boolean; isDownloading?: boolean };
export type ManualRunResult = { file: File; name: string; leftOut: number; download(): Promise<void> };
export type RunOutcome = { ok: true } | { ok: false; code: ExportTransferCode };

// Shared state, one copy for the whole UI.
const runningManual = new Set<string>();
/**
 * Reactive, unlike `runningManual`, so a view that calls `isRunning` updates when a run starts or
 * ends.
 */
const runningSchedules = reactive(new Set<string>());
/**
 * Schedule id to its one armed timer. `initiate` cancels before it arms, which keeps a schedule
 * from having two.
 */
const timers = new Map<string, unknown>();
/**
 * The latest past run and the earliest coming run over the schedules, in epoch milliseconds. The
 * id tells whose value it is, so `cancel` knows when another schedule has to take its place.
 */
const summary: { last: { id: string; time: number } | null; next: { id: string; time: number } | null } = { last: null, next: null };
/**
 * Export id to schedule id, held only while a scheduled run is under way. The progress listener
 * uses it to tell scheduled exports from manual ones.
 */
const scheduleOfExport = new Map<string, string>();
const pendingEdits = new Set<string>();
let editTimer: unknown;
let started = false;

const progresses = computed<Record<string, number>>(() => Object.fromEntries(exportProgressRecords.map((record) => [record.id, record.progress])));

/**
 * A known id keeps its position and gets a fresh record; an unknown one is appended, so there is
 * at most one record per id.
 */
function setProgress(id: string, progress: number, isAutomated: boolean): void {
  const at = exportProgressRecords.findIndex((record) => record.id === id);
  const record = { id, progress, isAutomated };
  if (at >= 0) exportProgressRecords.splice(at, 1, record);
  else exportProgressRecords.push(record);
}
function dropProgress(id: string): void {
  const at = exportProgressRecords.findIndex((record) => record.id === id);
  if (at >= 0) exportProgressRecords.splice(at, 1);
}

/**
 * Looked up on each call instead of kept in a variable, so callers work on the object the
 * preferences hold at that moment.
 */
const schedulesOf = (): Record<string, ExportSchedule> => fullExportPlatform.preferences().export.schedules as Record<string, ExportSchedule>;
const t = (key: string, values?: Record<string, unknown>) => fullExportPlatform.t(key, values);
const usage = (name: string, record: Record<string, unknown> = {}) => {
  if (fullExportPlatform.isProduction()) fullExportPlatform.usageEvent(name, record);
};

/** The schedule with every field the schema gives, filled in place (the preferences hold it). */
function complete(schedule: ExportSchedule): ExportSchedule {
  // Parsing yields a separate object, from which only absent or undefined fields are copied back;
  // the stored object keeps its identity. A field of a wrong kind, such as an unknown status,
  // makes this throw.
  const parsed = exportScheduleSchema.parse(schedule);
  for (const [key, value] of Object.entries(parsed)) if (!(key in schedule) || (schedule as Record<string, unknown>)[key] === undefined) (schedule as Record<string, unknown>)[key] = value;
  // Always taken from the parsed copy, since a present but out-of-range value has to be normalised
  // as well: a stored 0 becomes 1.
  schedule.keep = parsed.keep;
  // Defaults come first and stored values win. The result is a new object, so a `stats` reference
  // taken before this call no longer belongs to the schedule.
  schedule.stats = Object.assign(parsed.stats, schedule.stats ?? {});
  schedule.config = Object.assign(parsed.config, schedule.config ?? {});
  return schedule;
}

function resolveErrorCode(code: unknown): ExportTransferCode {
  return typeof code === 'string' && (EXPORT_TRANSFER_CODES as readonly string[]).includes(code) ? (code as ExportTransferCode) : 'write_failed';
}

/**
 * Accepts any string and relies on the lookup: a code without a text of its own gets the one for
 * `write_failed`, so the user never sees a bare key.
 */
function getErrorMessage(code: unknown): string {
  const key = `FullExportSettings.automated.status.errors.${typeof code === 'string' ? code : 'write_failed'}`;
  return fullExportPlatform.has(key) ? t(key) : t('FullExportSettings.automated.status.errors.write_failed');
}

// ---- manual runs

const mimeOf = (name: string) => fullExportPlatform.mimeType(name) ?? (name.toLowerCase().endsWith('.zip') ? 'application/zip' : 'application/octet-stream');

/** An archive that holds no file: never a download or a backup, whatever the worker wrote. */
const EXPORT_EMPTY = 'EXPORT_EMPTY';
const isEmptyExport = (error: unknown) => error instanceof Error && error.message === EXPORT_EMPTY;

/**
 * Gives undefined when the limit is reached, the worker has no answer or the archive cannot be
 * read; throws `EXPORT_EMPTY` for an archive without entries; passes other errors on. The id takes
 * its place before the first wait, so calls made in quick succession are counted too.
 */
async function startManual(id: string, definition: ExportDefinition): Promise<ManualRunResult | undefined> {
  if (runningManual.size >= MAX_MANUAL_EXPORTS) return undefined;
  runningManual.add(id);
  try {
    // The first use clears the archives an earlier session left: an archive begun meanwhile would
    // be taken with them (or find its folder locked), so the run starts once that is done.
    await startPromise?.catch(() => undefined);
    // The JSON round trip turns reactive proxies into plain objects, which a structured clone
    // would refuse to copy.
    const answer = await fullExportPlatform.localExport({ id, definition: structuredClone(JSON.parse(JSON.stringify(definition))), radix: fullExportPlatform.radix() });
    if (!answer) return undefined;
    // The useless archive is removed before the error is thrown. A failed removal is ignored so
    // that the caller still learns the real reason.
    if (answer.entries === 0) {
      await fullExportPlatform.removeExport(id).catch(() => {});
      throw new Error(EXPORT_EMPTY);
    }
    const blob = await fullExportPlatform.readFile(answer.path);
    if (!blob) return undefined;
    const file = new File([blob], answer.name, { type: mimeOf(answer.name) });
    return { file, name: answer.name, leftOut: answer.leftOut ?? 0, download: () => fullExportPlatform.download(file, answer.name) };
  } finally {
    // Frees the place on every way out, including errors; otherwise seven failures would block
    // exports until the next reset.
    runningManual.delete(id);
  }
}

/**
 * The id is returned at once, before the work is done, so a caller can tie progress reports to it.
 * A silent run shows nothing and rejects on errors other than an empty archive; a run with notices
 * never rejects and resolves to undefined when it fails.
 */
function runManual(definition: ExportDefinition, options: ManualRunOptions = {}): { id: string; promise: Promise<ManualRunResult | undefined> } {
  const id = crypto.randomUUID();
  const work = startManual(id, definition);
  if (options.isSilent) {
    const promise = work.then(
      async (result) => {
        if (result && options.isDownloading) await result.download();
        return result;
      },
      // A scheduled run reads no result as an archive that could not be built.
      (error: unknown) => {
        if (isEmptyExport(error)) return undefined;
        throw error;
      },
    );
    return { id, promise };
  }
  // Shared by the loading, success, error and partial notices of one run, so that they take each
  // other's place instead of piling up.
  const key = `export:manual:${id}`;
  const promise = fullExportPlatform.toast
    .promise(
      async () => {
        // A missing result is turned into an error, because the notice would otherwise report
        // success.
        const result = await work;
        if (!result) throw new Error('EXPORT_FAILED');
        return result;
      },
      {
        loading: { title: t('general.exporting'), key },
        success: (result) => ({ title: t('entity.settings.export.success', { name: result.name }), key }),
        error: (error) => ({ title: t('entity.settings.export.errors.failed'), ...(isEmptyExport(error) ? { description: t('entity.settings.export.errors.empty') } : {}), key }),
      },
    )
    .then(async (result) => {
      // What had to be left out is said in the same notice, which then stays a warning.
      if (result.leftOut > 0) fullExportPlatform.toast.warning({ title: t('entity.settings.export.partial', { name: result.name, count: result.leftOut }), key });
      // Comes after the notice's promise has settled. If the download fails, the final catch turns
      // the outcome into undefined.
      if (options.isDownloading) await result.download();
      return result as ManualRunResult | undefined;
    })
    .catch(() => undefined);
  return { id, promise };
}

// ---- schedules

function getFolderName(schedule: Pick<ExportSchedule, 'id' | 'title'>): string {
  // Drops separators, characters Windows forbids in names and control characters, and only then
  // '..': in './.x' the dots meet once the slash is gone. '../My: Notes' becomes 'My Notes'.
  const title = (schedule.title ?? '').replace(/[/\\:*?"<>|\x00-\x1f]/g, '').replaceAll('..', '').trim();
  // The first eight characters of the id keep schedules with the same title in separate folders.
  return `${title !== '' ? title : t('general.untitled')} (${schedule.id.slice(0, 8)})`;
}

/**
 * Trailing separators are cut first so that none is doubled: on win32 'C:/Backups/' with 'Notes'
 * gives 'C:\Backups\Notes'. A bare '/' is cut to nothing and still gives '/Notes' elsewhere.
 */
function formatLocation(path: string, name: string, platform: string = fullExportPlatform.os()): string {
  const separator = platform === 'win32' ? '\\' : '/';
  const trimmed = path.replace(/[/\\]+$/, '').replace(/[/\\]/g, separator);
  return `${trimmed}${separator}${name}`;
}

const isHourRange = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23;
const isSixtyRange = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 59;

/**
 * Cron puts the minute first and the hour second, the reverse of the parameters: '0 12 * * 1' with
 * 8 and 30 gives '30 8 * * 1'. The numbers are not checked here, so callers do that beforehand.
 */
function withTime(expression: string, hour: number, minute: number): string {
  const fields = expression.trim().split(/\s+/);
  fields[0] = String(minute);
  fields[1] = String(hour);
  return fields.join(' ');
}

/**
 * Takes the first number of the hour and minute fields, so an hour field '9-17' counts as 9. A
 * field starting with '*' yields NaN, which the range checks refuse, and the answer is null.
 */
function getExpressionTime(schedule: Pick<ExportSchedule, 'expression'>): [number, number] | null {
  try {
    const rule = parseCronRule(schedule.expression);
    const hour = Number(rule.fields[1]!.split(/[,\-/]/)[0]);
    const minute = Number(rule.fields[0]!.split(/[,\-/]/)[0]);
    return isHourRange(hour) && isSixtyRange(minute) ? [hour, minute] : null;
  } catch {
    return null;
  }
}

/**
 * The rule is parsed only to find out whether it is valid. '30 8 * * 1' becomes '0 12 * * 1' and
 * so counts as weekly, whatever its time of day.
 */
function getExpressionType(schedule: Pick<ExportSchedule, 'expression'>): CronPresetName | 'custom' {
  let atNoon: string;
  try {
    parseCronRule(schedule.expression);
    atNoon = withTime(schedule.expression, 12, 0);
  } catch {
    return 'custom';
  }
  const found = (Object.keys(CRON_PRESETS) as CronPresetName[]).find((name) => CRON_PRESETS[name] === atNoon);
  return found ?? 'custom';
}

/** Whether the rule parses and never runs twice within the minimum interval. */
function isAcceptedExpression(expression: string): boolean {
  // Measures the gaps on both sides of the next occurrence. At 10:20 '0,30 * * * *' next runs at
  // 10:30 and then at 11:00, 30 minutes apart, so it is refused. A rule with no coming occurrence
  // is refused as well; a missing neighbour on either side is not held against it.
  try {
    const rule = parseCronRule(expression);
    const zone = fullExportPlatform.timeZone();
    const now = fullExportPlatform.now();
    const next = nextOccurrence(rule, now, zone);
    if (next === undefined) return false;
    const after = nextOccurrence(rule, next, zone);
    const before = previousOccurrence(rule, now, zone);
    if (after !== undefined && after - next < AUTOMATED_EXPORTS_MIN_INTERVAL) return false;
    return before === undefined || next - before >= AUTOMATED_EXPORTS_MIN_INTERVAL;
  } catch {
    return false;
  }
}

function publishStats(): void {
  const all = Object.values(schedulesOf());
  automatedExportStats.numberOfActiveSchedules = all.filter((schedule) => schedule.status === 'active').length;
  automatedExportStats.last = summary.last ? new Date(summary.last.time).toISOString() : undefined;
  automatedExportStats.next = summary.next ? new Date(summary.next.time).toISOString() : undefined;
}

/**
 * Disarms the schedule and, where it supplied a summary value, searches the others for a
 * replacement. It needs only the id and does no harm when nothing is armed.
 */
function cancel(schedule: Pick<ExportSchedule, 'id'>): void {
  const timer = timers.get(schedule.id);
  if (timer !== undefined) fullExportPlatform.clearTimer(timer);
  timers.delete(schedule.id);
  const all = Object.values(schedulesOf());
  if (summary.last?.id === schedule.id) {
    summary.last = null;
    for (const other of all) {
      const last = other.stats?.last ?? 0;
      if (last > 0 && (summary.last === null || last > summary.last.time)) summary.last = { id: other.id, time: last };
    }
  }
  // This schedule is left out because its timer is gone, and times already past are no longer a
  // coming run.
  if (summary.next?.id === schedule.id) {
    summary.next = null;
    const now = fullExportPlatform.now();
    for (const other of all) {
      const next = other.stats?.next;
      if (other.id !== schedule.id && typeof next === 'number' && next > now && (summary.next === null || next < summary.next.time)) summary.next = { id: other.id, time: next };
    }
  }
  publishStats();
}

/** Arms a timer for `delay`, in steps where the delay passes the longest single timer. */
function armTimer(id: string, delay: number, fire: () => void): void {
  // 30 days are 2,592,000,000 ms: the first timer takes 2,147,483,647 and the second the remaining
  // 444,516,353. A longer delay given to one timer would not be waited out.
  const step = Math.min(delay, MAX_TIMER_MS);
  // Each step overwrites the entry, so `cancel` stops a long wait whichever step it is in.
  timers.set(
    id,
    fullExportPlatform.setTimer(() => {
      if (delay > MAX_TIMER_MS) armTimer(id, delay - MAX_TIMER_MS, fire);
      else {
        timers.delete(id);
        fire();
      }
    }, step),
  );
}

/**
 * The one place where a schedule is armed. It fills in missing fields, drops the old timer, works
 * out the coming run, publishes the statistics and then sets a timer if there is a folder. Calling
 * it again is harmless, as the earlier timer is replaced.
 */
function initiate(input: ExportSchedule): void {
  if (!fullExportPlatform.isDesktop()) return;
  const schedule = complete(input);
  cancel(schedule);
  const now = fullExportPlatform.now();
  const zone = fullExportPlatform.timeZone();
  let rule;
  try {
    rule = parseCronRule(schedule.expression);
  } catch {
    // The watch arms the schedule again with the replaced rule.
    schedule.expression = CRON_PRESETS.monthly;
    return;
  }
  const createdAt = Date.parse(schedule.createdAt);
  const last = schedule.stats.last ?? 0;
  // Without an earlier occurrence this is minus infinity, so `last < previous` stays false even
  // for a schedule that has never run and has 0 as `last`.
  const previous = previousOccurrence(rule, now, zone, Number.isFinite(createdAt) ? createdAt : Number.NEGATIVE_INFINITY) ?? Number.NEGATIVE_INFINITY;
  const next = nextOccurrence(rule, now, zone) ?? null;
  const { retries, retryAfter } = schedule.stats;
  // Holds after the first and second failure only. The third stores no `retryAfter`, and the
  // schedule then waits for its regular time.
  const retryPending = schedule.status === 'error' && (retries === 1 || retries === 2) && typeof retryAfter === 'number';
  schedule.stats.next = retryPending ? retryAfter : next;
  if (last > 0 && (summary.last === null || last > summary.last.time)) summary.last = { id: schedule.id, time: last };
  if (schedule.stats.next !== null && (summary.next === null || schedule.stats.next < summary.next.time)) summary.next = { id: schedule.id, time: schedule.stats.next };
  publishStats();
  // The statistics above are updated even for a schedule still being set up; only the timer needs
  // a folder and a finished setup.
  if (schedule.location === undefined || schedule.status === 'setup') return;
  let delay: number;
  // A retry time that has passed gives a negative delay, which is raised to 0 when arming. A
  // failed schedule without a retry waits for its next occurrence. Otherwise a missed run starts
  // at once: with a daily noon rule, last run yesterday and the time now 15:00, the delay is 0;
  // had it run today, the delay would be 21 hours.
  if (retryPending) delay = retryAfter! - now;
  else if (schedule.status === 'error') delay = (next ?? now) - now;
  else delay = last < previous ? 0 : (next ?? now) - now;
  if (next === null && !retryPending && !(last < previous)) return;
  // The schedule is looked up again when the timer fires, since it may have been removed or
  // replaced during the wait.
  armTimer(schedule.id, Math.max(0, delay), () => {
    const current = schedulesOf()[schedule.id];
    if (!current) return;
    // A regular occurrence starts the count afresh and so has its own two retries; a retry has to
    // keep the count, or it would be repeated without end.
    if (!retryPending) {
      current.stats.retries = 0;
      current.stats.retryAfter = null;
    }
    void run(current, { isUserInitiated: false });
  });
}

function errorNotice(schedule: ExportSchedule, code: ExportTransferCode): void {
  fullExportPlatform.toast.error({
    title: t('FullExportSettings.automated.status.failed'),
    description: getErrorMessage(code),
    key: `export:automated:${schedule.id}`,
    button: { text: t('general.openSettings'), onClick: () => fullExportPlatform.openSettingsSection('fullExport') },
  });
}

/**
 * Builds the archive, hands it to the host, records the outcome in the schedule and arms it again.
 * Failures while building or storing come back as a code instead of being thrown, and they count
 * towards the retries.
 */
async function run(schedule: ExportSchedule, options: { isUserInitiated?: boolean } = {}): Promise<RunOutcome> {
  if (!fullExportPlatform.isDesktop()) return { ok: false, code: 'invalid_request' };
  usage('run-automated-full-export');
  // Returns before anything is recorded, so an overlapping call neither adds to the retries nor
  // disturbs the run in progress.
  if (runningSchedules.has(schedule.id)) {
    if (options.isUserInitiated) fullExportPlatform.toast.warning({ title: t('FullExportSettings.automated.generating'), key: `export:automated:${schedule.id}` });
    return { ok: false, code: 'busy' };
  }
  complete(schedule);
  runningSchedules.add(schedule.id);
  let outcome: RunOutcome;
  let leftOut = 0;
  let exportId: string | undefined;
  try {
    if (schedule.location === undefined) outcome = { ok: false, code: 'folder_missing' };
    else {
      // Without chosen spaces the list is taken at the time of the run, so spaces added later are
      // included. Media needs both the schedule's setting and a preference to download everything.
      const definition: ExportDefinition = {
        scope: 'spaces',
        spaceIds: schedule.spaceIds ?? fullExportPlatform.allSpaceIds(),
        format: 'md',
        config: {
          isIncludingMedia: schedule.config.isIncludingMedia && fullExportPlatform.preferences().media.download === 'everything',
          isAsWikiLink: schedule.config.isAsWikiLink,
          isIncludingTitleAsHeading: schedule.config.isIncludingTitleAsHeading,
        },
      };
      const manual = runManual(definition, { isSilent: true, isDownloading: false });
      exportId = manual.id;
      // Set before the next await. `runManual` waits at least once before it calls the worker, so
      // the link exists when the first progress arrives.
      scheduleOfExport.set(manual.id, schedule.id);
      const result = await manual.promise;
      if (!result) outcome = { ok: false, code: 'export_build_failed' };
      else {
        leftOut = result.leftOut;
        const answer = (await fullExportPlatform.storeExport({ id: schedule.id, title: getFolderName(schedule), keep: schedule.keep }, result.file, result.name)) as { ok?: unknown; code?: unknown } | undefined;
        // Only an explicit `ok: true` counts as stored; no answer at all becomes `write_failed`.
        outcome = answer?.ok === true ? { ok: true } : { ok: false, code: resolveErrorCode(answer?.code) };
      }
    }
  } catch {
    outcome = { ok: false, code: 'write_failed' };
  } finally {
    if (exportId !== undefined) {
      // The listener writes two records for a scheduled run, one under the export id and one under
      // the schedule id; both have to go.
      dropProgress(exportId);
      scheduleOfExport.delete(exportId);
      // The host holds its copy now; an hourly schedule would otherwise fill the private store.
      await fullExportPlatform.removeExport(exportId).catch(() => {});
    }
    dropProgress(schedule.id);
  }
  // Taken after the work, so `last` lies behind the occurrence that started the run and `initiate`
  // does not see that one as missed.
  const now = fullExportPlatform.now();
  if (outcome.ok) {
    Object.assign(schedule, { status: 'active' });
    Object.assign(schedule.stats, { last: now, lastError: null, retries: 0, retryAfter: null });
    if (leftOut > 0) fullExportPlatform.toast.warning({ title: t('FullExportSettings.automated.status.partial', { count: leftOut }), key: `export:automated:${schedule.id}` });
    else if (options.isUserInitiated) fullExportPlatform.toast.success({ title: t('FullExportSettings.automated.status.saved'), key: `export:automated:${schedule.id}` });
  } else {
    // The first failure gives 1 and a retry after 5 minutes, the second gives 2 and one after 30
    // minutes, the third gives 3 and none.
    const retries = schedule.stats.retries + 1;
    schedule.status = 'error';
    Object.assign(schedule.stats, {
      lastError: { code: outcome.code, at: now },
      retries,
      retryAfter: retries < 3 ? now + RETRY_DELAYS_MS[Math.min(retries - 1, RETRY_DELAYS_MS.length - 1)]! : null,
    });
    errorNotice(schedule, outcome.code);
    usage('automated-full-export-failed', { code: outcome.code });
  }
  runningSchedules.delete(schedule.id);
  // Looked up by id because the schedule may have been removed during the run; arming the old
  // object would bring back a timer for it.
  if (schedulesOf()[schedule.id]) initiate(schedulesOf()[schedule.id]!);
  return outcome;
}

/**
 * The new schedule has no folder and status 'setup', so `initiate` computes its next time without
 * arming a timer.
 */
function create(): string {
  usage('create-full-export-schedule');
  const schedules = schedulesOf();
  const schedule = exportScheduleSchema.parse({
    title: `${t('general.schedule')} #${Object.keys(schedules).length + 1}`,
    expression: CRON_PRESETS.weekly,
    keep: 1,
    config: { isIncludingMedia: true, isAsWikiLink: false, isIncludingTitleAsHeading: true },
  });
  schedules[schedule.id] = schedule;
  // Passes the object as read back from the preferences, not the parsed one, so that later writes
  // go through the store's reactivity.
  initiate(schedules[schedule.id]!);
  return schedule.id;
}

function remove(scheduleId: string): void {
  const schedule = schedulesOf()[scheduleId];
  if (schedule) cancel(schedule);
  delete schedulesOf()[scheduleId];
  // Published again after the deletion, as the count made inside `cancel` still included this
  // schedule.
  publishStats();
}

/**
 * Throws on an invalid rule before anything is changed. The time is applied only if both numbers
 * are in range; otherwise the rule keeps its own.
 */
function setExpression(schedule: ExportSchedule, expression: string, time?: [number, number]): void {
  parseCronRule(expression);
  let next = expression.trim();
  if (time && isHourRange(time[0]) && isSixtyRange(time[1])) next = withTime(next, time[0], time[1]);
  complete(schedule);
  // Has to come before the new rule is assigned: the watch runs synchronously on that assignment
  // and derives the status from `lastError`, so an old error would mark the schedule as failed
  // again.
  Object.assign(schedule.stats, { retries: 0, retryAfter: null, lastError: null });
  schedule.expression = next;
  initiate(schedule);
}

async function chooseFolder(schedule: ExportSchedule): Promise<void> {
  if (!fullExportPlatform.isDesktop()) return;
  const answer = (await fullExportPlatform.hostRequest('chooseExportFolder', { scheduleId: schedule.id })) as { path?: string | null; error?: { code?: unknown } } | undefined;
  // A closed dialog gives no path, and the schedule stays as it was.
  if (typeof answer?.path !== 'string') return;
  complete(schedule);
  const now = fullExportPlatform.now();
  if (answer.error) {
    const code = resolveErrorCode(answer.error.code);
    Object.assign(schedule.stats, { lastError: { code, at: now }, retries: 0, retryAfter: null });
    fullExportPlatform.toast.error({ title: t('FullExportSettings.automated.status.failed'), description: getErrorMessage(code), key: `export:automated:${schedule.id}` });
  } else Object.assign(schedule.stats, { lastError: null, retries: 0, retryAfter: null });
  // Assigned last for the watch's sake, which reads `lastError` at this moment. A folder that came
  // with an error is stored too, and the schedule then gets status 'error'.
  schedule.location = answer.path;
}

async function openFolder(schedule: ExportSchedule): Promise<void> {
  if (!fullExportPlatform.isDesktop()) return;
  await fullExportPlatform.hostRequest('openExportFolder', { scheduleId: schedule.id });
}

// ---- edits and start-up

function onScheduleEdit(id: string, field: 'expression' | 'location', previous: unknown): void {
  const schedule = schedulesOf()[id];
  if (schedule) {
    // The status follows from the data: no folder means 'setup', a recorded error means 'error',
    // anything else 'active'.
    schedule.status = schedule.location === undefined ? 'setup' : schedule.stats?.lastError ? 'error' : 'active';
    // A rule that does not parse or runs too often gives way to the one before it.
    if (field === 'expression' && !isAcceptedExpression(schedule.expression) && typeof previous === 'string' && previous !== schedule.expression) schedule.expression = previous;
  }
  pendingEdits.add(id);
  if (editTimer !== undefined) fullExportPlatform.clearTimer(editTimer);
  editTimer = fullExportPlatform.setTimer(() => {
    editTimer = undefined;
    for (const pending of [...pendingEdits]) {
      const current = schedulesOf()[pending];
      if (current) initiate(current);
    }
    pendingEdits.clear();
  }, EDIT_DEBOUNCE_MS);
}

let stopWatch: (() => void) | undefined;
let seen = new Map<string, { expression: unknown; location: unknown }>();
/**
 * Copies the two watched fields. A deep watch passes the same object as old and new value, so
 * earlier values have to be kept separately.
 */
function snapshot(): Map<string, { expression: unknown; location: unknown }> {
  return new Map(Object.entries(schedulesOf()).map(([id, schedule]) => [id, { expression: schedule.expression, location: schedule.location }]));
}

/** The first use after start: progress listener, clearing old archives, the schedules' watch and arming. */
async function start(): Promise<void> {
  if (started) return;
  started = true;
  // Everything after this reads the preferences, so nothing may be registered or armed earlier.
  await fullExportPlatform.preferencesReady();
  // Progress arrives as a fraction: 0.426 is shown as 43. For a scheduled export the same
  // percentage is also written under the schedule's id, by which the settings can find it.
  fullExportPlatform.onExportState((state) => {
    const percent = Math.round(state.progress * 100);
    const scheduleId = scheduleOfExport.get(state.id);
    setProgress(state.id, percent, scheduleId !== undefined);
    if (scheduleId !== undefined) setProgress(scheduleId, percent, true);
  });
  await fullExportPlatform.removeExports().catch(() => {});
  if (!fullExportPlatform.isDesktop()) return;
  // Taken before the watch starts, so that the very first edit has something to be compared with.
  seen = snapshot();
  stopWatch = watch(
    () => schedulesOf(),
    () => {
      const now = snapshot();
      for (const [id, fields] of now) {
        const before = seen.get(id);
        // A schedule not seen before is new, not edited; `create` has already armed it.
        if (before === undefined) continue;
        if (before.expression !== fields.expression) onScheduleEdit(id, 'expression', before.expression);
        else if (before.location !== fields.location) onScheduleEdit(id, 'location', before.location);
      }
      // Taken afresh instead of reusing `now`, since `onScheduleEdit` may have put the earlier
      // rule back.
      seen = snapshot();
    },
    { deep: true, flush: 'sync' },
  );
  const arm = () => {
    for (const schedule of Object.values(schedulesOf())) initiate(schedule);
  };
  if (fullExportPlatform.isDev()) arm();
  else fullExportPlatform.setTimer(arm, STARTUP_DELAY_MS);
}

export type FullExport = {
  /** Export id (and a scheduled run's schedule id) to percent. */
  progresses: ComputedRef<Record<string, number>>;
  manual: { run: typeof runManual };
  automated: {
    schedules: Record<string, ExportSchedule>;
    stats: ExportStats;
    getFolderName: typeof getFolderName;
    formatLocation: typeof formatLocation;
    getErrorMessage: typeof getErrorMessage;
    isRunning(scheduleId: string): boolean;
    resolveErrorCode: typeof resolveErrorCode;
    cancel: typeof cancel;
    remove: typeof remove;
    create: typeof create;
    initiate: typeof initiate;
    run: typeof run;
    chooseFolder: typeof chooseFolder;
    openFolder: typeof openFolder;
  };
  utils: { isHourRange: typeof isHourRange; isSixtyRange: typeof isSixtyRange; setExpression: typeof setExpression; getExpressionTime: typeof getExpressionTime; getExpressionType: typeof getExpressionType };
  /** Settles once the first use's start-up steps are done. */
  ready: Promise<void>;
};

let startPromise: Promise<void> | undefined;

/**
 * Callers share one state and one start-up, however often this is called. A failed start-up is
 * kept as well, and `ready` stays rejected until `resetFullExport`.
 */
export function useFullExport(): FullExport {
  startPromise ??= start();
  return {
    progresses,
    manual: { run: runManual },
    automated: {
      // A getter, so that a caller who keeps the returned object still sees the current
      // preferences.
      get schedules() {
        return schedulesOf();
      },
      stats: automatedExportStats,
      getFolderName,
      formatLocation,
      getErrorMessage,
      isRunning: (scheduleId) => runningSchedules.has(scheduleId),
      resolveErrorCode,
      cancel,
      remove,
      create,
      initiate,
      run,
      chooseFolder,
      openFolder,
    },
    utils: { isHourRange, isSixtyRange, setExpression, getExpressionTime, getExpressionType },
    ready: startPromise,
  };
}

/** Drops the shared state; the next use starts again (tests, and a change of user). */
export function resetFullExport(): void {
  // Timers are stopped before the map is emptied, as their handles would be lost otherwise and old
  // schedules would still fire.
  for (const timer of timers.values()) fullExportPlatform.clearTimer(timer);
  timers.clear();
  if (editTimer !== undefined) fullExportPlatform.clearTimer(editTimer);
  editTimer = undefined;
  pendingEdits.clear();
  runningManual.clear();
  runningSchedules.clear();
  scheduleOfExport.clear();
  summary.last = null;
  summary.next = null;
  stopWatch?.();
  stopWatch = undefined;
  // Both this flag and the promise have to be cleared: with the flag left set, the next `start`
  // would return at once without a listener or a watch.
  started = false;
  startPromise = undefined;
}

onRendererStateReset(() => resetFullExport());
