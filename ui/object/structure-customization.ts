// A type's customisations: its chosen object-block view, whether its pages start with the
// properties section collapsed, and its small-card configuration.
import { cloneDeep } from 'lodash-es';
import { toRaw } from 'vue';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { getSpaceStore } from '../store/space-context.ts';

export function useStructureCustomization(typeId: string, spaceId: string) {
  // The store is resolved once, but each function looks the type up again when called, so the
  // answers follow later loads and changes of the type.
  const store = getSpaceStore(spaceId);
  function getDefaultEntityBlockView(): string | undefined {
    const structure = store.getC(typeId);
    if (!isFullComponent(structure)) return undefined;
    // The chosen view wins over the type's default one, and a value that is not a string counts as
    // unset. With `entityBlockView` `'a'` and `entityBlock` `'b'` the answer is `'a'`; without the
    // first it is `'b'`.
    const chosen = (structure.data['customization'] as { entityBlockView?: unknown } | undefined)?.entityBlockView;
    if (typeof chosen === 'string') return chosen;
    const own = (structure.data['defaultViewIds'] as { entityBlock?: unknown } | undefined)?.entityBlock;
    return typeof own === 'string' ? own : undefined;
  }
  function getPropertiesCollapsed(): boolean {
    const structure = store.getC(typeId);
    if (!isFullComponent(structure)) return false;
    // Strict comparison: a missing customisation or a value other than `true` reads as not
    // collapsed.
    return (structure.data['customization'] as { propertiesCollapsed?: unknown } | undefined)?.propertiesCollapsed === true;
  }
  /** A view setting of the type: stored without an undo step. */
  function setPropertiesCollapsed(collapsed: boolean): void {
    const structure = store.getC(typeId);
    if (!isFullComponent(structure)) return;
    store.mutationWrapperSync([{ id: structure.id, type: structure.type }], () => {
      // The record is created inside the mutation, so a type without customisations gets the new
      // record and the setting in one wrapped change. Existing settings in it are kept.
      const customization = (structure.data['customization'] ??= {}) as Record<string, unknown>;
      customization['propertiesCollapsed'] = collapsed;
    });
  }
  /** Whether the user may change the type itself; else customisations go to its default collection. */
  function customizationEdit(): boolean {
    const structure = store.getC(typeId);
    // A type that is not fully loaded counts as not editable.
    return isFullComponent(structure) && store.getPermissions(structure).edit;
  }
  function collectionCustomization(): Record<string, unknown> | undefined {
    const collection = store.getDefaultDatabase(typeId);
    return isFullComponent(collection) ? (collection.data['customization'] as Record<string, unknown> | undefined) : undefined;
  }
  function getSmallCardViewConfig(): Record<string, unknown> | undefined {
    const structure = store.getC(typeId);
    if (!isFullComponent(structure)) return undefined;
    const own = structure.data['smallCardViewConfig'] as Record<string, unknown> | undefined;
    // Reading mirrors where the setter stores. An editor of the type gets the type's own value
    // even when it is undefined, without a look at the collection.
    if (customizationEdit()) return own;
    // Other users see the collection's configuration first and the type's own one when the
    // collection has none or is not loaded.
    return (collectionCustomization()?.['smallCardViewConfig'] as Record<string, unknown> | undefined) ?? own;
  }
  /** Stores a copy: on the type when the user may edit it, else on the type's default collection. */
  function setSmallCardViewConfig(config: Record<string, unknown>): boolean {
    const structure = store.getC(typeId);
    if (!isFullComponent(structure)) return false;
    // The reactive wrapper is taken off before copying, so a plain object is stored, and later
    // edits to the caller's `config` do not reach the store.
    const copy = cloneDeep(toRaw(config));
    if (customizationEdit()) {
      store.mutationWrapperSync([{ id: structure.id, type: structure.type }], () => void (structure.data['smallCardViewConfig'] = copy));
      return true;
    }
    const collection = store.getDefaultDatabase(typeId);
    // `false` tells the caller that nothing was stored: the collection is not fully loaded or the
    // user may not edit it either.
    if (!isFullComponent(collection) || !store.getPermissions(collection).edit) return false;
    store.mutationWrapperSync([{ id: collection.id, type: collection.type }], () => {
      const customization = (collection.data['customization'] ??= {}) as Record<string, unknown>;
      customization['smallCardViewConfig'] = copy;
    });
    return true;
  }
  return { getDefaultEntityBlockView, getPropertiesCollapsed, setPropertiesCollapsed, customizationEdit, getSmallCardViewConfig, setSmallCardViewConfig };
}
