// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { observerFactories, type ObserverFactories } from '../../kit/platform/observers.ts';
import PageScrollContainer from './PageScrollContainer.vue';
import { pageScrollEntrySource, type ScrollPoint } from './page-scroll-restore.ts';

// Size observers the test fires by hand.
const resized: (() => void)[] = [];
/**
 * Nothing fires on its own here: each observed element adds one callback to `resized`. No test in
 * this file runs them, so the restore below moves by animation frames alone.
 */
const observers: ObserverFactories = {
  createSizeObserver: (onResize) => ({
    // The size passed on is 0 by 0, which is enough for `observeElementSize`, since it drops the
    // arguments and only reports that something changed.
    observe: (element) => void resized.push(() => onResize(element, { width: 0, height: 0 })),
    unobserve: () => {},
    disconnect: () => {},
  }),
  createVisibilityObserver: () => ({ observe: () => {}, unobserve: () => {}, disconnect: () => {} }),
};

/** happy-dom lays nothing out: the scroller gets the heights of a long page. */
function longScroller(view: ReturnType<typeof mountPage>): HTMLElement {
  const scroller = view.get('.main-scroll-container').element as HTMLElement;
  // An own property on the element hides the inherited getter. With 3000 and 500 the largest
  // offset is 2500. If both heights read 0, a saved y of 300 would lie beyond the end and
  // scrolling to 420 would be refused as a clamped position.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  return scroller;
}

/**
 * Providing the entry source keeps the tab store out of the restore. With `saved` undefined the
 * page settles on mount, while a point starts a restore that waits for its first frame. Each save
 * is appended to `saves`.
 */
function mountPage(saved: ScrollPoint | undefined, saves: ScrollPoint[] = []) {
  return mount(PageScrollContainer, {
    props: { scrollContainerId: 'page-1' },
    slots: { header: () => h('h1', { id: 'head' }, 'Header'), default: () => h('p', { id: 'body' }, 'Body') },
    attachTo: document.body,
    global: {
      plugins: [appI18n],
      provide: {
        [observerFactories as symbol]: observers,
        [pageScrollEntrySource as symbol]: { activePageEntryId: () => 'entry-1', savedScroll: () => saved, save: (_: string, point: ScrollPoint) => saves.push(point) },
      },
    },
  });
}

beforeEach(() => {
  // The restore asks for animation frames and the save throttle compares `Date.now()` and sets a
  // timeout, so the clock and all of these must move together. Promises stay real, which
  // `nextTick` relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  // These are the three layers `hasBlockingOverlay` looks up, present but empty, so no overlay
  // counts as open.
  document.body.innerHTML = '<div id="modal-container"></div><div id="popup-container"></div><div id="modal-container-primary"></div>';
  resized.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  playPlatformFlags();
});

describe('page scroll container', () => {
  it('on the desktop puts the header inside the main scroller and marks the page for its chrome', () => {
    playPlatformFlags({ desktop: true });
    const view = mountPage(undefined);
    const scroller = view.get('.main-scroll-container');
    expect(scroller.attributes('id')).toBe('page-1');
    expect(scroller.find('#head').exists()).toBe(true);
    expect(view.classes()).toEqual(expect.arrayContaining(['panel-chrome-pad-top', 'panel-chrome-bottom-symmetric', 'panel-chrome-data-view-page']));
    expect(view.find('[data-auto-hiding-header]').exists()).toBe(false);
    view.unmount();
  });

  it('restores the saved position frame by frame and saves what the user scrolls to', async () => {
    playPlatformFlags({ desktop: true });
    const saves: ScrollPoint[] = [];
    const view = mountPage({ x: 0, y: 300 }, saves);
    // The heights can still be set after mounting, because the restore has only requested its
    // first frame by then.
    const scroller = longScroller(view);
    vi.advanceTimersToNextFrame();
    expect(scroller.scrollTop).toBe(300);
    // One frame has already run, so these bring the total to 31, past the 30 in a row at the
    // target that end the restore.
    for (let frame = 0; frame < 30; frame++) vi.advanceTimersToNextFrame();
    // Settled: the next scroll is the user's and is kept in the tab entry.
    scroller.scrollTop = 420;
    scroller.dispatchEvent(new Event('scroll'));
    await nextTick();
    // The offset 420 is well short of the end at 2500, so it passes as the user's own position.
    expect(saves).toContainEqual({ x: 0, y: 420 });
    view.unmount();
  });

  it('on a phone wraps the header in the auto-hiding header, which gives way on a long scroll down', async () => {
    playPlatformFlags({ mobile: true, phone: true });
    const view = mountPage(undefined);
    await flushPromises();
    const header = view.get('[data-auto-hiding-header]');
    expect(view.get('.main-scroll-container').find('[data-auto-hiding-header]').exists()).toBe(true);
    const page = view.vm as unknown as { isHeaderHidden: boolean };
    const scroller = longScroller(view);
    // The scroll goes down in steps to 190, with the clock moved 60 ms after each event so that
    // timed work can run in between.
    for (const y of [40, 90, 140, 190]) {
      scroller.scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(60);
    }
    // Vue patches the DOM asynchronously, so the `data-hidden` attribute can be read only after
    // this tick.
    await nextTick();
    expect(page.isHeaderHidden).toBe(true);
    // `attributes` gives undefined for a missing attribute, so an empty value still counts as
    // hidden.
    expect(header.attributes('data-hidden')).toBeDefined();
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(page.isHeaderHidden).toBe(false);
    view.unmount();
  });
});
