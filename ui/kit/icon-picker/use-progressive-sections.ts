// Builds a long list of sections a few at a time: an invisible sentinel after the last built
// section brings in the next ones when it scrolls into view, until all are built.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

export const FIRST_SECTIONS = 2;
export const SECTIONS_PER_STEP = 2;

export function useProgressiveSections(total: () => number) {
  const built = ref(FIRST_SECTIONS);
  const sentinel: Ref<HTMLElement | null> = ref(null);
  let observer: IntersectionObserver | undefined;

  const more = () => {
    built.value = Math.min(total(), built.value + SECTIONS_PER_STEP);
  };

  watch(sentinel, (element) => {
    observer?.disconnect();
    observer = undefined;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) more();
    });
    observer.observe(element);
  });
  onBeforeUnmount(() => observer?.disconnect());

  return { built, sentinel, more };
}
