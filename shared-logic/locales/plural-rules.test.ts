/*
 * Checks which form index the plural rules choose for sample counts, and that the prebuilt table
 * has the expected number of languages.
 */
import { describe, expect, it } from 'vitest';
import { pluralRuleFor, pluralRules } from './plural-rules.ts';

describe('plural rules', () => {
  // Czech 7 chooses index 2, which two forms cap to 1; -1 is chosen by its absolute value.
  it.each([
    // language, count, number of forms, chosen form
    ['en', 1, 2, 0],
    ['en', 0, 2, 1],
    ['en', 2, 2, 1],
    ['en', -1, 2, 0],
    ['fr', 0, 2, 0],
    ['fr', 2, 2, 1],
    ['pl', 1, 3, 0],
    ['pl', 3, 3, 1],
    ['pl', 5, 3, 2],
    ['pl', 22, 3, 1],
    ['cs', 4, 3, 1],
    ['cs', 7, 3, 2],
    ['cs', 7, 2, 1],
    ['en', 5, 1, 0],
  ] as const)('%s with %d and %d forms takes form %d', (language, count, forms, index) => {
    expect(pluralRuleFor(language)(count, forms)).toBe(index);
  });

  it('has a rule for every language key', () => {
    expect(Object.keys(pluralRules)).toHaveLength(14);
    expect(pluralRules['pt-br'](1, 2)).toBe(0);
  });
});
