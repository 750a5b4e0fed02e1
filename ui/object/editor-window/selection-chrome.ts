// Where the selection toolbar sits and how it gives way: it moves into the bottom rail of the
// page's panel chrome (or of the window chrome), registers its groups with that chrome's
// responsive resolver, and learns which groups to compact or fold into menus when the rail is
// crowded. While a selection lasts the chrome shows its selection rail.
import { computed, inject, nextTick, onScopeDispose, watch, type ComputedRef, type MaybeRefOrGetter, toValue } from 'vue';
import { usePanelChromeItem, type ChromeItem } from '../../kit/chrome/panel-chrome-resolver.ts';
import { useContainerChrome, useEffectiveWindowChrome, windowChrome, type PanelChromeApi, type PanelChromeTargets } from '../../kit/chrome/panel-chrome-registry.ts';
import type { dState } from '../../store/editing-state.ts';

export type SelectionChromeGroupKey = 'moreIcons' | 'stats' | 'style' | 'width' | 'grid' | 'align' | 'interface' | 'text' | 'more';
export type SelectionChromeGroup = ChromeItem & { key: SelectionChromeGroupKey; priority: number };

/** The groups of the toolbar, in the order the crowded rail gives them up. */
export const selectionChromeGroups: readonly SelectionChromeGroup[] = [
  { key: 'moreIcons', id: 'selection-more-icons', kind: 'icons', priority: 5 },
  { key: 'stats', id: 'selection-stats', kind: 'compact', priority: 10 },
  { key: 'style', id: 'selection-style', kind: 'submenu', priority: 20 },
  { key: 'width', id: 'selection-width', kind: 'submenu', priority: 30 },
  { key: 'grid', id: 'selection-grid', kind: 'submenu', priority: 40 },
  { key: 'align', id: 'selection-align', kind: 'submenu', priority: 50 },
  { key: 'interface', id: 'selection-interface', kind: 'submenu', priority: 60 },
  { key: 'text', id: 'selection-text', kind: 'submenu', priority: 70 },
  { key: 'more', id: 'selection-more', kind: 'submenu', priority: 80 },
];

/** Which groups the toolbar shows now; `more` stands for both more groups. */
export type SelectionChromePresence = Partial<Record<Exclude<SelectionChromeGroupKey, 'moreIcons'>, boolean>>;

export type SelectionChromeAnswers = {
  compactStats: ComputedRef<boolean>;
  compactMore: ComputedRef<boolean>;
  collapseWidth: ComputedRef<boolean>;
  collapseGrid: ComputedRef<boolean>;
  collapseAlign: ComputedRef<boolean>;
  collapseInterface: ComputedRef<boolean>;
  collapseText: ComputedRef<boolean>;
  collapseMore: ComputedRef<boolean>;
  collapseStyle: ComputedRef<boolean>;
};

const presenceKey = (key: SelectionChromeGroupKey): Exclude<SelectionChromeGroupKey, 'moreIcons'> => (key === 'moreIcons' ? 'more' : key);

/** The present groups as the chrome registers them. */
export function presentSelectionGroups(presence: SelectionChromePresence): SelectionChromeGroup[] {
  return selectionChromeGroups.filter((group) => presence[presenceKey(group.key)] === true);
}

// Moving and inserting blocks give way before cutting, copying, undoing and deleting.
const MORE_ACTION_IDS: ReadonlySet<string> = new Set(['insert-above', 'insert-below', 'group', 'select-all', 'ai', 'unindent', 'indent', 'move-up', 'move-down', 'block-reference']);

/** The block items of the bar by section: always shown, the more group and the style group. */
export function blockToolbarSections<T extends { id: string }>(actions: readonly T[], styles: readonly T[]): { main: T[]; more: T[]; style: T[] } {
  return { main: actions.filter((item) => !MORE_ACTION_IDS.has(item.id)), more: actions.filter((item) => MORE_ACTION_IDS.has(item.id)), style: [...styles] };
}

/** A folded section: it is shown at all, and its style or its own group is folded into a menu. */
export function isSelectionSectionCollapsed(state: { sectionActive?: boolean; collapseStyle?: boolean; collapseSection?: boolean }): boolean {
  return state.sectionActive === true && (state.collapseStyle === true || state.collapseSection === true);
}

export function hasEditorSelection(state: dState | undefined): boolean {
  return Object.keys(state?.blockSelection?.selected ?? {}).length > 0 || Object.keys(state?.entitySelection?.selected ?? {}).length > 0;
}

/**
 * Registers the present groups with the chrome and answers which of them give way. A new
 * recompute key (another selection, other items) measures the rail again once it is drawn.
 */
export function useEditorSelectionChrome(
  presence: MaybeRefOrGetter<SelectionChromePresence>,
  recomputeKey: MaybeRefOrGetter<string | undefined>,
  chrome: MaybeRefOrGetter<PanelChromeApi | undefined>,
): SelectionChromeAnswers {
  const answers = new Map(
    selectionChromeGroups.map((group) => [group.key, usePanelChromeItem(() => (toValue(presence)[presenceKey(group.key)] === true ? group : undefined), 'panel', chrome)] as const),
  );
  watch(
    () => toValue(recomputeKey),
    (key, previous) => {
      if (!key || key === previous) return;
      void nextTick(() => toValue(chrome)?.responsive.recompute());
    },
  );
  const compact = (key: SelectionChromeGroupKey) => answers.get(key)!.shouldCompact;
  const folded = (key: SelectionChromeGroupKey) => answers.get(key)!.shouldCollapseToMenu;
  return {
    compactStats: compact('stats'),
    compactMore: compact('moreIcons'),
    collapseWidth: folded('width'),
    collapseGrid: folded('grid'),
    collapseAlign: folded('align'),
    collapseInterface: folded('interface'),
    collapseText: folded('text'),
    collapseMore: folded('more'),
    collapseStyle: folded('style'),
  };
}

/** The rail the toolbar of the container goes to: its page's panel chrome, else the window's. */
export function useSelectionRail(containerId: MaybeRefOrGetter<string | undefined>): {
  selectionRailLayer: ComputedRef<'panel' | 'window'>;
  selectionRailTargets: ComputedRef<PanelChromeTargets | undefined>;
  selectionRailChrome: ComputedRef<PanelChromeApi | undefined>;
  selectionRailPanelChrome: ComputedRef<PanelChromeApi | undefined>;
  selectionRailWindowChrome: ComputedRef<PanelChromeApi | undefined>;
} {
  const panel = useContainerChrome(containerId);
  const provided = inject(windowChrome, undefined);
  const effective = useEffectiveWindowChrome();
  const whole = computed(() => provided ?? effective.value);
  return {
    selectionRailLayer: computed(() => (panel.value ? 'panel' : 'window')),
    selectionRailTargets: computed(() => (panel.value ?? whole.value)?.targets),
    selectionRailChrome: computed(() => panel.value ?? whole.value),
    selectionRailPanelChrome: panel,
    selectionRailWindowChrome: whole,
  };
}

/** Keeps the chromes' selection rail flags in step with the selection, and clears them at the end. */
export function useSelectionRailActivation(selected: MaybeRefOrGetter<boolean>, panel: MaybeRefOrGetter<PanelChromeApi | undefined>, whole: MaybeRefOrGetter<PanelChromeApi | undefined>): void {
  let heldPanel: PanelChromeApi | undefined;
  let heldWindow: PanelChromeApi | undefined;
  watch(
    () => [toValue(selected), toValue(panel), toValue(whole)] as const,
    ([flag, panelChrome, windowChromeNow]) => {
      if (heldPanel && heldPanel !== panelChrome) heldPanel.selectionRailActive.value = false;
      if (heldWindow && heldWindow !== windowChromeNow) {
        heldWindow.selectionRailActive.value = false;
        heldWindow.selectionRailOccupiesBottom.value = false;
      }
      if (windowChromeNow) {
        windowChromeNow.selectionRailOccupiesBottom.value = flag;
        windowChromeNow.selectionRailActive.value = flag && panelChrome === undefined;
      }
      if (panelChrome) panelChrome.selectionRailActive.value = flag;
      heldPanel = panelChrome;
      heldWindow = windowChromeNow;
    },
    { immediate: true },
  );
  onScopeDispose(() => {
    for (const chrome of [heldPanel, heldWindow]) {
      if (!chrome) continue;
      chrome.selectionRailActive.value = false;
      chrome.selectionRailOccupiesBottom.value = false;
    }
  });
}
