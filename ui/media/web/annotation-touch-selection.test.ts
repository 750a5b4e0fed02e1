// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLastPointerType, shouldOpenForSelection, watchTouchSelection } from './annotation-touch-selection.ts';

describe('shouldOpenForSelection', () => {
  // The number is the time since the selection last changed. Touch has to wait and 350 is already
  // enough, while a mouse selection opens at 0. A collapsed selection or a finger still down
  // blocks opening however long ago the change was.
  it.each([
    ['mouse', false, false, 0, true],
    ['mouse', true, false, 1000, false],
    ['touch', false, true, 1000, false],
    ['touch', false, false, 349, false],
    ['touch', false, false, 350, true],
    ['touch', true, false, 1000, false],
  ] as const)('%s, collapsed %s, finger down %s, %d ms since the change: %s', (pointer, collapsed, fingerDown, since, expected) => {
    expect(shouldOpenForSelection(pointer, collapsed, fingerDown, since)).toBe(expected);
  });
});

describe('watchTouchSelection', () => {
  let root: HTMLElement;
  let menu: HTMLElement;
  let stop: () => void;
  const open = vi.fn();
  // The events bubble, so a listener further up the tree sees them as well, with `target` telling
  // the text from the menu.
  const pointer = (type: string, pointerType: string, target: Element = root) =>
    target.dispatchEvent(new PointerEvent(type, { pointerType, bubbles: true }));
  // Sent by hand, so a test decides separately when the selection changes and when that change is
  // announced.
  const selectionChange = () => document.dispatchEvent(new Event('selectionchange'));
  const selectText = (length: number) => {
    const range = document.createRange();
    range.setStart(root.firstChild!, 0);
    range.setEnd(root.firstChild!, length);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    open.mockReset();
    root = document.createElement('div');
    root.textContent = 'some text to select on a phone';
    menu = document.createElement('div');
    // This attribute marks the element as part of the highlight interface, which is how touches on
    // it are told apart from touches on the text.
    menu.setAttribute('data-marrowleaf-weblink-highlight-ui', '');
    document.body.append(root, menu);
    stop = watchTouchSelection(root, open);
  });
  afterEach(() => {
    // Runs before the elements go, so that no watcher or pending check reaches into the next test.
    // It calls whichever `stop` was assigned last.
    stop();
    root.remove();
    menu.remove();
    document.getSelection()?.removeAllRanges();
    vi.useRealTimers();
  });

  it('opens once, 350 ms after the last change of a settled touch selection', () => {
    pointer('pointerdown', 'touch');
    expect(getLastPointerType()).toBe('touch');
    // Dragging the handles with the finger down changes the selection without opening anything.
    for (const length of [2, 4, 6]) {
      // Each pass waits 400 ms, longer than the 350 ms needed, so only the finger still being down
      // keeps the menu closed.
      selectText(length);
      selectionChange();
      vi.advanceTimersByTime(400);
    }
    expect(open).not.toHaveBeenCalled();
    pointer('pointerup', 'touch');
    vi.advanceTimersByTime(200);
    // A late change after lifting restarts the wait.
    selectText(8);
    selectionChange();
    // The 200 ms already waited since lifting do not count. The wait runs from the late change, so
    // 349 ms is still too early and one more millisecond opens the menu.
    vi.advanceTimersByTime(349);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    // Nothing changed after the opening, so the settled selection must not open the menu again.
    vi.advanceTimersByTime(2000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('leaves touches on the menu, collapsed selections, mouse input and cancelled touches alone', () => {
    pointer('pointerdown', 'mouse');
    pointer('pointerup', 'mouse');
    // Gives the next two touches an open selection to act on, so that only their target or their
    // cancellation can be what prevents opening. Each wait of 1000 ms is well past the 350 ms.
    selectText(4);
    pointer('pointerdown', 'touch', menu);
    pointer('pointerup', 'touch', menu);
    vi.advanceTimersByTime(1000);
    pointer('pointerdown', 'touch');
    pointer('pointercancel', 'touch');
    vi.advanceTimersByTime(1000);
    document.getSelection()!.collapseToStart();
    pointer('pointerdown', 'touch');
    pointer('pointerup', 'touch');
    vi.advanceTimersByTime(1000);
    pointer('pointerdown', 'mouse');
    // Replaces the collapsed selection with an open one, so the mouse is the only reason left for
    // not opening.
    selectText(4);
    selectionChange();
    pointer('pointerup', 'mouse');
    vi.advanceTimersByTime(1000);
    expect(getLastPointerType()).toBe('mouse');
    expect(open).not.toHaveBeenCalled();
  });

  it('stops on its abort signal and cancels the pending check', () => {
    // Ends the watcher from `beforeEach` first. Otherwise it would share `open` with the new one
    // and call it despite the abort.
    stop();
    const controller = new AbortController();
    stop = watchTouchSelection(root, open, undefined, controller.signal);
    pointer('pointerdown', 'touch');
    selectText(5);
    pointer('pointerup', 'touch');
    // The finger is up and the check is pending at this moment, so the first wait proves that the
    // abort cancels it. The change after it proves that no new check begins.
    controller.abort();
    vi.advanceTimersByTime(1000);
    selectionChange();
    vi.advanceTimersByTime(1000);
    expect(open).not.toHaveBeenCalled();
  });
});
