// Autofill runs and server jobs of this window: loading keys keep two runs off the same object and
// properties; pending jobs survive reloads in the device store and end when the object arrives
// with their result, or after 135 s.
import { reactive, shallowRef } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { appTranslate, type AppTranslate } from '../../store/i18n/app-i18n.ts';
import { toast as appToast, type ToastOptions } from '../../store/notification-manager.ts';
import { deviceStore, type DeviceStore } from './device-store.ts';

/**
 * A job counts as expired once its age is greater than this, while its timer fires on reaching it.
 */
export const AUTOFILL_JOB_TIMEOUT_MS = 135_000;
export const PENDING_JOBS_KEY = 'aiAutofill.pendingJobs';
export const AI_ERRORS_DOCS_PATH = '/reference/ai-assistant#error-messages';
export const NO_COVER_DOCS_PATH = '/reference/ai-assistant#why-didnt-ai-find-a-cover-image';
/**
 * Job errors with these codes go through the AI error parser and show its message; other codes get
 * a general autofill toast.
 */
const FATAL_CODES: ReadonlySet<string> = new Set(['aiBudgetExceeded', 'rateLimitExceeded', 'notAuthenticated', 'aiPersonalTokenIssue']);

export type AutofillJobKind = 'property' | 'coverImage';
/**
 * `startedAt` is in milliseconds from the tracker's clock. It is stored with the job, so a reload
 * continues the time limit instead of restarting it.
 */
export type PendingAutofillJob = { requestId: string; spaceId: string; entityId: string; loadingKey: string; jobKind: AutofillJobKind; startedAt: number };
export type ParsedAutofillError = { code: string; message: string; docsPath: string };

type PropertyRef = { id: string } | string;
const idOfRef = (ref: PropertyRef): string => (typeof ref === 'string' ? ref : ref.id);

/**
 * Gives the same key for the same set of properties, whatever their order or repeats: 'o1' with b,
 * a, b becomes 'o1:a,b'. The key is read back by splitting at the first colon and then at commas,
 * so an object id must hold no colon and a property id no comma.
 */
export function makeAutofillLoadingKey(objectId: string, properties: PropertyRef | readonly PropertyRef[]): string {
  const list = Array.isArray(properties) ? (properties as readonly PropertyRef[]) : [properties as PropertyRef];
  // Compares by code units rather than by locale, so the order does not change with the user's
  // language.
  const ids = [...new Set(list.map(idOfRef))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${objectId}:${ids.join(',')}`;
}
/**
 * Returns an empty list for 'o1:' as well; splitting an empty string would give one empty id, and
 * two such keys would then seem to share a property.
 */
const keyIds = (key: string): string[] => {
  const at = key.indexOf(':');
  const rest = at < 0 ? '' : key.slice(at + 1);
  return rest === '' ? [] : rest.split(',');
};
/**
 * Needs a key with a colon: without one, indexOf gives -1 and the slice would cut off the last
 * character. keysOverlap checks for the colon first.
 */
const keyObject = (key: string): string => key.slice(0, key.indexOf(':'));
/**
 * The colon in the prefix keeps 'o1' from matching a key of 'o10'. Without a property, a run on
 * any property of the object matches.
 */
export const keyMatches = (key: string, objectId: string, property?: PropertyRef): boolean =>
  key.startsWith(`${objectId}:`) && (property === undefined || keyIds(key).includes(idOfRef(property)));
/**
 * True when both keys name the same object and share at least one property: 'o1:a,b' and 'o1:b,c'
 * overlap on b, while 'o1:a' and 'o2:a' do not.
 */
export function keysOverlap(a: string, b: string): boolean {
  if (!a.includes(':') || !b.includes(':') || keyObject(a) !== keyObject(b)) return false;
  const ids = new Set(keyIds(a));
  return keyIds(b).some((id) => ids.has(id));
}

/**
 * A service left out falls back to the app's own, so the window's tracker needs no arguments and
 * tests can replace the clock, storage and toasts.
 */
export type TrackerServices = {
  store?: DeviceStore;
  now?: () => number;
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  toast?: { error(input: ToastOptions): unknown; warning(input: ToastOptions): unknown };
  t?: AppTranslate;
  docsBase?: string;
  onRemoteComponentsSaved?: (listener: (payload: { spaceId: string; components: Component[] }) => void) => void;
  /** Parses and handles an AI error code (the model services are loaded only when needed). */
  parseAndHandleAIError?: (error: Error) => Promise<ParsedAutofillError>;
};

export function createAutofillJobTracker(services: TrackerServices = {}) {
  const store = services.store ?? deviceStore;
  const now = services.now ?? (() => Date.now());
  const timers = services.timers ?? globalThis;
  const toast = services.toast ?? { error: (input: ToastOptions) => appToast.error(input), warning: (input: ToastOptions) => appToast.warning(input) };
  const t = services.t ?? appTranslate;
  const docsBase = services.docsBase ?? 'https://docs.marrowleaf.app';
  const parseError =
    services.parseAndHandleAIError ??
    (async (error: Error) => {
      const { parseAndHandleAIError } = await import('../../store/ai-models.ts');
      return parseAndHandleAIError(error) as ParsedAutofillError;
    });

  const loadingKeys = reactive<string[]>([]);
  // The ref is shallow, so a change inside the record notifies nobody; updates replace the whole
  // record. Until initAutofillJobTracker runs, it holds the stored jobs unchecked.
  const jobs = shallowRef<Record<string, PendingAutofillJob>>(store.get<Record<string, PendingAutofillJob>>(PENDING_JOBS_KEY) ?? {});
  let started = false;

  // Keeps the ref and the device store in step. Callers pass a new record, since changing the
  // current one in place would not trigger watchers.
  const write = (next: Record<string, PendingAutofillJob>) => {
    jobs.value = next;
    store.set(PENDING_JOBS_KEY, next);
  };
  const expired = (job: PendingAutofillJob) => now() - job.startedAt > AUTOFILL_JOB_TIMEOUT_MS;

  // An exceeded budget gets no toast here. The toast key is built from the error code, so the
  // timed-out and failed toasts, which use the same code, share one key.
  function showAutofillErrorToast(error: ParsedAutofillError): void {
    if (error.code === 'aiBudgetExceeded') return;
    toast.error({ title: error.message, dismissable: false, learnMoreLink: `${docsBase}${error.docsPath}`, key: `ai-autofill:${error.code || 'unknown'}` });
  }
  const kindText = (kind: AutofillJobKind, cover: string, other: string) => t(`AiAssistant.propertyAutoFill.${kind === 'coverImage' ? cover : other}`);
  const showAutofillTimedOutToast = (kind: AutofillJobKind = 'property') =>
    showAutofillErrorToast({ code: 'aiTemporarilyUnavailable', docsPath: AI_ERRORS_DOCS_PATH, message: kindText(kind, 'coverImageTimedOut', 'timedOut') });
  const showAutofillFailedToast = (kind: AutofillJobKind = 'property') =>
    showAutofillErrorToast({ code: 'aiTemporarilyUnavailable', docsPath: AI_ERRORS_DOCS_PATH, message: kindText(kind, 'coverImageFailed', 'failed') });
  const showAutofillPendingSyncToast = () => toast.warning({ title: t('AiAssistant.propertyAutoFill.contentPendingSync'), key: 'ai-autofill:pending-sync' });
  const showNoCoverImageFoundToast = () =>
    toast.warning({ title: t('AiAssistant.propertyAutoFill.noCoverImageFound'), learnMoreLink: `${docsBase}${NO_COVER_DOCS_PATH}`, key: 'ai-autofill:no-cover-image' });

  // Ends the job when its limit is reached. The wait counts from `startedAt`, not from this call:
  // a job restored at an age of 100 s gets 35 s.
  function armTimeout(job: PendingAutofillJob): void {
    const wait = Math.max(0, job.startedAt + AUTOFILL_JOB_TIMEOUT_MS - now());
    timers.setTimeout(() => {
      // Looked up when the timer fires, since timers are not cancelled. Comparing `startedAt` also
      // covers a requestId that was tracked again later: the older timer leaves it to the newer
      // one.
      const current = jobs.value[job.requestId];
      // A job replaced or finished meanwhile is gone, and its timer says nothing.
      if (current === undefined || current.startedAt !== job.startedAt) return;
      const next = { ...jobs.value };
      delete next[job.requestId];
      write(next);
      showAutofillTimedOutToast(job.jobKind);
    }, wait);
  }

  // Records the job and starts its time limit. A new job takes the place of an earlier one of the
  // same kind on the same object, while a cover image job and a property job can wait side by
  // side.
  function trackAutofillJob(job: Omit<PendingAutofillJob, 'startedAt'>): void {
    const next = Object.fromEntries(Object.entries(jobs.value).filter(([, other]) => !(other.entityId === job.entityId && other.jobKind === job.jobKind && other.requestId !== job.requestId)));
    const tracked = { ...job, startedAt: now() };
    next[job.requestId] = tracked;
    write(next);
    armTimeout(tracked);
  }

  // Ends a job if the object carries the result of exactly that request; a result with another
  // requestId, or none, leaves the job pending.
  async function finishJob(job: PendingAutofillJob, component: ComponentFull): Promise<void> {
    const result = ((component.data?.['aiAutofill'] as Record<string, { requestId?: string; state?: string; errorCode?: string; noResult?: boolean }> | undefined) ?? {})[job.jobKind];
    if (result?.requestId !== job.requestId) return;
    const next = { ...jobs.value };
    delete next[job.requestId];
    // Removed before the await below, so that a timer or another arrival during the parsing finds
    // the job gone and does not report it a second time.
    write(next);
    // An error without a code ends in the failed toast. An empty result is reported for cover
    // images alone; a property job then ends silently.
    if (result.state === 'error') {
      if (result.errorCode === 'aiAutofillTimeout') showAutofillTimedOutToast(job.jobKind);
      else if (result.errorCode !== undefined && FATAL_CODES.has(result.errorCode)) showAutofillErrorToast(await parseError(new Error(result.errorCode)));
      else showAutofillFailedToast(job.jobKind);
    } else if (result.noResult === true && job.jobKind === 'coverImage') showNoCoverImageFoundToast();
  }

  // Matches arriving objects to pending jobs by space and id. An object that is not fully loaded
  // is skipped, and its jobs wait for a later arrival or their time-out.
  async function onRemoteComponentsSaved({ spaceId, components }: { spaceId: string; components: Component[] }): Promise<void> {
    for (const component of components) {
      const pending = Object.values(jobs.value).filter((job) => job.spaceId === spaceId && job.entityId === component.id);
      if (pending.length === 0 || !isFullComponent(component)) continue;
      for (const job of pending) {
        // The time limit can pass before the timer gets to run. Such a job is dropped without a
        // toast, even if its result has just arrived.
        if (expired(job)) {
          const next = { ...jobs.value };
          delete next[job.requestId];
          write(next);
          continue;
        }
        await finishJob(job, component);
      }
    }
  }

  // Cleans the stored jobs, restarts their timers and subscribes to saved objects. Repeated calls
  // do nothing, as a second pass would arm the timers and subscribe again.
  function initAutofillJobTracker(): void {
    if (started) return;
    started = true;
    const stored = jobs.value;
    const cleaned: Record<string, PendingAutofillJob> = {};
    let changed = false;
    for (const [key, job] of Object.entries(stored)) {
      // Jobs that ran out while the window was closed are dropped here without a toast.
      if (typeof job?.requestId !== 'string' || job.requestId === '' || expired(job)) {
        changed = true;
        continue;
      }
      // Files the job under its requestId, the key by which timers and results find it, and treats
      // a job without a kind as a property job. Either repair makes the record worth saving again.
      if (key !== job.requestId || job.jobKind === undefined) changed = true;
      cleaned[job.requestId] = { ...job, jobKind: job.jobKind ?? 'property' };
    }
    if (changed) write(cleaned);
    else jobs.value = cleaned;
    for (const job of Object.values(cleaned)) armTimeout(job);
    const subscribe = services.onRemoteComponentsSaved ?? ((listener) => void appEventBus.on('remoteComponentsSaved', (payload: unknown) => listener(payload as never)));
    subscribe((payload) => void onRemoteComponentsSaved(payload));
  }

  return {
    loadingKeys,
    pendingJobs: jobs,
    makeAutofillLoadingKey,
    // Claims the key and returns true, or returns false if a running key overlaps it. The equality
    // test is needed for keys without properties: 'o1:' shares no id even with itself. After true,
    // the caller must release the same key through stopAutofillLoading.
    startAutofillLoading: (key: string) => {
      if (loadingKeys.some((active) => active === key || keysOverlap(active, key))) return false;
      loadingKeys.push(key);
      return true;
    },
    // Releases by exact key, not by overlap; a key that is not held is ignored.
    stopAutofillLoading: (key: string) => {
      const at = loadingKeys.indexOf(key);
      if (at >= 0) loadingKeys.splice(at, 1);
    },
    isAutofillLoading: (objectId: string, property?: PropertyRef) => loadingKeys.some((key) => keyMatches(key, objectId, property)),
    trackAutofillJob,
    // Checks the age too, so a job past its limit no longer counts even if its timer has yet to
    // remove it.
    isAutofillJobPending: (objectId: string, property: PropertyRef) => Object.values(jobs.value).some((job) => !expired(job) && keyMatches(job.loadingKey, objectId, property)),
    initAutofillJobTracker,
    showAutofillErrorToast,
    showAutofillTimedOutToast,
    showAutofillFailedToast,
    showAutofillPendingSyncToast,
    showNoCoverImageFoundToast,
  };
}

/** The window's tracker. */
export const aiAutofillJobTracker = createAutofillJobTracker();
