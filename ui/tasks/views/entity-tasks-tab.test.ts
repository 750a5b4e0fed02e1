// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import EntityTasksTab from './EntityTasksTab.vue';

/**
 * Shared by the mock and the tests. The mock factory is hoisted above this line, which works
 * because `chosen` is not read until `useEntityTaskViews` is called at mount.
 */
const chosen = ref('status');
/**
 * Records the key and also stores it in `chosen`, so the dropdown's label can follow a pick as it
 * would with the real composable.
 */
const setTaskContentView = vi.fn((key: string) => void (chosen.value = key));
vi.mock('./entity-task-views.ts', () => ({
  useEntityTaskViews: () => ({
    viewDefinition: computed(() => ({ dataViewLayout: 'list' })),
    taskViewOptions: computed(() => [
      { key: 'status', text: 'By status', icon: 'ph-circle' },
      { key: 'date', text: 'By date', icon: 'ph-calendar' },
    ]),
    taskView: chosen,
    setTaskContentView,
    tasksQuery: computed(() => ({})),
    dataViewCustomization: computed(() => undefined),
    handleCreateTask: vi.fn(),
    ensureViewDefinition: vi.fn(),
  }),
}));

const { mountAttached } = useComponentTestPage();

beforeEach(() => {
  chosen.value = 'status';
  // Clears the recorded calls but keeps the implementation, since the test compares the complete
  // call list.
  setTaskContentView.mockClear();
  const layer = document.createElement('div');
  // The menu rows are looked up in this layer, outside the mounted wrapper, so it must be in the
  // document before the menu opens.
  layer.id = 'popup-container';
  document.body.append(layer);
});

const rows = () => [...document.querySelectorAll<HTMLElement>('#popup-container .menu-row-label')];

describe('the view choice of a tasks tab', () => {
  it('is the kit dropdown showing the chosen view, and a picked view is set', async () => {
    const entity = { id: 'page-1', structureId: 'RootPage', policies: [] };
    const wrapper = mountAttached(EntityTasksTab, { props: { entity }, global: { stubs: { QueryDataView: true, DataViewLayoutPicker: true } } });
    expect(wrapper.find('select').exists()).toBe(false);
    const trigger = wrapper.find('[data-entity-task-view] [role="button"]');
    expect(trigger.text()).toBe('By status');
    await trigger.trigger('click');
    await flushPromises();
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['By status', 'By date']);
    rows()[1]!.click();
    await flushPromises();
    // Exactly one call with one argument: opening the menu must not set a view.
    expect(setTaskContentView.mock.calls).toEqual([['date']]);
    expect(wrapper.find('[data-entity-task-view] [role="button"]').text()).toBe('By date');
  });
});
