// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createRightButtonPan } from './right-button-pan.ts';

/**
 * The timer stub never runs its callback, so the guard that `onPointerDown` arms stays on the
 * window after a release. The menus still arrive in `menus`, because events sent by
 * `dispatchEvent` are untrusted and the guard lets those through.
 */
function setup() {
  document.body.innerHTML = '<div id="pane"></div><div data-whiteboard-interactive><i id="rotate"></i></div>';
  const pans: [number, number][] = [];
  const menus: MouseEvent[] = [];
  document.addEventListener('contextmenu', (event) => menus.push(event));
  const pan = createRightButtonPan({ isEnabled: () => true, onStart: () => undefined, panBy: (dx, dy) => pans.push([dx, dy]) }, { set: () => 0, clear: () => undefined });
  return { pan, pans, menus, pane: document.getElementById('pane')!, rotate: document.getElementById('rotate')! };
}

const pointer = (type: string, x: number, init: PointerEventInit = {}) => new PointerEvent(type, { button: 2, pointerType: 'mouse', clientX: x, clientY: 0, bubbles: true, ...init });

/**
 * `onPointerDown` is called directly instead of through a dispatch, so the event would have a null
 * target and the press would be refused. Defining `target` on the event itself fills that gap.
 */
function press(pan: ReturnType<typeof setup>['pan'], target: Element, init: PointerEventInit = {}): boolean {
  const down = pointer('pointerdown', 100, init);
  Object.defineProperty(down, 'target', { value: target });
  return pan.onPointerDown(down);
}

describe('the right-button pan', () => {
  // The threshold compares squares: 3 px gives 9, which is within 16, while 5 px gives 25 and
  // pans. The cancel case moves 1 px and so counts as still, yet only a `pointerup` may open the
  // menu.
  it.each([
    ['a move of 3 px opens the context menu and pans nothing', 103, 'pointerup', 1, 0],
    ['a move of 5 px pans and opens no menu', 105, 'pointerup', 0, 1],
    ['a pointer-cancel never opens the menu', 101, 'pointercancel', 0, 0],
  ] as const)('%s', (_name, to, end, menuCount, panCount) => {
    const { pan, pans, menus, pane } = setup();
    expect(press(pan, pane)).toBe(true);
    window.dispatchEvent(pointer('pointermove', to));
    window.dispatchEvent(pointer(end, to));
    expect(menus.length).toBe(menuCount);
    expect(pans.length).toBe(panCount);
    // The first pan covers the whole way from the press, 105 - 100 = 5, not just the part beyond
    // the threshold.
    if (panCount > 0) expect(pans[0]).toEqual([5, 0]);
    if (menuCount > 0) expect(menus[0]!.button).toBe(2);
    expect(pan.isPanning.value).toBe(false);
  });

  it('leaves rotation handles, touches and the left button alone', () => {
    const { pan, rotate, pane } = setup();
    expect(press(pan, rotate)).toBe(false);
    expect(press(pan, pane, { pointerType: 'touch' })).toBe(false);
    expect(press(pan, pane, { button: 0 })).toBe(false);
  });
});
