// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, effectScope, h, nextTick, provide, ref, shallowRef } from 'vue';
import PanelChromeStatusLabel from '../../shell/PanelChromeStatusLabel.vue';
import {
  createChromeSlotTargets,
  dataViewControlsPill,
  previewModalChrome,
  registerContainerChrome,
  registerPreviewModalChrome,
  registerWindowChrome,
  reportPillMenuOpen,
  resetChromeRegistry,
  trackActivePanelChrome,
  useActiveTopRightTarget,
  useContainerChrome,
  useEffectiveWindowChrome,
  useMainWindowChrome,
  usePreviewModalChrome,
  type ChromeHost,
  type PanelChromeApi,
} from './panel-chrome-registry.ts';
import { createPanelChromeResolver } from './panel-chrome-resolver.ts';

// The registrations are shared by the whole module, so one test's leftovers would otherwise show
// up as another's main window.
afterEach(() => resetChromeRegistry());

/** A chrome record as the chrome component builds it, with a named top-right slot element. */
function chromeOf(id: string, host: ChromeHost, active = true): PanelChromeApi & { hostRef: { value: ChromeHost }; activeRef: { value: boolean } } {
  // The writable refs are returned beside the read-only computed ones, so a test can change host
  // or activity after registering and watch the registry follow.
  const hostRef = ref<ChromeHost>(host);
  const activeRef = ref(active);
  const targets = createChromeSlotTargets();
  const topRight = document.createElement('div');
  // The id on the element lets a test tell whose slot it was given.
  topRight.id = `${id}-top-right`;
  targets.topRight.value = topRight;
  const scope = effectScope();
  // No component is there to own the resolver's effects, so a scope does. `run` returns undefined
  // only for a stopped scope, hence the assertion on this new one.
  const responsive = scope.run(() => createPanelChromeResolver(shallowRef(), targets, shallowRef()))!;
  return { id, kind: 'window', host: computed(() => hostRef.value), targets, isActive: computed(() => activeRef.value), responsive, selectionRailActive: ref(false), selectionRailOccupiesBottom: ref(false), hostRef, activeRef };
}

describe('window chromes', () => {
  it('takes the active main chrome, else the first main one; a preview chrome over both while listed', () => {
    const scope = effectScope();
    const [first, second, preview] = [chromeOf('a', 'main', false), chromeOf('b', 'main'), chromeOf('p', 'preview')];
    // Both readers are taken before anything is registered, so they have to follow later changes
    // and not just the state at the call.
    const main = useMainWindowChrome();
    const effective = useEffectiveWindowChrome();
    // A registration lasts as long as the scope it was made in; stopping the scope below stands
    // for the component going away.
    scope.run(() => [first, second].forEach(registerWindowChrome));
    expect([main.value?.id, effective.value?.id]).toEqual(['b', 'b']);
    // With no active main chrome left, the order of registration decides, and `a` came first.
    second.activeRef.value = false;
    expect(main.value?.id).toBe('a');
    const previewScope = effectScope();
    previewScope.run(() => registerWindowChrome(preview));
    // The preview changes only the effective chrome; the main one stays `a`.
    expect([main.value?.id, effective.value?.id]).toEqual(['a', 'p']);
    previewScope.stop();
    expect(effective.value?.id).toBe('a');
    scope.stop();
    expect(main.value).toBeUndefined();
  });

  it('keeps the preview-modal chrome of the latest registration, and the provided one over it', () => {
    const [one, two, provided] = [chromeOf('one', 'preview'), chromeOf('two', 'preview'), chromeOf('ctx', 'preview')];
    const first = effectScope();
    first.run(() => registerPreviewModalChrome(one));
    const second = effectScope();
    second.run(() => registerPreviewModalChrome(two));
    // The first leaving does not take the newer registration with it.
    first.stop();
    expect(usePreviewModalChrome().value?.id).toBe('two');
    let seen: string | undefined;
    // The provided chrome is read in a child's setup, because `provide` reaches descendants and
    // not the component that calls it. Setup runs during `mount`, so `seen` is filled before the
    // immediate unmount.
    const Reader = defineComponent({ setup: () => ((seen = usePreviewModalChrome().value?.id), () => null) });
    mount(defineComponent({ setup: () => (provide(previewModalChrome, provided), () => h(Reader)) })).unmount();
    expect(seen).toBe('ctx');
    second.stop();
    expect(usePreviewModalChrome().value).toBeUndefined();
  });
});

describe('the chrome the user works in', () => {
  it('follows the tracked chrome while active, skips preview chromes, and falls back to the main window', () => {
    const [main, side, preview] = [chromeOf('main', 'main'), chromeOf('side', 'sidepanel'), chromeOf('pre', 'preview')];
    const windows = effectScope();
    windows.run(() => registerWindowChrome(main));
    const target = useActiveTopRightTarget();
    expect(target.value?.id).toBe('main-top-right');
    const chrome = shallowRef<PanelChromeApi | undefined>(side);
    const active = ref(true);
    const tracking = effectScope();
    tracking.run(() => trackActivePanelChrome(chrome, active));
    expect(target.value?.id).toBe('side-top-right');
    // The target is checked right after the write, without waiting a tick, so tracking has to
    // react synchronously.
    active.value = false;
    expect(target.value?.id).toBe('main-top-right');
    active.value = true;
    chrome.value = preview;
    // The preview is tracked and active here, yet it is passed over for the main window rather
    // than leaving the target empty.
    expect(target.value?.id).toBe('main-top-right');
    // The first tracker is made current again, so that the next step really replaces a live one.
    chrome.value = side;
    // Another tracker takes over; the first one ending leaves it in place.
    const other = effectScope();
    const sideTwo = chromeOf('side2', 'sidepanel');
    // Chrome and flag come as getters here and as refs above; both forms must work.
    other.run(() => trackActivePanelChrome(() => sideTwo, () => true));
    tracking.stop();
    expect(target.value?.id).toBe('side2-top-right');
    other.stop();
    expect(target.value?.id).toBe('main-top-right');
    windows.stop();
  });

  it('maps an editing container to its chrome only while id, chrome and flag are set', () => {
    const [a, b] = [chromeOf('a', 'main'), chromeOf('b', 'sidepanel')];
    const id = ref<string | undefined>('c1');
    const enabled = ref(true);
    const scope = effectScope();
    // The id, the chrome and the flag can each change later, so the mapping has to be redone when
    // one of them does.
    scope.run(() => registerContainerChrome(id, () => a, enabled));
    const found = useContainerChrome(() => 'c1');
    expect(found.value?.id).toBe('a');
    enabled.value = false;
    expect(found.value).toBeUndefined();
    enabled.value = true;
    const later = effectScope();
    // The same id is registered twice, and the newer chrome wins while both scopes are alive.
    later.run(() => registerContainerChrome('c1', b, true));
    expect(found.value?.id).toBe('b');
    // The first registration moving away does not remove the newer mapping.
    id.value = 'c2';
    expect(found.value?.id).toBe('b');
    // The older registration has still followed its id: `c2` now leads to `a`, while `c1` stays
    // with the newer `b`.
    expect(useContainerChrome('c2').value?.id).toBe('a');
    scope.stop();
    later.stop();
    expect([found.value, useContainerChrome('c2').value]).toEqual([undefined, undefined]);
  });
});

describe('reportPillMenuOpen', () => {
  it('does nothing and raises nothing without a pill', () => {
    // The call is made in a component's setup because the pill is looked up by injection; here no
    // ancestor provides one.
    const Menu = defineComponent({ setup: () => (reportPillMenuOpen('sort', ref(true)), () => null) });
    expect(() => mount(Menu).unmount()).not.toThrow();
  });

  it('tells the pill at once, on every change and false when the menu goes', async () => {
    const setMenuOpen = vi.fn();
    const open = ref(true);
    const Menu = defineComponent({ setup: () => (reportPillMenuOpen('sort', open), () => null) });
    const view = mount(defineComponent({ setup: () => (provide(dataViewControlsPill, { setMenuOpen }), () => h(Menu)) }));
    open.value = false;
    // The change is reported by the next tick, so unmounting without this wait could lose the
    // middle call.
    await nextTick();
    view.unmount();
    // The exact sequence is mount, change, unmount. The last `false` is sent although the menu was
    // already closed, so the pill cannot be left believing in a menu that is gone.
    expect(setMenuOpen.mock.calls).toEqual([
      ['sort', true],
      ['sort', false],
      ['sort', false],
    ]);
  });
});

describe('PanelChromeStatusLabel', () => {
  // The label is a real button only when it can be clicked; as a span it must swallow the click
  // and emit nothing.
  it.each([
    [true, 'BUTTON'],
    [false, 'SPAN'],
  ])('clickable %s renders a %s that emits click only when clickable', async (clickable, tag) => {
    const label = mount(PanelChromeStatusLabel, { props: { clickable, size: 'sm', tooltip: { placement: 'top' } }, slots: { default: () => '3 items' } });
    const inner = label.find('.panel-chrome-status-label > *');
    expect(inner.element.tagName).toBe(tag);
    expect(label.text()).toBe('3 items');
    expect(label.classes()).toContain('h-5');
    if (clickable) expect(inner.attributes('type')).toBe('button');
    await inner.trigger('click');
    // `emitted` gives undefined for an event that did not occur, so the fallback turns that into a
    // count of 0.
    expect(label.emitted('click')?.length ?? 0).toBe(clickable ? 1 : 0);
    // A tooltip record with nothing to show draws no tooltip.
    expect(label.findComponent({ name: 'Tooltip' }).exists()).toBe(false);
    label.unmount();
  });
});
