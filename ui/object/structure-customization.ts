// A type's chosen object-block view, from its customization record in `data`.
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
  return { getDefaultEntityBlockView };
}
