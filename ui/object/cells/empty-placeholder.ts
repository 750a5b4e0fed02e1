// What an empty property cell shows: the property's description where there is room for it, else
// the fallback text, and whether it stays visible without the pointer over its table cell.
import type { PropertyCellVariant } from './property-cell-context.ts';

export type EmptyPlaceholderInput = {
  fallback: string;
  description?: string | undefined;
  variant?: PropertyCellVariant | undefined;
  isHeadless?: boolean | undefined;
  isActive?: boolean | undefined;
  isPhone: boolean;
};
export type EmptyPlaceholderLook = { text: string; title: string | undefined; isAlwaysVisible: boolean };

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

export function emptyPlaceholderLook(input: EmptyPlaceholderInput): EmptyPlaceholderLook {
  const description = squash(input.description ?? '');
  // Rows and inline lines are one short line each: there the description would only be cut off.
  const roomForDescription = input.variant !== 'list' && input.isHeadless !== true;
  const text = roomForDescription && description !== '' ? description : input.fallback;
  const title = text !== input.fallback || (description !== '' && text === description) ? text : undefined;
  const isAlwaysVisible = input.isHeadless === true || input.variant === 'list' || input.isActive === true || input.isPhone;
  return { text, title, isAlwaysVisible };
}
