// Element size and visibility observers with one callback per observer, so a component can
// observe many elements and stop with one call. Where the page lacks an observer (a bare test
// page, an old engine) they observe nothing rather than fail.
import { inject, type InjectionKey } from 'vue';

type Observed = { observe(element: Element): void; unobserve(element: Element): void; disconnect(): void };

const inert: Observed = { observe() {}, unobserve() {}, disconnect() {} };

/** Reports elements whose border box changed size, with their new size along both axes. */
export function createSizeObserver(onResize: (element: Element, size: { width: number; height: number }) => void): Observed {
  if (typeof ResizeObserver === 'undefined') return inert;
  return new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      onResize(entry.target, box ? { width: box.inlineSize, height: box.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height });
    }
  });
}

/** Reports how much of each element lies inside the root (the viewport without one). */
export function createVisibilityObserver(
  onChange: (element: Element, entry: { isIntersecting: boolean; ratio: number }) => void,
  options: { root?: Element | null; threshold?: number | number[]; rootMargin?: string } = {},
): Observed {
  if (typeof IntersectionObserver === 'undefined') return inert;
  return new IntersectionObserver((entries) => {
    for (const entry of entries) onChange(entry.target, { isIntersecting: entry.isIntersecting, ratio: entry.intersectionRatio });
  }, options);
}

/** Observes one element's size until the returned stop is called. */
export function observeSize(element: Element, onResize: (size: { width: number; height: number }) => void): () => void {
  const observer = createSizeObserver((_, size) => onResize(size));
  observer.observe(element);
  return () => observer.disconnect();
}

/** The observer makers a component uses; a test or a story provides its own to drive sizes by hand. */
export type ObserverFactories = { createSizeObserver: typeof createSizeObserver; createVisibilityObserver: typeof createVisibilityObserver };
export const observerFactories: InjectionKey<ObserverFactories> = Symbol('observerFactories');
const builtIn: ObserverFactories = { createSizeObserver, createVisibilityObserver };

/** The provided observer makers, else the page's own (call during setup). */
export const useObserverFactories = (): ObserverFactories => inject(observerFactories, builtIn);
