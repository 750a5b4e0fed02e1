// Which properties of a view's object types can group its results, and the grouping a view gets
// when it is first shown as a board.
import { createGroupOptions } from '../../../../shared-logic/query/group-options.ts';
import type { GroupBy } from '../../../../shared-logic/query/query-record.ts';
import type { PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';

export type ConvolutionStructure = { id: string; data?: { propertyDefinitions?: unknown } | Record<string, unknown> };
export type ViewConvolutionConfig = { structures?: readonly ConvolutionStructure[]; config?: { excludeContentTypeDefinition?: boolean; allowedCustomDefinitions?: string | readonly string[] } };
export type EligibleGroupOption = { structureId: string; propertyId: string; propertyType: string; option: string };

const definitionsOf = (structure: ConvolutionStructure): PropertyDefinition[] => {
  const list = (structure.data as { propertyDefinitions?: unknown } | undefined)?.propertyDefinitions;
  return Array.isArray(list) ? (list as PropertyDefinition[]) : [];
};

// Only the option names matter here, so the group options are built once without a context.
let optionNames: Record<string, string[]> | undefined;
const groupOptionNames = (): Record<string, string[]> =>
  (optionNames ??= Object.fromEntries(Object.entries(createGroupOptions((key) => key, {})).map(([type, options]) => [type, options.map((o) => o.option)])));

function allowedDefinition(definition: PropertyDefinition, config: ViewConvolutionConfig['config']): boolean {
  if (definition.isHidden) return false;
  if (config?.excludeContentTypeDefinition && definition.type === 'blocks') return false;
  const allowed = config?.allowedCustomDefinitions;
  return allowed === undefined || allowed === 'all' || (typeof allowed !== 'string' && allowed.includes(definition.id));
}

export function eligibleGroupOptions(config: ViewConvolutionConfig | undefined): EligibleGroupOption[] {
  const names = groupOptionNames();
  return (config?.structures ?? []).flatMap((structure) =>
    definitionsOf(structure).flatMap((definition) => {
      const option = names[definition.type]?.[0];
      return option !== undefined && allowedDefinition(definition, config?.config) ? [{ structureId: structure.id, propertyId: definition.id, propertyType: definition.type, option }] : [];
    }),
  );
}

// A board reads best by a choice property (status, priority), then by anything that groups.
const PREFERRED_TYPES = ['label', 'boolean', 'entity', 'entity_tags'];
/** Lower is more board-like; types outside the list share the last rank. */
export const groupPreferenceRank = (propertyType: string | undefined): number => {
  const index = propertyType === undefined ? -1 : PREFERRED_TYPES.indexOf(propertyType);
  return index === -1 ? PREFERRED_TYPES.length : index;
};

/** The default grouping over the eligible options: one property, the most board-like one. */
export function generateGroupByFrontend(options: readonly EligibleGroupOption[]): GroupBy | undefined {
  const best = [...options].sort((a, b) => groupPreferenceRank(a.propertyType) - groupPreferenceRank(b.propertyType))[0];
  return best === undefined ? undefined : { groups: [{ propertyId: best.propertyId, option: best.option, structureId: best.structureId }] };
}
