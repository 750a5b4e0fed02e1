// Collects the ids of an object and of everything it depends on, loading as it goes, one object
// at a time; an id already collected ends its branch, so cycles end.
import { isFullComponent, LoadingState } from '../../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../../shared-logic/models/link-nodes-transform.ts';
import { isBasicStructure } from '../../../shared-logic/models/permissions.ts';
import { customDeleteTypes } from '../../store/custom-delete-types.ts';
import { useDatabase } from '../../object/database/database.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { SpaceStoreFull, TreeWalkOptions } from '../../store/space/space-store-types.ts';

/**
 * Objects of these types are walked by their own store, see the handover in `loadTreeDown`.
 */
const SPACE_KINDS: ReadonlySet<string> = new Set(['RootSpace', 'UserPersonal']);

/**
 * Both options must be exactly true to have an effect, so empty options skip nothing.
 */
export function isSkipped(c: { type: string; id: string; policies?: readonly unknown[] }, options: TreeWalkOptions): boolean {
  if (options.ignoreBasicStructures === true && isBasicStructure(c as never)) return true;
  return options.stopAtCustomDeleteTypes === true && customDeleteTypes.includes(c.type);
}

/**
 * Requests an object that is absent or only a preview. One in the error state is not requested
 * again, so callers must read the store afterwards and check what they got.
 */
export async function ensureLoaded(store: SpaceStoreFull, id: string): Promise<void> {
  const c = store.getC(id);
  if (c === undefined || c.loadingState === LoadingState.Preview) await store.loadListOfIds([id]);
}

/**
 * For `{ a: { ids: ['1', '2'] }, b: {} }` the answer is `['1', '2']`. A missing workspace, a null
 * section or a section without an `ids` array adds nothing.
 */
export function workspaceIds(c: { data?: Record<string, unknown> }): string[] {
  const workspace = c.data?.['workspace'];
  // Sections are keyed by section key; early spaces kept them in a list.
  const sections: unknown[] = Array.isArray(workspace) ? workspace : typeof workspace === 'object' && workspace !== null ? Object.values(workspace) : [];
  return sections.flatMap((s) => (Array.isArray((s as { ids?: unknown } | null)?.ids) ? ((s as { ids: string[] }).ids) : []));
}

/**
 * Answers the given ids plus those of this branch, or undefined when the object could not be
 * loaded. Arrays are never changed in place, so a caller can drop a branch by keeping its old
 * list. If A links B and C, and B links A, the list grows from [A] to [A, B], the link back to A
 * returns it unchanged, and C makes it [A, B, C].
 */
export async function loadTreeDown(store: SpaceStoreFull, id: string, ids: string[] = [], options: TreeWalkOptions = {}, depth = 0): Promise<string[] | undefined> {
  if (ids.includes(id)) return ids;
  await ensureLoaded(store, id);
  const c = store.getC(id);
  if (!isFullComponent(c)) {
    if (c?.loadingState !== LoadingState.Error) storePlatform.logger.warn('component not fully loaded. should be loaded', id);
    return undefined;
  }
  if (isSkipped(c, options)) return ids;
  // The id test ends the handover: in the store of that space the ids are equal and the walk goes
  // on there. The handover itself counts as one level of depth.
  if (SPACE_KINDS.has(c.type) && c.id !== store.spaceId) return getSpaceStore(c.id).loadTreeDown(id, ids, options, depth + 1);
  let list = [...ids, id];
  // With a constraint of 1, the root at depth 0 is followed, while its direct links at depth 1 are
  // collected without their own links.
  if (options.depthConstraint !== undefined && depth >= options.depthConstraint) return list;
  if (c.type === 'RootDatabase' && options.duplicateDatabaseEntries === true) {
    const answer = await useDatabase(c.id, store.spaceId).loadAndGetAllEntries();
    if (answer?.missingIds.length) storePlatform.logger.warn('missing ids in database loading on copy', answer.missingIds);
    // An entry that fails to load answers undefined, and the list stays as it was.
    for (const entry of answer?.entities ?? []) list = (await loadTreeDown(store, entry.id, list, options, depth + 1)) ?? list;
  }
  if (!isFullComponent(store.getC(c.structureId))) await ensureLoaded(store, c.structureId);
  const { linkNodes, entityContexts } = getLinkNodesTransform(c, {
    ignoreTokens: options.ignoreTokens,
    ignoreBlocks: options.ignoreBlockReferences,
    ignoreBlockReferences: options.ignoreBlockReferences,
    ignoreEntityProperties: options.ignoreEntityProperties,
  });
  for (const link of linkNodes) {
    const viaProperty = entityContexts.some((context) => context.linkNodeId === link.link.id && context.isEntityProperty);
    // The branch is walked before its type is checked, because the walk is what loads the target.
    // Leaving `list` unassigned then drops the target with everything found below it, and a later
    // link may still collect those ids.
    const branch = await loadTreeDown(store, link.id, [...list], options, depth + 1);
    if (branch === undefined) continue;
    if (viaProperty) {
      const target = store.getC(link.id);
      if (target && (options.ignoreEntityPropertyTypes ?? []).includes(target.structureId)) continue;
    }
    list = branch;
  }
  // The ids in a space's workspace sections are followed as well, after its link nodes.
  if (c.type === 'RootSpace') for (const sectionId of workspaceIds(c)) list = (await loadTreeDown(store, sectionId, list, options, depth + 1)) ?? list;
  return list;
}
