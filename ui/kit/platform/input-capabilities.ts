// What the pointing devices can do (touch, hover, a fine or a coarse pointer), kept current from
// the window's media queries while watched; all false until then.
import { ref } from 'vue';

export const hasTouch = ref(false);
export const hasHover = ref(false);
export const hasFinePointer = ref(false);
export const hasCoarsePointer = ref(false);
/** Touch and a mouse or trackpad, as on a laptop with a touch screen. */
export const hybridInput = ref(false);
export const touchOnly = ref(false);

type QueryList = { matches: boolean; addEventListener(type: 'change', listener: () => void): void; removeEventListener(type: 'change', listener: () => void): void };
export type CapabilityWindow = {
  matchMedia?: (query: string) => QueryList;
  ontouchstart?: unknown;
  navigator?: { maxTouchPoints?: number };
};

/** Starts keeping the flags current; the answer stops it. */
export function watchInputCapabilities(win: CapabilityWindow | undefined = globalThis.window as CapabilityWindow | undefined): () => void {
  if (win === undefined || typeof win.matchMedia !== 'function') return () => {};
  const hover = win.matchMedia('(any-hover: hover)');
  const fine = win.matchMedia('(any-pointer: fine)');
  const coarse = win.matchMedia('(any-pointer: coarse)');
  const update = (): void => {
    hasTouch.value = 'ontouchstart' in win || (win.navigator?.maxTouchPoints ?? 0) > 0 || coarse.matches;
    hasHover.value = hover.matches;
    hasFinePointer.value = fine.matches;
    hasCoarsePointer.value = coarse.matches;
    hybridInput.value = hasTouch.value && (hasHover.value || hasFinePointer.value);
    touchOnly.value = hasTouch.value && !hasHover.value && hasCoarsePointer.value && !hasFinePointer.value;
  };
  update();
  for (const query of [hover, fine, coarse]) query.addEventListener('change', update);
  return () => {
    for (const query of [hover, fine, coarse]) query.removeEventListener('change', update);
  };
}
