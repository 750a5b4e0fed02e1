// How the filter element editor finds the entry of its property and what choosing a property or
// an option writes into the filter.
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { Filter, ReferenceValue } from '../../../shared-logic/query/query-record.ts';
import { storePlatform } from '../../store/store-platform.ts';

export type EditorOption = { option: string; text?: string | undefined; valueType?: string | undefined; valueOptions?: { key: string; text?: string }[] | undefined };

/** The editors' eligible option: the type is the loaded type object, or none for properties common to all types. */
export type EditorEligibleOption = {
  structure?: { id: string } | undefined;
  convolutionDefinition: PropertyDefinition;
  options: EditorOption[];
};

export type ReferenceValueFor = (valueType: string | undefined, valueOptions?: readonly { key: string }[]) => ReferenceValue | undefined;

export function findEligibleOption<E extends EditorEligibleOption>(element: Pick<Filter, 'propertyId' | 'structureId'>, eligible: readonly E[]): E | undefined {
  return (
    eligible.find((entry) => entry.convolutionDefinition.id === element.propertyId && entry.structure?.id === element.structureId) ??
    eligible.find((entry) => entry.convolutionDefinition.id === element.propertyId)
  );
}

function writeReference(element: Filter, option: EditorOption | undefined, referenceValue: ReferenceValueFor): void {
  const value = option?.valueType === undefined ? undefined : referenceValue(option.valueType, option.valueOptions);
  if (value === undefined) delete element.referenceValue;
  else element.referenceValue = value;
}

/** Points the filter at another property: its first option and that option's default value. */
export function chooseProperty(element: Filter, entry: EditorEligibleOption | undefined, referenceValue: ReferenceValueFor): void {
  if (!entry) {
    storePlatform.logger.warn('no defObj');
    return;
  }
  element.propertyId = entry.convolutionDefinition.id;
  if (entry.structure) element.structureId = entry.structure.id;
  else delete element.structureId;
  const first = entry.options[0];
  element.option = first?.option ?? '';
  writeReference(element, first, referenceValue);
}

/** Chooses a comparison; the value starts afresh only when the kind of value changes. */
export function chooseOption(element: Filter, entry: EditorEligibleOption | undefined, optionKey: string, referenceValue: ReferenceValueFor): void {
  const previous = entry?.options.find((option) => option.option === element.option);
  const next = entry?.options.find((option) => option.option === optionKey);
  element.option = optionKey;
  if (previous?.valueType !== next?.valueType) writeReference(element, next, referenceValue);
}
