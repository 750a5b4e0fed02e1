// The UI's language table: how each language is named and marked where languages are offered,
// and where it is offered at all.
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { LanguageKey } from '../../../shared-logic/util/shared-constants.ts';

/**
 * `production` languages are the only ones the start language and onboarding consider; the others
 * appear only in the experimental group of the language settings (`experimental` always,
 * `nightly` in nightly and staging builds, `internal` for staff only).
 */
export type LanguageState = 'production' | 'experimental' | 'nightly' | 'internal';

export type AppLanguage = { readonly name: string; readonly icon: Icon; readonly state: LanguageState };

const emoji = (val: string): Icon => ({ type: 'emoji', val });

export const appLanguages: Readonly<Record<LanguageKey, AppLanguage>> = {
  en: { name: 'English', icon: emoji('🇺🇸'), state: 'production' },
  'en-gb': { name: 'English (UK)', icon: emoji('🇬🇧'), state: 'production' },
  de: { name: 'Deutsch', icon: emoji('🇩🇪'), state: 'production' },
  fr: { name: 'Français', icon: emoji('🇫🇷'), state: 'production' },
  es: { name: 'Español', icon: emoji('🇪🇸'), state: 'production' },
  nl: { name: 'Nederlands', icon: emoji('🇳🇱'), state: 'experimental' },
  'pt-br': { name: 'Português (Brasil)', icon: emoji('🇧🇷'), state: 'experimental' },
  hu: { name: 'Magyar', icon: emoji('🇭🇺'), state: 'production' },
  it: { name: 'Italiano', icon: emoji('🇮🇹'), state: 'experimental' },
  sv: { name: 'Svenska', icon: emoji('🇸🇪'), state: 'experimental' },
  nb: { name: 'Norsk bokmål', icon: emoji('🇳🇴'), state: 'experimental' },
  fi: { name: 'Suomi', icon: emoji('🇫🇮'), state: 'experimental' },
  cs: { name: 'Čeština', icon: emoji('🇨🇿'), state: 'experimental' },
  pl: { name: 'Polski', icon: emoji('🇵🇱'), state: 'experimental' },
};
