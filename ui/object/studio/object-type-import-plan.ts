// The plan of copying object types from another space: which chosen types exist, which linked
// types come along, and which are replaced by a type of this space (same blueprint key or name).

export type ImportTypeRecord = {
  id: string;
  templateKey?: string | undefined;
  names: string[];
  propertyDefinitions?: readonly { type: string; allowedStructures?: readonly string[] | undefined }[];
};

export type ImportPlan = {
  selectedIds: string[];
  dependencyIds: string[];
  reusedTargetIdBySourceId: Record<string, string>;
  linkedIds: string[];
};

/** Match choices: a target id reuses it, `null` imports the type; absent lets the names decide. */
export type MatchChoices = Readonly<Record<string, string | null>>;

const normalise = (names: readonly string[]) => names.map((name) => name.trim().toLocaleLowerCase()).filter((name) => name !== '');

export function matchObjectType(source: Pick<ImportTypeRecord, 'templateKey' | 'names'>, targets: readonly ImportTypeRecord[]): ImportTypeRecord | undefined {
  if (source.templateKey) {
    const byKey = targets.find((target) => target.templateKey === source.templateKey);
    if (byKey) return byKey;
  }
  const wanted = normalise(source.names);
  if (wanted.length === 0) return undefined;
  return targets.find((target) => normalise(target.names).some((name) => wanted.includes(name)));
}

/** The custom types a source type's relations point at, each once, in order. */
export function customRelationTargets(source: ImportTypeRecord, isBuiltIn: (id: string) => boolean): string[] {
  const targets: string[] = [];
  for (const definition of source.propertyDefinitions ?? []) {
    if (definition.type !== 'entity') continue;
    for (const id of definition.allowedStructures ?? []) if (!isBuiltIn(id) && !targets.includes(id)) targets.push(id);
  }
  return targets;
}

export function planObjectTypeImport(
  chosenIds: readonly string[],
  sources: ReadonlyMap<string, ImportTypeRecord>,
  targets: readonly ImportTypeRecord[],
  choices: MatchChoices,
  isBuiltIn: (id: string) => boolean,
): ImportPlan {
  const selectedIds = [...new Set(chosenIds.filter((id) => sources.has(id)))];
  const toImport = new Set(selectedIds);
  const queue = [...selectedIds];
  const plan: ImportPlan = { selectedIds, dependencyIds: [], reusedTargetIdBySourceId: {}, linkedIds: [] };
  while (queue.length > 0) {
    const source = sources.get(queue.shift()!)!;
    for (const targetId of customRelationTargets(source, isBuiltIn)) {
      if (toImport.has(targetId) || targetId in plan.reusedTargetIdBySourceId || !sources.has(targetId)) continue;
      plan.linkedIds.push(targetId);
      const choice = choices[targetId];
      const reused = choice === null ? undefined : choice !== undefined ? choice : matchObjectType(sources.get(targetId)!, targets)?.id;
      if (reused !== undefined) {
        plan.reusedTargetIdBySourceId[targetId] = reused;
        continue;
      }
      toImport.add(targetId);
      plan.dependencyIds.push(targetId);
      queue.push(targetId);
    }
  }
  return plan;
}
