// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import InfoAccordion from './InfoAccordion.vue';

/**
 * One spy serves all the tests, so it is cleared before each of them; otherwise calls from an
 * earlier test would count.
 */
const scrolled = vi.fn();
beforeEach(() => {
  vi.useFakeTimers();
  scrolled.mockClear();
  // Set on the prototype, so the spy catches the call whichever element the component scrolls.
  Element.prototype.scrollIntoView = scrolled;
});
afterEach(() => vi.useRealTimers());

/**
 * With withBody false the body slot is left out altogether, not passed as an empty one.
 */
const mountBox = (props: Record<string, unknown> = {}, withBody = true) =>
  mount(InfoAccordion, { props, slots: { default: () => h('span', 'Header'), ...(withBody ? { body: () => h('p', 'Body') } : {}) }, attachTo: document.body });
const header = (wrapper: ReturnType<typeof mountBox>) => wrapper.get('[data-info-accordion-header]');
/**
 * Reads aria-hidden, so the body element must stay in the document while closed; get throws when
 * it finds nothing.
 */
const opened = (wrapper: ReturnType<typeof mountBox>) => wrapper.get('[data-info-accordion-body]').attributes('aria-hidden') === 'false';

describe('the information box', () => {
  it('toggles the body from its header and reports each change', async () => {
    const wrapper = mountBox();
    await header(wrapper).trigger('click');
    expect(opened(wrapper)).toBe(true);
    await header(wrapper).trigger('click');
    expect(opened(wrapper)).toBe(false);
    expect(wrapper.emitted('toggle')).toEqual([[true], [false]]);
    expect(wrapper.emitted('open')).toHaveLength(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it.each([
    ['not interactive', { isInteractive: false }, true],
    ['without a body', {}, false],
  ])('does not toggle when %s', async (_name, props, withBody) => {
    const wrapper = mountBox(props, withBody);
    await header(wrapper).trigger('click');
    expect(wrapper.emitted('toggle')).toBeUndefined();
  });

  it('scrolls into view 320 ms after opening; closing first cancels the scroll', async () => {
    const wrapper = mountBox({ scrollIntoViewOnOpen: true });
    await header(wrapper).trigger('click');
    // 319 ms and then 1 ms pin the delay to exactly 320 ms.
    vi.advanceTimersByTime(319);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
    // These clicks close, reopen and close again. The reopening would scroll after 320 ms, but the
    // last click comes first, so the count stays at 1 after 1000 ms.
    await header(wrapper).trigger('click');
    await header(wrapper).trigger('click');
    await header(wrapper).trigger('click');
    vi.advanceTimersByTime(1000);
    expect(scrolled).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('opens on mount when asked, and shows the open state as a checkbox', async () => {
    const wrapper = mountBox({ isInitiallyOpened: true, type: 'checkbox' });
    // Lets the opened state reach the DOM before it is read.
    await nextTick();
    expect(opened(wrapper)).toBe(true);
    expect((wrapper.get('[data-info-accordion-checkbox]').element as HTMLInputElement).checked).toBe(true);
    expect(wrapper.find('[data-info-accordion-caret]').exists()).toBe(false);
  });
});
