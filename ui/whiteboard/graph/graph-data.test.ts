// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { resetStorePlatform, setStorePlatform } from '../../store/store-platform.ts';
import type { ResultDefinition } from './debounced-result-definition.ts';
import { ALREADY_RELOADING, graphCustomizationKey, graphReloadKey, resolveGraphMode, shouldReloadGraphOnSync, useGraphData, type GraphCustomization, type GraphMode } from './graph-data.ts';

const NO_GRAPH = new Set(['RootSpace', 'User', 'UserPersonal', 'UtilDate']);
/**
 * Every answer carries 2 hops while a load starts from 1, so a test can tell settings taken from
 * the answer from the defaults. The nodes have a structureId but no labelColor, which leaves the
 * colour to be filled in by labelColorOf.
 */
const answer = (ids: string[]) => ({ nodes: Object.fromEntries(ids.map((id) => [id, { id, title: id, structureId: 'RootPage' }])), edges: {}, graphSettings: { hops: 2 } });

/**
 * Mounts a throwaway component because useGraphData registers mount and unmount hooks and needs a
 * running setup. The platform is replaced before mounting, so that requests reach the given emit
 * and log calls can be asserted.
 */
function setUp(options: { entity: { id: string; structureId: string }; mode?: GraphMode; emit: (...args: unknown[]) => Promise<unknown>; definition?: () => ResultDefinition }) {
  const warn = vi.fn();
  const error = vi.fn();
  setStorePlatform({ endpoint: () => ({ emit: options.emit }) as never, logger: { log: vi.fn(), warn, error } });
  const entity = ref(options.entity);
  const customization = ref<GraphCustomization>({});
  const onLoaded = vi.fn(async () => {});
  let data!: ReturnType<typeof useGraphData>;
  const wrapper = mount(
    defineComponent({
      setup() {
        data = useGraphData({ entity, onLoaded, spaceId: 'space', mode: options.mode ?? 'object', customization, hasNoGraphView: (id) => NO_GRAPH.has(id), labelColorOf: () => 'blue', ...(options.definition ? { resultDefinition: options.definition } : {}) });
        return () => h('div');
      },
    }),
  );
  mounted.push(wrapper);
  // data is handed out as a function; the refs inside it are the live ones, so a test reads the
  // current state at any moment.
  return { data: () => data, entity, customization, onLoaded, warn, error };
}

/**
 * setUp only touches this list when a test calls it, after the whole module has run, so the
 * declaration may stand below it.
 */
const mounted: { unmount(): void }[] = [];
// The first load and a change of root wait in a zero-delay timeout; with fake timers a test
// decides when they run.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting takes the window listeners away. A component left over from an earlier test would
  // answer the events that later tests dispatch on the same window. splice(0) empties the list in
  // the same step.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  vi.useRealTimers();
  resetStorePlatform();
});

describe('useGraphData', () => {
  it('loads on mount with the hop search, takes the raised hops and fills label colours', async () => {
    const emit = vi.fn(async () => answer(['a', 'b']));
    const { data, onLoaded } = setUp({ entity: { id: 'a', structureId: 'RootPage' }, emit });
    // Nothing has been requested yet at this point: the state is the starting value and the load
    // still sits in its timeout.
    expect(data().graphLoadingState.value).toBe('initialLoading');
    await vi.runAllTimersAsync();
    expect(emit).toHaveBeenCalledWith('worker-heavy', 'calculateGraphView', expect.objectContaining({ spaceId: 'space', mode: 'object', rootId: 'a', initialGraphLoading: true }));
    expect(data().graphLoadingState.value).toBe('done');
    expect(data().graphSettings.value).toEqual({ hops: 2 });
    expect(data().nodes.value['a']).toMatchObject({ labelColor: 'blue' });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('ends a load for a root without a graph in done with nothing, so a change of root loads again', async () => {
    const emit = vi.fn(async () => answer(['page']));
    const { data, entity, onLoaded } = setUp({ entity: { id: 'day', structureId: 'UtilDate' }, emit });
    await vi.runAllTimersAsync();
    expect(emit).not.toHaveBeenCalled();
    expect(data().graphLoadingState.value).toBe('done');
    expect(data().nodes.value).toEqual({});
    // onLoaded runs for the empty graph too, as this path ends in the same finish step as a load
    // with an answer.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    entity.value = { id: 'page', structureId: 'RootPage' };
    await vi.runAllTimersAsync();
    expect(emit).toHaveBeenCalledTimes(1);
    expect(Object.keys(data().nodes.value)).toEqual(['page']);
  });

  it('keeps the graph and ends in done when the request fails, and later loads are not refused', async () => {
    let fail = false;
    const emit = vi.fn(async () => {
      if (fail) throw new Error('WorkerError: timeout');
      return answer(['a']);
    });
    const { data, warn, error } = setUp({ entity: { id: 'a', structureId: 'RootPage' }, emit });
    await vi.runAllTimersAsync();
    fail = true;
    // This plain reload throws inside emit. The error is caught and logged, the nodes stay as they
    // were, and the state must leave 'reloading', or the next call would be turned away.
    await data().loadGraph();
    expect(error).toHaveBeenCalled();
    expect(data().graphLoadingState.value).toBe('done');
    expect(Object.keys(data().nodes.value)).toEqual(['a']);
    fail = false;
    await data().loadGraph();
    expect(warn).not.toHaveBeenCalledWith(ALREADY_RELOADING);
    // The three requests are the one on mount, the failed one and the one after it.
    expect(emit).toHaveBeenCalledTimes(3);
  });

  it('refuses a load while reloading, sends the existing set on plain reloads and ignores hops outside 1 to 5', async () => {
    let release!: (value: unknown) => void;
    const emit = vi.fn(async (..._args: unknown[]) => answer(['a']));
    const { data, warn } = setUp({ entity: { id: 'a', structureId: 'RootPage' }, emit });
    await vi.runAllTimersAsync();
    // Holds the second answer open until release is called. loadGraph reaches emit before its
    // first await, so release is already set and the state already 'reloading' when the call
    // returns its promise.
    emit.mockImplementationOnce(() => new Promise((resolve) => (release = resolve as (value: unknown) => void)));
    const reload = data().loadGraph();
    expect(data().graphLoadingState.value).toBe('reloading');
    await data().loadGraph();
    expect(warn).toHaveBeenCalledWith(ALREADY_RELOADING);
    // An undefined answer counts as no answer: the load ends normally and the nodes of the first
    // load stay.
    release(undefined);
    await reload;
    expect(emit.mock.calls[1]![2]).toMatchObject({ initialGraphLoading: false, existingSet: { nodes: { a: expect.anything() } } });
    // 0 and 6 lie just outside the range and return before anything is changed, so the request
    // count stays at 2.
    data().setHopsValue(0);
    data().setHopsValue(6);
    expect(emit).toHaveBeenCalledTimes(2);
  });

  it('drops a sync event during a reload, and runs a definition change made meanwhile once afterwards', async () => {
    let release!: (value: unknown) => void;
    const emit = vi.fn(async (..._args: unknown[]) => answer(['a']));
    const object = setUp({ entity: { id: 'a', structureId: 'RootPage' }, emit });
    await vi.runAllTimersAsync();
    emit.mockImplementationOnce(() => new Promise((resolve) => (release = resolve as (value: unknown) => void)));
    const reload = object.data().loadGraph();
    // One stored element and a graph of one node would normally cause a reload. It is dropped here
    // only because a reload is running, and it is not made up for afterwards: the 2 calls are the
    // mount and the held reload.
    window.dispatchEvent(new CustomEvent('elementsAddedToSync', { detail: ['x'] }));
    release(undefined);
    await reload;
    await vi.runAllTimersAsync();
    expect(emit).toHaveBeenCalledTimes(2);

    const definition = ref<ResultDefinition>({ structures: [{ id: 'RootPage' }] });
    const result = setUp({ entity: { id: 'query', structureId: 'RootQuery' }, mode: 'result', emit, definition: () => definition.value });
    await vi.runAllTimersAsync();
    // Forgets the calls made so far by both components, which share this emit, but keeps its
    // implementation. The counts below start at the held reload.
    emit.mockClear();
    emit.mockImplementationOnce(() => new Promise((resolve) => (release = resolve as (value: unknown) => void)));
    const running = result.data().loadGraph();
    definition.value = { structures: [{ id: 'RootTag' }] };
    // Lets the watcher run for this change before the next one is made. Both changes are therefore
    // seen separately, and the second replaces the waiting first.
    await vi.advanceTimersByTimeAsync(0);
    definition.value = { structures: [{ id: 'RootTask' }] };
    await vi.advanceTimersByTimeAsync(0);
    expect(emit).toHaveBeenCalledTimes(1);
    release(undefined);
    await running;
    await vi.runAllTimersAsync();
    expect(emit).toHaveBeenCalledTimes(2);
    // The follow-up load reads the definition when it starts, so it asks for RootTask and RootTag
    // is never requested.
    expect(emit.mock.calls[1]![2]).toMatchObject({ resultDefinition: { structures: [{ id: 'RootTask' }] } });
  });

  it('starts a changed root at 1 hop without the hop search once the first load is done', async () => {
    const emit = vi.fn(async (..._args: unknown[]) => answer(['a']));
    const { data, entity } = setUp({ entity: { id: 'a', structureId: 'RootPage' }, emit });
    await vi.runAllTimersAsync();
    expect(data().graphSettings.value).toEqual({ hops: 2 });
    entity.value = { id: 'b', structureId: 'RootPage' };
    await vi.runAllTimersAsync();
    // The 2 hops from the first answer are put back to 1 on the change of root. The flag for the
    // first load is false because the state had already reached 'done'.
    expect(emit.mock.calls[1]![2]).toMatchObject({ rootId: 'b', graphSettings: { hops: 1 }, initialGraphLoading: false });
    // The nodes on hand belong to the old root and must not be sent along with the new one.
    expect(emit.mock.calls[1]![2]).not.toHaveProperty('existingSet');
  });

  it('shows the empty graph for a null definition without a request, and the results of a definition after a change', async () => {
    const emit = vi.fn(async (..._args: unknown[]) => answer(['r']));
    const definition = ref<ResultDefinition>(null);
    const { data } = setUp({ entity: { id: 'query', structureId: 'RootQuery' }, mode: 'result', emit, definition: () => definition.value });
    await vi.runAllTimersAsync();
    // null is an answer in itself, an empty graph, and differs from undefined, which would load
    // the graph of the root.
    expect(emit).not.toHaveBeenCalled();
    expect(data().graphLoadingState.value).toBe('done');
    definition.value = { structures: [{ id: 'RootPage' }] };
    await vi.runAllTimersAsync();
    expect(emit.mock.calls[0]![2]).toMatchObject({ mode: 'result', resultDefinition: { structures: [{ id: 'RootPage' }] } });
    // With a definition the request names no root, since the definition alone decides the results.
    expect(emit.mock.calls[0]![2]).not.toHaveProperty('rootId');
  });

  it('loads a result graph again when its space finished loading, but not for another space', async () => {
    const emit = vi.fn(async (..._args: unknown[]) => answer(['r']));
    setUp({ entity: { id: 'tag', structureId: 'RootTag' }, mode: 'result', emit });
    await vi.runAllTimersAsync();
    // The event names another space and is ignored; the same event with the component's own space
    // below leads to a second request.
    window.dispatchEvent(new CustomEvent('contentLoadingDone', { detail: { type: 'space', spaceId: 'other' } }));
    await vi.runAllTimersAsync();
    expect(emit).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new CustomEvent('contentLoadingDone', { detail: { type: 'space', spaceId: 'space' } }));
    await vi.runAllTimersAsync();
    expect(emit).toHaveBeenCalledTimes(2);
    expect(emit.mock.calls[1]![2]).toMatchObject({ rootId: 'tag', initialGraphLoading: false });
  });

  it('sends no root for a space graph', async () => {
    const emit = vi.fn(async (..._args: unknown[]) => answer([]));
    setUp({ entity: { id: 'space', structureId: 'RootSpace' }, mode: 'space', emit });
    await vi.runAllTimersAsync();
    // The entity has an id here as well, yet the space graph is asked for by spaceId alone.
    expect(emit.mock.calls[0]![2]).not.toHaveProperty('rootId');
  });
});

describe('graph data rules', () => {
  // The tags network switch matters only for RootTag asked as 'object': on it stays an object
  // graph, off it becomes a result graph. A requested 'space' is kept whatever the type.
  it.each([
    ['RootPage', 'object', false, 'object'],
    ['RootTag', 'object', true, 'object'],
    ['RootTag', 'object', false, 'result'],
    ['RootQuery', 'object', false, 'result'],
    ['RootPage', 'space', false, 'space'],
  ] as const)('gives a %s asked as %s (tags network %s) the mode %s', (type, requested, tags, mode) => {
    expect(resolveGraphMode(type, requested, tags)).toBe(mode);
  });

  it('keys the customization without the minimal-node presentation', () => {
    // The lists are sorted, so the order of choosing types does not change the key. The third
    // flag, true here, is hideDates.
    expect(graphCustomizationKey({ filterStructureIds: ['b', 'a'], hideDates: true })).toBe('[["a","b"],[],false,false,true,false,false]');
    expect(graphReloadKey({ showMinimalNodes: true } as GraphCustomization)).toBe(graphReloadKey({}));
    // This switch is part of the reload key alone; the customization key does not contain it.
    expect(graphReloadKey({ showTagsNetwork: true })).not.toBe(graphReloadKey({}));
  });

  // 40 nodes is the last size that still reloads. An event without elements, or a graph in another
  // mode, does not reload at any size.
  it.each([
    ['object', 40, 1, true],
    ['object', 41, 1, false],
    ['object', 3, 0, false],
    ['space', 3, 1, false],
  ] as const)('reloads a %s graph of %i nodes after %i stored elements: %s', (mode, nodes, elements, reloads) => {
    expect(shouldReloadGraphOnSync(mode, nodes, elements)).toBe(reloads);
  });
});
