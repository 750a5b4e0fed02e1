// `v-delay`: shows or hides an element after a delay, separately for showing and hiding, so a
// state that flickers for a moment never reaches the screen. Elements are keyed by their
// `data-debounce-id`; elements sharing a key share the last requested visibility and the timer.
import type { Directive } from 'vue';

export type DelayBinding = { show: boolean; delay?: number | { in: number; out: number }; initial?: boolean };

// Kept for the page's lifetime: the key set is small and bounded by the elements ever shown.
const requested = new Map<string, boolean>();
const pending = new Map<string, ReturnType<typeof setTimeout>>();

function keyOf(element: HTMLElement): string {
  const existing = element.getAttribute('data-debounce-id');
  if (existing !== null) return existing;
  const key = crypto.randomUUID();
  element.setAttribute('data-debounce-id', key);
  return key;
}

const setVisible = (element: HTMLElement, show: boolean): void => {
  element.style.display = show ? '' : 'none';
};

function delayOf(binding: DelayBinding): number {
  const { delay } = binding;
  if (typeof delay === 'number') return delay;
  if (typeof delay === 'object' && delay !== null) return binding.show ? delay.in : delay.out;
  return 0;
}

function run(element: HTMLElement, binding: DelayBinding): void {
  const key = keyOf(element);
  if (requested.has(key)) {
    if (requested.get(key) === binding.show) return;
  } else if (binding.initial !== undefined) {
    setVisible(element, binding.initial);
  }
  requested.set(key, binding.show);
  clearTimeout(pending.get(key));
  pending.set(
    key,
    setTimeout(() => {
      pending.delete(key);
      setVisible(element, binding.show);
    }, delayOf(binding)),
  );
}

export const vDelay: Directive<HTMLElement, DelayBinding> = {
  mounted: (element, { value }) => run(element, value),
  updated: (element, { value }) => run(element, value),
};
