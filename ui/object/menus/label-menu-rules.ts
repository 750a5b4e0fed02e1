// The label menu's decisions, apart from its drawing: display texts, renaming and creating
// without duplicates, the status groups and the row that may not be deleted.
import type { LabelOption } from '../../../shared-logic/models/property-definition.ts';
import { labelStatusCategories, type LabelStatusCategory } from '../../../shared-logic/models/property-types.ts';

export type Translate = (key: string) => string;

/** A built-in option shows its catalogue text; comparisons are on this text, exactly. */
export const labelDisplayText = (option: LabelOption, t: Translate): string => (option.localizationKey ? t(option.localizationKey) : option.text);

export type RenameResult = { kind: 'same' } | { kind: 'duplicate' } | { kind: 'missing' } | { kind: 'write'; option: LabelOption };

export function planRename(stored: readonly LabelOption[], id: string, text: string, t: Translate): RenameResult {
  const option = stored.find((o) => o.id === id);
  if (!option) return { kind: 'missing' };
  if (labelDisplayText(option, t) === text) return { kind: 'same' };
  if (stored.some((o) => o.id !== id && labelDisplayText(o, t) === text)) return { kind: 'duplicate' };
  return { kind: 'write', option };
}

/** Renaming drops the catalogue key, so the typed text holds in every language. */
export function applyRename(option: LabelOption, text: string): void {
  delete option.localizationKey;
  option.text = text;
}

export const isDuplicateText = (stored: readonly LabelOption[], text: string, t: Translate): boolean => stored.some((o) => labelDisplayText(o, t) === text);

export type StatusGroup = { category: LabelStatusCategory; options: LabelOption[] };

export function statusGroups(options: readonly LabelOption[]): StatusGroup[] {
  return labelStatusCategories.map((category) => ({ category, options: options.filter((o) => o.statusCategory === category) }));
}

/** The last status of the done group keeps the set able to finish a task. */
export const mayDeleteInGroup = (group: StatusGroup): boolean => group.category !== 'done' || group.options.length > 1;

/** Category of a drop across sections: section 0 holds the options without a category. */
export const dropCategory = (sectionIndex: number): LabelStatusCategory | undefined => (sectionIndex === 0 ? undefined : labelStatusCategories[sectionIndex - 1]);

export type SearchPlaceholderInputs = { canSelect: boolean; canEditSet: boolean };
export function searchPlaceholderKey({ canSelect, canEditSet }: SearchPlaceholderInputs): string | undefined {
  if (canSelect && canEditSet) return 'general.searchOrCreate';
  if (canSelect) return 'general.search';
  if (canEditSet) return 'LabelCell.search';
  return undefined;
}
