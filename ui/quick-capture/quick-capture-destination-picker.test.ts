// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { CaptureTarget, Draft, QuickCaptureViewState } from '../../host-shared/quick-capture/quick-capture-records.ts';
import QuickCaptureDestinationPicker from './QuickCaptureDestinationPicker.vue';

/**
 * Mounts the destination picker in a real document under fake timers and drives it through its
 * search field, the way a user would. The pickerOf helper builds the props from a one-space
 * fixture, typeSearch and press send DOM events, and rows reads back the result as an ordered list
 * of keys. Picks are checked through emitted events. Searches answer after a delay, so a test
 * first advances the clock and then flushes promises before it looks at the rows.
 */
const mounted: VueWrapper[] = [];
beforeEach(() => vi.useFakeTimers());
// splice(0) empties the list while unmounting, so views from one test do not reach the next.
// Unmounting comes before the body is cleared because the views are attached to it.
afterEach(() => {
  mounted.splice(0).forEach((view) => view.unmount());
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const target = (id: string, title: string): CaptureTarget => ({ id, title, typeTitle: 'Page' });
/**
 * Filled in just far enough for the picker, hence the cast through unknown. The titles matter:
 * "pla" matches Plans and Old plans but not Groceries, and RootPage is second so that a highlight
 * on it cannot be mistaken for a first-row default.
 */
const state = (searchAvailable = true) =>
  ({
    status: 'ready',
    platform: 'darwin',
    searchAvailable,
    canUndoLast: false,
    strings: {},
    messages: { general: {} },
    draft: { mode: 'note', destination: { kind: 'dailyNote', day: 'today' }, text: '' },
    snapshot: {
      userId: 'u',
      theme: { isDark: false, vars: {} },
      spaces: [
        {
          id: 's1',
          title: 'Home',
          icon: { icon: { type: 'iconify', val: 'ph-house' } },
          tasksEnabled: true,
          objectTypes: [
            { id: 'Book', title: 'Book' },
            { id: 'RootPage', title: 'Page' },
          ],
          pinned: [target('p1', 'Plans'), target('p2', 'Groceries')],
          recents: [target('r1', 'Old plans')],
        },
      ],
    },
  }) as unknown as QuickCaptureViewState;

function pickerOf(search: (spaceId: string, query: string) => Promise<CaptureTarget[]>, draft: Partial<Draft> = {}, searchAvailable = true) {
  const view = mount(QuickCaptureDestinationPicker, {
    props: {
      kind: 'destination',
      strings: { noResults: 'No results', searchUnavailable: 'Unavailable', createObject: 'Create object' },
      state: state(searchAvailable),
      draft: { mode: 'note', spaceId: 's1', destination: { kind: 'dailyNote', day: 'today' }, text: '', ...draft },
      spaceId: 's1',
      reference: null,
      search,
    },
    attachTo: document.body,
  });
  mounted.push(view);
  return view;
}

/**
 * Looks through the whole document, so with two pickers mounted it would return the first one's
 * field.
 */
const field = () => document.querySelector<HTMLInputElement>('[data-testid="quick-capture-menu-search"]')!;
const rows = () => [...document.querySelectorAll('[data-testid="quick-capture-menu-item"]')].map((row) => row.getAttribute('data-key'));
/**
 * Replaces the whole search text and waits for one render; the clock stays where it is, so a
 * delayed search has not started yet.
 */
async function typeSearch(text: string) {
  field().value = text;
  field().dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}
const press = async (key: string, init: KeyboardEventInit = {}) => {
  field().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));
  await nextTick();
};

describe('QuickCaptureDestinationPicker', () => {
  it('searches 120 ms after the last change, lists matching pinned and recent objects before the search\'s, each once, and uses only the latest answer', async () => {
    // Holds the first search's resolve function, which lets the test answer that search after the
    // second one.
    let answerFirst: (found: CaptureTarget[]) => void = () => undefined;
    const search = vi
      .fn<(spaceId: string, query: string) => Promise<CaptureTarget[]>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => [target('p1', 'Plans'), target('x1', 'Plans for June')]);
    const view = pickerOf(search);
    await nextTick();
    expect(rows()).toEqual(['day:today', 'day:tomorrow', 'object:p1', 'object:p2', 'object:r1']);

    await typeSearch('pla');
    // 119 ms is still too early; the one further millisecond reaches 120 and triggers the call.
    vi.advanceTimersByTime(119);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenLastCalledWith('s1', 'pla');
    await typeSearch('plan');
    vi.advanceTimersByTime(120);
    await flushPromises();
    // The answer for "pla" arrives after the one for "plan" and must not add object:stale.
    answerFirst([target('stale', 'Stale plan')]);
    await flushPromises();
    // p1 is both pinned and in the answer, yet appears once, in its pinned place. r1 shows that a
    // match may sit inside the title.
    expect(rows()).toEqual(['day:today', 'day:tomorrow', 'object:p1', 'object:r1', 'object:x1']);

    // Clearing the text restores the full list without advancing the clock.
    await typeSearch('');
    expect(rows()).toEqual(['day:today', 'day:tomorrow', 'object:p1', 'object:p2', 'object:r1']);
    (document.querySelector('[data-key="object:r1"]') as HTMLElement).click();
    expect(view.emitted('pickDestination')).toEqual([[{ kind: 'object', objectId: 'r1', title: 'Old plans' }]]);
  });

  it('says nothing matched only once a search has answered, and that search is unavailable while it is', async () => {
    pickerOf(async () => []);
    await typeSearch('zzz');
    expect(document.querySelector('[data-testid="quick-capture-menu-empty"]')).toBeNull();
    vi.advanceTimersByTime(120);
    await flushPromises();
    expect(document.querySelector('[data-testid="quick-capture-menu-empty"]')?.textContent).toBe('No results');
    // The first picker has to go before the second is mounted, since the queries cover the whole
    // document.
    mounted.splice(0).forEach((each) => each.unmount());

    pickerOf(async () => [], {}, false);
    await typeSearch('zzz');
    vi.advanceTimersByTime(120);
    await flushPromises();
    expect(document.querySelector('[data-testid="quick-capture-menu-empty"]')?.textContent).toBe('Unavailable');
  });

  it('Mod+N creates an object titled by the search text, with the root page type highlighted; Escape goes back with the text cleared', async () => {
    const view = pickerOf(async () => []);
    await typeSearch('Reading');
    expect(document.querySelector('[data-testid="quick-capture-menu-create"]')?.getAttribute('title')).toBe('Create object (⌘N)');
    await press('n', { metaKey: true });
    expect(rows()).toEqual(['type:Book', 'type:RootPage']);
    expect(document.querySelector('[data-highlighted="true"]')?.getAttribute('data-key')).toBe('type:RootPage');
    expect(field().value).toBe('Reading');
    await press('Escape');
    expect(rows()).toEqual(['day:today', 'day:tomorrow', 'object:p1', 'object:p2', 'object:r1']);
    expect(field().value).toBe('');
    // Escape in the type list leads back to the destinations instead of closing the picker.
    expect(view.emitted('close')).toBeUndefined();

    await press('n', { metaKey: true });
    // Blank text gives a new object without a title, of the highlighted RootPage type.
    await typeSearch('  ');
    await press('Enter');
    await press('n', { metaKey: true });
    await typeSearch('Dune');
    // Moves the highlight from RootPage up to Book; "Dune" matches neither type, so the text
    // serves as a title and not as a filter.
    await press('ArrowUp');
    await press('Enter');
    expect(view.emitted('pickDestination')).toEqual([[{ kind: 'newObject', structureId: 'RootPage' }], [{ kind: 'newObject', structureId: 'Book', title: 'Dune' }]]);
  });
});
