// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { saveComponentToCache } from '../../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../../store/fixtures/store-fixtures.ts';
import { isMounted, mountedKey, resetMountedRegistry } from '../../../store/mounted-registry.ts';
import { setStorePlatform, storePlatform } from '../../../store/store-platform.ts';
import { recordedCrashReports } from './crash-report-sink.ts';
import type { HydrationTiming } from './hydration-scheduler.ts';
import { liveHydrationSchedulers, useDataViewHydration, useHydrationSource, type HydrationContext } from './use-data-view-hydration.ts';

/**
 * The mock factory below is lifted above the imports, so the record it writes to has to be hoisted
 * with it. Each call keeps its own resolve function, which lets a test settle a load by hand or
 * leave it pending.
 */
const loads = vi.hoisted(() => ({ calls: [] as { ids: string[]; force: boolean; resolve: (value: { unresolvedIds: string[] }) => void }[] }));
vi.mock('../../../store/load-components.ts', () => ({
  loadComponentsByIds: ({ ids, force }: { ids: string[]; force: boolean }) => new Promise((resolve) => loads.calls.push({ ids, force, resolve })),
}));

/**
 * An empty backoff list and a one-second batch timeout keep the timing predictable. The timers are
 * looked up when called, not when this object is built, so they are the fake ones installed before
 * each test.
 */
const timing: HydrationTiming = { batchTimeoutMs: 1_000, backoffMs: [], setTimer: (run, ms) => setTimeout(run, ms), clearTimer: (t) => clearTimeout(t as never) };
const warn = vi.fn();

/**
 * The rows sit in a child component because inject reads what an ancestor provides, not what the
 * same component provides. Host's setup assigns context before Rows renders, so the render
 * function can read it.
 */
function host(rows: string[][], key = ref('results-1')) {
  let context!: HydrationContext;
  const Rows = defineComponent({
    setup() {
      useHydrationSource(() => ({ rows }));
      return () => h('ul', rows.map(([id]) => h('li', { 'data-id': id }, context.statusOf(id!))));
    },
  });
  const Host = defineComponent({
    setup() {
      context = useDataViewHydration(SPACE, key, timing);
      return () => h(Rows);
    },
  });
  return { wrapper: mount(Host), context: () => context, key };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetStore();
  resetMountedRegistry();
  // The array outlives a test; leftover calls would shift the indexes and counts the tests rely
  // on.
  loads.calls.length = 0;
  recordedCrashReports.length = 0;
  warn.mockReset();
  setStorePlatform({ logger: { ...console, warn } });
});
afterEach(() => vi.useRealTimers());

describe('the hydration of a data view', () => {
  it('shows each row’s status as it changes, and pins the rows it wants until the view goes', async () => {
    const { wrapper } = host([['a'], ['b']]);
    await flushPromises();
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['pending', 'pending']);
    expect(isMounted('entity', mountedKey(SPACE, 'a'))).toBe(true);
    // The object is in the cache before the load settles, so isLoaded finds a full component for
    // a, while b is named in the answer as unresolved.
    saveComponentToCache(full('a', { type: 'RootEntity', structureId: 'RootPage' }), SPACE);
    loads.calls[0]!.resolve({ unresolvedIds: ['b'] });
    await flushPromises();
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['loaded', 'unresolved']);
    expect(liveHydrationSchedulers.size).toBe(1);
    wrapper.unmount();
    expect(isMounted('entity', mountedKey(SPACE, 'a'))).toBe(false);
    expect(liveHydrationSchedulers.size).toBe(0);
  });

  it('warns of a load that never settles, reporting it once, and retries failures when the device is online again', async () => {
    const { wrapper, context } = host([['a']]);
    await flushPromises();
    // The promise is left pending, so advancing by exactly the batch timeout is what marks the
    // load as stuck.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(warn).toHaveBeenCalledWith('[dataViewHydration] entity load did not settle', 1, ['a']);
    expect(recordedCrashReports).toEqual([{ level: 'warning', message: 'Data view entity load did not settle', extra: { count: 1, ids: ['a'], cacheKey: 'results-1' } }]);
    expect(context().isFailed('a')).toBe(true);
    storePlatform.windowTarget()!.dispatchEvent(new Event('online'));
    expect(loads.calls.at(-1)).toMatchObject({ ids: ['a'], force: true });
    // The forced load hangs as well. The report count stays at one because the composable
    // remembers that it has reported.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(recordedCrashReports).toHaveLength(1);
    wrapper.unmount();
  });

  it('starts over when the result set changes', async () => {
    const { wrapper, context, key } = host([['a']]);
    await flushPromises();
    loads.calls[0]!.resolve({ unresolvedIds: ['a'] });
    await flushPromises();
    expect(context().isUnresolved('a')).toBe(true);
    // The rows are unchanged, so the source's watcher does not register them again; the second
    // load comes from the scheduler's reset.
    key.value = 'results-2';
    await flushPromises();
    expect(context().isUnresolved('a')).toBe(false);
    expect(loads.calls).toHaveLength(2);
    wrapper.unmount();
  });
});
