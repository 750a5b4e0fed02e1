// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import GraphViewCustomization from './GraphViewCustomization.vue';
import GraphViewHopChrome from './GraphViewHopChrome.vue';
import GraphViewSearch from './GraphViewSearch.vue';
import GraphZoomToolbox from './GraphZoomToolbox.vue';

const mounted: VueWrapper[] = [];
beforeEach(() => {
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
});
// Taking the wrappers out with splice empties the shared list, so a later test does not unmount
// them again. Components go first, while their elements are still in the document.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  document.body.innerHTML = '';
});

/**
 * Reads the rows from the whole document rather than from a wrapper, so a menu drawn outside its
 * component is found too. This is also why the body must be emptied between tests.
 */
const rows = () => [...document.querySelectorAll('.menu-row')].map((row) => row.textContent?.trim());

describe('GraphZoomToolbox', () => {
  const toolbox = (props: { zoom: number; minZoom: number; canZoom: boolean }) => {
    const wrapper = mount(GraphZoomToolbox, { props, attachTo: document.body });
    mounted.push(wrapper);
    return wrapper;
  };
  // Clicks the inner control of one tool and waits for pending promises, so that callers can read
  // the opened menu or the emitted events straight away.
  const press = async (wrapper: VueWrapper, key: string) => {
    await wrapper.find(`[data-tool="${key}"] .interactable`).trigger('click');
    await flushPromises();
  };

  it('shows the scale as a percentage and offers fit and the levels from the minimum up to 400 %', async () => {
    const wrapper = toolbox({ zoom: 0.4567, minZoom: 0.25, canZoom: true });
    // 0.4567 is 45.67 %, shown rounded to a whole number.
    expect(wrapper.find('[data-tool="graph-zoom:level"]').text()).toBe('46%');
    await press(wrapper, 'graph-zoom:level');
    const offered = rows();
    expect(offered[0]).toBe('Fit to screen');
    // The first row is the fit entry and has no number, so it is left out. Any other label that is
    // not a percentage would become NaN and fail both bounds below.
    const levels = offered.slice(1).map((label) => Number(label?.replace('%', '')));
    expect(Math.min(...levels)).toBeGreaterThanOrEqual(25);
    expect(Math.max(...levels)).toBe(400);
  });

  it('turns clicks and choices into its events, and emits nothing without zoom', async () => {
    const wrapper = toolbox({ zoom: 1, minZoom: 0.1, canZoom: true });
    await press(wrapper, 'graph-zoom:in');
    await press(wrapper, 'graph-zoom:out');
    await press(wrapper, 'graph-zoom:level');
    // Row 0 is the fit entry, as the test above establishes.
    (document.querySelectorAll('.menu-row')[0] as HTMLElement).click();
    await flushPromises();
    // Order does not matter here, and further event names are tolerated.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['zoomIn', 'zoomOut', 'fit']));

    // A second toolbox with zoom switched off: emitted answers undefined for an event that never
    // fired, which is stricter than an empty list.
    const off = toolbox({ zoom: 1, minZoom: 0.1, canZoom: false });
    await press(off, 'graph-zoom:in');
    await press(off, 'graph-zoom:out');
    expect([off.emitted('zoomIn'), off.emitted('zoomOut'), off.emitted('zoomTo'), off.emitted('fit')]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('emits the scale of a chosen level', async () => {
    const wrapper = toolbox({ zoom: 1, minZoom: 0.1, canZoom: true });
    await press(wrapper, 'graph-zoom:level');
    // The whole trimmed label must match. If the row were missing, nothing would be clicked and
    // the expectation on zoomTo would fail.
    const row = [...document.querySelectorAll<HTMLElement>('.menu-row')].find((each) => each.textContent?.trim() === '200%');
    row?.click();
    await flushPromises();
    // One emission with one argument, and that is the scale 2, not the percentage 200.
    expect(wrapper.emitted('zoomTo')).toEqual([[2]]);
  });
});

describe('GraphViewHopChrome', () => {
  it('emits only for the enabled direction', async () => {
    const wrapper = mount(GraphViewHopChrome, { props: { canShowLess: false, canShowMore: true }, attachTo: document.body });
    mounted.push(wrapper);
    await wrapper.find('[data-graph-hops="showLess"]').trigger('click');
    await wrapper.find('[data-graph-hops="showMore"]').trigger('click');
    // The outer list holds one entry per emission, so [[]] means showMore fired once without
    // arguments, while undefined means showLess never fired.
    expect([wrapper.emitted('showLess'), wrapper.emitted('showMore')]).toEqual([undefined, [[]]]);
    // The disabled button stays in the document and is told apart by its class, which is why the
    // click on it above finds an element.
    expect(wrapper.find('[data-graph-hops="showLess"]').classes()).toContain('mrw-graph-hops__button--off');
    expect(wrapper.text()).toContain('More hops');
  });
});

describe('GraphViewCustomization', () => {
  const space = { id: SPACE, type: 'RootSpace', structureId: 'RootSpace', loadingState: 'full', properties: {}, data: {} } as unknown as Component;
  // Mounts the customization over a fresh store, opens its options menu and returns the row
  // labels. Only the holder and the node count vary between the tests.
  const menuOf = async (holder: object, nodeCount: number) => {
    resetStore();
    const wrapper = mount(GraphViewCustomization, { props: { holder, c: space, spaceId: SPACE, nodeCount, mode: 'space' }, attachTo: document.body });
    mounted.push(wrapper);
    await wrapper.find('[data-graph-options-button]').trigger('click');
    await flushPromises();
    return rows();
  };

  it('offers only the tags-network switch while the tags network is on', async () => {
    // The comparison is exact, so any additional row fails.
    expect(await menuOf({ graphCustomization: { showSpaceTagsNetwork: true } }, 3)).toEqual(['Show tags network']);
  });

  // Both sides of the limit in graphRenderOptions, which draws more than 24 nodes minimal whatever
  // the switch says.
  it.each([
    [24, true],
    [25, false],
  ])('with %i nodes offers minimal nodes: %s', async (count, offered) => {
    const offeredRows = await menuOf({}, count);
    expect(offeredRows).toEqual(expect.arrayContaining(['Hide dates', 'Hide indirect links']));
    expect(offeredRows.includes('Always show minimal nodes')).toBe(offered);
  });
});

describe('GraphViewSearch', () => {
  it.each(['Enter', 'Escape'])('%s in the empty field picks nothing and collapses it', async (key) => {
    const wrapper = mount(GraphViewSearch, { props: { spaceId: SPACE, customization: {} }, attachTo: document.body });
    mounted.push(wrapper);
    // The shortcut is sent to window because no element of the search needs to have focus
    // beforehand.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'f', ctrlKey: true, bubbles: true }));
    await flushPromises();
    const input = wrapper.find('[data-graph-search] input');
    expect(input.exists()).toBe(true);
    // Focus works only for elements in the document, so this check depends on attachTo above.
    expect(document.activeElement).toBe(input.element);
    await input.trigger('keydown', { key });
    await flushPromises();
    // Looked up again, since the earlier result still refers to the old element.
    expect(wrapper.find('[data-graph-search] input').exists()).toBe(false);
    expect(wrapper.emitted('select')).toBeUndefined();
  });
});
