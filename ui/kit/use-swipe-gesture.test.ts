// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import SetupHost from './fixtures/SetupHost.vue';
import { SPEED_SAMPLE_MS } from './swipe-gesture.ts';
import { useSwipeGesture } from './use-swipe-gesture.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A lifted finger is no longer among `touches`, so the end event carries its position in
 * `changedTouches`, as real touch events do.
 */
const touch = (type: string, y: number) =>
  type === 'touchend' ? { type, touches: [], changedTouches: [{ pageX: 0, pageY: y }] } : { type, touches: [{ pageX: 0, pageY: y }] };

function setup() {
  // The gesture gets a plain object that can only be measured: 300 px wide and 1000 px high.
  const panel = ref<Element | null>({ getBoundingClientRect: () => ({ width: 300, height: 1000 }) as DOMRect } as Element);
  const isOpen = ref(true);
  const action = vi.fn();
  const flights: number[] = [];
  let swipe!: ReturnType<typeof useSwipeGesture>;
  const view = mount(SetupHost, {
    props: {
      // The transition stub notes its target and reports it at once, so a flight ends without any
      // animation frame.
      run: () =>
        (swipe = useSwipeGesture(panel, action, {}, isOpen, async ({ to, onUpdate }) => {
          flights.push(to);
          onUpdate(to);
        })),
    },
  });
  return { view, swipe, isOpen, action, flights };
}

it('flies a panel out after a 261 px release and runs the action, its translation reactive', async () => {
  const { swipe, action, flights } = setup();
  swipe.handleDrag(touch('touchstart', 0));
  for (let y = 1; y <= 261; y++) {
    swipe.handleDrag(touch('touchmove', y));
    // One sampling interval passes after every fifth pixel, so the 261 moves are spread over 52
    // samples.
    if (y % 5 === 0) vi.advanceTimersByTime(SPEED_SAMPLE_MS);
  }
  expect(swipe.inDrag.value).toBe(true);
  expect(swipe.translateY.value).toBe(261);
  await swipe.handleTouchend(touch('touchend', 261));
  // The flight goes to four times the dragged distance, 1044 px, which is past the panel's own
  // 1000 px height.
  expect(flights).toEqual([4 * 261]);
  expect(action).toHaveBeenCalledTimes(1);
  expect(swipe.inDrag.value).toBe(false);
});

it('returns to rest at once and again 100 ms later when the open flag turns false', async () => {
  const { swipe, isOpen } = setup();
  swipe.translateY.value = 50;
  isOpen.value = false;
  await nextTick();
  expect(swipe.translateY.value).toBe(0);
  // Moving the panel again between the two resets shows that the second one, 100 ms later, really
  // happens.
  swipe.translateY.value = 30;
  vi.advanceTimersByTime(100);
  expect(swipe.translateY.value).toBe(0);
});

it('stops sampling the speed when its component goes away mid-drag', () => {
  const { swipe, view } = setup();
  swipe.handleDrag(touch('touchstart', 0));
  swipe.handleDrag(touch('touchmove', 20));
  view.unmount();
  // The drag is never ended by a touch, so the timer has to be cleared by the scope's disposal.
  expect(vi.getTimerCount()).toBe(0);
});
