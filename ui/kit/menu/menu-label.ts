// The label and alias texts of menu items, and the empty context record for code that calls item
// functions outside an open menu.
import { textPropertyOf, UNTITLED_MESSAGE_KEY } from '../../../shared-logic/models/component-title.ts';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { capitalizeForLocale } from '../../store/i18n/capitalize-for-locale.ts';
import type { AppMenuContext, AppMenuItem } from './menu-types.ts';

const noop = (): void => {};

export function createEmptyMenuContext(): AppMenuContext {
  return {
    search: '',
    modifiers: {
      isMetaPressed: false,
      isShiftPressed: false,
      isAltPressed: false,
      isCtrlPressed: false,
      isEscapePressed: false,
      keys: new Set(),
    },
    events: new ReplayEventEmitter(),
    setSearch: noop,
    resetSearch: noop,
    setHighlightIndex: noop,
    setHighlightIndexAfterSearch: noop,
    getHighlightItem: () => undefined,
    goBack: noop,
    blur: noop,
    cleanup: noop,
  };
}

const untitled = (): string => appI18n.global.t(UNTITLED_MESSAGE_KEY);

function rawLabel(item: Pick<AppMenuItem, 'label'>, context: AppMenuContext): string {
  const label: unknown = item.label;
  let text: unknown;
  if (typeof label === 'function') text = label(context);
  else if (typeof label === 'string') text = label;
  else if (label && typeof label === 'object') {
    const record = label as { type?: unknown; tag?: unknown; label?: unknown };
    if (record.type === 'tag' && record.tag && typeof record.tag === 'object') {
      text = textPropertyOf(record.tag as Parameters<typeof textPropertyOf>[0], 'title');
    } else if (record.type === 'label' && record.label && typeof record.label === 'object') {
      text = (record.label as { text?: unknown }).text;
    }
  }
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed === '' ? untitled() : trimmed;
}

function capitalized(text: string, item: Pick<AppMenuItem, 'isAutoCapitalized'>): string {
  return item.isAutoCapitalized === false ? text : capitalizeForLocale(text, appI18n.global.locale.value);
}

export function stripBoldTags(text: string): string {
  return text.replaceAll('<b>', '').replaceAll('</b>', '');
}

/** The text a row shows for its label, capitalised unless the item says otherwise. */
export function menuItemLabelText(item: Pick<AppMenuItem, 'label' | 'isAutoCapitalized'>, context: AppMenuContext): string {
  return capitalized(rawLabel(item, context), item);
}

/** The label text without bold markup. */
export function menuItemPlainLabelText(item: Pick<AppMenuItem, 'label' | 'isAutoCapitalized'>, context: AppMenuContext): string {
  return capitalized(stripBoldTags(rawLabel(item, context)), item);
}

/** The non-empty alias texts, from a list or the values of a record, without bold markup. */
export function menuItemAliasValues(aliases: AppMenuItem['aliases'] | null | undefined): string[] {
  if (!aliases) return [];
  const values: unknown[] = Array.isArray(aliases) ? aliases : Object.values(aliases);
  return values.filter((value): value is string => typeof value === 'string' && value !== '').map(stripBoldTags);
}
