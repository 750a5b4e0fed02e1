// Date template variables and template date texts. The variables are day offsets from the date a
// template is applied on; the calendar subsystem replaces this with its full variable table.
import { format as formatDate } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { t } from '../../shared-logic/locales/translate.ts';
import type { TimeConfig } from '../../shared-logic/dates/time-core.ts';
import { useTimeObject as useSharedTimeObject, type TimeObject } from '../../shared-logic/dates/time-object.ts';
import { uiLanguage } from '../store/session-state.ts';
import { currentUserPersonal } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';

const DAY_OFFSETS: Readonly<Record<string, number>> = { today: 0, currentDay: 0, tomorrow: 1, yesterday: -1 };

export type TemplateDateObject = { resolution: 'day'; startTime: string };

export function isValidDateTemplateVariable(variable: unknown): variable is string {
  return typeof variable === 'string' && Object.hasOwn(DAY_OFFSETS, variable);
}

/** The variable's day, counted from the date's UTC day, at day resolution. */
export function resolveDateTemplateVariable(variable: string, date: string): TemplateDateObject | undefined {
  const offset = DAY_OFFSETS[variable];
  const base = Date.parse(date);
  if (offset === undefined || Number.isNaN(base)) return undefined;
  const day = new Date(base);
  const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + offset);
  return { resolution: 'day', startTime: new Date(start).toISOString() };
}

export function formatTemplateDate(isoTime: string, inUTC: boolean, pattern: string): string {
  const date = inUTC ? new TZDate(isoTime, 'UTC') : new Date(isoTime);
  try {
    return formatDate(date, pattern);
  } catch {
    return pattern;
  }
}

export function useTimeObject() {
  return { resolveDateTemplateVariable, formatTemplateDate, isValidDateTemplateVariable };
}

/** The user's date and time settings: the data of their `UserPersonal` record and the UI language. */
export function uiTimeConfig(): TimeConfig {
  const record = currentUserPersonal();
  const data: Record<string, unknown> = isFullComponent(record) ? record.data : {};
  const zone = typeof data['timeZone'] === 'string' && data['timeZone'] !== '' ? data['timeZone'] : Intl.DateTimeFormat().resolvedOptions().timeZone;
  return {
    language: uiLanguage.value,
    timeZone: zone,
    ...(typeof data['twentyFourHourTime'] === 'boolean' ? { twentyFourHourTime: data['twentyFourHourTime'] } : {}),
    ...(typeof data['startWeekOnSunday'] === 'boolean' ? { startWeekOnSunday: data['startWeekOnSunday'] } : {}),
    ...(data['dateFormatting'] === 'DMY' || data['dateFormatting'] === 'MDY' ? { dateFormatting: data['dateFormatting'] } : {}),
    ...(data['dateFormatOverwrite'] === 'ISO8601' ? { dateFormatOverwrite: 'ISO8601' as const } : {}),
    t,
  };
}

/** The date and time helper of the UI, on the store's clock so that tests can fix the time. */
export function uiTimeObject(): TimeObject {
  return useSharedTimeObject(uiTimeConfig, { now: () => storePlatform.now() });
}

/** The current time of day as the user's settings show it ("14:30" or "02:30 PM"). */
export function getTime(): string {
  return uiTimeObject().getTime(undefined);
}
