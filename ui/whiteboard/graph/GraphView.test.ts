// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import type { Component } from '../../../shared-logic/models/component.ts';

const drawn: { nodes: number }[] = [];
vi.mock('./graph-renderer.ts', () => ({
  createGraphRenderer: () => ({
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

const { default: GraphView } = await import('./GraphView.vue');

let size = { width: 0, height: 0 };
beforeEach(() => {
  drawn.length = 0;
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => size.height });
});
afterEach(() => vi.useRealTimers());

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
    const emit = vi.fn(async (_target: string, name: string, _payload?: unknown) => (name === 'calculateGraphView' ? graph : { nodes: { a: { id: 'a', x: 1, y: 2 }, b: { id: 'b', x: 3, y: 4 } } }));
    const view = mountWith(emit);
    await vi.waitFor(() => expect(drawn).toEqual([{ nodes: 2 }]));
    const layout = emit.mock.calls.find((call) => call[1] === 'layoutGraph')!;
    expect(layout[0]).toBe('worker-heavy');
    expect(layout[2]).toMatchObject({ mode: 'space', centerX: 300, centerY: 200, preview: false, layoutId: 0 });
    await flushPromises();
    expect(view.get('[data-graph-view]').attributes()).toMatchObject({ 'data-graph-nodes': '2', 'data-graph-edges': '1', 'data-graph-state': 'done' });
    view.unmount();
  });

  it('draws nothing and sends no layout in a host of 1 by 300', async () => {
    size = { width: 1, height: 300 };
    const emit = vi.fn(async (_target: string, name: string) => (name === 'calculateGraphView' ? graph : undefined));
    const view = mountWith(emit);
    await vi.waitFor(() => expect(emit).toHaveBeenCalledWith('worker-heavy', 'calculateGraphView', expect.anything()));
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(emit.mock.calls.map((call) => call[1])).toEqual(['calculateGraphView']);
    expect(drawn).toEqual([]);
    view.unmount();
  });
});
