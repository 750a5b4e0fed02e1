// Linking existing objects into parents: announces the new backlinks and extends each child's
// access to its parent's policies. The links themselves are written by the caller.
import { isTemplateComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { requestContainerAccess } from '../../object/sharing/permission-changes.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from '../../store/app-window-events.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

type Pair = { childC: Component; parentC: Component };


/**
 * Works in two passes over the pairs, first by child for the backlink event, then by parent for
 * the access requests.
 */
export async function reuseMultipleComponents(store: Pick<SpaceStoreFull, 'spaceId'>, pairs: readonly Pair[], addReadAccess = true, policiesOverride?: ContentPolicy[]): Promise<void> {
  // All pairs are checked before anything is announced: one invalid pair rejects the whole call,
  // so no part of the batch goes out.
  for (const { childC, parentC } of pairs) {
    if (childC.id === store.spaceId || childC.id === parentC.id) {
      storePlatform.logger.warn('cannot reuse component in itself or space in itself');
      return;
    }
    if (isTemplateComponent(childC)) {
      storePlatform.logger.warn('cannot reuse templates');
      return;
    }
  }
  if (pairs.length === 0) return;
  // Pairs (x, p), (x, q), (x, p) become one element for x with backlinks [p, q].
  const backlinks = new Map<string, string[]>();
  for (const { childC, parentC } of pairs) {
    const list = backlinks.get(childC.id) ?? [];
    if (!list.includes(parentC.id)) list.push(parentC.id);
    backlinks.set(childC.id, list);
  }
  dispatchAppWindowEvent(AppWindowEvent.addEntityLinks, {
    spaceId: store.spaceId,
    elements: [...backlinks].map(([id, backlinkIds]) => ({ id, backlinkIds })),
  });
  if (!addReadAccess) return;

  // Grouped the other way round, pairs (x, p), (y, p), (x, p) lead to one request for p with the
  // children x and y.
  const byParent = new Map<string, { parent: Component; children: Component[] }>();
  for (const { childC, parentC } of pairs) {
    const group = byParent.get(parentC.id) ?? { parent: parentC, children: [] };
    if (!group.children.some((c) => c.id === childC.id)) group.children.push(childC);
    byParent.set(parentC.id, group);
  }
  for (const { parent, children } of byParent.values()) {
    // The requests run one after the other. An override replaces the policies of every parent, and
    // an empty array counts as an override; only undefined falls back to the parent's own.
    await requestContainerAccess(store.spaceId, children, policiesOverride ?? parent.policies ?? []);
  }
}
