// The user's number notation: the UI language with the decimal separator of their
// `languageSettings` in the `UserPersonal` data, else the language's own; and the operations that
// write and read numbers in it. Reactive where the record and the locale are, so every number on
// screen follows a change of either at once.
import { computed, type ComputedRef } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { formatNumberValue, type NumberFormat } from '../../shared-logic/markdown/number-format.ts';
import { formatLocaleNumber, isNumberString, numberNotation, parseLocaleNumber, type NumberNotation } from '../../shared-logic/markdown/number-notation.ts';
import { appI18n } from './i18n/app-i18n.ts';
import { currentUserPersonal } from './space/space-session.ts';

export type NumberFormatOverrides = { locale?: string; user?: Component | undefined };

/** The decimal separator the user chose, or nothing for the automatic one. */
export function userRadixSetting(user: Component | undefined = currentUserPersonal()): '.' | ',' | undefined {
  const settings = isFullComponent(user) ? user.data['languageSettings'] : undefined;
  const radix = settings !== null && typeof settings === 'object' ? (settings as { radix?: unknown }).radix : undefined;
  return radix === '.' || radix === ',' ? radix : undefined;
}

export function uiNumberNotation(overrides: NumberFormatOverrides = {}): NumberNotation {
  const locale = overrides.locale ?? String(appI18n.global.locale.value);
  return numberNotation(locale, userRadixSetting('user' in overrides ? overrides.user : currentUserPersonal()));
}

export type UiNumberFormat = {
  /** The value in the number format; without one its plain text, both under the notation. */
  format: (value: unknown, numberFormat?: NumberFormat | null) => string;
  /** A number as an input shows it for editing. */
  numberToString: (value: number) => string;
  /** A typed text as a number; NaN when it writes none. */
  stringToNumber: (text: string) => number;
  isNumberString: (text: string) => boolean;
  radix: ComputedRef<string>;
  group: ComputedRef<string>;
};

export function useNumberFormat(overrides: NumberFormatOverrides = {}): UiNumberFormat {
  const notation = () => uiNumberNotation(overrides);
  return {
    format: (value, numberFormat) => formatNumberValue(value, numberFormat, notation()),
    numberToString: (value) => formatLocaleNumber(value, notation()),
    stringToNumber: (text) => parseLocaleNumber(text, notation()),
    isNumberString: (text) => isNumberString(text, notation()),
    radix: computed(() => notation().radix),
    group: computed(() => notation().group),
  };
}
