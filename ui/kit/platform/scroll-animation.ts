// A short eased vertical scroll of one element, driven by animation frames. The user's own
// wheel, touch or key input stops it where it is, so the page never fights the user.
import { pageClock, type UiClock } from '../../store/ui-clock.ts';

export const SCROLL_ANIMATION_MS = 130;
const USER_INPUT = ['wheel', 'touchstart', 'keydown'] as const;

/** Slow at both ends. */
export const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export type ScrollAnimationOptions = {
  duration?: number;
  clock?: UiClock;
  /** Where user input that stops the animation is listened for (the window by default). */
  inputTarget?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
};

/** Scrolls `element` vertically by `by` pixels; answers whether it ran to its end. */
export function animateScrollBy(element: Element, by: number, options: ScrollAnimationOptions = {}): Promise<boolean> {
  const { duration = SCROLL_ANIMATION_MS, clock = pageClock } = options;
  const inputTarget = options.inputTarget ?? (typeof window === 'undefined' ? undefined : window);
  const from = element.scrollTop;
  return new Promise((resolve) => {
    let cancelFrame = () => {};
    const finish = (completed: boolean) => {
      cancelFrame();
      for (const type of USER_INPUT) inputTarget?.removeEventListener(type, stop, { capture: true });
      resolve(completed);
    };
    const stop = () => finish(false);
    for (const type of USER_INPUT) inputTarget?.addEventListener(type, stop, { capture: true, passive: true });
    const start = clock.now();
    const step = () => {
      const progress = duration > 0 ? Math.min(1, (clock.now() - start) / duration) : 1;
      element.scrollTop = from + by * easeInOutCubic(progress);
      if (progress < 1) cancelFrame = clock.frame(step);
      else finish(true);
    };
    cancelFrame = clock.frame(step);
  });
}
