/*
 * Spells a token list as a string, one letter per token, runs cleanupTokens on it and spells the
 * result back from the first letter of each id. No selection is passed, so the cases cover the
 * list alone.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../models/token.ts';
import { cleanupTokens } from './clean-up-tokens.ts';

const make: Record<string, (i: number) => Token> = {
  t: (i) => ({ id: `t${i}`, type: 'TextToken', text: 'a', style: { bold: false, italic: false } }),
  l: (i) => ({ id: `l${i}`, type: 'LinkToken', text: 'link' }),
  i: (i) => ({ id: `i${i}`, type: 'InteractiveToken', text: '', mode: 'slash' }),
  I: (i) => ({ id: `I${i}`, type: 'InteractiveToken', text: 'que', mode: 'slash' }),
  m: (i) => ({ id: `m${i}`, type: 'MathToken', text: 'x' }),
};

// Letters of the kept tokens; "_" for an added empty text token.
function run(code: string): string {
  const tokens = [...code].map((letter, i) => make[letter]!(i));
  const result = cleanupTokens(tokens);
  expect(result).toBe(tokens);
  // Added tokens have generated ids, so an empty text token is shown by its emptiness instead of
  // its id.
  return result.map((token) => (token.type === 'TextToken' && token.text === '' ? '_' : token.id[0])).join('');
}

describe('cleanupTokens', () => {
  it.each([
    ['', '_'],
    ['i', '_'],
    ['t', 't'],
    ['tit', 't'],
    ['l', '_l_'],
    ['tl', 'tl_'],
    ['mt', '_mt'],
    ['tI', 'tI_'],
    ['timi', 'tm_'],
  ])('%j → %j', (input, expected) => {
    expect(run(input)).toBe(expected);
  });
});
