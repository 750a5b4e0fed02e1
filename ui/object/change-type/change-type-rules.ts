// The rules of a change of object type that need no store: the remembered property matching, the
// choice of target type and when the user must confirm that content is lost.
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyMatchEntry, MatchPreset } from '../../../shared-logic/markdown/property-matching.ts';

export type MatchPair = { in: string; out: string | null };
export type ChangeTypePreferences = Record<string, MatchPair[]>;

export const changeTypePreferenceKey = (spaceId: string, fromStructureId: string, toStructureId: string): string => `${spaceId}_${fromStructureId}_${toStructureId}`;

/** The remembered pairs of a change between the two types in the space, else none. */
export function readMatchingPreferences(userPersonal: Component | undefined, spaceId: string, fromStructureId: string, toStructureId: string): MatchPreset {
  const stored = (userPersonal as ComponentFull | undefined)?.data?.['changeTypePreferences'] as ChangeTypePreferences | undefined;
  const pairs = stored?.[changeTypePreferenceKey(spaceId, fromStructureId, toStructureId)];
  return Array.isArray(pairs) ? pairs.filter((pair) => typeof pair?.in === 'string' && (typeof pair.out === 'string' || pair.out === null)) : [];
}

/** Every match as a pair; a dropped property is remembered as dropped. */
export function matchPairs(matches: readonly Pick<PropertyMatchEntry, 'inDef' | 'outDef'>[]): MatchPair[] {
  return matches.map((match) => ({ in: match.inDef.id, out: match.outDef?.id ?? null }));
}

/** The preferred target when allowed, else the first allowed target that is not the source. */
export function chooseTargetType<T extends { id: string }>(targets: readonly T[], sourceId: string, preferredId: string | undefined): T | undefined {
  return targets.find((t) => t.id === preferredId && t.id !== sourceId) ?? targets.find((t) => t.id !== sourceId);
}

const hasBlocks = (object: ComponentFull, propertyId: string) => ((object.data['blocks'] as Record<string, Block[]> | undefined)?.[propertyId] ?? []).length > 0;

/**
 * Whether content would be lost: a source blocks property without a blocks target that holds
 * content in any of the objects; or a source type with no blocks property at all, which cannot
 * bring its content along either.
 */
export function needsBlocksLossConfirmation(matches: readonly Pick<PropertyMatchEntry, 'inDef' | 'outDef'>[], objects: readonly ComponentFull[]): boolean {
  const blocksMatches = matches.filter((match) => match.inDef.type === 'blocks');
  if (blocksMatches.length === 0) return true;
  return blocksMatches.some((match) => match.outDef?.type !== 'blocks' && objects.some((object) => hasBlocks(object, match.inDef.id)));
}
