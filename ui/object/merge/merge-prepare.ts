// Preparing a merge: the checks that need nothing loaded, loading the pair, gathering the objects
// that refer to the source (for a tag: the objects that use it), and the permission checks. It
// changes nothing; every failure throws with a merge text as its message.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { getSpaceMap } from '../../store/component-cache.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { getMergeTexts } from '../cells/merge/merge-plan.ts';
import { isMergeAdmitted, isTagMerge, joinParentIds, localReferrerIds, MERGE_PARENT_LIMIT, mergeTooLargeError } from './merge-admission.ts';
import { workerMergeLookups, type MergeLookups } from './merge-lookups.ts';

export type PreparedMerge = { spaceId: string; source: ComponentFull; target: ComponentFull; parentIds: string[] };

export type MergeServices = {
  store: (spaceId: string) => SpaceStoreFull;
  lookups: MergeLookups;
  /** Lets the screen update between long steps. */
  yieldToScreen: () => Promise<void>;
  parentLimit: number;
};

export const defaultMergeServices: MergeServices = {
  store: getSpaceStore,
  lookups: workerMergeLookups,
  yieldToScreen: () => new Promise((resolve) => setTimeout(resolve, 0)),
  parentLimit: MERGE_PARENT_LIMIT,
};

export const mergeFailure = (message: string): Error => new Error(message);

const usable = (c: Component | undefined): c is ComponentFull => isFullComponent(c) && c.deleteRequested !== true;

/** The cached objects of the space (other than the source) that refer to the source. */
const cachedReferrers = (spaceId: string, sourceId: string): string[] => localReferrerIds(getSpaceMap(spaceId)?.values() ?? [], sourceId);

async function gatherParents(spaceId: string, source: ComponentFull, services: MergeServices): Promise<string[]> {
  const texts = getMergeTexts(isTagMerge(source));
  const tooLarge = () => mergeTooLargeError(texts.errorTooLarge);
  const limit = services.parentLimit;
  const stages: string[][] = [cachedReferrers(spaceId, source.id)];
  joinParentIds(stages, source.id, tooLarge, limit);
  let queryFailed = false;
  if (isTagMerge(source)) {
    const tagged = await services.lookups.taggedIds(spaceId, source.id);
    if ('ids' in tagged) stages.push(tagged.ids);
    else {
      queryFailed = true;
      if (tagged.knownCount > limit) throw tooLarge();
    }
    joinParentIds(stages, source.id, tooLarge, limit);
  }
  const backlinks = await services.lookups.backlinkIds(spaceId, source.id);
  // Without the query and without the worker's backlinks the tag's users are not known in full:
  // deleting the tag would leave the unknown ones linking to a deleted tag.
  if (queryFailed && backlinks === undefined) throw mergeFailure(texts.errorLoad);
  stages.push(backlinks ?? []);
  joinParentIds(stages, source.id, tooLarge, limit);
  stages.push(cachedReferrers(spaceId, source.id));
  return joinParentIds(stages, source.id, tooLarge, limit).filter((id) => id !== source.id);
}

export async function prepareMerge(source: Component, target: Component, spaceId: string, services: MergeServices = defaultMergeServices): Promise<PreparedMerge> {
  const texts = getMergeTexts(isTagMerge(source));
  if (!isMergeAdmitted(source, target)) throw mergeFailure(texts.error);
  const store = services.store(spaceId);
  await store.mutationWrapperAsync(
    [
      { id: source.id, type: source.type },
      { id: target.id, type: target.type },
      { id: source.structureId, type: 'RootStructure' },
    ],
    () => undefined,
  );
  const loadedSource = store.getC(source.id);
  const loadedTarget = store.getC(target.id);
  if (!usable(loadedSource) || !usable(loadedTarget) || loadedSource.structureId !== loadedTarget.structureId) throw mergeFailure(texts.errorLoad);

  const parentIds = await gatherParents(spaceId, loadedSource, services);
  const missing = parentIds.filter((id) => !isFullComponent(store.getC(id)));
  if (missing.length > 0) await store.loadListOfIds(missing);

  if (!store.getPermissions(loadedSource).edit || !store.getPermissions(loadedTarget).edit) throw mergeFailure(texts.errorPermissions);
  for (const id of parentIds) {
    await services.yieldToScreen();
    const parent = store.getC(id);
    if (!isFullComponent(parent)) {
      storePlatform.logger.warn('merge: parent not loaded', id);
      throw mergeFailure(texts.errorLoad);
    }
    if (!store.getPermissions(parent).edit) throw mergeFailure(texts.errorPermissions);
  }
  return { spaceId, source: loadedSource, target: loadedTarget, parentIds };
}
