// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { memoryWebStorage, setLocalSettingsStorage } from '../../store/local-settings/local-settings-store.ts';
import { useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { isWindowFullscreen } from '../../store/window-fullscreen.ts';
import { resetChromeRegistry, useMainWindowChrome } from './panel-chrome-registry.ts';
import { inFocusMode } from '../../store/focus-mode.ts';
import PanelChrome from './PanelChrome.vue';
import PanelChromeButton from './PanelChromeButton.vue';
import PanelChromeSlot from './PanelChromeSlot.vue';

/**
 * Kept outside the tests so that afterEach can unmount the components even when an assertion has
 * thrown halfway.
 */
const mounted: VueWrapper[] = [];
/**
 * Mounts into the real document instead of a detached element. The options are spread last, so a
 * caller could replace attachTo.
 */
const mountHere = (component: unknown, options: Record<string, unknown> = {}) => {
  const wrapper = mount(component as never, { attachTo: document.body, ...options }) as VueWrapper;
  mounted.push(wrapper);
  return wrapper as VueWrapper<any>;
};
const slotText = (wrapper: VueWrapper, selector = '.panel-chrome-rail-top .panel-chrome-slot-start') => wrapper.find(selector).text();

// The registry, the two refs, the settings storage and the platform flags live outside the
// components, so a value left by one test would reach the next. Unmounting comes first, while the
// state the components ran with is still in place.
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so the next test starts
  // with none.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  resetChromeRegistry();
  inFocusMode.value = false;
  isWindowFullscreen.value = false;
  setLocalSettingsStorage(undefined);
  playPlatformFlags();
});

describe('slots and exclusive keys', () => {
  // A and B compete for topLeft under the key 'k', and B comes later in the list, so it claims
  // last. The props let a test remove either slot or move B to another key without remounting the
  // chrome.
  const Two = defineComponent({
    props: { showA: { type: Boolean, default: true }, showB: { type: Boolean, default: true }, keyB: { type: String, default: 'k' } },
    setup: (props) => () =>
      h(PanelChrome, null, () => [
        props.showA ? h(PanelChromeSlot, { name: 'topLeft', exclusiveKey: 'k' }, () => 'A') : null,
        props.showB ? h(PanelChromeSlot, { name: 'topLeft', exclusiveKey: props.keyB }, () => 'B') : null,
        h(PanelChromeSlot, { name: 'topRight', exclusiveKey: 'k' }, () => 'R'),
      ]),
  });

  it('renders only the last of two slots sharing a key; neither once it leaves, until the other claims again', async () => {
    playPlatformFlags({ desktop: true });
    const chrome = mountHere(Two);
    // Mounting renders at once, but re-renders caused by state that changed during the mount wait
    // for the next tick.
    await nextTick();
    expect(slotText(chrome)).toBe('B');
    // Another slot name with the same key does not conflict.
    expect(slotText(chrome, '.panel-chrome-rail-top .panel-chrome-slot-end')).toBe('R');
    expect(chrome.find('.panel-chrome-slot-fragment').attributes('data-chrome-exclusive')).toBe('k');
    await chrome.setProps({ showB: false });
    // A is still mounted, yet it does not take 'k' back by itself when B leaves, so the place is
    // empty and not 'A'.
    expect(slotText(chrome)).toBe('');
    // A slot back under another key holds that one; the replaced slot waits for a claim of its own.
    await chrome.setProps({ showB: true, keyB: 'other' });
    // setProps already waits one tick; this second one covers a re-render set off by the slot that
    // was just mounted.
    await nextTick();
    // B now holds 'other' and no longer conflicts with 'k'. Had A regained its key, its text would
    // show here too.
    expect(slotText(chrome)).toBe('B');
  });

  it('gives the key back to a slot that comes back from the view cache', async () => {
    playPlatformFlags({ desktop: true });
    const show = ref(true);
    const Cached = defineComponent({ setup: () => () => h(PanelChromeSlot, { name: 'topLeft', exclusiveKey: 'k' }, () => 'cached') });
    const host = mountHere(
      defineComponent({
        // KeepAlive deactivates Cached instead of destroying it, so the cached slot instance still
        // exists while the live slot claims the same name and key.
        setup: () => () =>
          h(PanelChrome, null, () => [h(KeepAlive, null, [show.value ? h(Cached) : null]), show.value ? null : h(PanelChromeSlot, { name: 'topLeft', exclusiveKey: 'k' }, () => 'live')]),
      }),
    );
    await nextTick();
    expect(slotText(host)).toBe('cached');
    show.value = false;
    // The first tick swaps the two slots, the second covers a re-render that the swap sets off.
    await nextTick();
    await nextTick();
    expect(slotText(host)).toBe('live');
  });

  it('renders in place with fallback on a phone, where no rails exist, and nothing without', async () => {
    playPlatformFlags({ mobile: true, phone: true });
    const chrome = mountHere(PanelChrome, {
      slots: { default: () => [h(PanelChromeSlot, { name: 'topLeft', fallback: true }, () => 'kept'), h(PanelChromeSlot, { name: 'topRight' }, () => 'gone')] },
    });
    await nextTick();
    expect(chrome.find('.panel-chrome').exists()).toBe(false);
    expect(chrome.classes()).not.toContain('panel-chrome-host');
    // The comparison is exact, so it also proves that the slot without fallback left no text
    // behind.
    expect(chrome.text()).toBe('kept');
  });

  it('lets a disabled chrome with alwaysProvide keep its slots from the outer rails', async () => {
    playPlatformFlags({ desktop: true });
    const outer = mountHere(PanelChrome, {
      slots: {
        // The inner chrome fits the case !disabled || alwaysProvide with false || true: it
        // provides itself although it is disabled. Its slots stop there, and as it has no rails,
        // only the one with fallback is shown.
        default: () =>
          h(PanelChrome, { disabled: true, alwaysProvide: true }, () => [h(PanelChromeSlot, { name: 'topLeft', fallback: true }, () => 'inner'), h(PanelChromeSlot, { name: 'topRight' }, () => 'lost')]),
      },
    });
    await nextTick();
    // The outer chrome's two rails, none of the inner one's.
    expect(outer.findAll('.panel-chrome-rail')).toHaveLength(2);
    expect(slotText(outer)).toBe('');
    // The nested selector reaches the inner chrome's root. Its exact text shows 'inner' in place
    // and 'lost' nowhere in it.
    expect(outer.find('.panel-chrome-root .panel-chrome-root').text()).toBe('inner');
  });
});

describe('the window chrome in focus mode', () => {
  // Each false row differs from the first in one condition only: full screen, focus mode, host or
  // desktop app.
  it.each([
    ['macOS desktop app in focus mode', { desktopapp: true, macos: true, desktop: true }, true, false, 'main', true],
    ['in full screen', { desktopapp: true, macos: true, desktop: true }, true, true, 'main', false],
    ['outside focus mode', { desktopapp: true, macos: true, desktop: true }, false, false, 'main', false],
    ['in the preview', { desktopapp: true, macos: true, desktop: true }, true, false, 'preview', false],
    ['in the browser', { macos: true, desktop: true }, true, false, 'main', false],
  ] as const)('%s: traffic-light inset %s', async (_, flags, focus, fullscreen, host, expected) => {
    playPlatformFlags(flags);
    inFocusMode.value = focus;
    isWindowFullscreen.value = fullscreen;
    const chrome = mountHere(PanelChrome, { props: { kind: 'window', host } });
    await nextTick();
    expect(chrome.classes('panel-chrome-traffic-lights')).toBe(expected);
    // An element without inline style has no style attribute, which reads as undefined and becomes
    // ''. The exact match also refuses any further inline style.
    expect(chrome.attributes('style') ?? '').toBe(expected ? '--panel-chrome-traffic-light-inset: 4rem;' : '');
  });

  it('carries the Windows caption only while the menu bar is hidden by the preference', async () => {
    // The memory storage is set before the chrome is mounted and the preference written, so this
    // test works on a store of its own.
    setLocalSettingsStorage(memoryWebStorage());
    playPlatformFlags({ desktopapp: true, windows: true, desktop: true });
    inFocusMode.value = true;
    const chrome = mountHere(PanelChrome, { props: { kind: 'window', host: 'main' } });
    await nextTick();
    expect(chrome.classes('panel-chrome-windows-caption')).toBe(false);
    // The other conditions of the caption are met already. Changing the preference on the mounted
    // chrome shows that the class follows it without a remount.
    useLocalUserPreferences().preferences.ui.hideAppMenuBar = true;
    await nextTick();
    expect(chrome.classes('panel-chrome-windows-caption')).toBe(true);
  });

  it('lists a window chrome while it is mounted, and never a disabled one', async () => {
    playPlatformFlags({ desktop: true });
    const main = useMainWindowChrome();
    // This disabled chrome stays mounted to the end, so the last expectation also shows that it
    // does not step in once the enabled one has gone.
    mountHere(PanelChrome, { props: { kind: 'window', host: 'main', disabled: true } });
    expect(main.value).toBeUndefined();
    const chrome = mountHere(PanelChrome, { props: { kind: 'window', host: 'main' } });
    // No tick is awaited in this test: the entry must appear with the mount and vanish with the
    // unmount. Only the shape of the id is checked, the kind followed by seven characters.
    expect(main.value?.id).toMatch(/^window-[0-9a-z]{7}$/);
    chrome.unmount();
    expect(main.value).toBeUndefined();
  });
});

describe('PanelChromeButton', () => {
  // Zero is a count to show, unlike undefined, so a plain truthiness test of the counter would
  // fail the first row.
  it.each([
    [0, '0'],
    [undefined, undefined],
  ])('with counter %s shows badge %s, and puts a text tooltip below', (counter, badge) => {
    const button = mountHere(PanelChromeButton, { props: { counter, tooltip: 'Back', icon: { type: 'emoji', val: '⭐' } } });
    const shown = button.find('.panel-chrome-button-counter');
    expect(shown.exists() ? shown.text() : undefined).toBe(badge);
    expect(button.findComponent({ name: 'Interactable' }).props('tooltip')).toEqual({ text: 'Back', placement: 'bottom' });
    expect(button.text()).toContain('⭐');
  });

  it('puts the top rail before the content and the bottom rail after it, in the order Tab meets them', async () => {
    playPlatformFlags({ desktop: true });
    const chrome = mountHere(PanelChrome, { slots: { default: () => h('button', { class: 'content' }, 'content') } });
    await nextTick();
    // querySelectorAll returns elements in document order, whatever the order in the selector, and
    // Tab follows document order unless a positive tabindex intervenes. The class shared by both
    // rails is skipped, so each element is named by the class that tells it apart.
    const order = [...chrome.element.querySelectorAll('.panel-chrome-rail-top, .content, .panel-chrome-rail-bottom')].map((element) => element.className.split(' ').find((name: string) => name !== 'panel-chrome-rail'));
    expect(order).toEqual(['panel-chrome-rail-top', 'content', 'panel-chrome-rail-bottom']);
  });
});
