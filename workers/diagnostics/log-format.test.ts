/*
 * Pins how console arguments become log text: joining and cutting a message, writing errors, and
 * copying nested values with limits on depth and size. The exact lengths matter, because the cut
 * mark counts towards the limit.
 */
import { describe, expect, it } from 'vitest';
import { formatLogArgument, formatLogMessage, limitDepthForLog } from './log-format.ts';

const manyKeys = (count: number): Record<string, number> => Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, i]));

describe('message text', () => {
  it('joins arguments with spaces and cuts a 5000-character text to 2042 characters and " [...]"', () => {
    const message = formatLogMessage(['a'.repeat(1000), 'b'.repeat(3999)]);
    expect(message).toHaveLength(2048);
    expect(message.endsWith('b [...]')).toBe(true);
    // 1000 characters, the joining space and 1041 more make 2042; the six characters of " [...]"
    // fill up to 2048.
    expect(message.slice(0, 2042)).toBe(`${'a'.repeat(1000)} ${'b'.repeat(1041)}`);
    expect(formatLogMessage(['count', 3, null, undefined, true])).toBe('count 3 null undefined true');
    // A text of exactly the limit stays uncut.
    expect(formatLogMessage(['x'.repeat(2048)])).toBe('x'.repeat(2048));
  });

  it('writes an error as name, message and a stack cut to 256 characters', () => {
    const error = new RangeError('out of range');
    // Forty frames of 13 characters make 520, well past the limit of 256.
    error.stack = `RangeError: out of range\n${'    at frame\n'.repeat(40)}`;
    const [head, ...stack] = formatLogArgument(error).split('\n');
    expect(head).toBe('RangeError: out of range');
    const stackText = stack.join('\n');
    expect(stackText).toHaveLength(256);
    expect(stackText.endsWith(' [...]')).toBe(true);
  });
});

describe('depth-limited copy', () => {
  // The outermost value is the first level, so `a`, `b` and `c` lead to the fourth, where text
  // replaces the structure. The note on left-out entries comes on top of the 20 kept.
  it.each([
    ['a record with 25 keys keeps 20 and says how many more', manyKeys(25), { ...manyKeys(20), '[...]': '[+5 more keys]' }],
    ['a list with 23 items keeps 20 and says how many more', Array.from({ length: 23 }, (_, i) => i), [...Array.from({ length: 20 }, (_, i) => i), '[+3 more]']],
    ['a record at the fourth level becomes its text form', { a: { b: { c: { d: 1 } } } }, { a: { b: { c: '[object Object]' } } }],
    ['a list at the fourth level becomes its text form', [[[[1, 2]]]], [[['1,2']]]],
    ['values pass unchanged', { n: 1, s: 'x', z: null }, { n: 1, s: 'x', z: null }],
  ])('%s', (_label, input, expected) => {
    expect(limitDepthForLog(input)).toEqual(expected);
  });

  it('replaces an object met before anywhere in the argument by "[Circular]"', () => {
    const shared = { id: 1 };
    // `again` is no loop, only a second reference, yet it is replaced too: having been met once is
    // enough.
    const looped: Record<string, unknown> = { shared, again: shared };
    looped['self'] = looped;
    expect(limitDepthForLog(looped)).toEqual({ shared: { id: 1 }, again: '[Circular]', self: '[Circular]' });
    expect(formatLogArgument(looped)).toBe('{"shared":{"id":1},"again":"[Circular]","self":"[Circular]"}');
  });

  it('falls back to the text form when JSON fails', () => {
    // `JSON.stringify` throws on a bigint.
    expect(formatLogArgument({ big: 10n })).toBe('[object Object]');
    // Without a prototype the object has no `toString`, so a plain string conversion would throw
    // as well; the formatter must still give a text.
    const bare = Object.assign(Object.create(null) as object, { big: 1n });
    expect(formatLogArgument(bare)).toBe('[object Object]');
  });
});
