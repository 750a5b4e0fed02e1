/*
 * Fixes what `generateBlock` and `generateSimpleTableColumn` must return: which template fields
 * are carried over, which defaults apply, and which ids are announced. Blocks are built for real
 * and compared by shape, since their ids are random. The event bus is shared by the whole module,
 * so blocks made in one test stay in its replay history for the next. Tests that listen therefore
 * unsubscribe and look only at their own part of the history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { events } from './block-events.ts';
import type { BlockTemplate } from './block-generator.ts';
import { MISSING_ENTITY_ERROR, generateBlock, generateSimpleTableColumn } from './block-generator.ts';
import { blockSchema, type SimpleTableColumn, type TextBlock } from './block.ts';
import type { LinkNodeDown } from './link-node.ts';

/**
 * A lower-case version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Returns the live array, which goes on filling until `off` is called. Without that call, blocks
 * made by later tests would be added too.
 */
function recordGenerated() {
  const ids: string[] = [];
  const off = events.on('generatedBlock', (id) => ids.push(id));
  return { ids, off };
}

// Puts `console.warn` back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('generateBlock: text and code blocks', () => {
  it('takes formats but not content from a text block template, which stays unchanged', () => {
    const template: TextBlock = {
      ...generateBlock('TextBlock'),
      list: { type: 'numerical' },
      hierarchy: { key: 'H2', val: 2 },
      todo: { isDone: true },
      tokens: [{ id: 't', type: 'TextToken', text: 'hello', style: { bold: true, italic: false } }],
      colorTheme: 'bg-red',
    };
    // Gives the template a child, so that the empty `blocks` expected below shows that children
    // are not copied.
    template.blocks.push(generateBlock('TextBlock'));
    // A deep snapshot is needed: a second reference to the template would change along with it and
    // the comparison would prove nothing.
    const before = structuredClone(template);
    const block = generateBlock('TextBlock', undefined, template);
    expect(block).toMatchObject({ type: 'TextBlock', list: { type: 'numerical' }, hierarchy: { key: 'H2', val: 2 }, todo: { isDone: true } });
    expect(block.blocks).toEqual([]);
    // The template's bold "hello" is replaced by one new empty token without styles.
    expect(block.tokens).toEqual([{ id: expect.stringMatching(UUID), type: 'TextToken', text: '', style: { bold: false, italic: false } }]);
    expect(block.colorTheme).toBeUndefined();
    expect(block.id).toMatch(UUID);
    expect(block.id).not.toBe(template.id);
    expect(template).toEqual(before);
    // The copy is deep: changing the new block's formats leaves the template's alone.
    block.list!.type = 'bullet';
    expect(template.list?.type).toBe('numerical');
  });

  it.each<[string, BlockTemplate | undefined, string]>([
    ['no template', undefined, 'Base'],
    ['a "Base" template', { hierarchy: { key: 'Base', val: 0 } }, 'Base'],
    ['a small-text template', { hierarchy: { key: 'S', val: -1 } }, 'S'],
  ])('hierarchy with %s is %s', (_name, template, key) => {
    expect(generateBlock('TextBlock', undefined, template).hierarchy?.key).toBe(key);
  });

  // The language is taken from the template first, then from the structure's preference, and is
  // 'JavaScript' otherwise. With 'Markdown' in the template and 'Text' in the structure, Markdown
  // wins, and it is the one row that expects a preview mode.
  it.each<[string, { data?: Record<string, unknown> } | undefined, BlockTemplate | undefined, string, string | undefined]>([
    ['nothing given', undefined, undefined, 'JavaScript', undefined],
    ['a structure preferring "Text"', { data: { codeBlockPreferredLanguage: 'Text' } }, undefined, 'Text', undefined],
    ['a Markdown template over a structure', { data: { codeBlockPreferredLanguage: 'Text' } }, { lang: 'Markdown' }, 'Markdown', 'edit'],
    ['a structure without preference', { data: {} }, undefined, 'JavaScript', undefined],
  ])('code block with %s has lang %s', (_name, structure, template, lang, previewMode) => {
    const block = generateBlock('CodeBlock', structure, template);
    expect(block).toMatchObject({ lang, text: '', blocks: [], hierarchy: { key: 'Base', val: 0 } });
    expect(block.previewMode).toBe(previewMode);
  });

  // Null as the structure is treated like leaving it out.
  it('a code block keeps the template text; a math block never does', () => {
    expect(generateBlock('CodeBlock', null, { text: 'let a = 1;' }).text).toBe('let a = 1;');
    expect(generateBlock('MathBlock', null, { text: 'x^2' })).toEqual({ id: expect.stringMatching(UUID), type: 'MathBlock', text: '', blocks: [] });
  });
});

describe('generateBlock: containers', () => {
  // The blocks inside the columns are made before the grid itself, so a listener hears of the grid
  // only after its children.
  it('a grid emits "generatedBlock" three times, the grid id last, and later listeners can replay them', () => {
    const { ids, off } = recordGenerated();
    const grid = generateBlock('GridBlock');
    off();
    expect(grid).toMatchObject({ gridLayout: 'columns', dividers: [24] });
    expect(grid.columns).toHaveLength(2);
    const [first, second] = grid.columns.map((column) => column[0]!.id);
    // Compares the full list, so it also shows that a listener added without `isReplaying` gets
    // none of the ids from earlier tests.
    expect(ids).toEqual([first, second, grid.id]);

    const replayed: string[] = [];
    // The stored events arrive during the `on` call itself, which is why the listener can be
    // removed on the next line and the ids read at once.
    const offReplay = events.on('generatedBlock', (id) => replayed.push(id), { isReplaying: true });
    offReplay();
    // Earlier tests have left their own ids in the history; only the last three belong to this
    // grid.
    expect(replayed.slice(-3)).toEqual([first, second, grid.id]);
  });

  it('a group holds one empty text block; a table two columns of three text cells', () => {
    const group = generateBlock('GroupBlock');
    expect(group.blocks).toHaveLength(1);
    expect(group.blocks[0]).toMatchObject({ type: 'TextBlock', blocks: [] });
    // The H1 template must not reach the cells: all six are expected to stay "Base".
    const table = generateBlock('SimpleTableBlock', null, { hierarchy: { key: 'H1', val: 1 } });
    expect(table.blocks.map((column) => column.type)).toEqual(['SimpleTableColumn', 'SimpleTableColumn']);
    expect(table.blocks.map((column) => column.blocks.map((cell) => cell.hierarchy?.key))).toEqual([
      ['Base', 'Base', 'Base'],
      ['Base', 'Base', 'Base'],
    ]);
    // `parse` throws on an invalid table, and the equality shows that the schema neither drops nor
    // adds anything.
    expect(blockSchema.parse(table)).toEqual(table);
  });

  it('a table column made beside a model copies colour, number format and alignment row by row', () => {
    const model: SimpleTableColumn = generateSimpleTableColumn();
    // A new column has three cells; this fourth one shows that the copy follows the length of its
    // model.
    model.blocks.push(generateBlock('TextBlock'));
    // The formula is set only to show that it is not carried over with the colour and the
    // alignment.
    Object.assign(model.blocks[0]!, { colorTheme: 'bg-blue', textAlignment: 'right', formula: '=1+1' });
    Object.assign(model.blocks[3]!, { numberFormat: { type: 'progress' } });
    const column = generateSimpleTableColumn(model);
    expect(column.blocks.map((cell) => [cell.colorTheme, cell.textAlignment, cell.numberFormat, cell.formula])).toEqual([
      ['bg-blue', 'right', undefined, undefined],
      [undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined],
      [undefined, undefined, { type: 'progress' }, undefined],
    ]);
    // The number format must be an object of its own, or a change in one column would show in the
    // other.
    expect(column.blocks[3]!.numberFormat).not.toBe(model.blocks[3]!.numberFormat);
    expect(column.blocks[0]!.id).not.toBe(model.blocks[0]!.id);
  });
});

describe('generateBlock: object blocks and the rest', () => {
  const link: LinkNodeDown = {
    id: 'RootPage',
    link: { id: '8b0c7a39-8a6e-4c46-9a89-3f2e2b5bd0c1', type: 'Dependency', createdAt: '2026-01-01T00:00:00.000Z', data: {} },
  };

  it('links a target with a new Dependency link, or takes the given link node', () => {
    const target = { id: '0f8fad5b-d9cb-469f-a165-70867728950e', structureId: 'RootPage' };
    // The arguments after the type are structure, template, target, link node and a clock; the
    // fixed clock makes `createdAt` predictable.
    const block = generateBlock('EntityBlock', null, null, target, null, () => '2026-08-07T10:00:00.000Z');
    expect(block).toEqual({
      id: expect.stringMatching(UUID),
      type: 'EntityBlock',
      styles: { contentWidth: 'inherit' },
      entity: {
        id: target.id,
        link: { id: expect.stringMatching(UUID), type: 'Dependency', createdAt: '2026-08-07T10:00:00.000Z', data: { toStructureId: 'RootPage' } },
      },
    });
    // `toEqual` passes over keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(block.entity?.link.data).not.toHaveProperty('propertyId');
    // A given link node is used as it is, the same object and not a copy.
    expect(generateBlock('EntityBlock', null, null, null, link).entity).toBe(link);
  });

  // The failure must come before the announcement, or listeners would hear of a block that does
  // not exist.
  it('throws without target or link node, and emits nothing', () => {
    const { ids, off } = recordGenerated();
    expect(() => generateBlock('EntityBlock')).toThrow(MISSING_ENTITY_ERROR);
    off();
    expect(ids).toEqual([]);
  });

  it.each(['HorizontalLineBlock', 'LoadingBlock'] as const)('%s has id and type only', (type) => {
    const block = generateBlock(type);
    // Comparing the keys catches an extra field such as `blocks` or `hierarchy`, even one set to
    // undefined.
    expect(Object.keys(block)).toEqual(['id', 'type']);
  });

  it('gives a plain text block without a type, and with a warning for a type without a builder', () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(generateBlock()).toMatchObject({ type: 'TextBlock', hierarchy: { key: 'Base', val: 0 } });
    // Has to stand before the next call, which does warn: a missing type is a normal request, a
    // type without a builder is not.
    expect(warn).not.toHaveBeenCalled();
    // Table columns are made by `generateSimpleTableColumn`, not through this function. The
    // fallback ignores the template, so the bullet list does not appear on the text block.
    const block = generateBlock('SimpleTableColumn', null, { list: { type: 'bullet' } });
    expect(block.type).toBe('TextBlock');
    expect(block.list).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Blocktype SimpleTableColumn does not have a corresponding generator.');
  });
});
