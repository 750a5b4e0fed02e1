// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { TextBlock } from '../../../../shared-logic/models/block.ts';
import type { Component } from '../../../../shared-logic/models/component.ts';
import type { OutlineEntry as Entry, OutlineHierarchy } from '../../../render/heading-outline.ts';
import { createManualClock } from '../../../shell/platform/fixtures/manual-clock.ts';
import { pendingContentScroll, resetContentLocation, setContentLocationClock } from '../../../kit/focus-content-location.ts';
import OutlineEntry from './OutlineEntry.vue';
import { buildFrameOutline, outlineBarWidth, outlineIndent } from './outline-entry.ts';
import { chooseActiveHeading, OUTLINE_PROGRAMMATIC_SCROLL_MS, outlineScrollTop, useOutlineTracking } from './use-outline-tracking.ts';

/**
 * A token is plain unless `style` overrides it; the overrides are spread last so they win.
 */
const text = (id: string, value: string, style: Partial<{ bold: boolean; italic: boolean; underline: boolean }> = {}) => ({ id, type: 'TextToken' as const, text: value, style: { bold: false, italic: false, ...style } });
/**
 * Builds an entry with its whole subtree. Without explicit tokens the heading's text equals its
 * id, so tests can look for either.
 */
function entry(id: string, hierarchy: OutlineHierarchy, children: Entry[] = [], tokens = [text(`${id}-t`, id)]): Entry {
  const root = { display: { hierarchy: 0 as const }, descendents: [] };
  const made: Entry = { block: { id, type: 'TextBlock', tokens } as unknown as TextBlock, display: { tokens, hierarchy, isQuote: false, isList: false, isTodo: false, isToggle: false, isEmoji: false, isColored: false }, descendents: children, parent: root };
  // The children were made first, each under a placeholder root of its own, so they are
  // re-parented here.
  for (const child of children) child.parent = made;
  return made;
}

describe('outline entries', () => {
  // Columns are level, space and expected width. Level 3 at 20 gives 20 - 2 * 3 = 14, while at 5
  // it would give -1 and is raised to the minimum of 2. A missing level counts as 2, hence 20 - 4
  // = 16.
  it.each([
    [3, 5, 2],
    [3, 20, 14],
    [0, 20, 20],
    [undefined, 20, 16],
    [0, 1, 2],
  ] as const)('a level-%s bar at space %i is %i px', (level, space, width) => {
    expect(outlineBarWidth(level, space)).toBe(width);
  });

  it('indents preview sub-entries by 3 px and hands them the rest of the room', () => {
    // The parent's bar is 20 - 6 = 14. Its child loses the 3 px indent first, leaving 17 of space,
    // so its bar is 17 - 6 = 11.
    const wrapper = mount(OutlineEntry, { props: { entry: entry('a', 3, [entry('b', 3)]), space: 20, isPreview: true } });
    expect(wrapper.find('.outline-item-preview-a').attributes('style')).toContain('width: 14px');
    expect(wrapper.find('.outline-item-preview-b').attributes('style')).toContain('width: 11px');
    expect(outlineIndent(20, true)).toBe(3);
    // The space must exceed the step; room of exactly 3 px gives no indent.
    expect(outlineIndent(3, true)).toBe(0);
  });

  it('numbers the third child of "2" as "2.3" and shows a number once before formatted tokens', async () => {
    const tokens = [text('x', 'Bold', { bold: true }), text('y', ' and '), text('z', 'slanted', { italic: true })];
    // Only the third child has several tokens, to check that the number is put before the whole
    // text and not before each token.
    const wrapper = mount(OutlineEntry, { props: { entry: entry('top', 0, [entry('c1', 1), entry('c2', 1), entry('c3', 1, [], tokens)]), space: 200, prefix: '2' } });
    const third = wrapper.find('.outline-item-text-c3');
    expect(third.text()).toBe('2.3 Bold and slanted');
    expect(third.findAll('.tabular-nums')).toHaveLength(1);
    expect(third.find('.font-semibold').text()).toBe('Bold');
    // The click lands on a nested entry, yet the event is read from the top one, so it must be
    // passed up, and exactly once.
    await wrapper.find('.outline-item-c2').trigger('click');
    expect(wrapper.emitted('scrollTo')).toEqual([['c2']]);
  });
});

describe('frame outline', () => {
  // Leaves `title` out when none is given, which makes the outline fall back to "Frame".
  const frame = (id: string, x: number, y: number, width: number, height: number, title?: string) => ({ id, kind: 'frame', position: { x, y }, width, height, ...(title ? { title } : {}) });
  it('keeps frames of equal bounds apart and nests a frame in the smallest frame holding it', () => {
    // `same1` and `same2` contain each other, but a parent must have a larger area, so both stay
    // at the top. `deep` lies in `inner` (area 2500) and `outer` (area 10000) and goes under the
    // smaller one. The shape is skipped.
    const rows = buildFrameOutline([frame('same1', 0, 0, 10, 10), frame('same2', 0, 0, 10, 10), { id: 'shape', kind: 'shape' }, frame('outer', 100, 0, 100, 100, 'Outer'), frame('inner', 110, 10, 50, 50), frame('deep', 120, 20, 10, 10)]);
    expect(rows).toEqual([
      { id: 'same1', title: 'Frame', depth: 0 },
      { id: 'same2', title: 'Frame', depth: 0 },
      { id: 'outer', title: 'Outer', depth: 0 },
      { id: 'inner', title: 'Frame', depth: 1 },
      { id: 'deep', title: 'Frame', depth: 2 },
    ]);
  });
});

describe('active heading', () => {
  // With the line at 72 and a threshold of 12, a top up to 84 counts as reached: 60 and 80 do, 300
  // doesn't. At the end of the page a top above the bottom edge of 600 is enough, so 500 wins.
  it.each([
    ['none reached: the first', [300, 600], false, 'a'],
    ['the last one past the line', [-50, 60, 400], false, 'b'],
    ['within the threshold counts as reached', [-50, 80], false, 'b'],
    ['at the end, the last in view', [-50, 300, 500], true, 'c'],
  ])('%s', (_name, tops, atEnd, expected) => {
    const ids = ['a', 'b', 'c'];
    expect(chooseActiveHeading(tops.map((top, i) => ({ id: ids[i]!, top })), 72, atEnd, 600)).toBe(expected);
  });

  it('scrolls the outline so the active entry stays in view, within bounds', () => {
    expect(outlineScrollTop(0, 20, 100, 400)).toBe(0);
    // 390 * 0.75 + 10 * 0.975 floors to 302, which is capped at 400 - 100 = 300.
    expect(outlineScrollTop(390, 10, 100, 400)).toBe(300);
    expect(outlineScrollTop(200, 20, 100, 400)).toBe(160);
  });

  // Shared by the tests of this block, so time advanced in one stays advanced for the next.
  const clock = createManualClock();
  // The content location and its clock live in module state and would carry over into the next
  // test.
  afterEach(() => {
    resetContentLocation();
    setContentLocationClock(undefined);
  });

  // Mounts a bare host, because the composable registers lifecycle hooks and so must run inside a
  // component's setup. The host renders only the root element, with no page around it.
  function track(object: ReturnType<typeof ref<Component | undefined>>) {
    let tracking!: ReturnType<typeof useOutlineTracking>;
    const Host = defineComponent(() => {
      tracking = useOutlineTracking(() => object.value, 'space', { clock });
      return () => h('div', { ref: tracking.rootRef });
    });
    return { wrapper: mount(Host), get tracking() { return tracking; } };
  }

  it('keeps a picked heading active for a second whatever the page says, and asks the page to scroll to it', async () => {
    // The page's scroll request and the tracking run on the same manual clock.
    setContentLocationClock(clock);
    const object = ref<Component | undefined>({ id: 'o', structureId: 'RootPage' } as Component);
    const { tracking } = track(object);
    tracking.setScrollToBlock('h2');
    expect(tracking.active.value).toBe('h2');
    expect(pendingContentScroll.value?.location).toEqual({ entityId: 'o', type: 'block', blockId: 'h2' });
    // Stops 1 ms before the timer that ends the picked scroll, so the flag is still set when
    // `evaluate` is called.
    clock.advance(OUTLINE_PROGRAMMATIC_SCROLL_MS - 1);
    // Evaluations are given up while the picked scroll runs.
    expect(tracking.evaluate()).toBe(false);
    expect(tracking.active.value).toBe('h2');
  });
});
