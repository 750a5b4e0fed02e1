// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { usePinchGesture, type PinchMove } from './pinch-gesture.ts';

/**
 * Each tuple is one finger still on the surface, so a `touchend` lists the fingers that remain,
 * not the one lifted.
 */
type Finger = [id: number, x: number, y: number];
/**
 * Builds a plain `Event` and defines `touches` on it as an array that also has `item`, which
 * covers the indexing and `length` the gesture reads. It bubbles, so a parent listener hears it
 * unless propagation is stopped.
 */
function touch(element: HTMLElement, type: string, fingers: Finger[]): TouchEvent {
  const touches = fingers.map(([identifier, clientX, clientY]) => ({ identifier, clientX, clientY }));
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: Object.assign(touches, { item: (i: number) => touches[i] }) });
  element.dispatchEvent(event);
  return event;
}

function setUp() {
  const parent = document.createElement('div');
  const element = document.createElement('div');
  parent.append(element);
  document.body.append(parent);
  const scope = effectScope();
  const events: (string | PinchMove)[] = [];
  const container = ref<HTMLElement | null>(element);
  // Running inside the scope makes `getCurrentScope()` find it, so `scope.stop()` later disposes
  // the gesture.
  scope.run(() => {
    const pinch = usePinchGesture({ container });
    pinch.on('pinchstart', () => events.push('start'));
    pinch.on('pinchmove', (move) => events.push(move));
    pinch.on('pinchend', () => events.push('end'));
  });
  return { parent, element, events, scope, container };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('usePinchGesture', () => {
  it('reports a pinch after its first real move, with the midpoint and the closing delta', () => {
    const { element, events } = setUp();
    // Finger 2 is listed first on purpose, as the gesture orders by identifier. The distance goes
    // from 100 to 90, which only arms the pinch, then from 90 to 80, which is reported with delta
    // 10 and midpoint (20 + 100) / 2 = 60.
    touch(element, 'touchstart', [[2, 0, 0], [1, 100, 0]]);
    touch(element, 'touchmove', [[2, 10, 0], [1, 100, 0]]);
    touch(element, 'touchmove', [[2, 20, 0], [1, 100, 0]]);
    touch(element, 'touchend', [[1, 100, 0]]);
    expect(events).toEqual(['start', { origin: { x: 60, y: 0 }, distances: { current: 80, previous: 90 }, delta: 10 }, 'end']);
  });

  it('ignores a change of 3 pixels at pixel ratio 1', () => {
    // The threshold is 4 / 1 = 4 pixels. The second, identical move is still compared with the
    // starting 100, so it stays under it too.
    vi.stubGlobal('devicePixelRatio', 1);
    const { element, events } = setUp();
    touch(element, 'touchstart', [[1, 0, 0], [2, 100, 0]]);
    touch(element, 'touchmove', [[1, 3, 0], [2, 100, 0]]);
    touch(element, 'touchmove', [[1, 3, 0], [2, 100, 0]]);
    expect(events).toEqual(['start']);
    vi.unstubAllGlobals();
  });

  it('keeps touch and pointer events of a pinch from the page', () => {
    const { parent, element } = setUp();
    const seen = vi.fn();
    parent.addEventListener('touchstart', seen);
    parent.addEventListener('pointerdown', seen);
    touch(element, 'touchstart', [[1, 0, 0], [2, 50, 0]]);
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(seen).not.toHaveBeenCalled();
  });

  it('stops listening when the element changes and when the scope ends', async () => {
    const { element, events, scope, container } = setUp();
    container.value = document.createElement('div');
    // The watcher runs its callback asynchronously, so the old element keeps its listeners until
    // this tick has passed.
    await nextTick();
    touch(element, 'touchstart', [[1, 0, 0], [2, 50, 0]]);
    expect(events).toEqual([]);
    const other = container.value;
    scope.stop();
    touch(other, 'touchstart', [[1, 0, 0], [2, 50, 0]]);
    expect(events).toEqual([]);
  });
});
