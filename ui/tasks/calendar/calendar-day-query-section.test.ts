// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import CalendarDayQuerySection from './CalendarDayQuerySection.vue';

const { mountAttached } = useComponentTestPage();

// The menu rows are looked up inside this layer, so it has to be in the body before a menu opens.
beforeEach(() => {
  const layer = document.createElement('div');
  layer.id = 'popup-container';
  document.body.append(layer);
});

/**
 * Searches the document rather than the wrapper, because the open menu lies outside the mounted
 * section.
 */
const rowLabels = () => [...document.querySelectorAll('#popup-container .menu-row-label')].map((row) => row.textContent?.trim());

/**
 * Props passed in override the defaults. The data view is stubbed, which keeps the tests to the
 * section's own header.
 */
function mountSection(props: Record<string, unknown>) {
  return mountAttached(CalendarDayQuerySection, {
    props: { spaceId: 'space-1', sectionKey: 'tasks', isOpen: false, heading: 'Tasks', count: 3, viewDefinition: { dataViewLayout: 'list' }, queryDefinition: {}, ...props },
    global: { stubs: { QueryDataView: true } },
  });
}

describe('the layout switch of a day section', () => {
  it('is the kit dropdown, shows the chosen layout and reports the one picked', async () => {
    const wrapper = mountSection({ allowedLayouts: ['list', 'kanban', 'table'] });
    expect(wrapper.find('select').exists()).toBe(false);
    const trigger = wrapper.find('[data-day-section-layout] [role="button"]');
    expect(trigger.text()).toContain('List');
    await trigger.trigger('click');
    await flushPromises();
    expect(rowLabels()).toEqual(['List', 'Board', 'Table']);
    // Row 1 is labelled Board, yet the event below carries the layout key 'kanban', not the label.
    (document.querySelectorAll('#popup-container .menu-row-label')[1] as HTMLElement).click();
    await flushPromises();
    expect(wrapper.emitted('update:layout')).toEqual([['kanban']]);
    // No rows remain, so picking a layout also closed the menu.
    expect(rowLabels()).toEqual([]);
  });

  // With fewer than two layouts there is nothing to switch; the count shows that the header is
  // still rendered.
  it.each([
    ['no layouts', []],
    ['a single layout', ['list']],
  ])('is left out with %s to choose from', (_name, allowedLayouts) => {
    const wrapper = mountSection({ allowedLayouts });
    expect(wrapper.find('[data-day-section-layout]').exists()).toBe(false);
    expect(wrapper.find('[data-section-count]').text()).toBe('3');
  });
});
