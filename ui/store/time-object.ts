// The UI's date and time helper on the user's settings, and the template-date operations that
// object creation and template application call.
import { isFullComponent } from '../../shared-logic/models/component.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { t } from '../../shared-logic/locales/translate.ts';
import { isValidDateTemplateVariable } from '../../shared-logic/dates/calendar-ranges.ts';
import type { TimeConfig } from '../../shared-logic/dates/time-core.ts';
import { useTimeObject as useSharedTimeObject, type TimeObject } from '../../shared-logic/dates/time-object.ts';
import { uiLanguage } from './session-state.ts';
import { currentUserPersonal } from './space/space-session.ts';
import { storePlatform } from './store-platform.ts';

export { isValidDateTemplateVariable };

/** The period the variable names around the date, or nothing for a variable that is none. */
export function resolveDateTemplateVariable(variable: string, date: string): DateObject | undefined {
  return isValidDateTemplateVariable(variable) ? uiTimeObject().resolveDateTemplateVariable(variable, date) : undefined;
}

/** The date in the template pattern; a day (`inUTC`) is read on its UTC fields. */
export function formatTemplateDate(isoTime: string, inUTC: boolean, pattern: string): string {
  return uiTimeObject().formatTemplateDate(isoTime, inUTC, pattern);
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
