// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { generatePropertyDefinition } from '../../../../../shared-logic/models/property-definition.ts';
import { appI18n } from '../../../../store/i18n/app-i18n.ts';
import { saveComponentToCache } from '../../../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../../../store/fixtures/store-fixtures.ts';
import { resetQueryResults } from '../../../../store/query-results.ts';
import { structureC } from '../../../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../../../store/store-platform.ts';
import QueryDataView from '../../QueryDataView.vue';

const BOOKS = '00000000-0000-4000-8000-0000000000b1';
const settle = async () => {
  for (let round = 0; round < 6; round++) await flushPromises();
};
const book = (id: string, title: string, pages: number) => full(id, { type: 'RootEntity', structureId: BOOKS, properties: { title: { val: title }, pages: { val: pages } } });

// A wall of books in a scroller: `b1` is in the store from the start, the others load when asked
// and answer only once `answer` is called.
function wall(ids: string[]) {
  resetStore();
  resetQueryResults();
  saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
  const type = structureC(BOOKS, 'Books');
  type.data['propertyDefinitions'] = [generatePropertyDefinition('entity_title', 'title', (key) => key), generatePropertyDefinition('number', 'pages', (key) => key)];
  type.data['smallCardViewConfig'] = { properties: [{ propertyId: 'title', propertyType: 'entity_title' }, { propertyId: 'pages', propertyType: 'number' }] };
  saveComponentToCache(type, SPACE);
  saveComponentToCache(book('b1', 'Dune', 412), SPACE);
  const waiting: (() => void)[] = [];
  const fake = fakeEndpoint({
    loadSpaceQuery: () => Promise.resolve({ entryObjects: ids.map((id) => ({ id, structureId: BOOKS })), resolvedLocally: true }),
    loadIdList: (request) =>
      new Promise((resolve) => waiting.push(() => resolve({ components: (request as { idList: string[] }).idList.map((id, index) => book(id, `Book ${id}`, 100 + index)) }))),
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
  // happy-dom lays nothing out: the wall takes its width from a box of its own.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 800, height: 400 }));
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  scroller.style.height = '400px';
  document.body.append(scroller);
  const wrapper = mount(QueryDataView, { props: { spaceId: SPACE, definition: {}, viewDefinition: { dataViewLayout: 'wall' } }, global: { plugins: [appI18n] }, attachTo: scroller });
  const answer = async () => {
    for (const run of waiting.splice(0)) run();
    await settle();
  };
  const card = (id: string) => wrapper.find(`[data-data-view-entry="${id}"]`);
  const isPlain = (id: string) => card(id).attributes('data-wall-plain-card') !== undefined;
  return { wrapper, scroller, answer, card, isPlain };
}

describe('wall cards drawn plain', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('draws the first cards plain with their title and rows, then turns them full once shown', async () => {
    const { wrapper, card, isPlain } = wall(['b1']);
    for (let waited = 0; waited < 200 && !card('b1').exists(); waited++) await vi.advanceTimersByTimeAsync(1);
    expect(isPlain('b1')).toBe(true);
    expect(card('b1').get('[data-small-card="b1"] [data-entry-title]').text()).toBe('Dune');
    expect(card('b1').text()).toContain('412');
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(isPlain('b1')).toBe(false);
    expect(card('b1').get('button[data-entry-title]').text()).toBe('Dune');
    wrapper.unmount();
  });

  it('keeps a card that loads during a scroll plain until the scroll settles, or the pointer reaches it, and leaves full cards full', async () => {
    const { wrapper, scroller, answer, card, isPlain } = wall(['b1', 'b2', 'b3']);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(isPlain('b1')).toBe(false);
    expect(card('b2').attributes('data-entry-state')).toBe('loading');
    scroller.dispatchEvent(new Event('scroll'));
    await answer();
    // An object that arrives for a drawn card turns it at the next frame, with that frame's scroll
    // step: redrawn between two frames, the card was laid out on its own, and once more when the
    // column read its place at the next frame.
    expect(card('b2').attributes('data-entry-state')).toBe('loading');
    await vi.advanceTimersByTimeAsync(20);
    await settle();
    expect(card('b2').attributes('data-entry-state')).toBe('loaded');
    expect(isPlain('b1')).toBe(false);
    expect([isPlain('b2'), isPlain('b3')]).toEqual([true, true]);
    expect(card('b2').get('[data-entry-title]').text()).toBe('Book b2');
    card('b3').element.dispatchEvent(new Event('pointerover', { bubbles: true }));
    await nextTick();
    expect([isPlain('b2'), isPlain('b3')]).toEqual([true, false]);
    expect(card('b3').get('button[data-entry-title]').text()).toBe('Book b3');
    // A further scroll step holds the wait off; the wall turns the rest once it has been still.
    await vi.advanceTimersByTimeAsync(100);
    scroller.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(100);
    expect(isPlain('b2')).toBe(true);
    await vi.advanceTimersByTimeAsync(150);
    await settle();
    expect(isPlain('b2')).toBe(false);
    wrapper.unmount();
  });
});
