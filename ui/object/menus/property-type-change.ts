// Changing a property's type: the old definition stays, marked as deprecated, a new definition of
// the target type is added, and every object's value is converted into it. Each object converts
// on its own, so one failing value neither stops the others nor leaves them changed but unsaved.
import { computed } from 'vue';
import { propertyTypeChangeTable } from '../../../shared-logic/markdown/property-type-change-table.ts';
import { getPropertyTransformer, type LabelAccess } from '../../../shared-logic/markdown/property-matching.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyIsEmpty } from '../../../shared-logic/models/property-values.ts';
import { statusLabelSet } from '../../../shared-logic/models/status-label-set.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { useEntityPermissions } from '../../store/entity-permissions.ts';
import { runActiveTaskExecutorRequest } from '../../store/active-task-executor.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useStructureEntries } from '../database/structure-entries.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { userRadixSetting } from '../../store/number-format.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';

/**
 * The part of an object a transformer reads and writes: its property records by property id, and
 * its data.
 */
type Values = { properties: Record<string, { val?: unknown } | undefined>; data: Record<string, unknown> };
/**
 * Reads the property `inId` of `source` and writes `outId` into `target`. There is no return
 * value, so the outcome shows only in `target`, in a throw, or through the unreadable callback.
 */
type Transformer = (inId: string, source: Values, outId: string, target: Values, labels?: LabelAccess) => Promise<void>;

/** A warning names at most this many objects whose value could not be converted. */
const NAMES_SHOWN = 10;

/** Label sets never grow past this many options through a conversion. */
export const MAX_CONVERTED_OPTIONS = 501;

/**
 * `transformer` must have been built for this pair of definitions, and `labels` should add its
 * options to the same `newDefinition`, or the converted values would name options that definition
 * lacks.
 */
export type ConversionInputs = {
  objects: readonly ComponentFull[];
  oldDefinition: PropertyDefinition;
  newDefinition: PropertyDefinition;
  transformer: Transformer;
  labels: LabelAccess;
  /** Whether the last run of the transformer met a text it could not convert (and so set nothing). */
  takeUnreadable?: () => boolean;
};

/**
 * Pairs the untouched object with its converted copy, so the caller can write the result back
 * later.
 */
export type ConvertedValues = { object: ComponentFull; values: Values };

/**
 * Converts each object's old value into the new property, each into a copy of its values; the
 * objects themselves are untouched until the caller writes the copies in one change.
 */
export async function convertPropertyValues({ objects, oldDefinition, newDefinition, transformer, labels, takeUnreadable }: ConversionInputs): Promise<{ converted: ConvertedValues[]; failed: number; unreadable: ComponentFull[] }> {
  // Objects with nothing to convert end up in none of the three results, so the counts need not
  // add up to the number of objects.
  const converted: ConvertedValues[] = [];
  const unreadable: ComponentFull[] = [];
  let failed = 0;
  // One object at a time, on purpose: the unreadable flag is shared by all runs, so parallel runs
  // could not tell whose text it was. Options added for one object are also in the set when the
  // next one converts.
  for (const object of objects) {
    // An empty value gets no new record, so the new property stays absent on that object.
    if (propertyIsEmpty(oldDefinition, object) || object.properties[oldDefinition.id] === undefined) continue;
    // A deep copy, since the transformer may write part of its result and then throw; dropping the
    // copy is then all the cleanup needed.
    const values: Values = structuredClone({ properties: object.properties, data: object.data }) as Values;
    try {
      // The same copy serves as source and target, which works because the old and new property
      // ids differ.
      await transformer(oldDefinition.id, values, newDefinition.id, values, labels);
    } catch (error) {
      failed += 1;
      console.error('property type change: converting a value failed', object.id, error);
      continue;
    }
    // Its old value stays in the old property, untouched; the user is told which objects these are.
    if (takeUnreadable?.() === true) {
      unreadable.push(object);
      continue;
    }
    converted.push({ object, values });
  }
  return { converted, failed, unreadable };
}

/** Adds options to the new label definition while there is room. */
export function labelAccessFor(newDefinition: PropertyDefinition, getSet: (definition: PropertyDefinition) => readonly LabelOption[], create: (text: string) => LabelOption): LabelAccess {
  // For a target type other than label there is no function to add options, so callers have to
  // allow for its absence.
  return {
    getLabelSet: getSet,
    addNewLabelItem:
      newDefinition.type === 'label'
        ? (text) => {
            // The set is created on the definition itself when absent, so new options land in the
            // definition that gets stored and not in a loose list.
            const set = (newDefinition.set ??= []);
            // Checked before `create` runs, so a full set costs nothing. The caller gets undefined
            // and has to cope without an option.
            if (set.length >= MAX_CONVERTED_OPTIONS) return undefined;
            const option = create(text);
            set.push(option);
            return option;
          }
        : undefined,
  };
}

/**
 * Offers the target types for one property and carries out the change. Both go through
 * `transformerFor`, so a type is offered only if a transformer exists for it.
 */
export function usePropertyTypeChange(structureId: string, definition: PropertyDefinition, spaceIdSource: string = ACTIVE_SPACE_ID) {
  // Resolved once, here, so a later change of the active space does not redirect a running
  // conversion.
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource;
  const store = getSpaceStore(spaceId);
  const permissions = useEntityPermissions(structureId, spaceId);
  const entries = useStructureEntries(structureId, undefined, spaceId);
  const t = appTranslate;
  // Texts become numbers in the user's own notation.
  const session = () => ({ language: uiLanguage.value, radix: userRadixSetting(), t, useTimeObject: uiTimeObject() });
  const loader = async (id: string): Promise<Component | undefined> => store.getC(id);
  // Set by the transformer through `info` and read through `takeUnreadable`; the two have no other
  // link.
  let unreadable = false;
  const info = { onUnreadableNumber: () => void (unreadable = true) };
  // The array evaluates left to right: the first element keeps the current flag, the second resets
  // it, and [0] answers the value from before the reset.
  const takeUnreadable = () => [unreadable, (unreadable = false)][0] as boolean;
  const transformerFor = (newDefinition: PropertyDefinition) => getPropertyTransformer(definition, newDefinition, undefined, info, loader, session() as never);

  const availableTransformations = computed(() => {
    if (permissions.value.edit !== true) return [];
    // The definition built for each entry serves only to ask for a transformer and is then
    // dropped; the real one is made when the change runs.
    return propertyTypeChangeTable(definition.type).filter((entry) => transformerFor(entry.definitionTransformation(definition, t)) !== undefined);
  });

  // Works in two stages: first the structure gets the new definition and the old one is renamed,
  // then a task loads the entries, converts them into copies and writes these back in one
  // mutation. The definition comes first so that the values have a property to belong to.
  async function transformPropertyDefinition(targetType: string): Promise<boolean> {
    const entry = availableTransformations.value.find((e) => e.type === targetType);
    const type = store.getC(structureId);
    // The permission is asked again here, since it can change between showing the menu and
    // choosing from it.
    if (permissions.value.edit !== true || !entry || !isFullComponent(type) || type.type !== 'RootStructure' || propertyDefinitionsOf(type).length === 0) return false;
    // Built before the rename below, so it takes the plain name: 'Score' stays 'Score' here while
    // the old property gets the suffix.
    const newDefinition = entry.definitionTransformation(definition, t);
    const transformer = transformerFor(newDefinition)?.transformer;
    if (!transformer) return false;
    store.mutationWrapperSync([{ id: type.id, type: type.type }], () => {
      const definitions = propertyDefinitionsOf(type);
      // Relies on `propertyDefinitionsOf` handing out the stored array itself; pushing into a copy
      // would add nothing.
      definitions.push(newDefinition);
      const old = definitions.find((d) => d.id === definition.id);
      // Replaces the name record rather than changing its `val`, so a new definition sharing that
      // record keeps its name.
      if (old) old.name = { val: `${old.name?.val ?? ''} (${t('general.deprecated')})` };
    });
    const count = await runActiveTaskExecutorRequest<number>({
      icon: 'ph-arrows-clockwise',
      title: t('PropertyDefinitionMenu.changeType.executing'),
      awaitForSyncing: true,
      execute: async () => {
        const answer = await entries.loadAndGetAllEntries();
        // Without an answer nothing is converted, and the outer function ends with false.
        if (!answer) {
          console.error('should not happen. resp1 does not exist.');
          return undefined;
        }
        if (answer.missingIds.length > 0) console.error('should not happen. missingIds. 128932932');
        const space = store.getC(spaceId);
        const liveType = store.getC(structureId);
        if (!liveType) console.error('structure not found, needs immediate fixing!!');
        // Looked up again by id because the store may hold another object for the new definition
        // than the one pushed above. Options must be added to the held one to be stored.
        const liveNew = isFullComponent(liveType) ? (propertyDefinitionsOf(liveType).find((d) => d.id === newDefinition.id) ?? newDefinition) : newDefinition;
        const labels = labelAccessFor(liveNew, (d) => statusLabelSet(d, liveType ?? undefined, space) ?? d.set ?? [], (text) => ({ id: crypto.randomUUID(), text, color: 'gray', ...(liveNew.isStatus ? { statusCategory: 'not-started' as const } : {}) }));
        const objects = answer.entities.filter(isFullComponent);
        // Remembered because converting can add options even when no object converts in the end,
        // and those must be saved too.
        const optionsBefore = liveNew.set?.length ?? 0;
        // Called only for its reset, so that a flag left over from before does not count against
        // the first object.
        takeUnreadable();
        const { converted, failed, unreadable: unconverted } = await convertPropertyValues({ objects, oldDefinition: definition, newDefinition: liveNew, transformer, labels, takeUnreadable });
        // Every converted object is stored, also after a failure, so memory and storage agree.
        const changed = [...converted.map(({ object }) => ({ id: object.id, type: object.type })), ...(isFullComponent(liveType) ? [{ id: liveType.id, type: liveType.type }] : [])];
        if (converted.length > 0 || (liveNew.set?.length ?? 0) !== optionsBefore)
          store.mutationWrapperSync(changed, () => {
            for (const { object, values } of converted) {
              // Only the new property is taken from the copy; the object's other properties keep
              // what they hold by now.
              object.properties[liveNew.id] = values.properties[liveNew.id] as ComponentFull['properties'][string];
              object.data = values.data;
            }
          });
        if (failed > 0) toast.warning({ key: 'property-type-change:failed', title: t('PropertyDefinitionMenu.changeType.failed', { count: failed }) });
        if (unconverted.length > 0) {
          const titles = unconverted.map((object) => getComponentTitle(object, { t, untitledHandling: 'untitled' }) || t('general.untitled'));
          // Ten titles are listed in full; with eleven the first ten are followed by an ellipsis.
          const names = titles.length > NAMES_SHOWN ? `${titles.slice(0, NAMES_SHOWN).join(', ')}, …` : titles.join(', ');
          toast.warning({ key: 'property-type-change:unreadable', title: t('PropertyDefinitionMenu.changeType.notConverted', { names }) });
        }
        // The wait for syncing requested above is skipped for small runs: 4 converted objects skip
        // it, 5 do not.
        return { result: converted.length, skipSyncAwait: converted.length < 5 };
      },
    });
    // True needs at least one converted value; a count of 0 or no count gives false.
    return (count ?? 0) > 0;
  }

  return { availableTransformations, transformPropertyDefinition };
}
