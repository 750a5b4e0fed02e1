// One proposed or stored property value as the approval preview shows it: label options as
// pills, a boolean as a checkbox, everything else as plain text.
import type { Component } from '../../../../shared-logic/models/component.ts';
import type { LabelOption, PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import type { AppTranslate } from '../../../store/i18n/app-i18n.ts';
import { parseFrontmatterList } from '../../tools/frontmatter-values.ts';
import { previewItemList } from './mutation-preview.ts';

/**
 * Turns one property value into the smallest view the preview can draw, chosen by the definition's
 * type. The value is first taken out of a `val` wrapper if it has one, then each type's branch
 * reads the shapes it knows. Label values are matched against the definition's options, and dates
 * go through `dateText`. Lists of references are resolved to names by `previewItemList`, which
 * gets the raw value. A shape that the scalar branches can't read mostly ends as empty text, so a
 * caller gets a view to draw and not an error for it.
 */
export type PreviewValueView = { kind: 'pills'; pills: { text: string; color: string }[] } | { kind: 'checkbox'; checked: boolean } | { kind: 'text'; text: string };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const unwrap = (value: unknown): unknown => (isRecord(value) && 'val' in value ? value['val'] : value);
const same = (left: string, right: string) => left.trim().toLowerCase() === right.trim().toLowerCase();

/**
 * An exact id wins over text, so an option whose text equals another option's id can't take its
 * place. Text is compared trimmed and without case, against both the stored text and its
 * translation: " done " finds an option with the text "Done".
 */
function matchOption(options: readonly LabelOption[], item: unknown, t: AppTranslate): LabelOption | undefined {
  const byText = (text: string) => options.find((option) => same(option.text, text) || (option.localizationKey !== undefined && same(t(option.localizationKey), text)));
  if (typeof item === 'string') return options.find((option) => option.id === item) ?? byText(item);
  if (isRecord(item)) return options.find((option) => option.id === item['id']) ?? (typeof item['text'] === 'string' ? byText(item['text']) : undefined);
  return undefined;
}

const DATE_FORMAT: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
function dateText(value: unknown): string {
  if (typeof value === 'string') {
    const parsed = new Date(value);
    // Text that doesn't parse as a date is shown as it came.
    return Number.isNaN(parsed.getTime()) ? value : parsed.toLocaleDateString(undefined, DATE_FORMAT);
  }
  // Follows the first of these fields that is neither null nor undefined, and recurses because it
  // may be a wrapper itself. With none set, the call gets undefined and ends in an empty string.
  if (isRecord(value)) return dateText(value['start'] ?? value['val'] ?? value['startTime']);
  return '';
}

export function previewValueView(definition: PropertyDefinition, rawValue: unknown, getC: (id: string) => Component | undefined, t: AppTranslate): PreviewValueView {
  const value = unwrap(rawValue);
  // A function, so the lookup runs just in the branches that need it.
  const items = () => previewItemList(rawValue, getC, t);
  switch (definition.type) {
    case 'label': {
      const list = Array.isArray(value) ? value : [value];
      const matched = list.map((item) => matchOption(definition.set ?? [], item, t)).filter((option): option is LabelOption => option !== undefined);
      if (matched.length > 0) return { kind: 'pills', pills: matched.map((option) => ({ text: option.localizationKey ? t(option.localizationKey) : option.text, color: option.color ?? 'gray' })) };
      return { kind: 'text', text: list.map((item) => (typeof item === 'string' ? item : isRecord(item) ? String(item['text'] ?? item['name'] ?? '') : '')).filter(Boolean).join(', ') };
    }
    case 'entity_tags': {
      const names = (typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [value]).flatMap((item) => {
        if (typeof item === 'string') {
          // Quotes and the tag sign are dropped, so `#work, "home"` gives `work` and `home`.
          const name = item.trim().replace(/["'#]/g, '');
          return name === '' ? [] : [name];
        }
        return previewItemList(item, getC, t);
      });
      return { kind: 'pills', pills: names.map((text) => ({ text, color: 'gray' })) };
    }
    case 'entity_collections':
      return { kind: 'pills', pills: items().map((text) => ({ text, color: 'gray' })) };
    case 'entity_aliases':
      return { kind: 'text', text: parseFrontmatterList(value).join(', ') };
    case 'entity_description':
    case 'entity_title':
    case 'url':
      return { kind: 'text', text: typeof value === 'string' ? value : '' };
    case 'boolean':
      return { kind: 'checkbox', checked: Boolean(value) };
    case 'datetime':
    case 'datetimeSimple':
      return { kind: 'text', text: dateText(value) };
    case 'number':
      // Tests for null and undefined, not falsiness, so 0 still shows as "0".
      return { kind: 'text', text: value === undefined || value === null ? '' : String(value) };
    case 'textBlock':
    case 'blocks':
      return { kind: 'text', text: typeof value === 'string' ? value.slice(0, 200) : Array.isArray(value) ? `[${value.length} blocks]` : '' };
    default:
      return { kind: 'text', text: typeof value === 'string' ? value : items().join(', ') };
  }
}
