// One hydration scheduler per result set, handed to the view's layouts and entries. Layouts
// register their rows as sources and report what they draw; entries ask for their object's
// status, which re-evaluates once per microtask however many ids changed.
import { getCurrentInstance, inject, onBeforeUnmount, provide, ref, toValue, watch, type InjectionKey, type MaybeRefOrGetter } from 'vue';
import { isFullComponent } from '../../../../shared-logic/models/component.ts';
import type { ReplayEventEmitter } from '../../../../shared-logic/util/replay-event-emitter.ts';
import type { VirtualizerEvents } from '../../../kit/virtual/use-list-virtualizer.ts';
import { getCachedComponent } from '../../../store/component-cache.ts';
import { loadComponentsByIds } from '../../../store/load-components.ts';
import { mountedKey, registerMounted, unregisterMounted } from '../../../store/mounted-registry.ts';
import { storePlatform } from '../../../store/store-platform.ts';
import { recordCrashReport } from './crash-report-sink.ts';
import { DataViewHydrationScheduler, type HydrationStatus, type HydrationTiming, type ScrollRange } from './hydration-scheduler.ts';

/**
 * The three status reads are reactive: used in a render or computed, they run again after the
 * scheduler reports a change. Retry and the hydrator go straight to the scheduler and track
 * nothing.
 */
export type HydrationContext = {
  statusOf: (id: string) => HydrationStatus;
  isFailed: (id: string) => boolean;
  isUnresolved: (id: string) => boolean;
  retry: (ids?: readonly string[]) => void;
  hydrator: DataViewHydrationScheduler;
};

export const hydrationContextKey: InjectionKey<HydrationContext> = Symbol('dataViewHydration');

/** The schedulers of the views shown now, by result-set key and a random suffix. */
export const liveHydrationSchedulers = new Map<string, DataViewHydrationScheduler>();

/**
 * Both caps shorten the id list but not the count. With 25 stuck ids, the log shows 25 and ten
 * ids, the report 25 and twenty ids.
 */
const STUCK_LOG_IDS = 10;
const STUCK_REPORT_IDS = 20;

export function useDataViewHydration(spaceId: MaybeRefOrGetter<string>, key: MaybeRefOrGetter<string>, timing?: HydrationTiming): HydrationContext {
  const notified = ref(0);
  let notifyQueued = false;
  let reported = false;
  const space = () => toValue(spaceId);
  const scheduler: DataViewHydrationScheduler = new DataViewHydrationScheduler(
    {
      // The space is read at call time, so after a switch the same scheduler looks in the new
      // space without being rebuilt.
      isLoaded: (id) => isFullComponent(getCachedComponent(id, space())),
      load: (ids, { force }) => loadComponentsByIds({ spaceId: space(), ids, force }),
      pin: (id) => registerMounted('entity', mountedKey(space(), id)),
      unpin: (id) => unregisterMounted('entity', mountedKey(space(), id)),
      onChange: () => {
        // The first change queues one microtask and later ones return here until it runs, so three
        // changes in a row raise the counter by one. The flag is cleared before the counter moves,
        // so a change after that queues a new notification.
        if (notifyQueued) return;
        notifyQueued = true;
        queueMicrotask(() => {
          notifyQueued = false;
          notified.value++;
        });
      },
      onStuck: (ids) => {
        storePlatform.logger.warn('[dataViewHydration] entity load did not settle', ids.length, ids.slice(0, STUCK_LOG_IDS));
        // The log line above is written for each stuck batch, the crash report once per call of
        // this composable. A new result set does not clear the flag.
        if (reported) return;
        reported = true;
        recordCrashReport({ level: 'warning', message: 'Data view entity load did not settle', extra: { count: ids.length, ids: ids.slice(0, STUCK_REPORT_IDS), cacheKey: toValue(key) } });
      },
    },
    timing,
  );
  // Status reads depend on the counter, so they re-run whenever the scheduler has news.
  const track = () => notified.value + scheduler.unresolvedRevision + scheduler.failedRevision;
  const context: HydrationContext = {
    // The comma runs track for its reactive reads and drops the sum; without it a render would
    // have no dependency that makes it ask again.
    statusOf: (id) => (track(), scheduler.statusOf(id)),
    isFailed: (id) => (track(), scheduler.isFailed(id)),
    isUnresolved: (id) => (track(), scheduler.isUnresolved(id)),
    retry: (ids) => scheduler.retry(ids),
    hydrator: scheduler,
  };
  // The suffix lets two views of the same result set hold separate entries. The slice drops the
  // leading "0." and keeps up to six base-36 digits, and short fractions are padded: 0.5 gives
  // "0.i", hence "i00000".
  const registryKey = () => `${toValue(key)}:${Math.random().toString(36).slice(2, 8).padEnd(6, '0')}`;
  // The key is random and cannot be computed again, so it is kept for the later delete.
  let registered = registryKey();
  liveHydrationSchedulers.set(registered, scheduler);
  // Space and key are joined into one string, so the callback runs when either value really
  // changes. The scheduler moves to a new registry key and then starts over; the instance stays
  // the same, so contexts already handed out remain valid.
  watch(
    () => `${space()}|${toValue(key)}`,
    () => {
      liveHydrationSchedulers.delete(registered);
      registered = registryKey();
      liveHydrationSchedulers.set(registered, scheduler);
      scheduler.reset();
    },
  );
  // The wrapper keeps the DOM event from being passed to retry as its list of ids.
  const retryAll = () => scheduler.retry();
  const onContentLoaded = () => scheduler.retry();
  // The target is held so that the listeners are removed from the object they were added to, even
  // if the platform is replaced meanwhile.
  const target = storePlatform.windowTarget();
  target?.addEventListener('online', retryAll);
  target?.addEventListener('contentLoadingDone', onContentLoaded);
  if (getCurrentInstance()) {
    provide(hydrationContextKey, context);
    onBeforeUnmount(() => {
      target?.removeEventListener('online', retryAll);
      target?.removeEventListener('contentLoadingDone', onContentLoaded);
      // This reads the latest key, which may differ from the one set at creation after a change of
      // result set.
      liveHydrationSchedulers.delete(registered);
      scheduler.dispose();
    });
  }
  return context;
}

/**
 * The explicit undefined default makes a missing provider a normal case, without Vue's injection
 * warning.
 */
export const useHydrationContext = (): HydrationContext | undefined => inject(hydrationContextKey, undefined);

/**
 * The counter is shared by the whole module, so several layouts under one scheduler get distinct
 * source keys and do not replace each other's rows.
 */
let sourceCounter = 0;

/** A layout's rows as a source of the enclosing scheduler (or the one given); without one it does nothing. */
export function useHydrationSource(build: () => { rows: readonly (readonly string[])[]; prefetch?: readonly string[] | undefined }, given?: HydrationContext) {
  const context = given ?? useHydrationContext();
  const key = `source-${++sourceCounter}`;
  // Rows [a, b] and [c] with prefetch [d] give "a,b|c#d". Row borders are part of it, so the same
  // ids split differently count as a change.
  const signature = (value: ReturnType<typeof build>) => `${value.rows.map((row) => row.join(',')).join('|')}#${(value.prefetch ?? []).join(',')}`;
  if (context) {
    // The getter returns a new object each time, so the callback runs on every re-evaluation and
    // the signature decides whether the source is set again. On the immediate first run there is
    // no previous value, so the rows are registered at once.
    watch(
      () => {
        const value = build();
        return { value, signature: signature(value) };
      },
      (next, previous) => {
        if (next.signature !== previous?.signature) context.hydrator.setSource(key, next.value);
      },
      { immediate: true },
    );
    if (getCurrentInstance()) onBeforeUnmount(() => context.hydrator.removeSource(key));
  }
  // The columns of a board move their ranges in the same frame: one refresh takes them all.
  const onRange = (range: ScrollRange) => context?.hydrator.setRange(key, range, { batched: true });
  // Inside a component's setup the subscription ends at unmount; a caller elsewhere has to use the
  // returned function to end it.
  const bind = (events: ReplayEventEmitter<VirtualizerEvents>) => {
    const off = events.on('range', (range) => onRange(range));
    if (getCurrentInstance()) onBeforeUnmount(off);
    return off;
  };
  return { onRange, bind, context };
}
