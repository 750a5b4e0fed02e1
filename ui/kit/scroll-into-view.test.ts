// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findScrollContainer, scrollIntoViewNearest, scrollIntoViewWithin } from './scroll-into-view.ts';

// Clears the page so that no scroller from one test is an ancestor or leftover in the next.
afterEach(() => document.body.replaceChildren());

const box = (top: number, bottom: number) => () => ({ top, bottom, height: bottom - top }) as DOMRect;

/** A scroller 0–400 px holding the element, optionally with a dialog's action bar. */
function dialog(element: { top: number; bottom: number }, actionBar?: number) {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  scroller.getBoundingClientRect = box(0, 400);
  const target = document.createElement('div');
  target.getBoundingClientRect = box(element.top, element.bottom);
  scroller.append(target);
  if (actionBar !== undefined) {
    const bar = document.createElement('div');
    bar.setAttribute('data-dialog-actions', '');
    // The bar sits at the scroller's bottom edge, so a height of 48 covers 352 to 400.
    bar.getBoundingClientRect = box(400 - actionBar, 400);
    scroller.append(bar);
  }
  document.body.append(scroller);
  // The spy records the requested distance and moves nothing, so the tests check the amount
  // itself.
  const scrollBy = vi.fn();
  scroller.scrollBy = scrollBy as HTMLElement['scrollBy'];
  return { scroller, target, scrollBy };
}

describe('findScrollContainer', () => {
  it('finds the nearest scrolling ancestor, with overflowing only one whose content overflows', () => {
    const { scroller, target } = dialog({ top: 0, bottom: 10 });
    // Moves the target into a second scroller nested in the first, which makes inner the nearest
    // one.
    const inner = document.createElement('div');
    inner.style.overflowY = 'scroll';
    scroller.append(inner);
    inner.append(target);
    expect(findScrollContainer(target)).toBe(inner);
    // Gives only the outer scroller content taller than itself, 900 against 400, so asking for an
    // overflowing one passes over inner.
    Object.defineProperty(scroller, 'scrollHeight', { value: 900 });
    Object.defineProperty(scroller, 'clientHeight', { value: 400 });
    expect(findScrollContainer(target, { overflowing: true })).toBe(scroller);
    expect(findScrollContainer(document.body)).toBeUndefined();
    // Bounded: the bound itself counts, nothing above it.
    expect(findScrollContainer(target, { within: inner })).toBe(inner);
    // The outer scroller would still qualify, but the search must end at the bound and not reach
    // it.
    inner.style.overflowY = 'visible';
    expect(findScrollContainer(target, { within: inner })).toBeUndefined();
  });
});

describe('scrollIntoViewNearest', () => {
  // The expected distances leave a gap of 8 px at the top and 12 px at the bottom. Without a bar
  // the band is 8 to 388: an element at -20 moves by -20 - 8 = -28, and a bottom of 600 by 600 -
  // 388 = 212. A 48 px bar lowers the limit to 340, so 380 moves by 40. A bottom inset of 0
  // replaces the bar's height, so 395 moves by 7.
  it.each<[string, { top: number; bottom: number }, number | undefined, Parameters<typeof scrollIntoViewNearest>[1], number | undefined]>([
    ['keeps an element 60 px above the bottom over a 48 px action bar', { top: 350, bottom: 380 }, 48, {}, 40],
    ['scrolls up to 8 px below the top', { top: -20, bottom: 10 }, undefined, {}, -28],
    ['leaves an element inside the band alone', { top: 100, bottom: 200 }, undefined, {}, undefined],
    ['puts a taller element\'s bottom at the band\'s bottom', { top: -100, bottom: 600 }, undefined, {}, 212],
    ['takes a given bottom inset over the action bar', { top: 350, bottom: 395 }, 48, { bottomInset: 0 }, 7],
  ])('%s', (_, element, actionBar, options, by) => {
    const { target, scrollBy } = dialog(element, actionBar);
    scrollIntoViewNearest(target, { behavior: 'auto', ...options });
    if (by === undefined) expect(scrollBy).not.toHaveBeenCalled();
    else expect(scrollBy).toHaveBeenCalledWith({ top: by, behavior: 'auto' });
  });

  it('asks the element itself without a scroll container', () => {
    const lone = document.createElement('div');
    document.body.append(lone);
    lone.scrollIntoView = vi.fn();
    // Called without options, so the expected smooth behaviour is the default.
    scrollIntoViewNearest(lone);
    expect(lone.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest' });
  });
});

describe('scrollIntoViewWithin', () => {
  // The element spans 100 to 170 in a view of 400. Start with 16 gives 100 - 16 = 84, end with 10
  // gives 170 - 400 + 10 = -220, and center compares the middles, 135 - 200 = -65. For nearest, an
  // offset of 120 puts the top 20 px above the band, hence -20.
  it.each<[string, Parameters<typeof scrollIntoViewWithin>[1], number | undefined]>([
    ['start with a top offset of 16', { block: 'start', topOffset: 16 }, 84],
    ['end with an offset', { block: 'end', topOffset: 10 }, -220],
    ['center', { block: 'center' }, -65],
    ['nearest, already in the band', { block: 'nearest' }, undefined],
    ['nearest with a top offset as the inset', { block: 'nearest', topOffset: 120 }, -20],
  ])('%s', (_, options, by) => {
    const { target, scrollBy } = dialog({ top: 100, bottom: 170 });
    scrollIntoViewWithin(target, { behavior: 'auto', ...options });
    // An element already in place must cause no call at all, not a scroll by 0.
    if (by === undefined) expect(scrollBy).not.toHaveBeenCalled();
    else expect(scrollBy).toHaveBeenCalledWith({ top: by, behavior: 'auto' });
  });
});
