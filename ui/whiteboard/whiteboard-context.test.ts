// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide, shallowRef } from 'vue';
import { inactiveCircuitState } from '../../shared-logic/whiteboard/logic-circuit.ts';
import {
  createMediaChromeRegistry,
  provideWhiteboardFocus,
  provideWhiteboardSurface,
  readWhiteboardCircuit,
  readWhiteboardEdgePointerDown,
  readWhiteboardFocus,
  readWhiteboardHoveredEdge,
  readWhiteboardSurface,
  whiteboardCircuit,
  type WhiteboardFocus,
} from './whiteboard-context.ts';

// The pulse ends through setTimeout, so the clock is faked to step through it exactly, and the
// real one is put back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('readers', () => {
  it('give a node outside any whiteboard the defaults', () => {
    let read: Record<string, unknown> = {};
    // Vue's inject needs a running setup, so the readers are called in a throwaway component that
    // renders nothing and the results are carried out through the outer variable.
    mount(defineComponent({ setup: () => ((read = { surface: readWhiteboardSurface(), circuit: readWhiteboardCircuit().value, focus: readWhiteboardFocus(), hovered: readWhiteboardHoveredEdge().value, press: readWhiteboardEdgePointerDown() }), () => null) }));
    expect(read).toMatchObject({ surface: false, circuit: inactiveCircuitState, focus: undefined, hovered: null });
    // The default handler is itself a function, and inject must hand it over uncalled; had it been
    // run as a factory, the result would be undefined.
    expect(typeof read['press']).toBe('function');
  });

  it('reach the components inside a providing canvas', () => {
    const state = { active: true, nodeBits: { n: 1 as const }, edgeBits: {}, sources: {} };
    let read: Record<string, unknown> = {};
    const Child = defineComponent({ setup: () => ((read = { surface: readWhiteboardSurface(), circuit: readWhiteboardCircuit().value }), () => null) });
    const Canvas = defineComponent({
      setup() {
        provideWhiteboardSurface();
        // The circuit is provided through its key directly. The reading happens in a child because
        // inject looks at a component's ancestors, not at what the component itself provides.
        provide(whiteboardCircuit, shallowRef(state));
        return () => h(Child);
      },
    });
    mount(Canvas);
    expect(read).toEqual({ surface: true, circuit: state });
  });
});

describe('the focus state', () => {
  function focus(): WhiteboardFocus {
    let made!: WhiteboardFocus;
    // The focus object works without further ties to the wrapper, so the tests can use it after
    // mounting.
    mount(defineComponent({ setup: () => ((made = provideWhiteboardFocus()), () => null) }));
    return made;
  }

  it('keeps only the edge active after a node', () => {
    const f = focus();
    f.activateNode('n');
    f.activateEdge('e');
    expect([f.activeNodeId.value, f.activeEdgeId.value]).toEqual([null, 'e']);
  });

  // The pulse on 'a' would end at 600 ms. The one on 'b' starts at 400 and is due at 1000, so at
  // 800 'b' still pulses and 200 ms later nothing does.
  it('lets a second pulse run its full time, untouched by the first timer', () => {
    const f = focus();
    f.pulseNode('a');
    vi.advanceTimersByTime(400);
    f.pulseNode('b');
    vi.advanceTimersByTime(400);
    expect(f.pulsingNodeId.value).toBe('b');
    vi.advanceTimersByTime(200);
    expect(f.pulsingNodeId.value).toBeNull();
  });
});

it('replaces the media chrome record on every change', () => {
  const registry = createMediaChromeRegistry();
  const first = registry.byNodeId.value;
  registry.register('n', { play: true });
  const second = registry.byNodeId.value;
  registry.unregister('n');
  // Compares identities, since a shallow ref notifies its readers only when the value itself is
  // replaced.
  expect([first === second, second === registry.byNodeId.value]).toEqual([false, false]);
  expect(registry.byNodeId.value).toEqual({});
});
