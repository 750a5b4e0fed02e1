// One component offers a menu item that another shows ("customize-object-" or
// "page-header-collections-" and the object id): a page-wide registry whose keys belong to the
// component that supplied them until it unmounts.
import { computed, getCurrentInstance, isRef, onUnmounted, shallowReactive, type ComputedRef, type Ref } from 'vue';

/** The least a supplied menu item holds; the menu model adds the rest of its fields. */
export type SuppliedMenuItem = { label: string; isVisible?: boolean; [field: string]: unknown };

const registry = shallowReactive(new Map<string, SuppliedMenuItem | Ref<SuppliedMenuItem>>());
const NOTHING_SUPPLIED: SuppliedMenuItem = Object.freeze({ label: '', isVisible: false });

export function useMenuSupply() {
  const mine = new Set<string>();
  if (getCurrentInstance()) {
    onUnmounted(() => {
      for (const key of mine) registry.delete(key);
      mine.clear();
    });
  }

  /** False, with nothing changed, when the key is taken already, by this component or another. */
  function supplyToMenu(key: string, item: SuppliedMenuItem | Ref<SuppliedMenuItem>): boolean {
    if (registry.has(key)) return false;
    registry.set(key, item);
    mine.add(key);
    return true;
  }

  function useSuppliedMenu(key: string): ComputedRef<SuppliedMenuItem> {
    return computed(() => {
      const item = registry.get(key);
      if (item === undefined) return NOTHING_SUPPLIED;
      return isRef(item) ? item.value : item;
    });
  }

  return { supplyToMenu, useSuppliedMenu };
}
