// The recurrence presets a date offers, the label of a recurrence, and ordinal numbers.
import type { DateResolution, Recurrence } from '../models/date-value.ts';
import { languageTag } from './date-locales.ts';
import { WEEKDAY_CODES, localDayOf, normalizeRecurrenceRule } from './recurrence-rule.ts';
import { instantOf } from './time-core.ts';
import type { Translate } from './time-core.ts';

export const RECURRENCE_PRESET_KEYS = ['daily', 'weekly', 'weekday', 'monthly', 'yearly', 'custom', 'none'] as const;
export type RecurrencePresetKey = (typeof RECURRENCE_PRESET_KEYS)[number];

export interface RecurrencePreset {
  key: RecurrencePresetKey;
  label: string;
  /** Only for the five presets that stand for a rule. */
  rrule?: string;
}

/** What the texts of recurrences need: the user's zone and the message lookup. */
export interface RecurrenceTextContext {
  timeZone: string;
  t: Translate;
  language?: string;
  /** Whether the catalog has a text for a key; without it a key that `t` hands back unchanged counts as missing. */
  hasMessage?: (key: string) => boolean;
}

export interface PresetStart {
  dateResolution: DateResolution;
  date: string;
}

const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

interface PresetRule {
  key: RecurrencePresetKey;
  rrule?: string;
  params?: Record<string, string | number>;
}

function presetRules(start: PresetStart, timeZone: string): PresetRule[] {
  // The preset day is a day value; its facts are its UTC fields in every zone.
  const day = new Date(instantOf(start.dateResolution === 'time' ? localDayOf(start.date, timeZone) : start.date));
  const weekday = day.getUTCDay();
  const code = WEEKDAY_CODES[(weekday + 6) % 7];
  const dayOfMonth = day.getUTCDate();
  const month = day.getUTCMonth();
  return [
    { key: 'daily', rrule: 'FREQ=DAILY' },
    { key: 'weekly', rrule: `FREQ=WEEKLY;BYDAY=${code}`, params: { day: WEEKDAY_NAMES[weekday] ?? '' } },
    { key: 'weekday', rrule: 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR' },
    { key: 'monthly', rrule: `FREQ=MONTHLY;BYMONTHDAY=${dayOfMonth}`, params: { date: dayOfMonth } },
    { key: 'yearly', rrule: `FREQ=YEARLY;BYMONTH=${month + 1};BYMONTHDAY=${dayOfMonth}`, params: { date: `${MONTH_NAMES[month]} ${dayOfMonth}` } },
    { key: 'custom' },
    { key: 'none' },
  ];
}

/** The weekly preset names its weekday in the UI language. */
function labelParams(rule: PresetRule, t: Translate): Record<string, string | number> | undefined {
  if (rule.key === 'weekly' && rule.params) return { day: t(`general.weekdays.${rule.params.day}`) };
  return rule.params;
}

export function getRecurrencePresets(start: PresetStart, context: RecurrenceTextContext): RecurrencePreset[] {
  return presetRules(start, context.timeZone).map((rule) => {
    const params = labelParams(rule, context.t);
    const key = `DatePicker.recurrencePreset.${rule.key}`;
    const preset: RecurrencePreset = { key: rule.key, label: params ? context.t(key, params) : context.t(key) };
    if (rule.rrule !== undefined) preset.rrule = rule.rrule;
    return preset;
  });
}

/** The preset a recurrence stands for: `custom` for any other rule, `none` without one. */
export function getRecurrencePresetKey(recurrence: Recurrence | undefined, start: PresetStart, timeZone: string): RecurrencePresetKey {
  if (!recurrence) return 'none';
  if (recurrence.schedulingMode !== 'dueDate' || recurrence.endDate !== undefined) return 'custom';
  const own = normalizeRecurrenceRule(recurrence.rrule);
  const match = presetRules(start, timeZone).find((rule) => rule.rrule !== undefined && normalizeRecurrenceRule(rule.rrule) === own);
  return match?.key ?? 'custom';
}

export function getRecurrenceLabel(recurrence: Recurrence, start: PresetStart, context: RecurrenceTextContext): string {
  const { t } = context;
  if (recurrence.schedulingMode === 'completionDate') {
    return recurrence.interval.amount === 1 ? t(`DatePicker.recurrenceLabel.${recurrence.interval.unit}`) : t('DatePicker.recurrenceLabel.custom');
  }
  const key = getRecurrencePresetKey(recurrence, start, context.timeZone);
  const rule = presetRules(start, context.timeZone).find((item) => item.key === key);
  const params = rule ? labelParams(rule, t) : undefined;
  const messageKey = `DatePicker.recurrenceLabel.${key}`;
  return params ? t(messageKey, params) : t(messageKey);
}

export function formatOrdinal(value: number, context: Pick<RecurrenceTextContext, 't' | 'hasMessage'> & { language: string }): string {
  const { t } = context;
  const known = context.hasMessage ?? ((key: string) => t(key) !== key);
  try {
    const category = new Intl.PluralRules(languageTag(context.language), { type: 'ordinal' }).select(value);
    const key = `DatePicker.recurrenceCustom.ordinalSuffix.${category}`;
    return `${value}${known(key) ? t(key) : t('DatePicker.recurrenceCustom.ordinalSuffix.other')}`;
  } catch {
    return `${value}.`;
  }
}
