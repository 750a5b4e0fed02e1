// @vitest-environment happy-dom
// The arithmetic of the row window: the row at an offset, and the rows mounted around the visible
// ones; and the measuring of rows whose elements a list hands on from row to row.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, watch } from 'vue';
import { rowAt, useRowWindow, windowAround } from './use-row-window.ts';

describe('the row window', () => {
  // Rows of 10, 30 and 20 pixels: they start at 0, 10 and 40, and end at 60.
  const starts = Float64Array.from([0, 10, 40, 60]);

  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [39, 1],
    [40, 2],
    [59, 2],
    [500, 2],
    [-5, 0],
  ])('finds the row holding offset %s', (offset, row) => {
    expect(rowAt(starts, offset)).toBe(row);
  });

  it('finds no row in an empty list', () => {
    expect(rowAt(Float64Array.from([0]), 0)).toBe(-1);
  });

  it.each([
    ['forwards', { first: 10, last: 20 }, { start: 8, end: 26 }],
    ['backwards', { first: 10, last: 20 }, { start: 5, end: 23 }],
    ['forwards', { first: 1, last: 97 }, { start: 0, end: 100 }],
    ['forwards', { first: 0, last: -1 }, { start: 0, end: 5 }],
  ] as const)('keeps the overscan ahead in the direction of travel (%s, %o)', (direction, visible, mounted) => {
    expect(windowAround(visible, direction, { ahead: 5, behind: 2 }, 100)).toEqual(mounted);
  });
});

describe('measuring rows whose elements are handed on', () => {
  // A stand-in for the browser's size observer: the elements watched, and a way to report a size
  // to the observer watching an element. Like the browser's, it reports an element once when it
  // starts watching it (`fresh`), and watching an element watched already changes nothing.
  const watched = new Map<Element, (entries: unknown[]) => void>();
  const fresh: Element[] = [];
  const report = (element: Element, height: number) => watched.get(element)?.([{ target: element, borderBoxSize: [{ inlineSize: 100, blockSize: height }] }]);
  const reportFresh = (height: number) => fresh.splice(0).forEach((element) => report(element, height));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      callback: (entries: unknown[]) => void;
      constructor(callback: (entries: unknown[]) => void) {
        this.callback = callback;
      }
      observe(element: Element) {
        if (watched.has(element)) return;
        watched.set(element, this.callback);
        fresh.push(element);
      }
      unobserve(element: Element) {
        watched.delete(element);
      }
      disconnect() {}
    },
  );
  afterEach(() => {
    watched.clear();
    fresh.length = 0;
  });

  function windowOf(keys: string[], sizes: Map<string, number>) {
    let rows!: ReturnType<typeof useRowWindow>;
    mount(
      defineComponent({
        setup() {
          rows = useRowWindow(keys, undefined, undefined, { minimum: 10, overscan: { ahead: 0, behind: 0 }, sizes });
          return () => h('div');
        },
      }),
    );
    return rows;
  }

  it('keeps watching an element that moved on when its former row is drawn anew, and files its size under the row it now shows', () => {
    const sizes = new Map<string, number>();
    const rows = windowOf(['a', 'b', 'c'], sizes);
    const first = document.createElement('div');
    rows.measure('a', first);
    // The element now shows row b; row a comes back in an element of its own.
    rows.measure('b', first);
    const second = document.createElement('div');
    rows.measure('a', second);
    expect([...watched.keys()]).toEqual([first, second]);
    report(first, 50);
    report(second, 20);
    expect(Object.fromEntries(sizes)).toEqual({ b: 50, a: 20 });
    // The moved element leaving the list stops its watch, not that of the row it used to show.
    rows.measure('b', null);
    rows.measure('a', null);
    expect(watched.size).toBe(0);
  });

  it('moves the rows below a measured row by what its height changes their place, the minimum holding', async () => {
    const keys = Array.from({ length: 50 }, (_, index) => `k${index}`);
    const rows = windowOf(keys, new Map());
    // The first forty rows are drawn; the ten below them lie in the padding at 10 pixels each.
    expect(rows.paddingBottom.value).toBe(100);
    const element = document.createElement('div');
    rows.measure('k45', element);
    for (const [height, padding] of [
      [10, 100],
      [30, 120],
      [5, 100],
      [5, 100],
    ] as const) {
      report(element, height);
      await nextTick();
      expect(rows.paddingBottom.value).toBe(padding);
    }
  });

  it('measures an element handed on at its height for the row it now shows', () => {
    const sizes = new Map<string, number>();
    const rows = windowOf(['a', 'b', 'c'], sizes);
    const element = document.createElement('div');
    rows.measure('a', element);
    reportFresh(40);
    // Row b takes the element over without the element changing its size.
    rows.measure('b', element);
    reportFresh(40);
    expect(Object.fromEntries(sizes)).toEqual({ a: 40, b: 40 });
    // Drawn again for the row it shows, it is not measured anew.
    rows.measure('b', element);
    expect(fresh).toEqual([]);
  });
});

describe('windows sharing a frame', () => {
  it('read the layout of every window before any of them moves its rows, in one frame', async () => {
    // A frame the windows above asked for passes first.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const log: string[] = [];
    const windows = ['left', 'right'].map((name) => {
      const container = document.createElement('div');
      const list = document.createElement('div');
      Object.defineProperty(container, 'clientHeight', { value: 50 });
      container.getBoundingClientRect = () => (log.push(`read ${name}`), new DOMRect(0, 0, 100, 50));
      list.getBoundingClientRect = () => new DOMRect(0, 0, 100, 1000);
      let rows!: ReturnType<typeof useRowWindow>;
      mount(
        defineComponent({
          setup() {
            rows = useRowWindow(
              Array.from({ length: 100 }, (_, index) => `${name}${index}`),
              container,
              list,
              { minimum: 10, overscan: { ahead: 0, behind: 0 }, initial: 40 },
            );
            watch(rows.range, (range) => log.push(`move ${name} ${range.start}-${range.end}`), { flush: 'sync' });
            return () => h('div');
          },
        }),
      );
      return rows;
    });
    windows.forEach((rows) => rows.update());
    expect(frames).toHaveLength(1);
    frames.shift()!(0);
    expect(log).toEqual(['read left', 'read right', 'move left 0-5', 'move right 0-5']);
    vi.unstubAllGlobals();
  });
});
