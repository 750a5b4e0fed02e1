// The rules of the import's mapping screen: choosing a target for a found property (refused
// targets that the screen made are deleted again), one source per target except for blocks
// properties, and re-matching after the target type changed, one run at a time.
import type { PropertyMatchEntry } from '../../../shared-logic/markdown/property-matching.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';

// Blocks gather several sources; every other target takes one.
const SHARED_TARGET_TYPE = 'blocks';

export type MappingRecord = { propertyMatches: PropertyMatchEntry[] };

/**
 * What a source the run fills by itself shows instead of a choice: the target type's property it
 * ends in, `skip` when it is left out (or the type lacks that property), or undefined for a source
 * the mapping moves.
 */
export function fixedTarget(sourceId: string, fixedTargets: Readonly<Record<string, string | null>> | undefined, definitions: readonly PropertyDefinition[]): PropertyDefinition | 'skip' | undefined {
  if (fixedTargets === undefined || !Object.hasOwn(fixedTargets, sourceId)) return undefined;
  const id = fixedTargets[sourceId];
  return (id !== null && definitions.find((definition) => definition.id === id)) || 'skip';
}

export type MappingDeps = {
  /** Deletes a property definition from the target type. */
  deleteDefinition(id: string): void;
  /** Shows the warning that the property cannot take the source's values. */
  warnNotMappable(): void;
  /** Whether the run fills the source by itself, past any mapping. */
  isFixed?(sourceId: string): boolean;
};

export function createMappingScreen(record: MappingRecord, deps: MappingDeps, rematcher: () => Promise<PropertyMatchEntry[] | undefined> | PropertyMatchEntry[] | undefined) {
  // The ids of the properties made from this screen: only those are deleted again when refused.
  const created = new Set<string>();
  let running: Promise<void> | undefined;

  /** Sets the source's target (nothing: skip); waits for a re-match that runs. */
  async function choose(sourceId: string, targetId: string | undefined, exclusive: boolean): Promise<void> {
    if (running) await running;
    const match = record.propertyMatches.find((entry) => entry.inDef.id === sourceId);
    if (!match || deps.isFixed?.(sourceId) === true) return;
    if (targetId === undefined) {
      match.outDef = undefined;
      return;
    }
    const target = match.outDefs.find((candidate) => candidate.id === targetId);
    if (!target) {
      if (created.has(targetId)) {
        created.delete(targetId);
        deps.deleteDefinition(targetId);
      }
      deps.warnNotMappable();
      return;
    }
    if (exclusive && target.type !== SHARED_TARGET_TYPE) for (const other of record.propertyMatches) if (other !== match && other.outDef?.id === target.id) other.outDef = undefined;
    match.outDef = target;
  }

  /** Asks the matching again; replaces the matches only when they differ. One at a time. */
  function rematch(): Promise<void> {
    if (running) return running;
    running = (async () => {
      try {
        const next = await rematcher();
        if (next !== undefined && !sameMatches(record.propertyMatches, next)) record.propertyMatches.splice(0, record.propertyMatches.length, ...next);
      } finally {
        running = undefined;
      }
    })();
    return running;
  }

  /** A property made from the screen: re-match once, then choose it for the source. */
  async function created_(sourceId: string, definitionId: string, exclusive: boolean): Promise<void> {
    created.add(definitionId);
    await rematch();
    await choose(sourceId, definitionId, exclusive);
  }

  return { choose, rematch, create: created_, wasCreatedHere: (id: string) => created.has(id) };
}

/** The choices as the matching takes them again: each source with its target, or none. */
export function currentPreferences(matches: readonly PropertyMatchEntry[]): { in: string; out: string | null }[] {
  return matches.map((match) => ({ in: match.inDef.id, out: match.outDef?.id ?? null }));
}

function sameMatches(a: readonly PropertyMatchEntry[], b: readonly PropertyMatchEntry[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((entry, index) => {
    const other = b[index]!;
    return entry.inDef.id === other.inDef.id && entry.outDef?.id === other.outDef?.id && entry.outDefs.map((d) => d.id).join() === other.outDefs.map((d) => d.id).join();
  });
}
