// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { resetStore } from '../../store/fixtures/store-fixtures.ts';
import BlockList from './BlockList.vue';
import ProseContainer from './ProseContainer.vue';
import type { PreviewContext } from './prose-context.ts';
import { gridColumnTemplate } from './prose-layout.ts';

const page = useComponentTestPage();
/**
 * The scale stays at 'base', so the table cases further down differ only in their preview context.
 * An omitted context becomes an empty object, which the cases below treat as print.
 */
const render = (blocks: Block[], previewContext: PreviewContext = {}) =>
  page.mountAttached(defineComponent(() => () => h(ProseContainer, { scale: 'base', previewContext }, () => h(BlockList, { blocks }))));
const code = (lang: string): Block => ({ id: `c-${lang}`, type: 'CodeBlock', lang, text: 'let a = 1', blocks: [] }) as Block;
/**
 * The id is also the visible text, so a test can read from the rendered output which blocks were
 * drawn and where. The token gets its own id by adding a letter.
 */
const text = (id: string): Block => ({ id, type: 'TextBlock', tokens: [{ id: `${id}t`, type: 'TextToken', text: id, style: { bold: false, italic: false } }], blocks: [] }) as Block;

beforeEach(() => resetStore());

describe('prose code, groups and grids', () => {
  // The two flags are the expected header and the expected copy button. The first two rows use the
  // same block and change only the context, so the context alone must decide whether an empty
  // language gets a header.
  it.each<[string, Block, PreviewContext, boolean, boolean]>([
    ['no language in print: no header', code(''), {}, false, false],
    ['no language in an app preview: empty header with copy', code(''), { type: 'appPreview' }, true, true],
    ['a language in print: header without copy', code('TypeScript'), {}, true, false],
    ['a diagram without controls: no header', code('Mermaid Diagram'), { type: 'appPreview', hideInteractiveControls: true }, false, false],
  ])('%s', (_name, block, context, header, copy) => {
    const wrapper = render([block], context);
    expect(wrapper.find('.mrw-prose__code-header').exists()).toBe(header);
    expect(wrapper.find('.mrw-prose__code-copy').exists()).toBe(copy);
  });

  it('cuts each grid column and group to the limit, and gives an empty grid one column', () => {
    // Five blocks exceed the limit of 3 used below. The prefix keeps ids distinct between
    // containers: a0 to a4, b0 to b4, c0 to c4.
    const column = (p: string) => Array.from({ length: 5 }, (_, i) => text(`${p}${i}`));
    const wrapper = render(
      [
        { id: 'g', type: 'GridBlock', columns: [column('a'), column('b')], blocks: [] } as unknown as Block,
        { id: 'grp', type: 'GroupBlock', blocks: column('c') } as unknown as Block,
        { id: 'empty', type: 'GridBlock', columns: [], blocks: [] } as unknown as Block,
      ],
      { limitBlocks: 3 },
    );
    // The limit counts per column: two columns of five show 3 and 3, not 3 for the grid as a
    // whole.
    expect(wrapper.findAll('.mrw-prose__grid-column').map((c) => c.findAll('.mrw-prose__block--text').length)).toEqual([3, 3]);
    expect(wrapper.get('.mrw-prose__block--group').findAll('.mrw-prose__block--text')).toHaveLength(3);
    // Index 1 is the grid without columns, since the group between the two grids does not match
    // the selector. Its count must be 1, not 0.
    expect((wrapper.findAll('.mrw-prose__block--grid')[1]!.element as HTMLElement).style.getPropertyValue('--mrw-prose-grid-count')).toBe('1');
  });

  // Two columns span 48 units, so a divider at 16 leaves widths 16 and 48 - 16 = 32. Dividers 30
  // and 20 do not rise, and a missing list is no array, so both give no template.
  it.each<[unknown, number, string | undefined]>([
    [[16], 2, 'minmax(0, 16fr) minmax(0, 32fr)'],
    [[24, 48], 3, 'minmax(0, 24fr) minmax(0, 24fr) minmax(0, 24fr)'],
    [[30, 20], 3, undefined],
    [undefined, 2, undefined],
  ])('dividers %j over %i columns', (dividers, count, template) => {
    expect(gridColumnTemplate(dividers, count)).toBe(template);
  });
});

describe('prose tables', () => {
  const cell = (id: string): Block => text(id);
  // Cells are stored by column, and the second column is deliberately one cell longer than the
  // first.
  const table = { id: 't', type: 'SimpleTableBlock', hasHeaderRow: true, blocks: [{ id: 'c1', type: 'SimpleTableColumn', blocks: [cell('h1'), cell('a1')] }, { id: 'c2', type: 'SimpleTableColumn', blocks: [cell('h2'), cell('a2'), cell('extra')] }] } as unknown as Block;

  it('takes its rows from the first column and marks the header row', () => {
    const wrapper = render([table]);
    // The first column has two cells, so there are two rows and 'extra' is never drawn.
    expect(wrapper.findAll('tr').map((row) => row.findAll('.mrw-prose__table-cell').map((c) => c.text()))).toEqual([['h1', 'h2'], ['a1', 'a2']]);
    expect(wrapper.findAll('th')).toHaveLength(2);
  });

  // The scale is 'base' in all rows, so an empty context sizes by column. An explicit layout wins
  // over the app preview in the third row, and applies without one in the fourth.
  it.each<[PreviewContext, string]>([
    [{}, 'mrw-prose__table--column-sized'],
    [{ type: 'appPreview' }, 'mrw-prose__table--content-sized'],
    [{ type: 'appPreview', layout: 'presentationSized' }, 'mrw-prose__table--column-sized'],
    [{ layout: 'contentSized' }, 'mrw-prose__table--content-sized'],
  ])('sizing under %j', (context, tableClass) => {
    expect(render([table], context).get('table').classes()).toContain(tableClass);
  });
});
