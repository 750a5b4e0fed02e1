// Running a prepared merge: one undo step for every object it touches, then the references moved
// from the source to the target, the source's values added to the target and the source deleted.
// An error stops the merge where it is; the undo step recorded first covers what was written.
import { isFullComponent, isTemplateComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { requestObjectDelete } from '../object-delete.ts';
import { reportRemovedEntityLinks, type RemovedEntityLink } from '../removed-entity-links.ts';
import { getMergeTexts } from '../cells/merge/merge-plan.ts';
import { replaceTagLinksInComponent } from '../cells/merge/merge-references.ts';
import { isTagMerge } from './merge-admission.ts';
import { objectServices } from '../object-services.ts';
import { mergeProperties } from './merge-properties.ts';
import { defaultMergeServices, mergeFailure, type MergeServices, type PreparedMerge } from './merge-prepare.ts';

/**
 * `count` is the number of gathered parents, whether or not a link was replaced in each; `target`
 * is the object as read after the merge.
 */
export type MergeResult = { count: number; target: ComponentFull };

const usable = (c: Component | undefined): c is ComponentFull => isFullComponent(c) && c.deleteRequested !== true;

/** Each pair once, in the order first seen. */
function uniquePairs(pairs: readonly RemovedEntityLink[]): RemovedEntityLink[] {
  const seen = new Set<string>();
  return pairs.filter((pair) => {
    // The separator keeps different pairs apart: without it 'ab' with 'c' and 'a' with 'bc' would
    // share one key.
    const key = `${pair.sourceId}\u0000${pair.targetId}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Expects the result of `prepareMerge`, which has gathered and loaded the parents and checked the
 * permissions; those checks are not repeated here.
 */
export async function executeMerge(prepared: PreparedMerge, services: MergeServices = defaultMergeServices): Promise<MergeResult> {
  const { spaceId, parentIds } = prepared;
  const texts = getMergeTexts(isTagMerge(prepared.source));
  const store = services.store(spaceId);
  const sourceId = prepared.source.id;
  const targetId = prepared.target.id;
  // The target can itself be among the parents, so the set keeps it from being listed twice.
  const ids = [...new Set([...parentIds, sourceId, targetId])];
  const items = ids.map((id) => ({ id, type: store.getC(id)?.type }));
  addToChangeStack(ids, store.getC);

  const target = await store.mutationWrapperAsync(items, async () => {
    // Read again from the store, since either object may have changed or been marked for deletion
    // after the preparation.
    const target = store.getC(targetId);
    const source = store.getC(sourceId);
    if (!usable(target) || !usable(source)) throw mergeFailure(texts.errorLoad);
    if (target.structureId !== source.structureId) throw mergeFailure(texts.error);

    const removed: RemovedEntityLink[] = [];
    const reuse: { parentC: ComponentFull; childC: ComponentFull }[] = [];
    // The target goes last and exactly once, parent or not: with target t, the parents [t, a, b]
    // are visited as a, b, t.
    for (const id of [...parentIds.filter((parentId) => parentId !== targetId), targetId]) {
      if (id === sourceId) continue;
      await services.yieldToScreen();
      // Fetched after the pause, because the store can change while the screen updates.
      const parent = store.getC(id);
      if (!isFullComponent(parent)) throw mergeFailure(texts.errorLoad);
      const result = replaceTagLinksInComponent(parent, sourceId, target);
      removed.push(...result.removedLinks);
      if (result.addedTargetLink) reuse.push({ parentC: parent, childC: target });
    }
    if (removed.length > 0) reportRemovedEntityLinks({ spaceId, elements: uniquePairs(removed) });
    const space = store.spaceC.value;
    // Leaves out pairs that must not become parent and child: the target under itself, the space,
    // and a template as child.
    const kept = reuse.filter(({ parentC, childC }) => parentC.id !== childC.id && childC.id !== space?.id && childC.type !== 'RootSpace' && !isTemplateComponent(childC));
    if (kept.length > 0) await store.reuseMultipleComponents(kept);

    // Runs while the source still exists, as its values are read here; the deletion has to stay
    // behind it.
    await mergeProperties(store, source, target);

    const after = store.getC(targetId);
    if (!isFullComponent(after)) throw mergeFailure(texts.errorLoad);
    // What the target now holds of the source (its own links, appended blocks) only goes: no self-links.
    const own = replaceTagLinksInComponent(after, sourceId, after);
    if (own.removedLinks.length > 0) reportRemovedEntityLinks({ spaceId, elements: own.removedLinks });

    // The change stack is left alone because the step recorded at the start already includes the
    // source.
    const deleted = await requestObjectDelete({
      hidden: true,
      context: 'database',
      ids: [sourceId],
      spaceId,
      defaultFullDelete: true,
      onlyAllowFullDelete: true,
      defaultNestedFullDelete: false,
      ignorePushToChangeStack: true,
    });
    if (!deleted) throw mergeFailure(texts.error);
    return after;
  });
  // Reached only when the mutation went through, so a failed merge does not switch the view away
  // from the source.
  await objectServices().showTargetInsteadOfSource(spaceId, sourceId, targetId);
  return { count: parentIds.length, target };
}
