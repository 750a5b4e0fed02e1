/*
 * Feeds plain objects to the readable and writable block schemas and checks what they accept,
 * refuse, strip and report. Small builders make text blocks for either side, and two helpers turn
 * a safe parse into a list of issues or a yes or no. Cases about messages and paths compare that
 * list, while cases about kept and stripped fields compare the parsed output. The type cases are
 * settled by the type checker, not at run time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { z } from 'zod';
import {
  ENTITY_BLOCK_REFUSES_DATE,
  GRID_NEEDS_TWO_COLUMNS,
  apiBlockSchema,
  writableApiBlockSchema,
  type ApiBlock,
  type WritableApiBlock,
} from './api-block.ts';
import { LINK_TOKEN_EXACTLY_ONE_TARGET } from './api-token.ts';

/**
 * Keeps path and message and leaves out the library's other issue fields, so a strict comparison
 * rests on those two alone. A successful parse gives an empty list.
 */
function issues(schema: z.ZodType, value: unknown) {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => ({ path: issue.path, message: issue.message }));
}
const accepts = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

const para = (text: string) => ({ type: 'TextBlock', tokens: [{ type: 'TextToken', text, style: {} }] });
/**
 * Adds what the readable text block requires beyond type and tokens. Each call builds a new
 * object, so a test may change its result freely.
 */
const readablePara = (id: string) => ({ ...para(id), id, blocks: [], hierarchy: { key: 'Base', val: 0 } });

describe('writable grid blocks', () => {
  // The third entry is the exact list of issues, or 'library' where the message is zod's own and
  // just the path is compared.
  it.each<[string, Record<string, unknown>, { path: PropertyKey[]; message: string }[] | 'library']>([
    ['one column', { columns: [[para('a')]], dividers: [] }, [{ path: ['columns'], message: GRID_NEEDS_TWO_COLUMNS }]],
    ['no column', { columns: [], dividers: [] }, [{ path: ['columns'], message: GRID_NEEDS_TWO_COLUMNS }]],
    ['two columns', { columns: [[para('a')], []], dividers: [12] }, []],
    ['no columns field', { dividers: [] }, []],
    ['no dividers', { columns: [[], []] }, 'library'],
  ])('%s', (_, fields, expected) => {
    const found = issues(writableApiBlockSchema, { type: 'GridBlock', ...fields });
    if (expected === 'library') expect(found).toMatchObject([{ path: ['dividers'] }]);
    else expect(found).toStrictEqual(expected);
  });

  it('checks nested grids and tokens on their full paths', () => {
    const inner = { type: 'GridBlock', columns: [[{ type: 'TextBlock', tokens: [{ type: 'LinkToken', text: 'x' }] }]], dividers: [] };
    const outer = { type: 'GridBlock', columns: [[], [{ type: 'GroupBlock', blocks: [inner] }]], dividers: [] };
    // The outer grid has two columns and passes; the inner one has a single column holding a link
    // without a target. The path starts at the outer grid's second column (1) and its first block
    // (0). The token's issue comes first because the elements are parsed before the refinement on
    // the array counts the columns.
    expect(issues(writableApiBlockSchema, outer)).toStrictEqual([
      { path: ['columns', 1, 0, 'blocks', 0, 'columns', 0, 0, 'tokens', 0], message: LINK_TOKEN_EXACTLY_ONE_TARGET },
      { path: ['columns', 1, 0, 'blocks', 0, 'columns'], message: GRID_NEEDS_TWO_COLUMNS },
    ]);
  });
});

describe('writable entity blocks', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['empty', { entityId: null }, true],
    ['an object', { entityId: 'a1' }, true],
    ['a date', { entityId: null, date: { start: '2024-05-01' } }, false],
    ['a null date', { entityId: 'a1', date: null }, false],
    ['no entityId', {}, false],
  ])('%s', (_, fields, ok) => {
    const found = issues(writableApiBlockSchema, { type: 'EntityBlock', ...fields });
    // A sent date must give exactly one issue with the custom message, even when it is null. A
    // missing entityId fails with the library's message, so it is enough there that some issue is
    // found.
    if (ok) expect(found).toStrictEqual([]);
    else if ('date' in fields) expect(found).toStrictEqual([{ path: ['date'], message: ENTITY_BLOCK_REFUSES_DATE }]);
    else expect(found).not.toStrictEqual([]);
  });

  it('shows the date of an embedded date in the readable form', () => {
    const block = { id: 'e1', type: 'EntityBlock', entityId: 'd1', date: { dateResolution: 'day', start: '2024-05-01', end: null } };
    expect(apiBlockSchema.parse(block)).toStrictEqual(block);
  });
});

describe('text and group blocks', () => {
  it('lets a writable text block leave out tokens, blocks and hierarchy, but not a readable one', () => {
    expect(accepts(writableApiBlockSchema, { type: 'TextBlock' })).toBe(true);
    // A fresh block per round loses one field, so each refusal is due to that field alone; the
    // whole block is accepted below.
    for (const field of ['tokens', 'blocks', 'hierarchy']) {
      const block: Record<string, unknown> = readablePara('p1');
      delete block[field];
      expect(accepts(apiBlockSchema, block), field).toBe(false);
    }
    expect(accepts(apiBlockSchema, readablePara('p1'))).toBe(true);
  });

  it('drops ids from writable blocks and alignment from readable ones', () => {
    // Unknown keys are removed without an issue, so the id vanishes from the output instead of
    // failing the parse.
    expect(writableApiBlockSchema.parse({ id: 'x', type: 'HorizontalLineBlock' })).toStrictEqual({ type: 'HorizontalLineBlock' });
    expect(writableApiBlockSchema.parse({ ...para('a'), textAlignment: 'center' })).toMatchObject({ textAlignment: 'center' });
    expect(apiBlockSchema.parse({ ...readablePara('p1'), textAlignment: 'center' })).not.toHaveProperty('textAlignment');
  });

  it('reads nested blocks to any depth, with null list and toggle', () => {
    const nested = {
      id: 'g1',
      type: 'GroupBlock',
      list: null,
      toggle: null,
      blocks: [{ ...readablePara('p1'), blocks: [{ id: 'c1', type: 'CodeBlock', lang: 'TypeScript', text: 'x' }] }],
    };
    expect(apiBlockSchema.parse(nested)).toStrictEqual(nested);
    const broken = structuredClone(nested);
    // The cast gets a number past the inferred string type, so that the schema has something to
    // refuse inside the nested block.
    broken.blocks[0]!.blocks[0]!.lang = 1 as unknown as string;
    expect(issues(apiBlockSchema, broken)).toMatchObject([{ path: ['blocks', 0, 'blocks', 0, 'lang'] }]);
  });

  it('takes custom highlights of 1 to 20 characters and no readwise highlight when writing', () => {
    const withHighlight = (highlight: object) => ({ ...para('a'), highlight });
    expect(accepts(writableApiBlockSchema, withHighlight({ type: 'custom', label: 'a'.repeat(20), location: 'p. 4' }))).toBe(true);
    expect(accepts(writableApiBlockSchema, withHighlight({ type: 'glossmark', url: 'https://example.com', color: 'blue' }))).toBe(true);
    // Just outside the limits: labels of 0 and 21 characters, a location of 21, a missing label,
    // and a type the writable form lacks.
    for (const highlight of [
      { type: 'custom', label: '' },
      { type: 'custom', label: 'a'.repeat(21) },
      { type: 'custom', label: 'a', location: 'b'.repeat(21) },
      { type: 'custom' },
      { type: 'readwise' },
    ]) {
      expect(accepts(writableApiBlockSchema, withHighlight(highlight)), JSON.stringify(highlight)).toBe(false);
    }
    // The readable form asks for no label, yet holds the location to the same 20 characters.
    expect(accepts(apiBlockSchema, { ...readablePara('p1'), highlight: { type: 'readwise' } })).toBe(true);
    expect(accepts(apiBlockSchema, { ...readablePara('p1'), highlight: { type: 'custom', location: 'b'.repeat(21) } })).toBe(false);
  });
});

describe('readable block types', () => {
  it('infers the nested block types', () => {
    // Compared at type level: the recursive getters must infer the full union, not a loose type.
    expectTypeOf<Extract<ApiBlock, { type: 'GridBlock' }>['columns'][number][number]>().toEqualTypeOf<ApiBlock>();
    expectTypeOf<Extract<WritableApiBlock, { type: 'TextBlock' }>['blocks']>().toEqualTypeOf<WritableApiBlock[] | undefined>();
  });

  it('shows blocks without a public form as unsupported and refuses unknown types', () => {
    expect(accepts(apiBlockSchema, { id: 't1', type: 'unsupported', blockType: 'SimpleTableBlock' })).toBe(true);
    expect(accepts(apiBlockSchema, { id: 't1', type: 'SimpleTableBlock', blocks: [] })).toBe(false);
    expect(accepts(apiBlockSchema, { type: 'HorizontalLineBlock' })).toBe(false);
    expect(accepts(writableApiBlockSchema, { type: 'unsupported', blockType: 'LoadingBlock' })).toBe(false);
  });
});
