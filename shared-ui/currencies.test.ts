/*
 * Compares `formatCurrency` with exact text under several system locales, each in a child process,
 * and checks in this process that a malformed code throws.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatCurrency } from './currencies.ts';

// The default locale is fixed when the runtime starts, so each system locale needs its own process.
function formatUnder(locale: string, amount: number, currency: string): string {
  const module = path.join(import.meta.dirname, 'currencies.ts');
  // `JSON.stringify` turns the path and the code into quoted literals, so backslashes or quotes in
  // them cannot break the script.
  const script = `import { formatCurrency } from ${JSON.stringify(module)}; process.stdout.write(formatCurrency(${amount}, ${JSON.stringify(currency)}));`;
  // Both locale variables are overridden; the child's standard output is the result.
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { env: { ...process.env, LC_ALL: locale, LANG: locale }, encoding: 'utf8' });
}

describe('formatCurrency', () => {
  it.each([
    ['en_US.UTF-8', 1234.5, 'EUR', '€1,234.50'],
    ['de_DE.UTF-8', 1234.5, 'EUR', '1.234,50\u00a0€'],
    ['en_US.UTF-8', 1234.5, 'JPY', '¥1,235'],
    ['de_DE.UTF-8', 3, 'USD', '3,00\u00a0$'],
  ])('under %s, %d %s reads %j', (locale, amount, currency, text) => {
    // Yen have no decimals, so 1234.5 becomes 1,235.
    expect(formatUnder(locale, amount, currency)).toBe(text);
  });

  it('fails with the formatter error for a malformed currency code', () => {
    expect(() => formatCurrency(1, 'EURO')).toThrow(RangeError);
  });
});
