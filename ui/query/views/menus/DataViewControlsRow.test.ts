// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { testDevices } from '../../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../../shared-logic/platform/platform-flags.ts';
import { appI18n, appTranslate } from '../../../store/i18n/app-i18n.ts';
import DataViewControlsRow from './DataViewControlsRow.vue';

/**
 * Both cases mount with the same props, so what differs between phone and desktop comes from the
 * platform flags alone.
 */
const props = {
  count: 4,
  convolutionSet: {},
  convolutionConfig: { structures: [] },
  showConvolutionMenus: true,
  allowedLayouts: ['table', 'list'],
  viewDefinition: { dataViewLayout: 'table' },
  showQueryToggle: true,
  showSaveAsQuery: true,
};
const mountRow = () => mount(DataViewControlsRow, { props, global: { plugins: [appI18n] }, attachTo: document.body });

// The flags outlive a single case. The desktop case sets none itself, so without this reset it
// could still run with the phone's.
afterEach(() => resetPlatformFlags());

describe('the controls row', () => {
  it('shows on a phone only the query toggle and save-as-query', () => {
    // Set before mounting, so that the first render already sees a phone.
    resetPlatformFlags(testDevices.phone);
    const row = mountRow();
    expect(row.find('[data-controls-phone-row]').exists()).toBe(true);
    expect(row.find('[data-controls-cluster]').exists()).toBe(false);
    // The selector counts both controls together; the checks below make sure that the header
    // buttons and the layout picker are absent.
    expect(row.findAll('[data-query-toggle], [data-save-as-query]')).toHaveLength(2);
    expect(row.find('[data-header-button]').exists()).toBe(false);
    expect(row.find('[data-layout-picker]').exists()).toBe(false);
    row.unmount();
  });

  it('draws the count, the header buttons, the toggle, the layout picker and save-as-query on a desktop', () => {
    const row = mountRow();
    expect(row.get('[data-result-count]').text()).toBe('4');
    // The config lists no structures, so there is no property to group by and only these two
    // buttons are expected.
    expect(row.findAll('[data-header-button]').map((b) => b.attributes('data-header-button'))).toEqual(['filter', 'sort']);
    expect(row.get('[data-layout-picker]').attributes('data-layout')).toBe('table');
    expect(row.find('[data-controls-secondary] [data-save-as-query]').exists()).toBe(true);
    // Compares the translated text directly, not a tooltip drawn in the row.
    expect(appTranslate('components.RootQuery.saveAsQueryTooltip')).toBe('Save current view of content as query');
    row.unmount();
  });
});
