// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { appI18n } from '../../../store/i18n/app-i18n.ts';
import DataViewTabsHost from './DataViewTabsHost.vue';

const config = { items: [{ key: 'a', label: 'Alpha' }, { key: 'b', label: 'Beta' }] };

describe('the tabs host', () => {
  it('shows its controls while a menu inside them is open, and hides them again', async () => {
    // Kept outside the component so that the test can open and close the menu without touching the
    // host.
    const menuOpen = ref(false);
    // An empty string keeps the attribute on the element while undefined removes it, so the
    // attribute's presence marks an open menu.
    const Controls = defineComponent({ setup: () => () => h('div', { 'data-menu-open': menuOpen.value ? '' : undefined }, 'controls') });
    const host = mount(DataViewTabsHost, { props: { config, active: 'a' }, slots: { default: () => h(Controls) }, global: { plugins: [appI18n] }, attachTo: document.body });
    // A function, so each check reads the classes as they are after the latest render.
    const wrap = () => host.get('[data-dataview-controls-host-wrap]');
    expect(wrap().classes()).toContain('data-view-tabs-host__controls--hidden');
    menuOpen.value = true;
    // The slot has to render again and the host has to react to it before the class can be read.
    await flushPromises();
    expect(wrap().classes()).not.toContain('data-view-tabs-host__controls--hidden');
    menuOpen.value = false;
    await flushPromises();
    expect(wrap().classes()).toContain('data-view-tabs-host__controls--hidden');
    host.unmount();
  });

  it('always shows the controls when asked to', () => {
    // No slot is passed here, so the controls row found below is the host's own content.
    const host = mount(DataViewTabsHost, { props: { config, alwaysShowControls: true }, global: { plugins: [appI18n] } });
    expect(host.get('[data-dataview-controls-host-wrap]').classes()).not.toContain('data-view-tabs-host__controls--hidden');
    expect(host.find('[data-dataview-controls-row]').exists()).toBe(true);
  });
});
