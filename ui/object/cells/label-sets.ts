// The options of a label property as menus show them (localised texts), whether the user may add
// options to the set, and adding one. The task status set belongs to the space, every other set to
// its object type.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LabelOption, PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { isTaskStatusProperty, statusLabelSet } from '../../../shared-logic/models/status-label-set.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { addLabelOption } from '../label-property.ts';
import { labelDisplayText } from '../menus/label-menu-rules.ts';

export type LocalizedLabelOption = LabelOption & { displayText: string };

/** The user may add options: edit right on the space for task statuses, on the type otherwise. */
export function canAddLabelOptions(structure: ComponentFull, definition: PropertyDefinition, spaceId: string): boolean {
  const store = getSpaceStore(spaceId);
  if (isTaskStatusProperty(definition, structure)) {
    const space = store.getC(spaceId);
    return isFullComponent(space) && store.getPermissions(space).edit;
  }
  return store.getPermissions(structure).edit;
}

export function localizedLabelOptions(structure: ComponentFull | undefined, definition: PropertyDefinition, spaceId: string): LocalizedLabelOption[] {
  const set = statusLabelSet(definition, structure, getSpaceStore(spaceId).getC(spaceId)) ?? [];
  return set.map((option) => ({ ...option, displayText: labelDisplayText(option, appTranslate) }));
}

export function useLabelSets(structure: MaybeRefOrGetter<ComponentFull | undefined>, definition: MaybeRefOrGetter<PropertyDefinition>, spaceId: string) {
  const options = computed(() => localizedLabelOptions(toValue(structure), toValue(definition), spaceId));
  const canAddOptions = computed(() => {
    const type = toValue(structure);
    return type !== undefined && canAddLabelOptions(type, toValue(definition), spaceId);
  });
  /** Adds an option with the text; answers it with its id. */
  function addOption(text: string): LabelOption | undefined {
    const type = toValue(structure);
    return type === undefined ? undefined : addLabelOption(type, toValue(definition), text, { spaceId });
  }
  return { options, canAddOptions, addOption };
}
