// The label menu's work: the options matching the search, a choice (held options are removed,
// others added) and a new option made from the search text.
import { t } from '../../shared-logic/locales/translate.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { generateId } from '../../shared-logic/models/content-ids.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { themeColors } from '../../shared-logic/models/theme-colors.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { toast } from '../kit/notification-manager.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { useLabelProperty } from '../tasks/label-property.ts';

const optionText = (option: LabelOption): string => (option.localizationKey ? t(option.localizationKey) : option.text);

export function filterLabelOptions(options: readonly LabelOption[], search: string): LabelOption[] {
  const needle = search.trim().toLocaleLowerCase();
  return needle === '' ? [...options] : options.filter((o) => optionText(o).toLocaleLowerCase().includes(needle));
}

/** Chooses an option for the object; answers whether a single-choice menu should close. */
export async function chooseLabelOption(structureId: string, definition: PropertyDefinition, entity: Component, heldIds: readonly string[], optionId: string, spaceId: string): Promise<boolean> {
  const setter = useLabelProperty(structureId, definition.id, spaceId);
  if (heldIds.includes(optionId)) await setter.manipulateLabelProperty([entity], [], [optionId]);
  else await setter.manipulateLabelProperty([entity], [optionId], []);
  return definition.isArray !== true;
}

/**
 * Adds an option with the text to the definition of the object type and answers it; a text that
 * an option already has is refused with a warning.
 */
export function createLabelOption(structure: ComponentFull, definitionId: string, text: string, existing: readonly LabelOption[], spaceId: string): LabelOption | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (existing.some((o) => optionText(o).trim().toLocaleLowerCase() === trimmed.toLocaleLowerCase())) {
    toast.warning({ key: 'label:duplicate', title: t('LabelCell.editLabelItem.duplicateText') });
    return undefined;
  }
  const store = getSpaceStore(spaceId);
  const live = store.getC(structure.id);
  const target = isFullComponent(live) ? live : structure;
  const definition = propertyDefinitionsOf(target).find((d) => d.id === definitionId);
  if (definition === undefined) return undefined;
  const option: LabelOption = { id: generateId(), text: trimmed, color: themeColors[existing.length % themeColors.length]! };
  addToChangeStack([target.id], (id) => store.getC(id));
  store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
    definition.set = [...(definition.set ?? []), option];
  });
  return option;
}
