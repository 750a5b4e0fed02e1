// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useFocusTrap } from '../../kit/focus-trap.ts';
import { PAGE_FOCUS_REQUEST_MS, pendingPageFocus, requestPageFocus } from '../../kit/page-focus-request.ts';
import { usePageFocusRequest } from './page-focus.ts';

/**
 * Leaving bodyTakes out counts as a body that takes the focus; an explicit false makes it refuse.
 */
type Setup = { title: string; bodyTakes?: boolean };

/** A page of object "p" whose title and body record what was focused. */
function mountPage(setup: Setup) {
  // The order of the entries is the order in which the page tried its targets.
  const calls: string[] = [];
  const Page = defineComponent({
    setup() {
      const root = ref<HTMLElement | null>(null);
      usePageFocusRequest({
        objectId: () => 'p',
        root: () => root.value,
        titleIsEmpty: () => setup.title === '',
        // push answers the new length, so the comparison is true and the title both records the
        // call and reports that it took the focus.
        focusTitle: () => calls.push('title') > 0,
        // A refusing body records nothing, so a fallback shows up as a lone "title".
        focusBody: (blockId) => (setup.bodyTakes === false ? false : calls.push(`body${blockId ? ` ${blockId}` : ''}`) > 0),
      });
      return () => h('div', { ref: root });
    },
  });
  // The page must be in the document, because a request is left alone while the root is not
  // connected.
  const wrapper = mount(Page, { attachTo: document.body });
  return { wrapper, calls };
}

/** A modal layer over the page, like the command palette still closing. */
function mountLayer() {
  let trap: ReturnType<typeof useFocusTrap> | undefined;
  const Layer = defineComponent({
    setup() {
      const panel = ref<HTMLElement | null>(null);
      // The trap gets a getter since the panel has no element until the layer has rendered.
      // close() ends the trap without unmounting, so the layer's element stays in the document.
      trap = useFocusTrap(() => panel.value);
      trap.activate();
      return () => h('div', { ref: panel }, [h('input')]);
    },
  });
  const wrapper = mount(Layer, { attachTo: document.body });
  return { wrapper, close: () => trap!.deactivate() };
}

afterEach(() => {
  // The pending request is shared by the whole module, so one left untaken, like that for "other"
  // below, would reach the next test.
  pendingPageFocus.value = undefined;
  document.body.innerHTML = '';
});

describe('a page taking the focus of its opened object', () => {
  it.each<[string, Setup, { blockId?: string }, string[]]>([
    ['an empty title takes it', { title: '' }, {}, ['title']],
    ['a page with a title puts it in the body', { title: 'Trip plan' }, {}, ['body']],
    ['at the block a search hit names', { title: 'Trip plan' }, { blockId: 'b7' }, ['body b7']],
    ['a body that cannot take it leaves it to the title', { title: 'Trip plan', bodyTakes: false }, {}, ['title']],
  ])('%s', async (_name, setup, place, calls) => {
    const page = mountPage(setup);
    requestPageFocus('p', place);
    // The request is taken after rendering and the focus is given a tick later, so nothing is
    // recorded until the promises are flushed.
    await flushPromises();
    expect(page.calls).toEqual(calls);
    expect(pendingPageFocus.value).toBeUndefined();
  });

  it('takes a request made before it showed, and only its own object\'s', async () => {
    requestPageFocus('other');
    const page = mountPage({ title: '' });
    await flushPromises();
    expect(page.calls).toEqual([]);
    // A request for another object has to stay pending, as the page of that object may still come
    // to take it.
    expect(pendingPageFocus.value?.objectId).toBe('other');
    requestPageFocus('p');
    await flushPromises();
    expect(page.calls).toEqual(['title']);
  });

  it('waits while a modal layer lies over it, and takes the focus once the layer has gone', async () => {
    // The layer comes first, so its trap is already open when the page looks at the request.
    const layer = mountLayer();
    const page = mountPage({ title: 'Trip plan' });
    requestPageFocus('p');
    await flushPromises();
    expect(page.calls).toEqual([]);
    // Closing changes the count of open traps, which the page watches; that makes it look at the
    // waiting request again.
    layer.close();
    await flushPromises();
    expect(page.calls).toEqual(['body']);
  });

  it('lets a request go that waited too long', async () => {
    const page = mountPage({ title: '' });
    // The third argument dates the request one millisecond past the limit. It is dropped rather
    // than kept, so the page gets no late focus.
    requestPageFocus('p', {}, Date.now() - PAGE_FOCUS_REQUEST_MS - 1);
    await flushPromises();
    expect(page.calls).toEqual([]);
    expect(pendingPageFocus.value).toBeUndefined();
  });
});
