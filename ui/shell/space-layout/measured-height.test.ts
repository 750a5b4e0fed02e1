/*
 * Drives useMeasuredHeight with a fake observer, so sizes arrive when the test reports them and no
 * layout engine is needed. One walk covers the whole life of a measure: unmeasured, measured,
 * moved to another element, without an element, and ended with its scope. The map of watched
 * elements shows at each stage whether the previous observer was released.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, nextTick, shallowRef } from 'vue';
import { menuBarHeightCss, useMeasuredHeight, type ObserveSize } from './measured-height.ts';

/** An observer the test drives: it reports sizes of the element watched now. */
function fakeObserver() {
  const watched = new Map<Element, (size: { width: number; height: number }) => void>();
  const observe: ObserveSize = (element, onResize) => {
    watched.set(element, onResize);
    return () => watched.delete(element);
  };
  return { observe, watched, report: (element: Element, height: number) => watched.get(element)?.({ width: 100, height }) };
}

describe('the measured height of the menu bar', () => {
  it('follows the element rounded to whole pixels, moves to a new element and stops with its scope', async () => {
    const { observe, watched, report } = fakeObserver();
    const first = {} as Element;
    const second = {} as Element;
    const element = shallowRef<Element | undefined>(first);
    const scope = effectScope();
    const height = scope.run(() => useMeasuredHeight(element, observe))!;
    await nextTick();
    expect([height.value, menuBarHeightCss(height.value)]).toEqual([undefined, 'var(--windows-menu-title-bar-height, 2rem)']);

    report(first, 31.6);
    expect([height.value, menuBarHeightCss(height.value)]).toEqual([32, '32px']);
    element.value = second;
    await nextTick();
    // The watcher runs after the flush and stops the old observer before starting the next, so
    // first must be gone here.
    expect([...watched.keys()]).toEqual([second]);
    report(second, 28.2);
    expect(height.value).toBe(28);

    element.value = undefined;
    await nextTick();
    expect([height.value, watched.size]).toEqual([undefined, 0]);
    // Watching starts again so that stopping the scope has an observer to release.
    element.value = first;
    await nextTick();
    scope.stop();
    expect(watched.size).toBe(0);
  });
});
