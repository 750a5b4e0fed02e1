// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { WhiteboardCanvasKit } from './canvas-kit.ts';
import { findConnectionTargetAtPoint, nodesAtScreenPoint, placeCaretInElement, readHandleAtElement } from './hit-testing.ts';
import { decideNodeClick, useWhiteboardNodeSelection, type SelectionKit } from './node-selection.ts';
import { createSyntheticMouseEvent, summonTouchKeyboard } from './pointer-replay.ts';
import { autoPanDelta, useSocketDrag } from './socket-drag.ts';
import { createSocketDragLive } from './whiteboard-context.ts';

// The tests share one document, so leftovers would be found by the queries of the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('touch keyboard and synthetic events', () => {
  it('creates nothing for a mouse on a desktop, and an off-screen input for touch', () => {
    // The function returned is called at once: it must be callable even when no input was made.
    summonTouchKeyboard('mouse', false)();
    expect(document.querySelectorAll('input')).toHaveLength(0);
    const cleanUp = summonTouchKeyboard('touch', false);
    const input = document.querySelector('input')!;
    // The input has to hold the focus, since that is what brings up a touch keyboard, while
    // staying out of the tab order and hidden from screen readers.
    expect([input.getAttribute('aria-hidden'), input.tabIndex, input.style.fontSize, document.activeElement === input]).toEqual(['true', -1, '16px', true]);
    cleanUp();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('copies the place and modifiers of the source into a bubbling event of the type', () => {
    const source = { screenX: 1, screenY: 2, clientX: 3, clientY: 4, ctrlKey: false, altKey: true, shiftKey: false, metaKey: true };
    const down = createSyntheticMouseEvent('pointerdown', source);
    const click = createSyntheticMouseEvent('click', source);
    expect(down).toBeInstanceOf(PointerEvent);
    // The event type picks the class. A pointer event is also a mouse event, so only the negative
    // check tells the two apart.
    expect(click).not.toBeInstanceOf(PointerEvent);
    expect([click.bubbles, click.cancelable, click.clientX, click.altKey, click.metaKey, click.button, click.detail]).toEqual([true, true, 3, true, true, 0, 1]);
  });
});

describe('node clicks', () => {
  const press = (wasSelected: boolean, additive = false, nodeCount = 1, edgeCount = 0) => ({ wasSelected, additive, nodeCount, edgeCount, start: { x: 0, y: 0 } });
  // Order matters in these cases: a drag wins over everything, then the modifier decides, then the
  // size of the selection, and edit mode counts only for a node that was already selected alone.
  it.each<[string, ReturnType<typeof press> | undefined, boolean, boolean, string]>([
    ['a drag is no click', press(false), true, true, 'none'],
    ['an unselected node', press(false), false, true, 'select'],
    ['a shift press on an unselected node', press(false, true), false, true, 'add'],
    ['a shift press on a selected node', press(true, true), false, true, 'toggle'],
    ['a node of a larger selection', press(true, false, 3), false, true, 'collapse'],
    ['the only selected node in edit mode', press(true), false, true, 'enter-edit'],
    ['the only selected node outside edit mode', press(true), false, false, 'select'],
  ])('%s', (_, record, dragged, editMode, outcome) => {
    expect(decideNodeClick(record, dragged, editMode, true)).toBe(outcome);
  });

  it('selects an unselected node on press and collapses a selection on click', () => {
    const selected = new Set(['a', 'b']);
    // The kit works on a real set, so the test sees the resulting selection and not just which
    // calls were made.
    const kit: SelectionKit = {
      selectedNodeIds: () => [...selected],
      selectedEdgeIds: () => [],
      nodeIds: () => ['a', 'b', 'c'],
      edgeIds: () => [],
      applySelection: (nodes) => nodes.forEach(({ id, selected: on }) => (on ? selected.add(id) : selected.delete(id))),
      setMultiSelectionActive: vi.fn(),
    };
    // The composable runs inside a component's setup, and the instance is carried out through this
    // variable. The component itself renders nothing.
    let api!: ReturnType<typeof useWhiteboardNodeSelection>;
    // Read through a getter at each use, so reassigning it lets one mounted instance act for
    // another node.
    let node = 'c';
    mount(defineComponent({ setup: () => ((api = useWhiteboardNodeSelection(() => node, { kit })), () => null) }));
    api.onSelectionPointerDown(new PointerEvent('pointerdown', { button: 0, clientX: 0, clientY: 0 }), false);
    // The node c was outside the selection, so the press alone already replaced a and b.
    expect([...selected]).toEqual(['c']);
    // Makes a selection of c and a. A press on a selected node must leave it whole, since a drag
    // of the group may follow; the click then reduces it to a.
    selected.add('a');
    node = 'a';
    api.onSelectionPointerDown(new PointerEvent('pointerdown', { button: 0, clientX: 0, clientY: 0 }), true);
    // The pointer moved only 2 and 1 pixels from the press, which still counts as a click. Edit
    // mode is on, yet collapsing comes before entering the node.
    expect(api.consumeClick(new MouseEvent('click', { clientX: 2, clientY: 1 }), { isEditMode: true, canActivate: true })).toBe('collapse');
    expect([...selected]).toEqual(['a']);
  });
});

describe('socket drag', () => {
  function scene() {
    document.body.innerHTML = `
      <div class="vue-flow__node" data-id="a"><div class="vue-flow__handle source" data-nodeid="a" data-handleid="right"></div></div>
      <div class="vue-flow__node" data-id="b"><div class="vue-flow__handle target" data-nodeid="b" data-handleid="left"></div></div>`;
    const [nodeA, nodeB] = [...document.querySelectorAll('.vue-flow__node')];
    const [handleA, handleB] = [...document.querySelectorAll('.vue-flow__handle')];
    // Answers by x alone: from 200 on it is b, from 100 to 199 it is a, below that empty canvas.
    // Each node has a single handle, so finding the nearest one does not depend on layout.
    const page = {
      elementsFromPoint: (x: number) => (x >= 200 ? [handleB!, nodeB!] : x >= 100 ? [handleA!, nodeA!] : []),
      querySelectorAll: (selector: string) => document.querySelectorAll(selector),
    };
    const calls: string[] = [];
    // Calls are logged as short strings, so a test can check their order as well as their number.
    // No movement is reported for a pan.
    const kit = {
      startConnection: () => void calls.push('start'),
      updateConnection: (_at: unknown, target: unknown, valid: string | null) => void calls.push(`update:${valid ?? 'none'}`),
      endConnection: () => void calls.push('end'),
      viewport: () => ({ x: 0, y: 0, zoom: 1 }),
      panBy: () => false,
    } as unknown as WhiteboardCanvasKit;
    // The drag listens on a target of its own, so the test's pointer events reach it without going
    // through the window.
    const target = new EventTarget();
    const live = createSocketDragLive();
    // Frame requests are accepted but never run, which keeps automatic panning out of these tests.
    const { beginSocketDrag } = useSocketDrag({ kit, canvasElement: () => null, page, live, target, frames: { request: () => 0, cancel: () => {} } });
    // A plain event with the fields assigned. Its pointer id equals the one of the press in begin,
    // so it belongs to the same drag.
    const pointer = (type: string, x: number) => target.dispatchEvent(Object.assign(new Event(type), { pointerId: 1, clientX: x, clientY: 10 }));
    // Presses at x 110, on a's source handle; the distances in the tests count from there.
    const begin = (handlers: { connect?: (c: unknown) => void; end?: () => void; none?: () => void } = {}) =>
      beginSocketDrag(Object.assign(new PointerEvent('pointerdown'), { pointerId: 1, clientX: 110, clientY: 10 }) as PointerEvent, { nodeId: 'a', handleId: 'right', type: 'source' }, handlers.connect ?? (() => {}), handlers.end ?? (() => {}), handlers.none ?? (() => {}));
    return { calls, pointer, begin, page, live };
  }

  it('starts no connection for a release within the threshold, and only ends', () => {
    const { calls, pointer, begin } = scene();
    const end = vi.fn();
    const connect = vi.fn();
    begin({ end, connect });
    // Two pixels from the press is still within the threshold, so the kit hears nothing at all,
    // while the end handler runs once.
    pointer('pointermove', 112);
    pointer('pointerup', 112);
    expect([calls, end.mock.calls.length, connect.mock.calls.length]).toEqual([[], 1, 0]);
  });

  it('shows no valid target over its own node, and connects on a socket of another', () => {
    const { calls, pointer, begin, live } = scene();
    const connect = vi.fn();
    begin({ connect });
    // At 130 the drag has begun but the point is still over a, and a node is no target for its own
    // connector.
    pointer('pointermove', 130);
    expect(calls).toEqual(['start', 'update:none']);
    pointer('pointermove', 210);
    expect(calls.at(-1)).toBe('update:valid');
    // The live state names the socket that the connector would take; it must be empty again after
    // the release.
    expect(live.snap).toEqual({ nodeId: 'b', handleId: 'left' });
    pointer('pointerup', 210);
    expect(connect).toHaveBeenCalledWith({ source: 'a', sourceHandle: 'right', target: 'b', targetHandle: 'left' });
    expect(live.snap).toBeNull();
  });

  it('finds the handle under the point, and nothing over empty canvas', () => {
    const { page } = scene();
    expect(findConnectionTargetAtPoint(210, 10, new Set(), page)).toMatchObject({ nodeId: 'b', handleId: 'left', type: 'target' });
    // At 10 the page reports no elements, so there is no candidate node to fall back on.
    expect(findConnectionTargetAtPoint(10, 10, new Set(), page)).toBeUndefined();
  });

  it('pans near the canvas edge only', () => {
    const rect = { left: 0, top: 0, width: 800, height: 600 };
    expect(autoPanDelta({ x: 400, y: 300 }, rect)).toEqual({ x: 0, y: 0 });
    // The push weakens with distance from the edge: at the left edge itself it is 12, and 10
    // pixels above the bottom it is 9. The sign is positive at the left and negative at the
    // bottom.
    expect(autoPanDelta({ x: 0, y: 590 }, rect)).toEqual({ x: 12, y: -9 });
  });
});

describe('hit testing', () => {
  it('reads a handle from its data attributes and refuses an incomplete one', () => {
    // The inner span checks that the lookup climbs to the enclosing handle. The bare one lacks
    // both a handle id and a source or target class, and either gap is enough to refuse it.
    document.body.innerHTML = `<div class="vue-flow__handle target" data-nodeid="n" data-handleid="top"><span id="inner"></span></div><div id="bare" class="vue-flow__handle" data-nodeid="n"></div>`;
    expect(readHandleAtElement(document.getElementById('inner'))).toEqual({ nodeId: 'n', handleId: 'top', type: 'target' });
    expect(readHandleAtElement(document.getElementById('bare'))).toBeUndefined();
  });

  it('lists the given ids and the nodes under the point', () => {
    document.body.innerHTML = `<div class="vue-flow__node" data-id="n"><p id="text"></p></div>`;
    // The selector query gives nothing, so n can only come from climbing from the paragraph under
    // the point to its node.
    const page = { elementsFromPoint: () => [document.getElementById('text')!], querySelectorAll: () => [] };
    expect([...nodesAtScreenPoint({ x: 1, y: 1 }, ['extra'], page)]).toEqual(['extra', 'n']);
  });

  it('puts the caret at the end of the last text token', () => {
    document.body.innerHTML = `<div id="edit" contenteditable="true"><span class="text-token">one</span><span class="text-token">two</span></div>`;
    const element = document.getElementById('edit')!;
    expect(placeCaretInElement(element, 'end')).toBe(true);
    const selection = window.getSelection()!;
    // The offset 3 is the length of the last token's text. The caret sits in the text node itself;
    // in the span, an offset would count child nodes and not characters.
    expect([selection.anchorNode?.textContent, selection.anchorOffset]).toEqual(['two', 3]);
  });
});
