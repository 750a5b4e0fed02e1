// The rules of the number cell: its input text in the user's notation, reading typed text back, when
// it may edit and how it aligns.
import { formatLocaleNumber, parseLocaleNumber, type NumberNotation } from '../../../shared-logic/markdown/number-notation.ts';
import type { PropertyCellContext } from './property-cell-context.ts';

/** Typing writes this long after the last keystroke; leaving the input writes at once. */
export const NUMBER_WRITE_DELAY_MS = 250;
export const FILE_SIZE_PROPERTY_ID = 'media_fileSize';

/** The stored value as the input shows it: no grouping, the notation's decimal separator. */
export function numberToDraft(value: unknown, notation: NumberNotation): string {
  return typeof value === 'number' ? formatLocaleNumber(value, notation) : '';
}

/** A typed text as the value to write: null clears it, nothing means the text is no number. */
export function draftToNumber(text: string, notation: NumberNotation): number | null | undefined {
  if (text.trim() === '') return null;
  const number = parseLocaleNumber(text, notation);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * What leaving or pausing in the input writes: nothing while the text is still the one it was
 * given to edit (a visit never rewrites a value), else the number the typed text reads as.
 */
export function numberToWrite(text: string, editedFrom: string, notation: NumberNotation): number | null | undefined {
  return text === editedFrom ? undefined : draftToNumber(text, notation);
}

export function isNumberCellEditable(context: PropertyCellContext, isHeadless: boolean): boolean {
  return !isHeadless && context.propertyDefinition.value.readOnly !== true && context.permissions.value.edit;
}

export function numberCellAlignment(input: { phone: boolean; variant: string | undefined; formatType: string | undefined }): 'left' | 'right' {
  if (input.phone) return 'left';
  return input.variant === 'list' && input.formatType !== 'progress' ? 'left' : 'right';
}
