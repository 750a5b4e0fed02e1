// The chrome resolver's interface with its calm answers: full density, nothing hidden, collapsed or
// compacted, the bottom rail always ready. Controls register already, so the measuring resolver
// can take its place without changing them.
import { computed, type ComputedRef, type Ref } from 'vue';
import type { PanelChromeTargets } from './panel-chrome-registry.ts';

export type ChromeItemKind = 'optional' | 'tabs' | 'topIcons' | 'compact' | 'icons' | 'submenu';
export type ChromeItem = { id: string; kind: ChromeItemKind; priority?: number };

export type PanelChromeResolver = {
  density: ComputedRef<'full' | 'compact' | 'minimal'>;
  bottomReady: ComputedRef<boolean>;
  shouldHide(id: string): boolean;
  shouldCollapseTabs(id: string): boolean;
  shouldCollapseToMenu(id: string): boolean;
  shouldCompact(id: string): boolean;
  register(item: ChromeItem): () => void;
  recompute(): void;
};

export function createPanelChromeResolver(
  _topRail: Ref<HTMLElement | undefined | null>,
  _targets: PanelChromeTargets,
  _bottomRail: Ref<HTMLElement | undefined | null>,
): PanelChromeResolver {
  const items = new Map<string, ChromeItem>();
  const never = () => false;
  return {
    density: computed(() => 'full'),
    bottomReady: computed(() => true),
    shouldHide: never,
    shouldCollapseTabs: never,
    shouldCollapseToMenu: never,
    shouldCompact: never,
    register(item) {
      items.delete(item.id);
      items.set(item.id, item);
      return () => {
        if (items.get(item.id) === item) items.delete(item.id);
      };
    },
    recompute() {},
  };
}
