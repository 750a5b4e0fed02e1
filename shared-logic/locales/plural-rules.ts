// Which of a text's count-dependent forms a count chooses, per language. Forms are written in the
// order of the language's plural categories (one, few, many, other, as far as it has them), so
// English writes "object | objects"; a text with fewer forms than categories gives the rest to its
// last form.
import { languageKeys, type LanguageKey } from '../util/shared-constants.ts';

export type PluralRule = (count: number, formCount: number) => number;

const CATEGORY_ORDER: readonly Intl.LDMLPluralRule[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

export function pluralRuleFor(language: string): PluralRule {
  const rules = new Intl.PluralRules(language);
  const categories = new Set(rules.resolvedOptions().pluralCategories);
  // "zero" and "two" only count where a language's forms are written for them; none of ours is.
  const order = CATEGORY_ORDER.filter((category) => categories.has(category) && category !== 'zero' && category !== 'two');
  return (count, formCount) => {
    if (formCount <= 1) return 0;
    const at = order.indexOf(rules.select(Math.abs(count)));
    return Math.min(at < 0 ? order.length - 1 : at, formCount - 1);
  };
}

export const pluralRules: Readonly<Record<LanguageKey, PluralRule>> = Object.fromEntries(
  languageKeys.map((key) => [key, pluralRuleFor(key)]),
) as Record<LanguageKey, PluralRule>;
