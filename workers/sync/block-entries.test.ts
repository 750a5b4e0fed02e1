/*
 * Holds the quick comparisons and the deep copy of blocks to the slower, general functions they
 * stand in for: `dequal` for equality, `structuredClone` for copying. The tables for blocks carry
 * an expected answer that is checked against the quick function in both argument orders and then
 * against `dequal`, so a wrongly written row fails as well. Many rows turn on what a
 * field-by-field walk can easily miss: key order, fields present but undefined, and names that
 * also exist on Object's prototype.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import { copyValue, flatForm, sameContent, sameOwnFields, sameValue } from './block-entries.ts';
import { gridOf, tb, token } from './merge-fixtures.ts';

/**
 * The computed key makes even "__proto__" an own field of the new block; written as a plain
 * literal key it would set the prototype instead, and the rows using it would test nothing.
 */
const withField = (block: Block, field: string, value: unknown) => ({ ...block, [field]: value }) as Block;
/**
 * A block with no `blocks` key at all, which must not compare equal to one that has a child list.
 */
const { blocks: _blocks, ...bare } = tb('a');

describe('sameContent', () => {
  // Children count by id, order and column, not by their own content. For the block moved between
  // columns, the flat lists are [[c], [d]] against [[], [c, d]]: two columns on both sides, but
  // the first pair already differs in length, 1 against 0.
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
    // Tokens of the usual make are compared the quick way, any other make the general way.
    ['usual tokens, equal', tb('a', 'x'), tb('a', 'x'), true],
    ['usual tokens, one bold', tb('a', 'x'), withField(tb('a'), 'tokens', [token('a.t', 'x', { bold: true })]), false],
    ['a token with a colour on one side', tb('a', 'x'), withField(tb('a'), 'tokens', [{ ...token('a.t', 'x'), color: 'text-red' }]), false],
    ['tokens with a colour on both sides', withField(tb('a'), 'tokens', [{ ...token('a.t', 'x'), color: 'text-red' }]), withField(tb('a'), 'tokens', [{ ...token('a.t', 'x'), color: 'text-red' }]), true],
    ['a style with one more field', tb('a', 'x'), withField(tb('a'), 'tokens', [token('a.t', 'x', { underline: false })]), false],
    ['a token left without its text', withField(tb('a'), 'tokens', [{ ...token('a.t', 'x'), text: undefined }]), withField(tb('a'), 'tokens', [{ ...token('a.t', 'x'), text: undefined }]), true],
    ['a token whose text field only one side has, undefined', withField(tb('a'), 'tokens', [{ ...token('a.t', 'x'), text: undefined }]), withField(tb('a'), 'tokens', [{ id: 'a.t', type: 'TextToken', style: { bold: false, italic: false }, other: undefined }]), false],
    ['a "__proto__" field on one side only', withField(tb('a'), '__proto__', {}), withField(tb('a'), 'other', {}), false],
    ['a "constructor" field on one side only', withField(tb('a'), 'constructor', 'x'), withField(tb('a'), 'other', 'x'), false],
  ] as const)('%s', (_case, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
    // The swapped call takes another path. With an undefined `extra` on the first block, the walk
    // over its fields finds no own field on the second and stops; with it on the second, the walk
    // passes and only the field count, ending at -1, tells them apart.
    expect(sameContent(b, a)).toBe(same);
    // The quick comparison answers as comparing the flat forms would.
    expect(same).toBe(dequal(flatForm(a), flatForm(b)));
  });
});

describe('sameValue', () => {
  // Rows carry no expected answer, as `dequal` gives it. NaN and the dates are handed on to
  // `dequal`, while the record without a prototype is settled earlier, because its constructor
  // reads as undefined and not as Object.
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

describe('sameOwnFields', () => {
  // Drops both child lists by name, whatever the block's type, just as `sameOwnFields` skips them.
  const ownFields = (block: Block) => {
    const { blocks: _children, columns: _columns, ...own } = block as Block & { blocks?: unknown; columns?: unknown };
    return own;
  };
  // Child lists are left out altogether here, not reduced to ids: grids holding c and d are equal,
  // though `sameContent` would tell them apart.
  it.each([
    ['children differ, fields equal', tb('a', 'x', [tb('c')]), tb('a', 'x'), true],
    ['text differs', tb('a', 'x'), tb('a', 'y'), false],
    ['a field on one side only', withField(tb('a'), 'toggle', { open: true }), tb('a'), false],
    ['an undefined field on one side only', withField(tb('a'), 'toggle', undefined), tb('a'), false],
    ['grid columns differ', gridOf('g', [[tb('c')]]), gridOf('g', [[tb('d')]]), true],
    ['a "__proto__" field against another', withField(tb('a'), '__proto__', {}), withField(tb('a'), 'other', {}), false],
  ] as const)('%s: answers as dequal of the blocks without their child lists', (_case, a, b, same) => {
    expect(sameOwnFields(a, b)).toBe(same);
    expect(sameOwnFields(b, a)).toBe(same);
    expect(same).toBe(dequal(ownFields(a), ownFields(b)));
  });
});

describe('copyValue', () => {
  it.each([
    ['a block with children and grid columns', gridOf('g', [[tb('c', 'x', [tb('d')])], []])],
    ['a record with an undefined field and nested lists', { a: undefined, b: [[1, 'x'], { c: null }], d: true }],
    ['a "__proto__" field', JSON.parse('{"__proto__": {"x": 1}, "y": 2}') as unknown],
    ['plain values', ['text', 1, null, false]],
  ])('copies %s as structured cloning does, sharing nothing', (_case, value) => {
    const copy = copyValue(value);
    expect(copy).toEqual(structuredClone(value));
    // `toEqual` ignores fields that are undefined, so the keys are compared on their own; a copy
    // that lost `a: undefined`, or turned "__proto__" into its prototype, fails here.
    expect(Object.keys(copy as object)).toEqual(Object.keys(value as object));
    if (typeof value === 'object' && value !== null) expect(copy).not.toBe(value);
    // Compares the order of fields at every depth, which `toEqual` does not look at.
    expect(JSON.stringify(copy)).toBe(JSON.stringify(value));
  });

  it('leaves values of other kinds to structured cloning', () => {
    // The outer record is copied field by field, and the date inside is reached by the recursion:
    // its constructor is neither Array nor Object, so `structuredClone` makes a new Date with the
    // same time.
    const date = new Date(5);
    const copy = copyValue({ at: date });
    expect(copy.at).toBeInstanceOf(Date);
    expect(copy.at).not.toBe(date);
    expect(copy.at.getTime()).toBe(5);
  });
});
