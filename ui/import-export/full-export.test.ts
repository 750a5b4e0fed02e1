// Manual and scheduled exports over a fake clock, a fake worker answer and a fake host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { resetRendererState } from '../store/session-reset.ts';
import { exportProgressRecords } from '../store/sync-status-sources.ts';
import { useSyncStatus } from '../store/sync-status.ts';
import { CRON_PRESETS, RETRY_DELAYS_MS, STARTUP_DELAY_MS, useFullExport, type ExportSchedule } from './full-export.ts';
import { resetFullExportPlatform, setFullExportPlatform, type ExportPreferences, type FullExportPlatform } from './full-export-platform.ts';

const START = Date.parse('2026-06-10T08:00:00Z'); // a Wednesday
/**
 * The fake time. It moves in advance() alone, so work done between two calls takes no time at all.
 */
let now = START;
let timers: { at: number; run: () => void; id: number }[] = [];
let timerId = 0;
/**
 * Collects each delay that was asked for, so a test can check the longest single timer and not
 * just when things ran.
 */
const delays: number[] = [];
/**
 * Runs the timers that fall due in the given span, in order of time. With timers at +10 and +30,
 * advance(20) runs the first with the clock at +10 and leaves the clock at +20.
 */
function advance(ms: number): void {
  const end = now + ms;
  for (;;) {
    // Sorted again in each round because a callback may set a new timer that is also due within
    // the span.
    timers.sort((a, b) => a.at - b.at);
    const due = timers[0];
    // A timer due exactly at the end still runs, which the tests that stop one millisecond short
    // and then add one depend on.
    if (!due || due.at > end) break;
    timers.shift();
    // The clock is set before the callback, so code that reads the time inside it sees its own due
    // time and not the end of the span.
    now = due.at;
    due.run();
  }
  now = end;
}
/**
 * A real timeout of 0, not a fake one: it lets the pending promise callbacks run before the test
 * goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An export passes through several awaits, hence the ten rounds. Fake timers set during these
 * rounds wait for the next advance, even when their delay is 0.
 */
async function advanceAndSettle(ms: number): Promise<void> {
  advance(ms);
  for (let i = 0; i < 10; i += 1) await settle();
}

type Toast = { type: string; title?: string; description?: string; key?: string };
let toasts: Toast[];
let prefs: ExportPreferences;
let hostAnswers: unknown[];
let exportRequests: { id: string; definition: { config: Record<string, unknown>; spaceIds?: string[] }; radix?: string | undefined }[];
let radix: '.' | ',' | undefined;
let removed: string[];
/**
 * When a test sets this it replaces the default success answer of the worker; left undefined, each
 * export succeeds.
 */
let exportAnswer: ((id: string) => Promise<unknown>) | undefined;
let downloaded: string[];
let storedArchives: string[];

/**
 * Notices may be given as a bare string or as an object; a string is stored as the title, so
 * assertions can use one shape for both.
 */
const record = (type: string) => (input: unknown) => {
  toasts.push({ type, ...(typeof input === 'string' ? { title: input } : (input as object)) });
  return 'toast';
};
/**
 * The notice function is callable and has methods as well, so the methods are attached to a
 * function. Each records its own type.
 */
const fakeToast = Object.assign(record('default'), {
  success: record('success'),
  warning: record('warning'),
  error: record('error'),
  info: record('info'),
  loading: record('loading'),
  // Waits for the work and records its outcome, then returns the value or throws the error again,
  // so the code that started the work still learns of a failure.
  async promise<T>(work: () => Promise<T>, messages: { success: (v: T) => unknown; error: unknown }) {
    try {
      const value = await work();
      record('success')(messages.success(value));
      return value;
    } catch (error) {
      // The error message may be a function of the error or a fixed value; both forms are
      // accepted.
      record('error')(typeof messages.error === 'function' ? (messages.error as (e: unknown) => unknown)(error) : messages.error);
      throw error;
    }
  },
  update: () => {},
  dismiss: () => {},
  dismissAll: () => {},
}) as unknown as FullExportPlatform['toast'];

beforeEach(() => {
  now = START;
  timers = [];
  // Emptied in place because the array is a constant that the fake setTimer writes to.
  delays.length = 0;
  toasts = [];
  hostAnswers = [];
  exportRequests = [];
  radix = undefined;
  removed = [];
  exportAnswer = undefined;
  downloaded = [];
  storedArchives = [];
  // Reactive, so that a plain assignment to a stored schedule can be noticed. The test in which an
  // unsuitable rule is put back right after the assignment relies on it.
  prefs = reactive({ export: { schedules: {} }, media: { download: 'everything' } }) as ExportPreferences;
  setFullExportPlatform({
    now: () => now,
    setTimer: (run, ms) => {
      delays.push(ms);
      // The due time is fixed from the fake clock at the moment of setting. The id doubles as the
      // handle that clearTimer compares.
      timers.push({ at: now + ms, run, id: (timerId += 1) });
      return timerId;
    },
    clearTimer: (handle) => {
      timers = timers.filter((timer) => timer.id !== handle);
    },
    isDesktop: () => true,
    isDev: () => false,
    isProduction: () => false,
    os: () => 'posix',
    timeZone: () => 'Europe/Berlin',
    localExport: async (request) => {
      exportRequests.push(request as never);
      if (exportAnswer) return (await exportAnswer(request.id)) as never;
      // The default answer has no entries count, which the run accepts as an archive with content.
      return { path: `exports/${request.id}`, name: 'Marrowleaf (2026-06-10 10-00-00).zip', leftOut: 0 };
    },
    onExportState: () => {},
    readFile: async () => new Blob(['zip']),
    removeExports: async () => {},
    removeExport: async (id) => void removed.push(id),
    // The name is recorded before the answer is taken, so storedArchives also lists archives the
    // host refused.
    storeExport: async (_schedule, _blob, name) => {
      storedArchives.push(name);
      // Prepared answers are used up one per call, in order; once they run out the host accepts. A
      // test that wants two failures and then a success just lists the two.
      return hostAnswers.shift() ?? { ok: true };
    },
    hostRequest: async () => undefined,
    download: async (_file, name) => void downloaded.push(name),
    toast: fakeToast,
    // Returns the key, followed by the values as JSON when there are some, so an assertion can
    // check both the message chosen and what was filled in.
    t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
    has: (key) => !key.endsWith('.unknown_code'),
    mimeType: () => undefined,
    usageEvent: () => {},
    preferences: () => prefs,
    preferencesReady: async () => {},
    allSpaceIds: () => ['space-a', 'space-b'],
    openSettingsSection: () => {},
    radix: () => radix,
  });
});
// The renderer state is reset first, while the fakes are still in place, and the real platform
// comes back after that.
afterEach(() => {
  resetRendererState();
  resetFullExportPlatform();
});

const schedules = () => prefs.export.schedules as Record<string, ExportSchedule>;
/**
 * Waits until the export service is ready. Start-up timers are fake, so no scheduled run can begin
 * before a test advances the clock.
 */
async function started() {
  const api = useFullExport();
  await api.ready;
  return api;
}
/**
 * Puts a schedule straight into the preferences, bypassing create(). The given fields replace
 * whole members: a test that passes stats has to give all of its fields, since nothing is merged.
 */
function stored(fields: Partial<ExportSchedule>): ExportSchedule {
  const id = fields.id ?? crypto.randomUUID();
  schedules()[id] = {
    id,
    status: 'active',
    expression: CRON_PRESETS.weekly,
    keep: 1,
    location: '/home/me/Exports',
    config: { isIncludingMedia: true, isAsWikiLink: false, isIncludingTitleAsHeading: true },
    createdAt: '2026-01-01T00:00:00.000Z',
    stats: { last: null, next: null, lastError: null, retries: 0, retryAfter: null },
    ...fields,
  } as ExportSchedule;
  // Read back from the preferences and not returned from the literal, because the reactive version
  // is the one whose changes are noticed.
  return schedules()[id]!;
}

describe('new schedules and their rules', () => {
  it('titles a new schedule with the next number, weekly at noon, with media and title heading, in setup and unarmed', async () => {
    const { automated, utils } = await started();
    // One schedule already exists, which is why the new one below is titled #2.
    stored({ title: 'Old', status: 'setup', location: undefined });
    const id = automated.create();
    const schedule = schedules()[id]!;
    expect(schedule).toMatchObject({ title: 'general.schedule #2', expression: CRON_PRESETS.weekly, status: 'setup', keep: 1, config: { isIncludingMedia: true, isAsWikiLink: false, isIncludingTitleAsHeading: true } });
    expect(utils.getExpressionType(schedule)).toBe('weekly');
    // Thirty days would contain several weekly occurrences, so the empty request list shows that a
    // schedule in setup is not armed.
    advance(STARTUP_DELAY_MS + 30 * 86_400_000);
    expect(exportRequests).toHaveLength(0);
  });

  it('puts back a rule that runs every 30 minutes and accepts an hourly one', async () => {
    await started();
    const schedule = stored({});
    // Two runs an hour are too many and the previous rule returns at once; one run an hour, set
    // below, is accepted.
    schedule.expression = '*/30 * * * *';
    expect(schedule.expression).toBe(CRON_PRESETS.weekly);
    schedule.expression = '0 * * * *';
    expect(schedule.expression).toBe('0 * * * *');
  });

  it('reads and sets the time of a rule', async () => {
    const { utils, automated } = await started();
    const schedule = stored({ expression: '0 7 * * 1' });
    expect(utils.getExpressionTime(schedule)).toEqual([7, 0]);
    expect(utils.getExpressionType(schedule)).toBe('weekly');
    // An hour of 25 is out of range, so the given time is ignored and the rule keeps its own 9:30.
    // A valid time such as 6:15 replaces the first two fields, minute before hour, giving '15 6 1
    // * *'.
    utils.setExpression(schedule, '30 9 1 * *', [25, 0]);
    expect(schedule.expression).toBe('30 9 1 * *');
    utils.setExpression(schedule, '30 9 1 * *', [6, 15]);
    expect(schedule.expression).toBe('15 6 1 * *');
    // Setting an unreadable rule throws, while reading the time of one gives null.
    expect(() => utils.setExpression(schedule, 'every day', [6, 0])).toThrow();
    expect(utils.getExpressionTime({ expression: 'nonsense' })).toBeNull();
    // The trailing slash is dropped, and for win32 the separators become backslashes.
    expect(automated.formatLocation('C:/Users/me/Exports/', 'Weekly (1a2b3c4d)', 'win32')).toBe('C:\\Users\\me\\Exports\\Weekly (1a2b3c4d)');
    expect(automated.formatLocation('/home/me/Exports/', 'Weekly (1a2b3c4d)', 'linux')).toBe('/home/me/Exports/Weekly (1a2b3c4d)');
    // The title is stripped of its leading path part, so it cannot lead out of the chosen folder,
    // and the start of the id keeps folders with equal titles apart.
    expect(automated.getFolderName({ id: '1a2b3c4d-0000', title: '../Nightly' })).toBe('Nightly (1a2b3c4d)');
  });
});

describe('scheduled runs', () => {
  it('runs a weekly schedule that missed last week right after the start-up delay', async () => {
    // The last run lies fourteen days back, so a weekly occurrence has been missed and the
    // schedule is overdue at start.
    const schedule = stored({ stats: { last: START - 14 * 86_400_000, next: null, lastError: null, retries: 0, retryAfter: null } });
    await started();
    // One millisecond short of the delay nothing may have been sent; the next millisecond then
    // sets off the run.
    await advanceAndSettle(STARTUP_DELAY_MS - 1);
    expect(exportRequests).toHaveLength(0);
    await advanceAndSettle(1);
    expect(exportRequests).toHaveLength(1);
    expect(exportRequests[0]!.definition).toMatchObject({ scope: 'spaces', spaceIds: ['space-a', 'space-b'], format: 'md', config: { isIncludingMedia: true } });
    // The fake clock stands still while the export settles, so the recorded time equals the
    // current one exactly.
    expect(schedule.stats.last).toBe(now);
    // The archive handed to the host leaves the private store.
    expect(removed).toEqual([exportRequests[0]!.id]);
  });

  it('retries a folder that cannot be written after the first delay, and after three failures waits for the next occurrence', async () => {
    const schedule = stored({ stats: { last: START - 14 * 86_400_000, next: null, lastError: null, retries: 0, retryAfter: null } });
    // Three refusals are queued; the fourth call finds the list empty and succeeds, which ends the
    // test on a recovered schedule.
    hostAnswers = [{ ok: false, code: 'folder_not_writable' }, { ok: false, code: 'folder_not_writable' }, { ok: false, code: 'surprise' }];
    await started();
    await advanceAndSettle(STARTUP_DELAY_MS);
    expect(schedule.status).toBe('error');
    // The retry time is counted from the failure, and the failure happens at the current fake
    // time.
    expect(schedule.stats).toMatchObject({ retries: 1, retryAfter: now + RETRY_DELAYS_MS[0], lastError: { code: 'folder_not_writable' } });
    expect(toasts.at(-1)).toMatchObject({ type: 'error', title: 'FullExportSettings.automated.status.failed', description: 'FullExportSettings.automated.status.errors.folder_not_writable', key: `export:automated:${schedule.id}` });
    await advanceAndSettle(RETRY_DELAYS_MS[0]);
    expect(exportRequests).toHaveLength(2);
    expect(schedule.stats.retries).toBe(2);
    await advanceAndSettle(RETRY_DELAYS_MS[1]);
    expect(exportRequests).toHaveLength(3);
    // An unknown code is read as a failed write.
    expect(schedule.stats).toMatchObject({ retries: 3, retryAfter: null, lastError: { code: 'write_failed' } });
    expect(schedule.status).toBe('error');
    // The schedule is set for Monday noon in Berlin, which is 10:00 UTC in summer.
    const nextMonday = Date.parse('2026-06-15T10:00:00Z');
    expect(schedule.stats.next).toBe(nextMonday);
    // With three failures the retries are used up, so nothing may happen until the last
    // millisecond before the regular occurrence. The success that follows sets the retry count
    // back to 0 and clears the error.
    await advanceAndSettle(nextMonday - now - 1);
    expect(exportRequests).toHaveLength(3);
    await advanceAndSettle(1);
    expect(exportRequests).toHaveLength(4);
    expect(schedule).toMatchObject({ status: 'active', stats: { retries: 0, lastError: null } });
  });

  it('never hands an archive that holds nothing to the host: the run fails and says so', async () => {
    const { automated } = await started();
    const schedule = stored({});
    // The worker itself reports success here; the count of 0 entries is what makes the run fail.
    exportAnswer = async (id) => ({ path: `exports/${id}`, name: 'Marrowleaf.zip', leftOut: 0, entries: 0 });
    expect(await automated.run(schedule, { isUserInitiated: true })).toEqual({ ok: false, code: 'export_build_failed' });
    expect(storedArchives).toEqual([]);
    // The time of the last run stays null, so a failed export does not pass for a completed one.
    expect(schedule).toMatchObject({ status: 'error', stats: { last: null, lastError: { code: 'export_build_failed' } } });
    expect(toasts.at(-1)).toMatchObject({ type: 'error', title: 'FullExportSettings.automated.status.failed' });
  });

  it('answers busy to a second start of a running schedule and leaves media out on a device without all media', async () => {
    const { automated } = await started();
    prefs.media.download = 'required';
    const schedule = stored({});
    let finish!: () => void;
    // The worker's answer is held back until the test calls finish, which keeps the first run in
    // progress.
    exportAnswer = (id) => new Promise((resolve) => (finish = () => resolve({ path: `exports/${id}`, name: 'a.zip', leftOut: 0 })));
    const first = automated.run(schedule, { isUserInitiated: true });
    // finish gets its value when the worker is asked, so the run must have reached that point
    // before it can be called.
    await settle();
    // The second start is answered at once, without waiting for the first, and the single request
    // checked below shows that it never reached the worker.
    expect(await automated.run(schedule, { isUserInitiated: true })).toEqual({ ok: false, code: 'busy' });
    expect(toasts.at(-1)).toMatchObject({ type: 'warning', title: 'FullExportSettings.automated.generating' });
    finish();
    expect(await first).toEqual({ ok: true });
    expect(exportRequests).toHaveLength(1);
    // The stored schedule asks for media; the device preference 'required' overrides that for this
    // request.
    expect(exportRequests[0]!.definition.config['isIncludingMedia']).toBe(false);
    expect(toasts.at(-1)).toMatchObject({ type: 'success', title: 'FullExportSettings.automated.status.saved' });
  });

  it('covers a delay beyond the longest single timer by successive timers', async () => {
    // The last run lies just before the start, so nothing is overdue and the next occurrence is
    // noon on 1 January.
    const schedule = stored({ expression: '0 12 1 1 *', stats: { last: START - 1000, next: null, lastError: null, retries: 0, retryAfter: null }, createdAt: new Date(START - 2000).toISOString() });
    await started();
    await advanceAndSettle(STARTUP_DELAY_MS);
    // Berlin is one hour ahead of UTC in winter, so noon there is 11:00 UTC.
    const next = Date.parse('2027-01-01T11:00:00Z');
    expect(schedule.stats.next).toBe(next);
    // A timer holds at most 2^31 - 1 ms, about 24.8 days, and a longer delay would fire almost
    // immediately. The wait of some 205 days therefore needs at least nine timers in a row.
    expect(Math.max(...delays)).toBeLessThanOrEqual(2 ** 31 - 1);
    await advanceAndSettle(next - now - 1);
    expect(exportRequests).toHaveLength(0);
    await advanceAndSettle(1);
    expect(exportRequests).toHaveLength(1);
  });
});

describe('manual runs', () => {
  it('starts at most seven at once; the eighth shows the failure notice and sends nothing', async () => {
    const { manual } = await started();
    // These exports never finish, so the seven runs keep their places while the eighth is tried.
    exportAnswer = () => new Promise(() => {});
    for (let i = 0; i < 7; i += 1) manual.run({ scope: 'spaces', spaceIds: ['space-a'] });
    const eighth = manual.run({ scope: 'spaces', spaceIds: ['space-a'] });
    // The refused run resolves to undefined and does not reject, so callers need no error handling
    // for it.
    expect(await eighth.promise).toBeUndefined();
    await settle();
    expect(exportRequests).toHaveLength(7);
    expect(toasts.at(-1)).toMatchObject({ type: 'error', title: 'entity.settings.export.errors.failed', key: `export:manual:${eighth.id}` });
  });

  it('starts the first run of a session once the archives an earlier session left are cleared', async () => {
    let clear: () => void = () => {};
    const steps: string[] = [];
    setFullExportPlatform({
      // Clearing stays pending until the test calls clear, and each step is noted so that the
      // order can be compared at the end.
      removeExports: () => new Promise<void>((resolve) => (clear = () => (steps.push('cleared'), resolve()))),
      localExport: async (request) => (steps.push('export'), { path: `exports/${request.id}`, name: 'Harbour plan.md', leftOut: 0, entries: 1 }),
    });
    // started() is not used here: the run is requested while the clearing is still pending.
    const run = useFullExport().manual.run({ scope: 'entry', spaceId: 'space-a', entry: { id: 'page', structureId: 'RootPage' }, format: 'md' }, { isSilent: true, isDownloading: true });
    // Plenty of rounds for a run that did not wait to show itself, which gives the empty step list
    // below its meaning.
    for (let i = 0; i < 10; i += 1) await settle();
    expect(steps).toEqual([]);
    clear();
    expect((await run.promise)?.name).toBe('Harbour plan.md');
    expect(steps).toEqual(['cleared', 'export']);
    expect(downloaded).toEqual(['Harbour plan.md']);
  });

  it('warns when the archive had to leave things out, naming how many', async () => {
    const { manual } = await started();
    exportAnswer = async (id) => ({ path: `exports/${id}`, name: 'Marrowleaf.zip', leftOut: 2 });
    const run = manual.run({ scope: 'spaces', spaceIds: ['space-a'] });
    // The fake Blob carries no type and the fake lookup knows none, so application/zip has to be
    // set by the run itself. The file is still delivered although two things were left out.
    expect((await run.promise)?.file.type).toBe('application/zip');
    expect(toasts.at(-1)).toMatchObject({ type: 'warning', title: 'entity.settings.export.partial {"name":"Marrowleaf.zip","count":2}' });
  });

  it('fails an archive that holds nothing: no success, no download, and the archive goes', async () => {
    const { manual } = await started();
    exportAnswer = async (id) => ({ path: `exports/${id}`, name: 'Marrowleaf.zip', leftOut: 0, entries: 0 });
    const run = manual.run({ scope: 'spaces', spaceIds: ['space-a'] }, { isDownloading: true });
    expect(await run.promise).toBeUndefined();
    // Comparing the whole list of types shows that no success notice came before the error.
    expect(toasts.map((toast) => toast.type)).toEqual(['error']);
    expect(toasts[0]).toEqual({ type: 'error', title: 'entity.settings.export.errors.failed', description: 'entity.settings.export.errors.empty', key: `export:manual:${run.id}` });
    expect(downloaded).toEqual([]);
    // The empty archive is removed from the private store even though nothing was delivered.
    expect(removed).toEqual([run.id]);
  });

  it('downloads an archive that holds files', async () => {
    const { manual } = await started();
    exportAnswer = async (id) => ({ path: `exports/${id}`, name: 'Marrowleaf.zip', leftOut: 0, entries: 3 });
    const run = manual.run({ scope: 'spaces', spaceIds: ['space-a'] }, { isDownloading: true });
    expect((await run.promise)?.name).toBe('Marrowleaf.zip');
    // The promise may resolve before the download has been recorded, so the pending work gets one
    // more round.
    await settle();
    expect(toasts).toEqual([{ type: 'success', title: 'entity.settings.export.success {"name":"Marrowleaf.zip"}', key: `export:manual:${run.id}` }]);
    expect(downloaded).toEqual(['Marrowleaf.zip']);
  });

  it('shows the same progress as the sync display', () => {
    const { progresses } = useFullExport();
    exportProgressRecords.push({ id: 'manual', progress: 40, isAutomated: false }, { id: 'nightly', progress: 10, isAutomated: true });
    expect(progresses.value).toEqual({ manual: 40, nightly: 10 });
    // The export display lists both runs by id, while the sync display leaves out the automated
    // one.
    expect(useSyncStatus().exportProgresses.value).toEqual([40]);
  });
});

describe('the full export section', () => {
  it('starts one export when pressed twice, and includes no media on a device that does not hold all media', async () => {
    const { useManualFullExport, RUNNING_MARKER_HOLD_MS } = await import('./full-export-section.ts');
    await started();
    prefs.media.download = 'required';
    const section = useManualFullExport();
    section.runManualFullExport();
    // The second press comes in the same turn, before any promise has settled, so the marker must
    // already be set by the first.
    section.runManualFullExport();
    // An advance of 0 runs nothing new but lets the export finish, after which the timer that
    // holds the marker is set.
    await advanceAndSettle(0);
    expect(exportRequests).toHaveLength(1);
    expect(exportRequests[0]!.definition).toMatchObject({ scope: 'spaces', spaceIds: ['space-a', 'space-b'], config: { isIncludingMedia: false } });
    // The marker is held a second after the run, then a new press starts again.
    await advanceAndSettle(RUNNING_MARKER_HOLD_MS);
    expect(section.runningId.value).toBeNull();
    section.runManualFullExport();
    await advanceAndSettle(0);
    expect(exportRequests).toHaveLength(2);
  });

  it.each([',', '.', undefined] as const)("asks for the archive in the user's decimal separator %j, on a press and on a schedule", async (chosen) => {
    radix = chosen;
    const { useManualFullExport } = await import('./full-export-section.ts');
    // An overdue schedule, so that the start-up delay brings a scheduled request in addition to
    // the manual one.
    stored({ stats: { last: START - 14 * 86_400_000, next: null, lastError: null, retries: 0, retryAfter: null } });
    await started();
    useManualFullExport().runManualFullExport();
    await advanceAndSettle(STARTUP_DELAY_MS);
    // Both requests carry the same choice. Undefined is passed on as it is and not replaced by a
    // separator.
    expect(exportRequests.map((request) => request.radix)).toEqual([chosen, chosen]);
  });
});
