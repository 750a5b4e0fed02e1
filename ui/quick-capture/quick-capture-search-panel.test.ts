// @vitest-environment happy-dom
// The panel's sanitiser is tested in Chromium (tests/e2e/quick-capture-box-page.test.ts): under
// happy-dom the library lets markup through that a browser would not.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { QuickCaptureSearchUpdate } from '../../host-shared/quick-capture/quick-capture-records.ts';
import QuickCaptureSearchPanel from './QuickCaptureSearchPanel.vue';

/**
 * Views are attached to the document body, so each test has to take its own down. splice(0)
 * empties the list as it hands the views over, and none is unmounted twice.
 */
const mounted: VueWrapper[] = [];
afterEach(() => mounted.splice(0).forEach((view) => view.unmount()));

/**
 * Mounts the panel with a fake bridge and returns send, which plays the host pushing search
 * results. Props given here win over the defaults.
 */
async function panelOf(props: { spaceId?: string; searchAvailable?: boolean } = {}) {
  // Does nothing until the panel subscribes; onSearchResults then puts the panel's own callback in
  // its place.
  let push: (update: QuickCaptureSearchUpdate) => void = () => undefined;
  const bridge = {
    searchContent: vi.fn(),
    openResult: vi.fn(),
    onSearchResults: vi.fn((callback: (update: QuickCaptureSearchUpdate) => void) => {
      push = callback;
      return () => undefined;
    }),
  };
  const view = mount(QuickCaptureSearchPanel, {
    props: { spaceId: 'space-1', searchAvailable: true, strings: { noResults: 'Nothing found', untitled: 'Untitled', searchUnavailable: 'Search is not available' }, spaces: [], isMac: false, bridge, ...props },
    attachTo: document.body,
  });
  mounted.push(view);
  await flushPromises();
  // The defaults make a finished, empty answer to the empty text in space-1, so a test names just
  // what differs. The tick lets the panel render before anything is checked.
  const send = async (update: Partial<QuickCaptureSearchUpdate>) => {
    push({ spaceId: 'space-1', query: '', results: [], loading: false, ...update });
    await nextTick();
  };
  return { view, bridge, send };
}

/**
 * Ids follow the position, not the name: the second hit is 'o1' in every list made here.
 */
const hits = (...names: string[]) => names.map((name, index) => ({ id: `o${index}`, name }));
const input = (view: VueWrapper) => view.find('[data-testid="quick-capture-search-field"]');
/**
 * Gives the row's index, or -1 when no row is highlighted.
 */
const highlighted = (view: VueWrapper) => view.findAll('[data-testid="quick-capture-search-row"]').findIndex((row) => row.attributes('data-highlighted') === 'true');

describe('QuickCaptureSearchPanel', () => {
  it('asks for its scope and text when shown and on every change, and takes only the push for the current ones', async () => {
    const { view, bridge, send } = await panelOf();
    // The first request goes out on mounting, with the empty text, before the user types.
    expect(bridge.searchContent).toHaveBeenLastCalledWith('space-1', '');
    await input(view).setValue('ann');
    expect(bridge.searchContent).toHaveBeenLastCalledWith('space-1', 'ann');
    await send({ query: 'ann', results: hits('Anna', 'Annual', 'Annex') });
    // The highlight starts on row 0, so one step down puts it on row 1.
    await input(view).trigger('keydown', { key: 'ArrowDown' });
    expect(highlighted(view)).toBe(1);

    // A push for a query the user has since left is ignored, the highlight staying where it was.
    await send({ query: 'an', results: hits('Other') });
    expect(view.findAll('[data-testid="quick-capture-hit-name"]').map((row) => row.text())).toEqual(['Anna', 'Annual', 'Annex']);
    expect(highlighted(view)).toBe(1);
    // A later push for the same text keeps it too, while it is still within the list.
    await send({ query: 'ann', results: hits('Anna', 'Annual') });
    expect(highlighted(view)).toBe(1);
    // With one row left, index 1 is past the end and the highlight returns to row 0.
    await send({ query: 'ann', results: hits('Anna') });
    expect(highlighted(view)).toBe(0);
  });

  it('opens the highlighted row with the modifier held, and not while the shown results are for other text', async () => {
    const { view, bridge, send } = await panelOf();
    await input(view).setValue('x');
    await send({ query: 'x', results: hits('One', 'Two') });
    // From the first of two rows, up wraps round to the last, which is 'o1'.
    await input(view).trigger('keydown', { key: 'ArrowUp' });
    // isMac is false in these props, so Ctrl is the key that counts as 'meta'.
    await input(view).trigger('keydown', { key: 'Enter', ctrlKey: true });
    await input(view).trigger('keydown', { key: 'Enter', shiftKey: true });
    expect(bridge.openResult.mock.calls).toEqual([
      ['space-1', 'o1', 'meta'],
      ['space-1', 'o1', 'shift'],
    ]);
    // The rows on screen still answer 'x' while the field says 'xy'. Enter must open nothing, so
    // the count stays at the two calls made above.
    await input(view).setValue('xy');
    await input(view).trigger('keydown', { key: 'Enter' });
    expect(bridge.openResult).toHaveBeenCalledTimes(2);
  });

  it('says there is nothing only for a finished search of the current text, and that search is unavailable when it is', async () => {
    const { view, send } = await panelOf();
    const message = () => view.find('[data-testid="quick-capture-search-message"]');
    await input(view).setValue('zzz');
    // No answer has come for 'zzz' yet, so an empty list says nothing about the result.
    expect(message().exists()).toBe(false);
    // An empty push that is still loading is not final either; only the one with loading false
    // brings the message.
    await send({ query: 'zzz', results: [], loading: true });
    expect(message().exists()).toBe(false);
    await send({ query: 'zzz', results: [], loading: false });
    expect(message().text()).toBe('Nothing found');

    // Without search the panel shows the reason at once and never asks the bridge.
    const off = await panelOf({ searchAvailable: false });
    expect(off.bridge.searchContent).not.toHaveBeenCalled();
    expect(off.view.find('[data-testid="quick-capture-search-message"]').text()).toBe('Search is not available');
  });
});
