// The object menu's merge entry: the target is picked among the other objects of the source's
// type, then the merge runs.
import type { Component } from '../../../shared-logic/models/component.ts';
import { requestEntityPick } from '../../store/entity-picker-request.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { isExcludedFromMerge, MERGEABLE_TYPES } from './merge-admission.ts';
import type { MergeResult } from './merge-execute.ts';
import { runObjectMerge } from './run-object-merge.ts';

/** Whether the object menu offers to merge the object at all. */
export const offersMerge = (entity: Component): boolean => MERGEABLE_TYPES.has(entity.type ?? '') && !isExcludedFromMerge(entity);

/** The catalog key of the menu entry, by whether the object is a tag. */
export const mergeMenuTextKey = (entity: Component): string => (entity.type === 'RootTag' ? 'EntityMenu.mergeTag.text' : 'EntityMenu.mergeObject.text');

export async function mergeFromMenu(spaceId: string, source: Component): Promise<MergeResult | undefined> {
  const structure = getSpaceStore(spaceId).getC(source.structureId) ?? { id: source.structureId };
  const answer = await requestEntityPick({ structure, enforceType: true, allowedModes: ['reuse'], isSingleSelect: true, excludeIds: [source.id] });
  const target = answer?.entities.find((entity) => entity.id !== source.id && entity.structureId === source.structureId);
  if (target === undefined) return undefined;
  return runObjectMerge(source, target, spaceId);
}
