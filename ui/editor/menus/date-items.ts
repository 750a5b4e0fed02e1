// Dates the create and link menus offer: fixed relative days, the date read from the typed text,
// and the same as reminders when the text starts with a reminder word. A chosen date item becomes
// the date-link request the text editor applies.
import { addDays, addWeeks, startOfDay } from '../../../shared-logic/dates/date-fns.ts';
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import type { CalendarValue } from '../../../shared-logic/dates/time-core.ts';
import type { TimeObject } from '../../../shared-logic/dates/time-object.ts';
import { parseNaturalLanguageDate, type DatePrecision } from '../../../shared-logic/dates/typed-dates.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';
import type { OpenModifier } from '../../store/open-targets.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { startEnableNotificationsPrompt } from '../../kit/date-picker/enable-notifications-prompt.ts';
import { defaultReminder } from '../../kit/date-picker/reminder-inputs.ts';

/**
 * One entry is a single date, two are a range. The functions here go by index, the first being the
 * start and the second the end; they do not read position.
 */
export type DateEntry = { date: CalendarValue; metadata: { position?: 'start' | 'end' | undefined; precision: DatePrecision } };

export type DateItemContext = {
  type: 'date';
  dates: DateEntry[];
  /** Only on the fixed items; its absence marks the date read from the text. */
  isOpeningPicker?: boolean;
  /**
   * Stays the same on reminder items; withReminder is what tells them apart.
   */
  source: 'useNaturalLanguageDate';
  withReminder?: boolean;
};

export type DateItem = AppMenuItem & { context: DateItemContext };

/**
 * isUninitialized is true for an item that opens the picker and for a newly generated day, and
 * false for a date that is already settled.
 */
export type DateLinkRequest = {
  type: 'Dropdown';
  operation: { type: 'link_to_date'; date: DateObject; contextComponent: Component; modifier: OpenModifier | undefined; isUninitialized: boolean };
};

type Handler = AppMenuItem['onSelection'];

export type NaturalLanguageDateOptions = { handler?: Handler; forwardDate?: boolean; throttle?: number; debounce?: number; time?: TimeObject };

/** `day` when every entry is a calendar day, `time` as soon as one carries a time of day. */
export function dateResolutionOf(dates: readonly DateEntry[]): 'day' | 'time' {
  // Only the first two entries count. Two different precisions always give time: a day with a
  // time, but also a time with both. An empty list gives day.
  const [first, second] = dates;
  if (!first) return 'day';
  if (second && second.metadata.precision !== first.metadata.precision) return 'time';
  return first.metadata.precision === 'day' ? 'day' : 'time';
}

/** The date value of the entries, each written in the shared resolution. */
export function dateObjectOfEntries(dates: readonly DateEntry[], time: TimeObject): DateObject {
  // Start and end share one resolution, so a range never mixes a bare day with a timed end. The
  // list must not be empty, since the first entry is read without a check; both callers rule that
  // out beforehand.
  const resolution = dateResolutionOf(dates);
  const [first, second] = dates;
  return { dateResolution: resolution, startTime: time.toString(first!.date, resolution), ...(second ? { endTime: time.toString(second.date, resolution) } : {}) };
}

/**
 * An invalid date has NaN as its time value.
 */
const isValidEntry = (entry: DateEntry): boolean => !Number.isNaN(entry.date.getTime());
const normalised = (text: string): string => text.trim().replace(/\s+/g, ' ');

/** The command word the text starts with (the longest listed word wins), and the rest of the text. */
export function matchCommandPrefix(text: string, words: readonly string[]): { prefix: string; remainder: string } | undefined {
  // Matching ignores case and extra spaces. The prefix is returned as the word list spells it,
  // whereas the remainder keeps the case the user typed.
  const subject = normalised(text);
  if (subject === '') return undefined;
  const lowered = subject.toLowerCase();
  // Longest first, because the loop stops at the first hit: with 'remind' ahead of 'remind me',
  // the text 'remind me friday' would leave 'me friday' for the date parser.
  const candidates = words.map(normalised).filter((word) => word !== '').sort((a, b) => b.length - a.length);
  for (const word of candidates) {
    const key = word.toLowerCase();
    if (lowered === key) return { prefix: word, remainder: '' };
    // The added space demands a whole word, so 'reminding' does not match 'remind'. Slicing by the
    // word's length works because subject and word were both reduced to single spaces.
    if (lowered.startsWith(`${key} `)) return { prefix: word, remainder: subject.slice(word.length).trim() };
  }
  return undefined;
}

type FixedRow = { key: string; date: CalendarValue; precision: DatePrecision; isOpeningPicker: boolean; icon: string };

/** The seven fixed items' dates, taken once from the moment the menu is set up. */
export function fixedDateRows(time: TimeObject): FixedRow[] {
  const now = time.getTzDate();
  // A copy, because setMilliseconds changes its object and the time row below still uses now as it
  // was read.
  const wholeSecond = new Date(now.getTime());
  wholeSecond.setMilliseconds(0);
  const today = startOfDay(now);
  // The order here is the order in the menu. Days are counted from the start of today and carry no
  // time of day, unlike the first two rows.
  return [
    { key: 'general.time', date: now, precision: 'both', isOpeningPicker: true, icon: 'ph-clock' },
    { key: 'general.now', date: time.getTzDate(wholeSecond.getTime()), precision: 'both', isOpeningPicker: false, icon: 'ph-clock' },
    { key: 'general.today', date: today, precision: 'day', isOpeningPicker: false, icon: 'ph-calendar-blank' },
    { key: 'general.tomorrow', date: addDays(today, 1), precision: 'day', isOpeningPicker: false, icon: 'ph-calendar-blank' },
    { key: 'general.yesterday', date: addDays(today, -1), precision: 'day', isOpeningPicker: false, icon: 'ph-calendar-blank' },
    { key: 'general.inAWeek', date: addWeeks(today, 1), precision: 'day', isOpeningPicker: false, icon: 'ph-calendar-blank' },
    { key: 'general.aWeekAgo', date: addWeeks(today, -1), precision: 'day', isOpeningPicker: false, icon: 'ph-calendar-blank' },
  ];
}

/**
 * isOpeningPicker is written even when it is false. useReminderItems checks whether the key is
 * present to tell a fixed item from a parsed one, so leaving out the false would make fixed items
 * look parsed.
 */
function fixedItem(row: FixedRow, handler: Handler): DateItem {
  return {
    label: t(row.key),
    icons: { left: [{ icon: row.icon }] },
    context: { type: 'date', dates: [{ date: row.date, metadata: { precision: row.precision } }], isOpeningPicker: row.isOpeningPicker, source: 'useNaturalLanguageDate' },
    ...(handler ? { onSelection: handler } : {}),
  };
}

/**
 * Entries are compared by instant, to the millisecond, and both lists must be equally long, so a
 * range never equals a fixed item, which has a single date.
 */
const sameDates = (a: readonly DateEntry[], b: readonly DateEntry[]): boolean => a.length === b.length && a.every((entry, index) => entry.date.getTime() === b[index]!.date.getTime());

/** The items for the parsed entries: the parsed one first unless a fixed item names the same dates. */
export function dateItemsFor(search: string, parsed: readonly DateEntry[], fixed: readonly DateItem[], time: TimeObject, handler: Handler): DateItem[] {
  // Without a usable date only the fixed items remain. They are returned as a copy, so a caller
  // that changes the result does not touch the shared list.
  if (parsed.length === 0 || !parsed.some(isValidEntry)) return [...fixed];
  if (fixed.some((item) => sameDates(item.context.dates, parsed))) return [...fixed];
  const resolution = dateResolutionOf(parsed);
  // The label is made from the same date value that a request for this item would carry, so what
  // the menu shows and what gets linked agree.
  const texts = time.getDateObjectComputations(dateObjectOfEntries(parsed, time));
  const item: DateItem = {
    label: resolution === 'time' ? texts.absoluteDateTime : texts.absoluteDate,
    aliases: [search],
    icons: { left: [{ icon: resolution === 'time' ? 'ph-clock' : 'ph-calendar-blank' }] },
    context: { type: 'date', dates: [...parsed], source: 'useNaturalLanguageDate' },
    ...(handler ? { onSelection: handler } : {}),
  };
  return [item, ...fixed];
}

export function parseDateEntries(search: string, time: TimeObject, forwardDate: boolean): DateEntry[] {
  if (search.trim() === '') return [];
  try {
    // No result from the parser becomes an empty list, which dateItemsFor answers with the fixed
    // items.
    return (parseNaturalLanguageDate(search, time, { forwardDate }) ?? []) as DateEntry[];
  } catch (error) {
    // A parser failure is logged and then treated like text without a date, so the menu keeps
    // working while the user types.
    console.warn('The typed date could not be read', error);
    return [];
  }
}

/** Fixed relative dates and the date read from the search text, as menu items. */
export function useNaturalLanguageDate(search: MaybeRefOrGetter<string>, options: NaturalLanguageDateOptions = {}) {
  const time = options.time ?? uiTimeObject();
  // Built outside the computeds, so typing does not move the fixed dates; they stay at the moment
  // of this call. Only the parsed entries follow the search text.
  const fixed = fixedDateRows(time).map((row) => fixedItem(row, options.handler));
  const dates = computed(() => parseDateEntries(toValue(search), time, options.forwardDate ?? false));
  const items = computed(() => dateItemsFor(toValue(search), dates.value, fixed, time, options.handler));
  return { dates, items, fixedItems: fixed };
}

// Besides the two translated words; a longer phrase is matched before its shorter prefix.
export const FURTHER_REMINDER_WORDS = ['reminder', 'remind me on', 'remind me at'];

export function reminderTriggerWords(): string[] {
  const words = [t('LinkMenu.reminder.trigger'), t('LinkMenu.reminder.triggerShort'), ...FURTHER_REMINDER_WORDS];
  // Drops blank translations, then duplicates, as when a translated word equals one of the fixed
  // ones.
  return [...new Set(words.filter((word) => word.trim() !== ''))];
}

const REMINDER_HOUR = 9;

/** A reminder in the past is no use: a day before today, or a time that has already passed. */
export function isPastDateItem(item: DateItem, time: TimeObject): boolean {
  // For a range the end decides, so one that has begun but not finished is still offered. An item
  // without dates counts as past.
  const last = item.context.dates[item.context.dates.length - 1];
  if (!last) return true;
  const now = time.getTzDate();
  // Compares whole days, so today remains available in the afternoon although its start has
  // passed.
  if (last.metadata.precision === 'day') return startOfDay(last.date).getTime() < startOfDay(now).getTime();
  // Equality counts as past, which removes the fixed Now item from the reminders.
  return last.date.getTime() <= now.getTime();
}

/** The generic reminder: 9:00 today while that is still ahead, else 9:00 tomorrow. */
export function genericReminderDate(time: TimeObject): CalendarValue {
  const now = time.getTzDate();
  const today = startOfDay(now);
  // A new value, because setHours below changes it in place.
  const nine = time.getTzDate(today.getTime());
  nine.setHours(REMINDER_HOUR, 0, 0, 0);
  // At exactly nine the comparison fails and the reminder goes to tomorrow.
  return nine.getTime() > now.getTime() ? nine : addDays(nine, 1);
}

export type ReminderItemsOptions = { handler?: Handler; throttle?: number; time?: TimeObject };

export function useReminderItems(search: MaybeRefOrGetter<string>, options: ReminderItemsOptions = {}) {
  const time = options.time ?? uiTimeObject();
  // Read once at setup, so the matching below depends only on the search text.
  const words = reminderTriggerWords();
  const match = computed(() => matchCommandPrefix(toValue(search), words));
  const remainder = computed(() => match.value?.remainder ?? '');
  const isActive = computed(() => match.value !== undefined);
  // Only the text after the trigger word is parsed, with forwardDate so that a weekday is read as
  // a coming one. No handler is passed, because withHandler adds it once the items have been
  // turned into reminders.
  const { dates, items: remainderItems } = useNaturalLanguageDate(remainder, { forwardDate: true, time });
  const aliases = computed(() => [...new Set([toValue(search), match.value?.prefix ?? '', ...words].filter((text) => text.trim() !== ''))]);
  const withHandler = (item: DateItem): DateItem => (options.handler ? { ...item, onSelection: options.handler } : item);
  // Available even when no trigger word was typed; it then has no aliases. When it is active, a
  // change of the search text rebuilds it and works out its date again.
  const genericItem: ComputedRef<DateItem> = computed(() =>
    withHandler({
      label: t('LinkMenu.reminder.genericLabel'),
      icons: { left: [{ icon: 'ph-bell' }] },
      ...(isActive.value ? { aliases: aliases.value } : {}),
      context: { type: 'date', dates: [{ date: genericReminderDate(time), metadata: { precision: 'both' } }], isOpeningPicker: false, source: 'useNaturalLanguageDate', withReminder: true },
    }),
  );
  const items = computed<DateItem[]>(() => {
    if (!isActive.value) return [];
    // Items that open the picker and past dates are dropped. Spreading the old context keeps
    // isOpeningPicker false on fixed items and absent on the parsed one, which hasParsedSuggestion
    // relies on.
    const reminders = remainderItems.value
      .filter((item) => item.context.isOpeningPicker !== true && !isPastDateItem(item, time))
      .map((item) =>
        withHandler({
          label: t('LinkMenu.reminder.itemLabel', { date: typeof item.label === 'string' ? item.label : '' }),
          aliases: aliases.value,
          icons: { left: [{ icon: 'ph-bell' }] },
          context: { ...item.context, type: 'date', dates: item.context.dates, source: 'useNaturalLanguageDate', withReminder: true },
        }),
      );
    // Always last, so an active list has at least this one item even when all the dates were
    // dropped.
    return [...reminders, genericItem.value];
  });
  const hasParsedSuggestion = computed(() => {
    const first = items.value[0];
    // The missing key identifies the parsed item. 'remind me today' gives false, because that date
    // equals a fixed item and no parsed one is added; the same holds when the parsed date was past
    // and has been filtered out.
    return isActive.value && remainder.value !== '' && first !== undefined && first.context.withReminder === true && !('isOpeningPicker' in first.context);
  });
  return { items, genericItem, dates, isActive, hasParsedSuggestion };
}

export { defaultReminder };

/** The request a chosen date item sends; nothing for an item without dates. */
export function buildDateLinkRequest(
  context: DateItemContext | undefined,
  options: { contextComponent: Component; modifier: OpenModifier | undefined; time?: TimeObject; restoreSelection?: () => void },
): DateLinkRequest | undefined {
  if (!context || context.dates.length === 0) return undefined;
  const time = options.time ?? uiTimeObject();
  // Runs before the request is built, and not at all when there are no dates, so an empty item
  // leaves the selection alone.
  options.restoreSelection?.();
  const date = dateObjectOfEntries(context.dates, time);
  // Building a reminder request has a side effect: it also starts the notifications prompt. Call
  // this once for a chosen item, not to preview one.
  if (context.withReminder) {
    date.reminder = defaultReminder();
    startEnableNotificationsPrompt('reminderCreated');
  }
  return { type: 'Dropdown', operation: { type: 'link_to_date', date, contextComponent: options.contextComponent, modifier: options.modifier, isUninitialized: context.isOpeningPicker === true } };
}

/** The date type chosen itself: a new day, and the picker opens on it. */
export const newDateRequest = (contextComponent: Component, modifier: OpenModifier | undefined, time: TimeObject = uiTimeObject()): DateLinkRequest => ({
  type: 'Dropdown',
  operation: { type: 'link_to_date', date: time.generateDateObject({ resolutionPreference: 'day' }), contextComponent, modifier, isUninitialized: true },
});
