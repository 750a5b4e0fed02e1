// The display-options menu of the graph view: which switches it offers, its counter, and the
// writes into the space's `graphCustomization` record.
import type { GraphCustomization, GraphMode } from '../../../workers/graph/graph-records.ts';

export type GraphCustomizationRecord = GraphCustomization & { showMinimalNodes?: boolean };
type Flag = 'showCompletedTasks' | 'hideLargeNodes' | 'hideDates' | 'hideIndirectLinks' | 'showMinimalNodes' | 'showTagsNetwork' | 'showSpaceTagsNetwork';

export const MINIMAL_NODES_MAX = 24;

export function canShowTagsNetwork(rootType: string | undefined, mode: GraphMode): boolean {
  return rootType === 'RootTag' || mode === 'space';
}

export function tagsNetworkSwitch(mode: GraphMode): 'showSpaceTagsNetwork' | 'showTagsNetwork' {
  return mode === 'space' ? 'showSpaceTagsNetwork' : 'showTagsNetwork';
}

export function isTagsNetworkActive(custom: GraphCustomizationRecord, rootType: string | undefined, mode: GraphMode): boolean {
  return canShowTagsNetwork(rootType, mode) && custom[tagsNetworkSwitch(mode)] === true;
}

/** Chosen types of both lists, plus one for each switch that is on; the minimal nodes are not counted. */
export function graphCustomizationCount(custom: GraphCustomizationRecord, rootType: string | undefined, mode: GraphMode): number {
  const flags = [custom.showCompletedTasks, isTagsNetworkActive(custom, rootType, mode), custom.hideDates, custom.hideIndirectLinks, custom.hideLargeNodes];
  return (custom.filterStructureIds?.length ?? 0) + (custom.excludeStructureIds?.length ?? 0) + flags.filter(Boolean).length;
}

/** Writes one field, creating the record on the first write. */
export function writeGraphCustomization(holder: { graphCustomization?: GraphCustomizationRecord }, field: Flag | 'filterStructureIds' | 'excludeStructureIds', value: boolean | string[]): void {
  holder.graphCustomization ??= {};
  (holder.graphCustomization as Record<string, unknown>)[field] = value;
}

export function flipGraphCustomization(holder: { graphCustomization?: GraphCustomizationRecord }, field: Flag): void {
  writeGraphCustomization(holder, field, holder.graphCustomization?.[field] !== true);
}

const WEIGHT_ENDING = /-(thin|light|bold|fill|duotone)$/;

/** This menu shows icons plain: one weight, no colour of their own. */
export function plainMenuIcon(name: string): string {
  if (!name.startsWith('ph-') && !name.startsWith('ph:')) return name;
  return `ph-${name.slice(3)}`.replace(WEIGHT_ENDING, '');
}
