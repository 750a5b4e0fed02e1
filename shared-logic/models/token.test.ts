/*
 * Checks that a new token of each type starts with the fields its schema accepts, and that style,
 * colour and mode reach it.
 */
import { describe, expect, it } from 'vitest';
import { generateToken, tokenSchema, type TextStyle, type TokenType } from './token.ts';

const ID = expect.stringMatching(/^[0-9a-f-]{36}$/);

describe('generateToken', () => {
  it.each<[TokenType | undefined, object]>([
    [undefined, { id: ID, type: 'TextToken', text: '', style: { bold: false, italic: false } }],
    ['LinkToken', { id: ID, type: 'LinkToken', text: '', inSetup: 'created' }],
    ['InteractiveToken', { id: ID, type: 'InteractiveToken', text: '', mode: 'add' }],
    ['MathToken', { id: ID, type: 'MathToken', text: '' }],
    ['CodeToken', { id: ID, type: 'CodeToken', text: '' }],
    ['PasteInputToken', { id: ID, type: 'PasteInputToken', text: '' }],
  ])('%s', (type, expected) => {
    const token = generateToken(type);
    // Strict equality also fails on a key that is present but undefined, so a text token without a
    // colour must have no color key at all.
    expect(token).toStrictEqual(expected);
    expect(tokenSchema.parse(token)).toEqual(token);
  });

  it('copies the given style, sets colour and mode, and falls back to a text token', () => {
    const style: TextStyle = { bold: true, italic: false, underline: true };
    const token = generateToken('TextToken', style, 'text-red');
    expect(token).toMatchObject({ style, color: 'text-red' });
    // A shared style object would let a change to one token restyle another, so the copy is
    // checked by identity.
    expect(token.style).not.toBe(style);
    expect(generateToken('InteractiveToken', undefined, undefined, 'slash').mode).toBe('slash');
    expect(generateToken('SomethingElse' as TokenType).type).toBe('TextToken');
    expect(generateToken().id).not.toBe(generateToken().id);
  });
});
