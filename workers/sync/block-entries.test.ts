import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import { flatForm, sameContent, sameValue } from './block-entries.ts';
import { gridOf, tb } from './merge-fixtures.ts';

const withField = (block: Block, field: string, value: unknown) => ({ ...block, [field]: value }) as Block;
const { blocks: _blocks, ...bare } = tb('a');

describe('sameContent', () => {
  it.each([
    // [case, a, b, same]
    ['equal blocks', tb('a', 'x', [tb('c')]), tb('a', 'x', [tb('c')]), true],
    ['another text', tb('a', 'x'), tb('a', 'y'), false],
    ['children whose own content differs', tb('a', 'x', [tb('c', 'one')]), tb('a', 'x', [tb('c', 'two')]), true],
    ['children in another order', tb('a', 'x', [tb('c'), tb('d')]), tb('a', 'x', [tb('d'), tb('c')]), false],
    ['a child more', tb('a', 'x', [tb('c')]), tb('a', 'x', [tb('c'), tb('d')]), false],
    ['a child list on one side only', tb('a'), bare as Block, false],
    ['grid columns holding the same ids', gridOf('g', [[tb('c', 'one')], [tb('d')]]), gridOf('g', [[tb('c', 'two')], [tb('d')]]), true],
    ['a block moved to the other grid column', gridOf('g', [[tb('c')], [tb('d')]]), gridOf('g', [[], [tb('c'), tb('d')]]), false],
    ['fields written in another order', tb('a'), (({ blocks, ...rest }) => ({ blocks, ...rest }))(tb('a')) as Block, true],
    ['a field only one side has, left undefined', withField(tb('a'), 'extra', undefined), tb('a'), false],
    ['a field of another kind', withField(tb('a'), 'extra', [1]), withField(tb('a'), 'extra', { 0: 1 }), false],
  ] as const)('%s', (_case, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
    expect(sameContent(b, a)).toBe(same);
    // The quick comparison answers as comparing the flat forms would.
    expect(same).toBe(dequal(flatForm(a), flatForm(b)));
  });
});

describe('sameValue', () => {
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }],
    [{ a: 1 }, { a: 1, b: undefined }],
    [[1, 2], [1, 2, 3]],
    [Number.NaN, Number.NaN],
    [new Date(5), new Date(5)],
    [Object.create(null) as object, {}],
    [null, {}],
  ])('answers as dequal for %j and %j', (a, b) => {
    expect(sameValue(a, b)).toBe(dequal(a, b));
  });
});
