// The two keys of the graph view's display options: which space graph a cache entry is, and which
// changes load the graph again (the minimal-node presentation is in neither).
import type { GraphCustomization } from '../../../workers/graph/graph-records.ts';

const sortedText = (list: readonly string[] | undefined) => [...(list ?? [])].sort();

export function graphCustomizationKey(custom: GraphCustomization | undefined): string {
  const c = custom ?? {};
  return JSON.stringify([sortedText(c.filterStructureIds), sortedText(c.excludeStructureIds), !!c.showCompletedTasks, !!c.hideLargeNodes, !!c.hideDates, !!c.hideIndirectLinks, !!c.showSpaceTagsNetwork]);
}

export function graphReloadKey(custom: GraphCustomization | undefined): string {
  return JSON.stringify([graphCustomizationKey(custom), !!custom?.showTagsNetwork]);
}

