// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createNotificationManager, type NotificationManager } from '../../store/notification-manager.ts';
import ToastStack from './ToastStack.vue';
import { TOAST_EXPANDED_GAP_PX, TOAST_OFFSET_STEP_PX, TOAST_VISIBLE_DEPTH, cardLayout, expandedOffsets, stackHeight } from './toast-stack-geometry.ts';
import { SWIPE_DISMISS_DELAY_MS, createToastSwipe, startsSwipe } from './toast-swipe.ts';

// The fake clock goes in before a test mounts or swipes, so timers set during the test land on it
// and can be stepped by exact milliseconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Several tests mount into document.body and never unmount. cards() searches the whole document,
  // so leftover markup would be counted by the next test.
  document.body.innerHTML = '';
});

describe('stack geometry', () => {
  it('offsets each card by the newer ones when expanded, and sizes the stack', () => {
    // The ids run from oldest to newest. 'old' therefore sits behind 60 + 50 = 110 px of newer
    // cards and two gaps, 'mid' behind 50 px and one gap, and 'new' stays at 0.
    const heights = new Map([['old', 40], ['mid', 60], ['new', 50]]);
    const ids = ['old', 'mid', 'new'];
    const offsets = expandedOffsets(ids, heights);
    expect(offsets.get('old')).toBe(110 + 2 * TOAST_EXPANDED_GAP_PX);
    expect(offsets.get('mid')).toBe(50 + TOAST_EXPANDED_GAP_PX);
    expect(offsets.get('new')).toBe(0);
    // A collapsed stack is as tall as its newest card, 50 px. Expanded it is 40 + 60 + 50 = 150 px
    // plus the two gaps between three cards, and an empty stack is 0 rather than a negative gap.
    expect(stackHeight(ids, heights, false)).toBe(50);
    expect(stackHeight(ids, heights, true)).toBe(150 + 2 * TOAST_EXPANDED_GAP_PX);
    expect(stackHeight([], heights, true)).toBe(0);
  });

  it.each([
    [0, false, { hidden: false, pointerEvents: true, translateY: -0 }],
    [1, false, { hidden: false, pointerEvents: false, translateY: -TOAST_OFFSET_STEP_PX }],
    [TOAST_VISIBLE_DEPTH, false, { hidden: true, pointerEvents: false, opacity: 0 }],
    [TOAST_VISIBLE_DEPTH, true, { hidden: false, pointerEvents: true, scale: 1, translateY: -70 }],
  ])('lays out depth %s (expanded %s)', (depth, expanded, layout) => {
    // Depth 0 is the newest card. Collapsed, cards behind it step up by a fixed amount, take no
    // pointer events and vanish at TOAST_VISIBLE_DEPTH. Expanded, the same depth is fully shown
    // and moved by its own offset, 70 becoming -70. Newer cards get the higher zIndex.
    expect(cardLayout({ depth, expanded, expandedOffset: 70, stackCount: 5, swipeX: 0, swipeOpacity: 1 })).toMatchObject({ ...layout, zIndex: 5 - depth });
  });
});

describe('swiping a card', () => {
  const pointer = (clientX: number, clientY = 0, target: EventTarget | null = null) => ({ button: 0, pointerType: 'touch', clientX, clientY, target });
  // The distance must exceed 110 px: 111 flies out to 500 on the side it was dragged to, while 100
  // springs back to 0.
  it.each([
    [100, false, 0],
    [111, true, 500],
    [-111, true, -500],
  ])('a swipe of %s px dismisses: %s', (dx, dismissed, endX) => {
    const onDismiss = vi.fn();
    const later = vi.fn((ms: number, run: () => void) => setTimeout(run, ms));
    const swipe = createToastSwipe({ onDismiss, later, capture: () => {} });
    swipe.down(pointer(0));
    // Four pixels is under the 6 px lock distance, so no axis is chosen yet and the card must not
    // move.
    swipe.move(pointer(4));
    expect(swipe.view.x).toBe(0);
    swipe.move(pointer(dx));
    // Opacity falls linearly over 220 px: about 0.55 at 100 px and 0.50 at 111 px.
    expect(swipe.view.opacity).toBeCloseTo(Math.max(0, 1 - Math.abs(dx) / 220));
    swipe.up();
    expect(swipe.view.x).toBe(endX);
    // onDismiss waits for the fly-out delay, so it is still uncalled one millisecond early and
    // runs on the next.
    vi.advanceTimersByTime(SWIPE_DISMISS_DELAY_MS - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('ignores vertical drags, other mouse buttons and presses on buttons', () => {
    const onDismiss = vi.fn();
    // Here later runs its callback at once, so a wrong dismissal would show without moving the
    // clock.
    const swipe = createToastSwipe({ onDismiss, later: (_, run) => run(), capture: () => {} });
    swipe.down(pointer(0));
    // With dy 40 against dx 10 the axis locks to vertical. The lock holds until up(), so the
    // following 200 px sideways move is ignored too.
    swipe.move(pointer(10, 40));
    swipe.move(pointer(200, 40));
    swipe.up();
    expect(onDismiss).not.toHaveBeenCalled();
    const button = document.createElement('button');
    // The press lands on a span inside the button, which shows that the ancestors of the target
    // are searched and not just the target itself.
    const inside = button.appendChild(document.createElement('span'));
    expect(startsSwipe(pointer(0, 0, inside))).toBe(false);
    expect(startsSwipe({ ...pointer(0), pointerType: 'mouse', button: 2 })).toBe(false);
    expect(startsSwipe(pointer(0, 0, document.createElement('div')))).toBe(true);
  });
});

describe('ToastStack', () => {
  function mountStack(manager: NotificationManager) {
    return mount(ToastStack, { props: { manager }, attachTo: document.body });
  }
  // Cards come in document order, oldest first, so at(-1) is the newest toast.
  const cards = () => [...document.querySelectorAll<HTMLElement>('.snackbar-toast')];
  const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

  it('dismisses the newest dismissable toast on Escape, never a fixed one', async () => {
    const manager = createNotificationManager();
    const reasons: string[] = [];
    manager.toast.info({ title: 'older', onDismiss: (reason) => reasons.push(reason) });
    manager.toast.info({ title: 'fixed', dismissable: false });
    const stack = mountStack(manager);
    await nextTick();
    expect(cards().at(-1)?.querySelector('.snackbar-toast__close')).toBeNull();
    // The newest toast is the fixed one, and this Escape removes nothing: the older, dismissable
    // toast below it is not taken in its place.
    escape();
    expect(manager.toasts.map((record) => record.title)).toEqual(['older', 'fixed']);
    // Dismissing by id does remove the fixed toast. 'older' is then the newest, so the second
    // Escape closes it and reports 'manual'.
    manager.toast.dismiss(manager.toasts[1]!.id);
    escape();
    expect(manager.toasts).toEqual([]);
    expect(reasons).toEqual(['manual']);
    stack.unmount();
  });

  it('marks the roles, draws text as text, and shows only the first two actions', async () => {
    const manager = createNotificationManager();
    const noop = () => {};
    manager.toast.error({
      title: '<img src=x>',
      description: 'line one\nline two',
      actions: ['A', 'B', 'C'].map((label) => ({ label, variant: 'secondary' as const, onClick: noop })),
    });
    manager.toast.success('done');
    mountStack(manager);
    await nextTick();
    const [error, success] = cards();
    // An error interrupts a screen reader (alert, assertive), while a success waits its turn
    // (status, polite).
    expect([error!.getAttribute('role'), error!.getAttribute('aria-live'), success!.getAttribute('role'), success!.getAttribute('aria-live')]).toEqual(['alert', 'assertive', 'status', 'polite']);
    // The title looks like markup. No img element may come of it, and the same characters must
    // appear as text.
    expect(error!.querySelector('img')).toBeNull();
    expect(error!.querySelector('.snackbar-toast__title')?.textContent).toBe('<img src=x>');
    expect([...error!.querySelectorAll('.snackbar-toast__actions button')].map((button) => button.textContent?.trim())).toEqual(['A', 'B']);
    // Depth counts back from the newest toast, so the error added first has depth 1.
    expect([error!.dataset['depth'], success!.dataset['depth']]).toEqual(['1', '0']);
  });

  it('keeps a toast whose action rejects, logs it, and frees the buttons', async () => {
    const manager = createNotificationManager();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The promise executor runs during the click and stores its reject function here, which lets
    // the test choose when the action fails.
    let reject!: (error: Error) => void;
    manager.toast.error({
      title: 'x',
      actions: [
        { label: 'Retry', variant: 'primary', onClick: () => new Promise((_, fail) => (reject = fail)) },
        { label: 'Other', variant: 'secondary', onClick: () => {} },
      ],
    });
    mountStack(manager);
    await nextTick();
    const buttons = () => [...cards()[0]!.querySelectorAll<HTMLButtonElement>('.snackbar-toast__actions button')];
    buttons()[0]!.click();
    await nextTick();
    // One running action disables both buttons, so a second action cannot start beside it.
    expect(buttons().map((button) => button.disabled)).toEqual([true, true]);
    reject(new Error('offline'));
    await flushPromises();
    expect(logged).toHaveBeenCalledWith('[toast] action threw', expect.any(Error));
    expect(manager.toasts).toHaveLength(1);
    expect(buttons().map((button) => button.disabled)).toEqual([false, false]);
    // An action that finishes without an error closes its toast, in contrast to the rejected one
    // above.
    buttons()[1]!.click();
    await flushPromises();
    expect(manager.toasts).toHaveLength(0);
    logged.mockRestore();
  });

  it('pauses while hovered, expands only with two toasts, and resumes on leave', async () => {
    const manager = createNotificationManager();
    manager.toast.info('one');
    mountStack(manager);
    await nextTick();
    const stack = document.querySelector<HTMLElement>('.toast-stack')!;
    stack.dispatchEvent(new PointerEvent('pointerenter'));
    await nextTick();
    // Hovering a single toast does not expand the stack, yet it still stops the countdown: the
    // toast outlives the 10 seconds below.
    expect(stack.dataset['expanded']).toBe('false');
    vi.advanceTimersByTime(10_000);
    expect(manager.toasts).toHaveLength(1);
    manager.toast.info('two');
    stack.dispatchEvent(new PointerEvent('pointerleave'));
    stack.dispatchEvent(new PointerEvent('pointerenter'));
    await nextTick();
    expect(stack.dataset['expanded']).toBe('true');
    stack.dispatchEvent(new PointerEvent('pointerleave'));
    await nextTick();
    expect(stack.dataset['expanded']).toBe('false');
    // No fake time passes between the 10 second step and the last leave, so both toasts must run
    // out within 4000 ms of that leave.
    vi.advanceTimersByTime(4000);
    expect(manager.toasts).toHaveLength(0);
  });
});
