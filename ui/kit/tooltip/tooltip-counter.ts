// The count of visible tooltips, shared by the whole UI: while it is above 0 a further tooltip
// opens without its delay, so the pointer can run along a row of controls. The count drops 50 ms
// after a tooltip hides, which is the time the pointer has to reach the neighbour.
import { computed, ref } from 'vue';

export const TOOLTIP_COUNTER_DROP_MS = 50;

const count = ref(0);

export const hasVisibleTooltips = computed(() => count.value > 0);

export function incrementTooltipCounter(): void {
  count.value += 1;
}

export function decrementTooltipCounter(): void {
  setTimeout(() => {
    count.value = Math.max(0, count.value - 1);
  }, TOOLTIP_COUNTER_DROP_MS);
}

/** Tests: no tooltip counted. */
export function resetTooltipCounter(): void {
  count.value = 0;
}
