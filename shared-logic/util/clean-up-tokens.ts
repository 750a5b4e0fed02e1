import { generateToken, type Token } from '../models/token.ts';

/**
 * Keeps a text block's token list editable: interactive tokens whose text is empty go, and the
 * list is never empty and always starts and ends with a `TextToken`, so the caret has a text run
 * at both ends. Changes the list in place and returns it.
 */
export function cleanupTokens(tokens: Token[]): Token[] {
  for (let i = tokens.length - 1; i >= 0; i--) {
    const token = tokens[i];
    if (token?.type === 'InteractiveToken' && token.text === '') tokens.splice(i, 1);
  }
  if (tokens.length === 0) {
    tokens.push(generateToken('TextToken'));
    return tokens;
  }
  if (tokens[0]?.type !== 'TextToken') tokens.unshift(generateToken('TextToken'));
  if (tokens[tokens.length - 1]?.type !== 'TextToken') tokens.push(generateToken('TextToken'));
  return tokens;
}
