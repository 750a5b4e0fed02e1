// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { ConvolutionSet } from '../../../../shared-logic/query/query-record.ts';
import { appI18n } from '../../../store/i18n/app-i18n.ts';
import CountBadge from './CountBadge.vue';
import DatabaseHeader from './DatabaseHeader.vue';
import type { ViewConvolutionConfig } from './group-by-defaults.ts';

const groupable: ViewConvolutionConfig = { structures: [{ id: 't', data: { propertyDefinitions: [{ id: 'stage', type: 'label', set: [] }] } }] };
/**
 * Its only property has the type blocks, which cannot group; the other config has a label property
 * instead.
 */
const plain: ViewConvolutionConfig = { structures: [{ id: 't', data: { propertyDefinitions: [{ id: 'body', type: 'blocks' }] } }] };

function mountHeader(set: ConvolutionSet, config = groupable) {
  // Must run before the mount: replacing the body's content afterwards would remove the attached
  // header. It also clears whatever an earlier case left there.
  document.body.innerHTML = '<div id="popup-container"></div>';
  return mount(DatabaseHeader, { props: { convolutionSet: set, config }, global: { plugins: [appI18n] }, attachTo: document.body });
}

describe('the data view header', () => {
  // Fake timers let the 100 ms and 300 ms waits be stepped to the exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('has no Group button without a property that can group', () => {
    const header = mountHeader(reactive({}), plain);
    expect(header.findAll('[data-header-button]').map((b) => b.attributes('data-header-button'))).toEqual(['filter', 'sort']);
    header.unmount();
  });

  it('commits 100 ms after its popup closes, and an open edit 300 ms after the last change', async () => {
    // The test and the header share this reactive object, so the push below counts as an edit made
    // in the open popup.
    const set = reactive<ConvolutionSet>({});
    const header = mountHeader(set);
    await header.get('[data-header-button="sort"]').trigger('click');
    await nextTick();
    // Opening the sort popup creates the missing list as an empty one.
    expect(set.sorts).toEqual([]);
    // Waits longer than both delays, so a commit caused by opening the popup falls into the
    // baseline count and not into the checks that follow.
    vi.advanceTimersByTime(400);
    const settled = header.emitted('update:convolutionSet')?.length ?? 0;
    set.sorts!.push({ propertyId: 'stage', option: 'ascending' });
    await nextTick();
    // Still nothing at 299 ms; the single millisecond after it completes the 300 ms and brings
    // exactly one commit.
    vi.advanceTimersByTime(299);
    expect(header.emitted('update:convolutionSet')?.length ?? 0).toBe(settled);
    vi.advanceTimersByTime(1);
    expect(header.emitted('update:convolutionSet')?.length).toBe(settled + 1);
    expect(header.get('[data-header-button="sort"]').attributes('data-count')).toBe('1');

    // The second click closes the popup, which commits once more after 100 ms even though nothing
    // changed since the last commit.
    await header.get('[data-header-button="sort"]').trigger('click');
    await nextTick();
    vi.advanceTimersByTime(100);
    expect(header.emitted('update:convolutionSet')?.length).toBe(settled + 2);
    header.unmount();
  });
});

describe('the count badge', () => {
  // The total appears only when it is known and differs from the count: 5 of 5 shows 5, while 5 of
  // 12 shows 5/12.
  it.each([
    { count: 5, total: 5, text: '5', slash: false },
    { count: 5, total: 12, text: '5/12', slash: true },
    { count: 3, total: undefined, text: '3', slash: false },
  ])('with count $count and total $total shows $text', ({ count, total, text, slash }) => {
    const badge = mount(CountBadge, { props: { count, total } });
    // Whitespace is removed so that only the characters count, not the spacing around the slash.
    expect(badge.text().replace(/\s/g, '')).toBe(text);
    expect(badge.find('[data-count-slash]').exists()).toBe(slash);
  });
});
