// Locale data of the 14 UI languages: the date library's locales and the numeric date patterns
// each language shows when the user picks day-first or month-first dates.
import type { Locale } from 'date-fns';
import { cs } from 'date-fns/locale/cs';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fi } from 'date-fns/locale/fi';
import { fr } from 'date-fns/locale/fr';
import { hu } from 'date-fns/locale/hu';
import { it } from 'date-fns/locale/it';
import { nb } from 'date-fns/locale/nb';
import { nl } from 'date-fns/locale/nl';
import { pl } from 'date-fns/locale/pl';
import { ptBR } from 'date-fns/locale/pt-BR';
import { sv } from 'date-fns/locale/sv';
import { type LanguageKey, isLanguageKey } from '../util/shared-constants.ts';

const BASE_LOCALES: Readonly<Record<LanguageKey, Locale>> = {
  en: enUS,
  'en-gb': enGB,
  de,
  fr,
  es,
  nl,
  'pt-br': ptBR,
  hu,
  it,
  sv,
  nb,
  fi,
  cs,
  pl,
};

/** A language we know, or English for anything else. */
export function knownLanguage(language: string): LanguageKey {
  return isLanguageKey(language) ? language : 'en';
}

// The week start of a language's locale, set when a time helper is created. Like the locale
// itself it is shared by the whole process (UI or worker); the library's own locale objects stay
// untouched.
const weekStarts = new Map<LanguageKey, 0 | 1>();
const derivedLocales = new Map<string, Locale>();

export function setLocaleWeekStart(language: string, startWeekOnSunday: boolean): void {
  weekStarts.set(knownLanguage(language), startWeekOnSunday ? 0 : 1);
}

/** The date library's locale of a language, with the week start the last helper set for it. */
export function dateLocaleFor(language: string): Locale {
  const key = knownLanguage(language);
  const base = BASE_LOCALES[key];
  const weekStartsOn = weekStarts.get(key);
  if (weekStartsOn === undefined) return base;
  const cacheKey = `${key}:${weekStartsOn}`;
  let locale = derivedLocales.get(cacheKey);
  if (!locale) {
    locale = { ...base, options: { ...base.options, weekStartsOn } };
    derivedLocales.set(cacheKey, locale);
  }
  return locale;
}

/** A language key as a BCP 47 tag ("pt-br" as "pt-BR"). */
export function languageTag(language: string): string {
  return language.replace(/^([a-z]{2})-([a-z]{2})$/i, (_, lang: string, region: string) => `${lang.toLowerCase()}-${region.toUpperCase()}`);
}

interface NumericPatterns {
  dayFirst: readonly [withYear: string, withoutYear: string];
  monthFirst: readonly [withYear: string, withoutYear: string];
  monthYear: readonly [withYear: string, withoutYear: string];
}

const SLASH: NumericPatterns = {
  dayFirst: ['dd/MM/yyyy', 'dd/MM'],
  monthFirst: ['MM/dd/yyyy', 'MM/dd'],
  monthYear: ['LLLL yyyy', 'LLLL'],
};
const DOT: NumericPatterns = {
  dayFirst: ['dd.MM.yyyy', 'dd.MM.'],
  monthFirst: ['MM/dd/yyyy', 'MM/dd'],
  monthYear: ['LLLL yyyy', 'LLLL'],
};

// Date-library patterns (not the template tokens): "LLLL" is the month name in its stand-alone form.
const NUMERIC_PATTERNS: Readonly<Record<LanguageKey, NumericPatterns>> = {
  en: SLASH,
  'en-gb': SLASH,
  de: DOT,
  fr: SLASH,
  es: { ...SLASH, monthYear: ["LLLL 'de' yyyy", 'LLLL'] },
  nl: { dayFirst: ['dd-MM-yyyy', 'dd-MM'], monthFirst: ['MM-dd-yyyy', 'MM-dd'], monthYear: ['LLLL yyyy', 'LLLL'] },
  'pt-br': { ...SLASH, monthYear: ["LLLL 'de' yyyy", 'LLLL'] },
  hu: { ...DOT, monthYear: ['yyyy. LLLL', 'LLLL'] },
  it: SLASH,
  sv: SLASH,
  nb: DOT,
  fi: DOT,
  cs: DOT,
  pl: DOT,
};

export function numericDatePatterns(language: string): NumericPatterns {
  return NUMERIC_PATTERNS[knownLanguage(language)];
}

/**
 * Whether the language writes numeric dates month first, judged by the platform's default numeric
 * date form of one fixed date; a form that starts with the year counts as day first.
 */
export function languageDateOrder(language: string): 'MDY' | 'DMY' {
  try {
    const parts = new Intl.DateTimeFormat(languageTag(language), { timeZone: 'UTC' }).formatToParts(new Date(Date.UTC(2026, 7, 7)));
    const first = parts.find((part) => part.type !== 'literal');
    return first?.type === 'month' ? 'MDY' : 'DMY';
  } catch {
    return 'DMY';
  }
}
