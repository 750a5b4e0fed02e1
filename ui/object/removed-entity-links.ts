// The report of links removed from objects in place, which keeps the backlinks the views show in
// step with the change until the main worker computes them again.
import { forgetRemovedBacklinks } from '../store/use-entity-computations.ts';

export type RemovedEntityLink = { sourceId: string; targetId: string };

/** Callers do not wait for it: the views' backlink lists follow at once. */
export function reportRemovedEntityLinks(report: { spaceId: string | undefined; elements: readonly RemovedEntityLink[] }): void {
  forgetRemovedBacklinks(report.elements);
}
