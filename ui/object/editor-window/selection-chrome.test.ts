/*
 * Checks the selection toolbar's pure helpers and its two composables against a hand-made chrome
 * instead of a real panel. The fake chrome keeps the registered group ids and the ids that should
 * give way in refs, so a test can change either and read the composable's answers again.
 * Composables run inside an effect scope, which owns their watchers and lets a test end them with
 * a stop. Since those watchers react to ref changes after a tick, the tests await before reading
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { computed, effectScope, nextTick, ref, shallowRef, type Ref } from 'vue';
import { collapseOrder } from '../../kit/chrome/chrome-stages.ts';
import { createChromeSlotTargets, type PanelChromeApi } from '../../kit/chrome/panel-chrome-registry.ts';
import type { ChromeItem, PanelChromeResolver } from '../../kit/chrome/panel-chrome-resolver.ts';
import type { dState } from '../../store/editing-state.ts';
import { blockToolbarSections, hasEditorSelection, isSelectionSectionCollapsed, presentSelectionGroups, selectionChromeGroups, useEditorSelectionChrome, useSelectionRailActivation } from './selection-chrome.ts';

/** A chrome whose resolver folds or compacts the registered groups named in `giving`. */
function fakeChrome(giving: Ref<string[]> = ref([])) {
  // A ref, so that answers computed from the resolver are worked out again when a group registers
  // or leaves.
  const registered = ref<string[]>([]);
  let recomputes = 0;
  const responsive = {
    register: (item: ChromeItem) => {
      registered.value = [...registered.value, item.id];
      return () => (registered.value = registered.value.filter((id) => id !== item.id));
    },
    // Folding is answered for submenu groups and compacting for the other kinds, so one id gives
    // way in one manner at most. An id named in `giving` but not registered answers false, which
    // lets a test tell presence from crowding.
    shouldCollapseToMenu: (id: string) => registered.value.includes(id) && giving.value.includes(id) && selectionChromeGroups.find((g) => g.id === id)?.kind === 'submenu',
    shouldCompact: (id: string) => registered.value.includes(id) && giving.value.includes(id) && selectionChromeGroups.find((g) => g.id === id)?.kind !== 'submenu',
    shouldHide: () => false,
    shouldCollapseTabs: () => false,
    recompute: () => void (recomputes += 1),
    density: computed(() => 'full' as const),
    bottomReady: computed(() => true),
  } as unknown as PanelChromeResolver;
  // The two rail flags are fresh refs per call, so chromes made by separate calls do not influence
  // one another.
  const api: PanelChromeApi = { id: 'panel-x', kind: 'panel', host: computed(() => 'main' as const), targets: createChromeSlotTargets(), isActive: computed(() => true), responsive, selectionRailActive: ref(false), selectionRailOccupiesBottom: ref(false) };
  return { api, registered, recomputes: () => recomputes };
}

describe('the selection chrome groups', () => {
  it('give way in the order of their priority, the compactable ones first', () => {
    // The expected order follows the rising priorities, from 5 for the more icons to 80 for the
    // more menu.
    expect(collapseOrder(selectionChromeGroups).map((group) => group.id)).toEqual([
      'selection-more-icons',
      'selection-stats',
      'selection-style',
      'selection-width',
      'selection-grid',
      'selection-align',
      'selection-interface',
      'selection-text',
      'selection-more',
    ]);
    // `more` stands for both more groups; a group not shown is not registered.
    expect(presentSelectionGroups({ more: true, stats: false }).map((group) => group.key)).toEqual(['moreIcons', 'more']);
  });

  it.each([
    [{ sectionActive: true, collapseStyle: true }, true],
    [{ sectionActive: true, collapseSection: true }, true],
    [{ sectionActive: true }, false],
    [{ sectionActive: false, collapseStyle: true, collapseSection: true }, false],
  ])('a section %o is folded: %s', (state, folded) => {
    // Flags left out count as not folded, because the function compares with true strictly. The
    // last row shows that an inactive section stays unfolded even with both collapse flags set.
    expect(isSelectionSectionCollapsed(state)).toBe(folded);
  });

  it.each([
    [undefined, false],
    [{ blockSelection: { selected: {} }, entitySelection: { selected: {} } }, false],
    [{ blockSelection: { selected: { b1: {} } } }, true],
    [{ entitySelection: { selected: { o1: { id: 'o1', structureId: 't' } } } }, true],
  ])('a state %o has a selection: %s', (state, selected) => {
    // The cast lets a row give just the selection maps that are read. A missing state and empty
    // maps both count as no selection.
    expect(hasEditorSelection(state as unknown as dState | undefined)).toBe(selected);
  });

  it('keeps cutting, copying, undoing and deleting in the bar and puts moving and inserting into the more group', () => {
    const ids = (...list: string[]) => list.map((id) => ({ id }));
    const sections = blockToolbarSections(ids('cut', 'copy', 'undo', 'insert-above', 'indent', 'block-reference', 'delete'), ids('todo', 'color'));
    // Both lists keep the order of the input, and the styles pass through as they are.
    expect([sections.main, sections.more, sections.style].map((list) => list.map((item) => item.id))).toEqual([['cut', 'copy', 'undo', 'delete'], ['insert-above', 'indent', 'block-reference'], ['todo', 'color']]);
  });
});

describe('useEditorSelectionChrome', () => {
  it('registers the present groups only and answers which of them give way', async () => {
    const giving = ref<string[]>([]);
    const chrome = fakeChrome(giving);
    const presence = ref({ stats: true, style: true, more: false });
    const key = ref<string | undefined>('blocks:a');
    // Outside a component there is no owner for the watchers and the cleanup, so the scope takes
    // that part.
    const scope = effectScope();
    const answers = scope.run(() => useEditorSelectionChrome(presence, key, () => chrome.api))!;
    await nextTick();
    // Sorted, because the order of registration is not what is checked here.
    expect([...chrome.registered.value].sort()).toEqual(['selection-stats', 'selection-style']);
    giving.value = ['selection-stats', 'selection-style', 'selection-more'];
    // Stats is compacted and style is folded, by their kinds. The more group is named in `giving`
    // too, but its presence is false, so it is not registered and does not give way.
    expect([answers.compactStats.value, answers.collapseStyle.value, answers.collapseMore.value, answers.compactMore.value]).toEqual([true, true, false, false]);
    presence.value = { stats: true, style: true, more: true };
    await nextTick();
    // Presence of `more` registers both more groups. Only `selection-more` is in `giving`, so the
    // menu folds while the icons are not compacted.
    expect([answers.collapseMore.value, answers.compactMore.value]).toEqual([true, false]);
    // Another selection measures the rail again once drawn.
    key.value = 'blocks:b';
    // Two waits are needed: the first lets the key watcher run, and that watcher puts off the
    // recompute by a tick of its own.
    await nextTick();
    await nextTick();
    // A count of one also shows that the first key asked for no recompute, since the watcher does
    // not run at once.
    expect(chrome.recomputes()).toBe(1);
    scope.stop();
    expect(chrome.registered.value).toEqual([]);
  });
});

describe('useSelectionRailActivation', () => {
  it('switches the panel rail on with the selection, or the window rail without a panel, and clears both at the end', async () => {
    const panel = fakeChrome().api;
    const other = fakeChrome().api;
    const whole = { ...fakeChrome().api, id: 'window-x', kind: 'window' as const, selectionRailActive: ref(false), selectionRailOccupiesBottom: ref(false) };
    const selected = ref(false);
    // Chromes travel in shallow refs, as the registry hands them out: their flags stay refs.
    const panelNow = shallowRef<PanelChromeApi | undefined>(panel);
    // The order is first panel, second panel, window rail active, window bottom occupied.
    const flags = () => [panel.selectionRailActive.value, other.selectionRailActive.value, whole.selectionRailActive.value, whole.selectionRailOccupiesBottom.value];
    const scope = effectScope();
    scope.run(() => useSelectionRailActivation(selected, panelNow, whole));
    expect(flags()).toEqual([false, false, false, false]);
    selected.value = true;
    await nextTick();
    // With a panel present the window rail stays off, yet the window still learns that its bottom
    // is occupied, as that flag follows the selection alone.
    expect(flags()).toEqual([true, false, false, true]);
    panelNow.value = other;
    await nextTick();
    expect(flags()).toEqual([false, true, false, true]);
    panelNow.value = undefined;
    await nextTick();
    // Without a panel the second one is cleared and the window rail takes over.
    expect(flags()).toEqual([false, false, true, true]);
    panelNow.value = panel;
    await nextTick();
    // The panel is put back first, so that both a panel flag and a window flag are on when the
    // scope ends. They are read without a wait, so the cleanup must be synchronous.
    scope.stop();
    expect(flags()).toEqual([false, false, false, false]);
  });
});
