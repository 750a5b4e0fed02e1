// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { menuHoverZoneEvents, menuHoverZones } from './floating-zones.ts';
import { registerMenuHoverZone } from './menu-hover-zone.ts';

// Mounts a component whose setup registers a ref's element as a hover zone, then swaps the element
// and unmounts, reading the shared zone table after each step.
describe('registerMenuHoverZone', () => {
  it('follows the element it is given, announces pointer entry, and ends with its owner', async () => {
    const first = document.createElement('div');
    const second = document.createElement('div');
    const target = ref<Element | null>(first);
    const owner = mount(defineComponent({ setup: () => (registerMenuHoverZone(target), () => h('i')) }));
    await nextTick();
    expect(Object.values(menuHoverZones)).toEqual([first]);
    target.value = second;
    // The watcher flushes after rendering, so the swap shows once the tick has passed; the old
    // zone is removed before the new one is added.
    await nextTick();
    expect(Object.values(menuHoverZones)).toEqual([second]);
    const entered: Element[] = [];
    const listener = (element: Element) => void entered.push(element);
    menuHoverZoneEvents.on('mouseenter', listener);
    first.dispatchEvent(new MouseEvent('mouseenter'));
    second.dispatchEvent(new MouseEvent('mouseenter'));
    expect(entered).toEqual([second]);
    owner.unmount();
    expect(Object.values(menuHoverZones)).toEqual([]);
    // The listener sits on a module-wide emitter that outlives the component, so the test takes it
    // off itself.
    menuHoverZoneEvents.remove('mouseenter', listener);
  });
});
