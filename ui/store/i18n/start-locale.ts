// The language the UI starts in, before the user's own language is known.
import { languageKeys, type LanguageKey } from '../../../shared-logic/util/shared-constants.ts';
import { appLanguages, type AppLanguage } from './app-languages.ts';

/**
 * The first released key, in key order, that equals the tag or the part of the tag before its
 * first hyphen; `en` otherwise. The comparison is exact: while `en` is released, en-GB gives `en`,
 * and pt-BR matches no key.
 */
export function startLocaleFor(
  tag: string | undefined,
  languages: Readonly<Record<LanguageKey, Pick<AppLanguage, 'state'>>> = appLanguages,
): LanguageKey {
  const wanted = tag === undefined || tag === '' ? 'en' : tag;
  const primary = wanted.split('-')[0];
  for (const key of languageKeys) {
    if (languages[key].state !== 'production') continue;
    if (key === wanted || key === primary) return key;
  }
  return 'en';
}

/** The start language from the browser's language tag. */
export function detectStartLocale(): LanguageKey {
  return startLocaleFor(globalThis.navigator?.language);
}
