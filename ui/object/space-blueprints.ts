// Blueprints of object types a new space can start with. No blueprints are shipped yet, so every
// call answers an empty map and the overview keeps its order.
import type { ComponentFull } from '../../shared-logic/models/component.ts';

export function useSpaceBlueprints(_spaceId: string) {
  const none = async (): Promise<Record<string, ComponentFull>> => ({});
  return {
    addBlueprintsToSpace: (_keys: readonly string[], _options: { injectQueries?: boolean; injectTemplates?: boolean }) => none(),
    buildInitialSpace: (_options: { injectQueries?: boolean; injectTemplates?: boolean }) => none(),
    collapseObjectTypeOverviewRows: (): void => {},
    moveObjectTypesToOverviewBottom: (_typeIds: readonly string[] = ['RootQuery', 'RootTag']): void => {},
  };
}
