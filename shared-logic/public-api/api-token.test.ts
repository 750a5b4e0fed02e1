/*
 * Checks which link targets the public token schemas accept and refuse, and that the token unions
 * apply the same rules. Values go through safeParse or parse, and a helper reduces a failure to
 * its paths and messages, so the link cases compare whole issue lists instead of a bare success
 * flag. The readable and writable link schemas get the same targets but different date objects,
 * because each takes its own date payload.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import {
  LINK_TOKEN_AT_MOST_ONE_TARGET,
  LINK_TOKEN_EXACTLY_ONE_TARGET,
  apiLinkTokenSchema,
  apiTokenSchema,
  writableApiLinkTokenSchema,
  writableApiTokenSchema,
} from './api-token.ts';

const readableDate = { dateResolution: 'day', start: '2024-05-01', end: null };
const writableDate = { start: '2024-05-01' };

/**
 * An accepted value gives an empty list, so one toStrictEqual covers both outcomes and also fails
 * when an extra issue turns up.
 */
function issues(schema: z.ZodType, value: unknown) {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => ({ path: issue.path, message: issue.message }));
}

describe('link token targets', () => {
  // Targets given, then whether the readable and the writable forms accept them.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['none', {}, true, false],
    ['url', { url: 'https://example.com' }, true, true],
    ['empty url', { url: '' }, true, true],
    ['entityId', { entityId: 'a1' }, true, true],
    ['date', { date: 'readable' }, true, true],
    ['url and entityId', { url: 'https://example.com', entityId: 'a1' }, false, false],
    ['entityId and date', { entityId: 'a1', date: 'readable' }, false, false],
    ['all three', { url: '', entityId: '', date: 'readable' }, false, false],
  ])('%s', (_, targets, readableOk, writableOk) => {
    // The word 'readable' in the rows is just a marker: when a row has a date key, the later
    // spread replaces it with the date object passed in.
    const token = (date: object) => ({ type: 'LinkToken', text: 'see', ...targets, ...('date' in targets ? { date } : {}) });
    expect(issues(apiLinkTokenSchema, token(readableDate))).toStrictEqual(
      readableOk ? [] : [{ path: [], message: LINK_TOKEN_AT_MOST_ONE_TARGET }],
    );
    expect(issues(writableApiLinkTokenSchema, token(writableDate))).toStrictEqual(
      writableOk ? [] : [{ path: [], message: LINK_TOKEN_EXACTLY_ONE_TARGET }],
    );
  });

  it('keeps the backquotes of the messages as written', () => {
    expect(LINK_TOKEN_AT_MOST_ONE_TARGET).toBe('Provide at most one of `url`, `entityId`, or `date` on a LinkToken.');
    expect(LINK_TOKEN_EXACTLY_ONE_TARGET).toBe('Provide exactly one of `url`, `entityId`, or `date` on a LinkToken.');
  });

  it('checks link tokens inside the token unions, on their own path', () => {
    const tokens = [{ type: 'TextToken', text: 'a', style: {} }, { type: 'LinkToken', text: 'b' }];
    expect(apiTokenSchema.array().safeParse(tokens).success).toBe(true);
    // The refinement reports an empty path and zod puts the array index before it, so the link at
    // index 1 gives [1].
    expect(issues(writableApiTokenSchema.array(), tokens)).toStrictEqual([{ path: [1], message: LINK_TOKEN_EXACTLY_ONE_TARGET }]);
  });

  it('takes a writable date on writable link tokens only', () => {
    const token = { type: 'LinkToken', text: 'May', date: writableDate };
    expect(writableApiLinkTokenSchema.safeParse(token).success).toBe(true);
    expect(apiLinkTokenSchema.safeParse(token).success).toBe(false);
  });
});

describe('tokens', () => {
  it('drops internal ids and refuses the editor-only token types', () => {
    // Zod objects strip unknown keys by default, so the id disappears from the output instead of
    // failing the parse.
    expect(apiTokenSchema.parse({ id: 't1', type: 'MathToken', text: 'x^2' })).toStrictEqual({ type: 'MathToken', text: 'x^2' });
    expect(apiTokenSchema.safeParse({ type: 'InteractiveToken', text: '/' }).success).toBe(false);
    // The style object is required even with no flag set, while color may be left out.
    expect(apiTokenSchema.safeParse({ type: 'TextToken', text: 'a' }).success).toBe(false);
    expect(apiTokenSchema.safeParse({ type: 'TextToken', text: 'a', style: {}, color: 'bg-red' }).success).toBe(true);
    expect(apiTokenSchema.safeParse({ type: 'TextToken', text: 'a', style: {}, color: 'red' }).success).toBe(false);
  });
});
