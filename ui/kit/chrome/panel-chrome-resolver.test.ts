// @vitest-environment happy-dom
// The resolver's timing without layout (no rails drawn); the measuring itself is tested on real
// rails in tests/e2e/chrome-resolver.test.ts.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, effectScope, h, provide, ref, shallowRef } from 'vue';
import { createManualClock } from '../../shell/platform/fixtures/manual-clock.ts';
import { createChromeSlotTargets, panelChrome, type PanelChromeApi } from './panel-chrome-registry.ts';
import { createPanelChromeResolver, usePanelChromeItem, type ChromeItem } from './panel-chrome-resolver.ts';

/**
 * Both rails are empty refs, so measuring yields nothing and a bottom pass with groups registered
 * only schedules another one 64 ms later. The resolver is created inside the scope so that
 * stopping the scope runs its disposal.
 */
function resolverWithoutRails() {
  const clock = createManualClock();
  const scope = effectScope();
  const resolver = scope.run(() => createPanelChromeResolver(shallowRef(), createChromeSlotTargets(), shallowRef(), { clock }))!;
  return { clock, scope, resolver };
}

describe('the bottom rail before it can be measured', () => {
  it('hides the rail for the first groups and shows it after 400 ms however the passes go', () => {
    const { clock, resolver } = resolverWithoutRails();
    expect(resolver.bottomReady.value).toBe(true);
    resolver.register({ id: 'menu', kind: 'submenu' });
    // The resolver watches its group ids synchronously, so the flag has dropped without awaiting a
    // tick.
    expect(resolver.bottomReady.value).toBe(false);
    clock.advance(64);
    // No rail width yet: the pass looks again later and leaves the rail hidden.
    expect(resolver.bottomReady.value).toBe(false);
    // 64 + 335 = 399 ms, one short of the fallback. Rescheduled passes leave that timer alone, so
    // it still counts from the registration.
    clock.advance(335);
    expect(resolver.bottomReady.value).toBe(false);
    clock.advance(1);
    expect(resolver.bottomReady.value).toBe(true);
  });

  it('is ready at once when the last group goes, and answers nothing for unknown or top-rail ids', () => {
    const { resolver } = resolverWithoutRails();
    const unregister = resolver.register({ id: 'menu', kind: 'submenu' });
    // An optional item is not one of the collapsible groups, so it does not hold the rail back
    // once the submenu has gone.
    resolver.register({ id: 'opt', kind: 'optional' });
    unregister();
    expect(resolver.bottomReady.value).toBe(true);
    // The optional item is still registered, but at stage 0 nothing is hidden; the other two ids
    // match no item.
    expect(['menu', 'opt', 'nobody'].map((id) => [resolver.shouldCollapseToMenu(id), resolver.shouldCompact(id), resolver.shouldHide(id)])).toEqual([
      [false, false, false],
      [false, false, false],
      [false, false, false],
    ]);
    expect(resolver.density.value).toBe('full');
  });

  it('stops its timers when its scope ends', () => {
    const { clock, scope, resolver } = resolverWithoutRails();
    resolver.register({ id: 'menu', kind: 'compact' });
    scope.stop();
    // Well past the 400 ms fallback: a timer that outlived the scope would have turned the flag
    // true.
    clock.advance(1000);
    expect(resolver.bottomReady.value).toBe(false);
  });

  it('keeps a newer registration of an id when the older one unregisters', () => {
    const { resolver } = resolverWithoutRails();
    const older = resolver.register({ id: 'a', kind: 'optional' });
    resolver.register({ id: 'a', kind: 'submenu' });
    // The second registration replaced the first record, and unregistering looks for its own
    // record by identity, so this call removes nothing. Removing by id would empty the groups and
    // make the rail ready.
    older();
    expect(resolver.bottomReady.value).toBe(false);
  });
});

describe('usePanelChromeItem', () => {
  function chromeWith(resolver: PanelChromeApi['responsive']): PanelChromeApi {
    return { responsive: resolver } as PanelChromeApi;
  }

  it('answers false without a chrome or an item, and registers with the panel chrome while the item is set', () => {
    const seen: string[] = [];
    // The other answers can be left out because each is a computed that runs only when read, and
    // just shouldHide is read here.
    const fake = {
      register: (item: ChromeItem) => (seen.push(`+${item.id}`), () => seen.push(`-${item.id}`)),
      shouldHide: (id: string) => id === 'opt',
    } as unknown as PanelChromeApi['responsive'];
    const item = ref<ChromeItem | undefined>({ id: 'opt', kind: 'optional' });
    let answers: ReturnType<typeof usePanelChromeItem> | undefined;
    let alone: ReturnType<typeof usePanelChromeItem> | undefined;
    const Control = defineComponent({ setup: () => ((answers = usePanelChromeItem(item)), () => null) });
    const Lone = defineComponent({ setup: () => ((alone = usePanelChromeItem(item)), () => null) });
    const view = mount(defineComponent({ setup: () => (provide(panelChrome, chromeWith(fake)), () => h(Control)) }));
    // Mounted without a provided chrome, this control finds no resolver, so it adds nothing to the
    // log.
    mount(Lone).unmount();
    expect(alone!.shouldHide.value).toBe(false);
    expect(answers!.shouldHide.value).toBe(true);
    item.value = { id: 'opt', kind: 'optional' };
    item.value = undefined;
    // The answer reads the item itself, so it turns false without waiting for a tick.
    expect(answers!.shouldHide.value).toBe(false);
    view.unmount();
    // An equal record does not register again; clearing the item unregisters it.
    expect(seen).toEqual(['+opt', '-opt']);
  });
});
