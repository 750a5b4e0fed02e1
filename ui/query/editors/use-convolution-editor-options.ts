// The eligible sort, filter and group options of the query's object types, in the editors' form:
// the object type as the loaded type object. The editors of filters, sorts and groupings share it.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { datePropertyTypes } from '../../../shared-logic/models/property-types.ts';
import type { ConvolutionConfig, EligibleOptionEntry, StructureInfo } from '../../../shared-logic/query/convolution-types.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useConvolutionEngine } from '../../object/database/use-convolution-engine.ts';
import type { EditorEligibleOption } from './element-choices.ts';

export type ConvolutionEditorConfig = { structures?: readonly Component[] | undefined; config?: ConvolutionConfig };

/**
 * The least that pruning and conversion need to know of an engine entry; the engine's results are
 * cast to it below.
 */
type EngineEntry = EligibleOptionEntry<{ option: string; valueOptions?: { key: string }[] }>;

/** Date properties offer no "overdue" filter value and no "scheduled" grouping in the editors. */
export function pruneForEditors<E extends EngineEntry>(entry: E, kind: 'filter' | 'group' | 'sort'): E {
  // Other property types get the very same object back, not a copy.
  if (!datePropertyTypes.includes(entry.convolutionDefinition.type)) return entry;
  // Builds a new entry and a new list, so the engine's own entry keeps all its options.
  if (kind === 'group') return { ...entry, options: entry.options.filter((option) => option.option !== 'scheduled') };
  if (kind === 'filter') {
    // An option stays even if "overdue" was its only value; it then has an empty `valueOptions`
    // list.
    return { ...entry, options: entry.options.map((option) => (option.valueOptions ? { ...option, valueOptions: option.valueOptions.filter((value) => value.key !== 'overdue') } : option)) };
  }
  return entry;
}

/**
 * `configuration` may be a ref or getter and is read inside the computeds, so they follow its
 * changes. The space is settled once, at the call.
 */
export function useConvolutionEditorOptions(configuration: MaybeRefOrGetter<ConvolutionEditorConfig>, spaceId?: string) {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);
  // A changed configuration yields a new engine, and the computeds that read it are worked out
  // again.
  const engine = computed(() => useConvolutionEngine(toValue(configuration), space));
  // A structure that is not fully loaded still passes its id, but with no property definitions.
  const infos = computed<StructureInfo[]>(() =>
    (toValue(configuration).structures ?? []).map((structure) => ({ id: structure.id, propertyDefinitions: isFullComponent(structure) ? propertyDefinitionsOf(structure) : [] })),
  );

  // Turns engine entries into editor entries by replacing the id in `structureInfo` with the type
  // object from the store. `flatMap` lets an entry yield nothing, so the result can be shorter
  // than the input.
  const toEditor = (entries: readonly EngineEntry[], kind: 'filter' | 'group' | 'sort'): EditorEligibleOption[] =>
    entries.flatMap((raw) => {
      const entry = pruneForEditors(raw, kind);
      // An entry without `structureInfo` belongs to no single object type and is passed on without
      // a `structure`.
      if (!entry.structureInfo) return [{ convolutionDefinition: entry.convolutionDefinition, options: entry.options as EditorEligibleOption['options'] }];
      const structure = store.getC(entry.structureInfo.id);
      // An entry whose type object is not fully loaded, or is something other than a structure, is
      // logged and left out; the remaining entries are still returned.
      if (!isFullComponent(structure) || structure.type !== 'RootStructure') {
        storePlatform.logger.error('should not happen', entry.structureInfo.id);
        return [];
      }
      return [{ structure, convolutionDefinition: entry.convolutionDefinition, options: entry.options as EditorEligibleOption['options'] }];
    });

  const eligibleFilterOptions = computed(() => toEditor(engine.value.getEligibleFilterOptions(infos.value) as EngineEntry[], 'filter'));
  const eligibleSortOptions = computed(() => toEditor(engine.value.getEligibleSortOptions(infos.value) as EngineEntry[], 'sort'));
  const eligibleGroupOptions = computed(() => toEditor(engine.value.getEligibleGroupOptions(infos.value) as EngineEntry[], 'group'));

  // The way back, for the generate functions: the structure is looked up by id among the current
  // `infos`. The result is undefined for an entry without a structure, and for one whose structure
  // has left the configuration.
  const toEngine = (entry: EditorEligibleOption) => ({
    convolutionDefinition: entry.convolutionDefinition,
    options: entry.options,
    structureInfo: entry.structure ? infos.value.find((info) => info.id === entry.structure!.id) : undefined,
  });

  // The functions read `engine.value` when called, so a caller that keeps them still reaches the
  // engine of the current configuration.
  return {
    eligibleFilterOptions,
    eligibleSortOptions,
    eligibleGroupOptions,
    getReferenceValue: (valueType: string | undefined, valueOptions?: readonly { key: string }[]) => engine.value.getReferenceValue(valueType, valueOptions as { key: string }[]),
    generateFilterFrontend: (entry: EditorEligibleOption) => engine.value.generateFilter(toEngine(entry) as never),
    generateSortFrontend: (entry: EditorEligibleOption) => engine.value.generateSort(toEngine(entry) as never),
    generateGroupFrontend: (entries: EditorEligibleOption[]) => engine.value.generateGroup(entries.map(toEngine) as never),
    generateGroupByFrontend: (entries: EditorEligibleOption[]) => engine.value.generateGroupBy(entries.map(toEngine) as never),
  };
}
export type ConvolutionEditorOptions = ReturnType<typeof useConvolutionEditorOptions>;
