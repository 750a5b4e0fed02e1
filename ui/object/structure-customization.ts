// A type's chosen object-block view and whether its pages start with the properties section
// collapsed, from its customization record in `data`.
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { getSpaceStore } from '../store/space-context.ts';

export function useStructureCustomization(typeId: string, spaceId: string) {
  const store = getSpaceStore(spaceId);
  function getDefaultEntityBlockView(): string | undefined {
    const structure = store.getC(typeId);
    if (!isFullComponent(structure)) return undefined;
    const chosen = (structure.data['customization'] as { entityBlockView?: unknown } | undefined)?.entityBlockView;
    if (typeof chosen === 'string') return chosen;
    const own = (structure.data['defaultViewIds'] as { entityBlock?: unknown } | undefined)?.entityBlock;
    return typeof own === 'string' ? own : undefined;
  }
  function getPropertiesCollapsed(): boolean {
    const structure = store.getC(typeId);
    if (!isFullComponent(structure)) return false;
    return (structure.data['customization'] as { propertiesCollapsed?: unknown } | undefined)?.propertiesCollapsed === true;
  }
  /** A view setting of the type: stored without an undo step. */
  function setPropertiesCollapsed(collapsed: boolean): void {
    const structure = store.getC(typeId);
    if (!isFullComponent(structure)) return;
    store.mutationWrapperSync([{ id: structure.id, type: structure.type }], () => {
      const customization = (structure.data['customization'] ??= {}) as Record<string, unknown>;
      customization['propertiesCollapsed'] = collapsed;
    });
  }
  return { getDefaultEntityBlockView, getPropertiesCollapsed, setPropertiesCollapsed };
}
