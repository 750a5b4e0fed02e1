// The rules of the property matching editor: which target properties a source property may still
// take while every target is used once, the collections its objects may go to, and what a target
// property made on the spot must be able to take.
import type { PropertyMatchEntry } from '../../../shared-logic/markdown/property-matching.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';

export const DATABASE = 'DATABASE';
export const NEW_COLLECTION = 'NEW_COLLECTION';

/** The record the editor changes in place. */
export type TransformationRecord = {
  inStructure: ComponentFull | undefined;
  inPropertyDefinitions: PropertyDefinition[];
  outStructure: ComponentFull | undefined;
  collectionKey: string;
  newCollection?: { title?: string; icon?: unknown };
  entriesLength: number;
  propertyMatches: PropertyMatchEntry[];
  additionalInfo?: Record<string, unknown>;
};

// Blocks gather several sources; every other target takes one.
const SHARED_TARGET_TYPES: ReadonlySet<string> = new Set(['blocks']);

/** The targets a match may choose: its candidates, less those another match holds when mapping is exclusive. */
export function availableTargets(match: PropertyMatchEntry, matches: readonly PropertyMatchEntry[], exclusive: boolean): PropertyDefinition[] {
  if (!exclusive) return match.outDefs;
  const taken = new Set(matches.filter((other) => other !== match && other.outDef !== undefined && !SHARED_TARGET_TYPES.has(other.outDef.type)).map((other) => other.outDef!.id));
  return match.outDefs.filter((candidate) => !taken.has(candidate.id));
}

/** Chooses a target (nothing drops the property); a target another match held exclusively moves here. */
export function chooseTarget(match: PropertyMatchEntry, matches: readonly PropertyMatchEntry[], outId: string | undefined, exclusive: boolean): void {
  const chosen = outId === undefined ? undefined : match.outDefs.find((candidate) => candidate.id === outId);
  if (chosen !== undefined && exclusive && !SHARED_TARGET_TYPES.has(chosen.type)) for (const other of matches) if (other !== match && other.outDef?.id === chosen.id) other.outDef = undefined;
  match.outDef = chosen;
}

export type CollectionChoice = { key: string; label: string };

/** The type's default collection, a new collection, then the type's own collections. */
export function collectionChoices(collections: readonly ComponentFull[], t: (key: string) => string): CollectionChoice[] {
  const title = (c: ComponentFull) => {
    const val = c.properties['title']?.val;
    return typeof val === 'string' && val.trim() !== '' ? val : t('general.untitled');
  };
  return [
    { key: DATABASE, label: t('PropertyTransformation.collection.default') },
    { key: NEW_COLLECTION, label: t('PropertyTransformation.collection.new') },
    ...collections.map((c) => ({ key: c.id, label: title(c) })),
  ];
}

/** A property made for a match is kept only when the match may take it; answers whether it was taken. */
export function adoptCreatedTarget(match: PropertyMatchEntry, created: PropertyDefinition, candidates: readonly PropertyDefinition[]): boolean {
  if (!candidates.some((candidate) => candidate.id === created.id)) return false;
  match.outDefs = [...match.outDefs.filter((candidate) => candidate.id !== created.id), created];
  match.outDef = created;
  return true;
}
