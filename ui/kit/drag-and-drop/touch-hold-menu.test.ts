// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { DRAG_HINT_CLASSES, DRAG_HINT_DELAY_MS, DRAG_HOLD_ARMING_DELAY_MS, MENU_CLICK_SWALLOW_MS, useTouchHoldMenu } from './touch-hold-menu.ts';

/**
 * Primary, button 0 and touch are what the press handler demands, and bubbling carries the event
 * from the inner span to the target; a test can override any of them through init.
 */
const pointer = (type: string, x: number, y: number, init: PointerEventInit = {}) =>
  new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, isPrimary: true, button: 0, pointerType: 'touch', ...init });

describe('the tablet long press', () => {
  let scope: ReturnType<typeof effectScope>;
  let target: HTMLElement;
  let calls: string[];

  // The hook needs an effect scope because it cleans up in onScopeDispose. The page is rebuilt
  // first, so that the target exists when the hook attaches its listeners.
  function setUp({ draggable = false, tablet = true } = {}) {
    document.body.innerHTML = `<div id="target" ${draggable ? 'draggable="true"' : ''}><span id="inside">card</span><button id="button">x</button></div><div id="elsewhere"></div>`;
    target = document.getElementById('target')!;
    calls = [];
    scope = effectScope();
    scope.run(() => useTouchHoldMenu({ target, onOpen: () => calls.push('open'), onClose: () => calls.push('close'), isTablet: () => tablet }));
  }
  const press = (id = 'inside') => document.getElementById(id)!.dispatchEvent(pointer('pointerdown', 100, 100));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Stopping the scope removes the window listeners, which would otherwise react to the next
    // test's events, and clears timers while the fake clock that made them is still in place.
    scope.stop();
    vi.useRealTimers();
  });

  it.each([
    ['off tablets', { tablet: false }, 'inside'],
    ['on a button inside the target', {}, 'button'],
  ])('opens nothing %s', (_name, options, id) => {
    setUp(options);
    press(id);
    // Well past both the plain hold's 450 ms and the draggable's 650 ms, so neither path can still
    // be waiting.
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
  });

  it('on a draggable shows the hint first, opens once armed and swallows the lifting click for a while', () => {
    setUp({ draggable: true });
    press();
    vi.advanceTimersByTime(DRAG_HINT_DELAY_MS - 1);
    expect(target.classList.contains(DRAG_HINT_CLASSES[0])).toBe(false);
    vi.advanceTimersByTime(1);
    expect(target.classList.contains(DRAG_HINT_CLASSES[0])).toBe(true);
    // The plain hold's 450 ms rule does not apply here.
    vi.advanceTimersByTime(DRAG_HOLD_ARMING_DELAY_MS - DRAG_HINT_DELAY_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['open']);

    // The lift starts a fresh swallow period of 350 ms. The click lands outside the target, which
    // shows that swallowing works for the whole window.
    window.dispatchEvent(pointer('pointerup', 100, 100));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('elsewhere')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(MENU_CLICK_SWALLOW_MS);
    const later = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('elsewhere')!.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });

  it('opens at the end of a native drag from an armed press, and not when the drag went 12 px', () => {
    setUp({ draggable: true });
    press();
    window.dispatchEvent(new Event('dragstart'));
    // The web view cancels the pointer when its drag takes over. The press must outlive that: the
    // timer still arms it at 650 ms, but opening waits for dragend.
    target.dispatchEvent(pointer('pointercancel', 100, 100));
    vi.advanceTimersByTime(DRAG_HOLD_ARMING_DELAY_MS);
    expect(calls).toEqual([]);
    window.dispatchEvent(new Event('dragend'));
    expect(calls).toEqual(['open']);

    press();
    window.dispatchEvent(new Event('dragstart'));
    vi.advanceTimersByTime(DRAG_HOLD_ARMING_DELAY_MS);
    window.dispatchEvent(new MouseEvent('drag', { clientX: 112, clientY: 100 }));
    window.dispatchEvent(new Event('dragend'));
    expect(calls).toEqual(['open']);
  });

  it('on a draggable closes the open menu when the finger moves 64 px, and cannot open again before the next press', () => {
    setUp({ draggable: true });
    press();
    vi.advanceTimersByTime(DRAG_HOLD_ARMING_DELAY_MS);
    expect(calls).toEqual(['open']);
    // The press began at y 100, so 163 is 63 px away and keeps the menu open, while 164 reaches
    // the limit of 64 and closes it.
    window.dispatchEvent(pointer('pointermove', 100, 163));
    expect(calls).toEqual(['open']);
    window.dispatchEvent(pointer('pointermove', 100, 164));
    expect(calls).toEqual(['open', 'close']);
    window.dispatchEvent(pointer('pointerup', 100, 164));
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['open', 'close']);
  });
});
