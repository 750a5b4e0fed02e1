// The rules of the number cell: its input text in the UI language, reading typed text back, when
// it may edit and how it aligns.
import { numberFormatOf } from '../../../shared-logic/markdown/number-format.ts';
import { isValidNumberDraft } from './number-draft.ts';
import type { PropertyCellContext } from './property-cell-context.ts';

/** Typing writes this long after the last keystroke; leaving the input writes at once. */
export const NUMBER_WRITE_DELAY_MS = 250;
export const FILE_SIZE_PROPERTY_ID = 'media_fileSize';

export type Separators = { decimal: string; group: string };

export function separatorsOf(locale: string): Separators {
  const parts = numberFormatOf(locale).formatToParts(1000.5);
  return { decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.', group: parts.find((p) => p.type === 'group')?.value ?? ',' };
}

/** The stored value as the input shows it: no grouping, the language's decimal separator. */
export function numberToDraft(value: unknown, locale: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return numberFormatOf(locale, { useGrouping: false, maximumFractionDigits: 20 }).format(value);
}

/** A typed text as the value to write: null clears it, nothing means the text is no number. */
export function draftToNumber(text: string, locale: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const { decimal, group } = separatorsOf(locale);
  if (!isValidNumberDraft(trimmed, decimal, group)) return undefined;
  const plain = trimmed.split(group).join('').replace(decimal, '.');
  if (plain === '-' || plain === '.' || plain === '-.') return undefined;
  const number = Number(plain);
  return Number.isFinite(number) ? number : undefined;
}

export function isNumberCellEditable(context: PropertyCellContext, isHeadless: boolean): boolean {
  return !isHeadless && context.propertyDefinition.value.readOnly !== true && context.permissions.value.edit;
}

export function numberCellAlignment(input: { phone: boolean; variant: string | undefined; formatType: string | undefined }): 'left' | 'right' {
  if (input.phone) return 'left';
  return input.variant === 'list' && input.formatType !== 'progress' ? 'left' : 'right';
}
