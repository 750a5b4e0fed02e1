// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import type { Component } from '../../../shared-logic/models/component.ts';

/**
 * One entry per setGraph call, holding the number of nodes, so its length tells how often a graph
 * was drawn.
 */
const drawn: { nodes: number }[] = [];
let callbacks: Record<string, (...args: unknown[]) => void> = {};
// Vitest hoists this call above the imports. The factory touches drawn and callbacks only inside
// functions that run at mount or later, when both are initialised.
vi.mock('./graph-renderer.ts', () => ({
  // The comma expression first keeps the handlers the view passes in, so a test can fire a hover
  // itself, and then returns the fake renderer.
  createGraphRenderer: (_host: unknown, given: Record<string, (...args: unknown[]) => void>) => ((callbacks = given), {
    init: async () => {},
    backend: 'canvas',
    isMountedIn: () => true,
    setGraph: (nodes: unknown[]) => drawn.push({ nodes: nodes.length }),
    updatePositions: () => {},
    fitToBounds: () => true,
    screenBoxes: () => [],
    destroy: () => {},
  }),
}));
import { getSpaceStore } from '../../store/space-context.ts';

/**
 * Loaded with await at this point, so the view's module runs after the variables above are set up
 * and gets the fake renderer.
 */
const { default: GraphView } = await import('./GraphView.vue');

let size = { width: 0, height: 0 };
beforeEach(() => {
  drawn.length = 0;
  // Happy DOM computes no layout, so the host's size is faked on the prototype. The getters read
  // size at each access, so a test sets it before mounting. Being configurable lets the next
  // beforeEach define the property again without an error.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => size.height });
});
afterEach(() => vi.useRealTimers());

/**
 * The given emit stands in for the endpoint and so answers each worker request. The platform is
 * set after resetStore and before the mount, as the view may send its first request right away.
 */
function mountWith(emit: (target: string, name: string, payload?: unknown) => Promise<unknown>) {
  resetStore();
  setStorePlatform({ endpoint: () => ({ emit, on: () => () => {} }) as never });
  const space = { id: SPACE, type: 'RootSpace', structureId: 'RootSpace', loadingState: 'full', properties: {} } as unknown as Component;
  return mount(GraphView, { props: { entity: space, inSidepanel: false, mode: 'space' }, attachTo: document.body });
}

const graph = { nodes: { a: { id: 'a', title: 'A' }, b: { id: 'b', title: 'B' } }, edges: { a_b_undefined: { source: 'a', target: 'b' } }, graphSettings: { hops: 1 } };

describe('GraphView', () => {
  it('lays out a space graph in the worker around the host centre and draws the answer', async () => {
    size = { width: 600, height: 400 };
    // The first request gets a graph without positions, and any other gets the same nodes with x
    // and y, so a drawn graph needs both answers.
    const emit = vi.fn(async (_target: string, name: string, _payload?: unknown) => (name === 'calculateGraphView' ? graph : { nodes: { a: { id: 'a', x: 1, y: 2 }, b: { id: 'b', x: 3, y: 4 } } }));
    const view = mountWith(emit);
    await vi.waitFor(() => expect(drawn).toEqual([{ nodes: 2 }]));
    const layout = emit.mock.calls.find((call) => call[1] === 'layoutGraph')!;
    expect(layout[0]).toBe('worker-heavy');
    // The centre is half the host's size: 600 by 400 gives 300 and 200.
    expect(layout[2]).toMatchObject({ mode: 'space', centerX: 300, centerY: 200, preview: false, layoutId: 0 });
    await flushPromises();
    expect(view.get('[data-graph-view]').attributes()).toMatchObject({ 'data-graph-nodes': '2', 'data-graph-edges': '1', 'data-graph-state': 'done' });
    view.unmount();
  });

  it('shows no card for a day or a type without cards, and loads an object that is not loaded only after 750 ms', async () => {
    size = { width: 600, height: 400 };
    const hoverGraph = {
      nodes: { day: { id: 'day', title: '5 March', type: 'Date' }, tag: { id: 'tag', title: 'Tag', structureId: 'RootTag', type: 'RootTag' }, page: { id: 'page', title: 'Page', structureId: 'RootPage', type: 'RootPage' } },
      edges: {},
      graphSettings: { hops: 1 },
    };
    const emit = vi.fn(async (_target: string, name: string) => (name === 'calculateGraphView' ? hoverGraph : { nodes: hoverGraph.nodes }));
    const view = mountWith(emit);
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    // Switched on only now, because the graph above has to arrive in real time first.
    vi.useFakeTimers();
    // Replaces the real load with one that resolves to nothing, so only the request is observed
    // and no object turns up for a card.
    const load = vi.spyOn(getSpaceStore(SPACE), 'loadListOfIds').mockResolvedValue();
    const box = { id: 'x', x: 10, y: 10, radius: 8 };
    callbacks['onNodeHover']!('day', box);
    callbacks['onNodeHover']!('tag', box);
    // Longer than the 750 ms delay, so a load planned for the day or the tag would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();
    callbacks['onNodeHover']!('page', box);
    // 749 ms must not be enough, and the one millisecond after it must be, which pins the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(749);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith(['page']);
    expect(view.find('[data-graph-hover-card]').exists()).toBe(false);
    view.unmount();
  });

  it('draws nothing and sends no layout in a host of 1 by 300', async () => {
    size = { width: 1, height: 300 };
    const emit = vi.fn(async (_target: string, name: string) => (name === 'calculateGraphView' ? graph : undefined));
    const view = mountWith(emit);
    await vi.waitFor(() => expect(emit).toHaveBeenCalledWith('worker-heavy', 'calculateGraphView', expect.anything()));
    await flushPromises();
    // Waits a little in real time, so a layout request sent late would still be caught by the
    // check below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(emit.mock.calls.map((call) => call[1])).toEqual(['calculateGraphView']);
    expect(drawn).toEqual([]);
    view.unmount();
  });
});
