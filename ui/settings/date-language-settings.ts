// What the date and time and the language sections write into the data of the user's
// `UserPersonal` record, and the lists they offer. The record is changed in place, so every date
// and number on screen follows at once.
import { ref } from 'vue';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { LanguageKey } from '../../shared-logic/util/shared-constants.ts';
import { getUserPersonal } from '../store/app-store.ts';
import type { LanguageState } from '../store/i18n/app-languages.ts';
import { createMutationWrappers } from '../store/mutation-wrappers.ts';
import { uiLanguage } from '../store/session-state.ts';
import { setAppLocale } from '../store/ui-locale-runtime.ts';
import { formatTimeZoneOption, type TimeZoneOption } from './time-zone-option.ts';

export type PersonalWriter = { personal: () => ComponentFull | undefined; mutate: (personal: ComponentFull, change: () => void) => void };

export const defaultPersonalWriter: PersonalWriter = {
  personal: () => {
    const personal = getUserPersonal();
    return isFullComponent(personal) ? personal : undefined;
  },
  mutate: (personal, change) => createMutationWrappers(personal.id).mutationWrapperSync([{ id: personal.id, type: 'UserPersonal' }], change),
};

export type DateField = 'timeZone' | 'dateFormatOverwrite' | 'dateFormatting' | 'twentyFourHourTime' | 'startWeekOnSunday' | 'language';

/** Sets a field of the record's data, or removes it for `undefined`. */
export function writePersonalField(writer: PersonalWriter, field: DateField, value: string | boolean | undefined): void {
  const personal = writer.personal();
  if (personal === undefined) return;
  if (personal.data[field] === value) return;
  writer.mutate(personal, () => {
    if (value === undefined) delete personal.data[field];
    else personal.data[field] = value;
  });
}

/** The decimal separator; the automatic one removes `radix` and keeps the record. */
export function writeRadix(writer: PersonalWriter, radix: '.' | ',' | undefined): void {
  const personal = writer.personal();
  if (personal === undefined) return;
  writer.mutate(personal, () => {
    const stored = personal.data['languageSettings'];
    const settings = stored !== null && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
    if (radix === undefined) delete settings['radix'];
    else settings['radix'] = radix;
    if (stored !== settings) personal.data['languageSettings'] = settings;
  });
}

/** The zone this device is set to, if the runtime knows one. */
export function deviceTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
}

/** A zone's canonical name ("Asia/Calcutta" and "Asia/Kolkata" compare alike), or the name itself. */
export function normaliseTimeZone(zone: string): string {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
  } catch {
    return zone;
  }
}

const runtimeZones = (): string[] => {
  const supported = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
  try {
    return supported ? supported('timeZone') : [];
  } catch {
    return [];
  }
};

/** Every zone of the runtime with the stored and the device's zone always among them, west to east. */
export function timeZoneOptions(language: string, date: Date, always: (string | undefined)[], zones: string[] = runtimeZones()): TimeZoneOption[] {
  const names = new Set<string>();
  for (const zone of [...zones, ...always]) if (zone !== undefined && zone !== '') names.add(normaliseTimeZone(zone));
  const options: TimeZoneOption[] = [];
  for (const zone of names) {
    const option = formatTimeZoneOption(zone, language, date);
    if (option) options.push(option);
  }
  return options.sort((a, b) => a.offsetMinutes - b.offsetMinutes || a.label.localeCompare(b.label));
}

export type LanguageOfferContext = { current: string; isDev: boolean; isNightlyOrStaging: boolean; staffInternal: boolean };

/** The languages of the second grid: in use, experimental, nightly in such builds, internal for staff, any in development. */
export function furtherLanguages(languages: Readonly<Record<string, { state: LanguageState }>>, context: LanguageOfferContext): LanguageKey[] {
  return (Object.keys(languages) as LanguageKey[]).filter((key) => {
    const state = languages[key]!.state;
    if (state === 'production') return false;
    return key === context.current || state === 'experimental' || context.isDev || (state === 'nightly' && context.isNightlyOrStaging) || (state === 'internal' && context.staffInternal);
  });
}

/** Whether the language writes times on a 24-hour clock. */
export function languageUsesTwentyFourHours(language: string): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(language, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

/** Set while the language section holds a choice not yet saved. */
export const languageChangePending = ref(false);

/** Switches the UI to the language through the locale runtime, the app marked ready afterwards. */
export async function switchUiLanguage(language: string): Promise<void> {
  await setAppLocale(language, { isReadyAfterwards: true });
  uiLanguage.value = language;
}
