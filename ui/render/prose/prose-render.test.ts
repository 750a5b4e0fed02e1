// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import BlockList from './BlockList.vue';
import ProseContainer from './ProseContainer.vue';
import type { PreviewContext, ProseScale } from './prose-context.ts';

/**
 * Tokens and blocks draw from one counter that is not reset between tests, so ids depend on what
 * ran before. Tests that need an id read it from the block instead of writing it out.
 */
let seq = 0;
const tokenOf = (text: string): Token => ({ id: `t${seq++}`, type: 'TextToken', text, style: { bold: false, italic: false } });
/**
 * An empty label gives a block without tokens, not one with an empty token. The fields come last,
 * so a caller can replace the tokens altogether. With the counter at 0, text('one') takes b0 for
 * the block and then t1 for its token.
 */
const text = (label: string, fields: Partial<TextBlock> = {}): TextBlock => ({ id: `b${seq++}`, type: 'TextBlock', tokens: label === '' ? [] : [tokenOf(label)], blocks: [], ...fields });

const page = useComponentTestPage();
/**
 * Mounts the blocks inside a container that receives the scale and preview context; the block list
 * itself is given just the blocks. The defaults are an empty context and the small screen scale,
 * so a test passes only what it is about.
 */
function render(blocks: Block[], previewContext: PreviewContext = {}, scale: ProseScale = 'sm'): VueWrapper {
  const host = defineComponent(() => () => h(ProseContainer, { scale, previewContext }, () => h(BlockList, { blocks })));
  return page.mountAttached(host);
}

beforeEach(() => {
  // Gives openEntity its real implementation back between tests. Several cases spy on it and
  // expect exactly one call, or none, so calls must not carry over.
  vi.restoreAllMocks();
  resetStore();
});

describe('prose block list', () => {
  it('roots the rendering in the scale classes and draws an empty list as nothing', () => {
    const wrapper = render([]);
    // An exact comparison: any further class on the root would fail here, unlike the
    // arrayContaining checks used for text blocks.
    expect(wrapper.get('div').classes()).toEqual(['mrw-prose', 'mrw-prose--sm']);
    expect(wrapper.get('.mrw-prose').element.children).toHaveLength(0);
  });

  it('cuts every list to the limit, with loading blocks taking a place', () => {
    const children = Array.from({ length: 30 }, (_, i) => text(`child ${i}`));
    // The root list has 27 entries: the loading block, the toggle and 25 paragraphs. The toggle is
    // stored open because its 30 children would otherwise not be drawn and their own cut could not
    // be counted.
    const root: Block[] = [{ id: 'loading', type: 'LoadingBlock' } as Block, text('toggle', { toggle: { isOpen: true }, blocks: children }), ...Array.from({ length: 25 }, (_, i) => text(`root ${i}`))];
    const wrapper = render(root, { limitBlocks: 20 });
    // The child combinators keep the two counts apart, as nested blocks carry the same wrapper
    // class. The 20 children drawn here do not use up places in the root list, which has its own
    // limit of 20.
    expect(wrapper.findAll('.mrw-prose__children > .mrw-prose__block-wrap')).toHaveLength(20);
    // The loading block draws nothing but counts: 1 toggle and 18 more root blocks.
    expect(wrapper.findAll('.mrw-prose > .mrw-prose__block-wrap')).toHaveLength(19);
  });

  it('numbers list items by run, and a caller position wins', () => {
    // The third item has another list type, so it starts a new run at "a)" instead of continuing
    // as the third position.
    const items = [text('one', { list: { type: 'numerical' } }), text('two', { list: { type: 'numerical' } }), text('a', { list: { type: 'alphabetical' } })];
    const markers = (w: VueWrapper) => w.findAll('.mrw-prose__list-marker').map((m) => m.text());
    expect(markers(render(items))).toEqual(['1.', '2.', 'a)']);
    // Caller positions count from zero. 25 would be the letter z, so 26 comes round to "a)" again.
    expect(markers(render(items, { typeIndexByBlockId: { [items[2]!.id]: 26 } }))).toEqual(['1.', '2.', 'a)']);
    // Position 4 on the second item reads "5.", while its neighbours keep the markers their own
    // runs give them.
    expect(markers(render(items, { typeIndexByBlockId: { [items[1]!.id]: 4 } }))).toEqual(['1.', '5.', 'a)']);
  });
});

describe('prose text blocks', () => {
  // Each row gives the block's fields, the expected element and classes that must be present. H1
  // becomes H2 because the object's title takes the top level; a block that is neither heading,
  // quote nor highlight falls back to a div.
  it.each<[string, Partial<TextBlock>, string, string[]]>([
    ['H1 sits one level below the title', { hierarchy: { key: 'H1', val: 1 } as TextBlock['hierarchy'] }, 'H2', ['mrw-prose__block--heading', 'mrw-prose__block--heading-h1']],
    ['H4', { hierarchy: { key: 'H4', val: 4 } as TextBlock['hierarchy'] }, 'H5', ['mrw-prose__block--heading-h4']],
    ['a quote', { quote: { layout: 'normal' } }, 'BLOCKQUOTE', ['mrw-prose__block--quote', 'mrw-prose__block--paragraph']],
    ['a done to-do toggle', { todo: { isDone: true }, toggle: { isOpen: false } }, 'DIV', ['mrw-prose__block--todo-done', 'mrw-prose__block--toggle', 'mrw-prose__block--toggle-todo']],
    ['a toggle list item is a list, not a toggle', { toggle: { isOpen: false }, list: { type: 'bullet' } }, 'DIV', ['mrw-prose__block--list', 'mrw-prose__block--list-bullet']],
    ['centred text in red', { textAlignment: 'center', colorTheme: 'text-red' }, 'DIV', ['mrw-prose__text--aligned-center', 'mrw-prose__theme--text', 'mrw-prose__theme--red']],
  ])('%s', (_name, fields, tag, classes) => {
    const wrapper = render([text('words', fields)]);
    const element = wrapper.get('.mrw-prose__block--text');
    expect(element.element.tagName).toBe(tag);
    expect(element.classes()).toEqual(expect.arrayContaining(classes));
    // The table can only name classes that must be there, so the missing toggle class on a list
    // item needs its own check.
    if (fields.toggle && fields.list) expect(element.classes()).not.toContain('mrw-prose__block--toggle');
  });

  it('keeps an empty paragraph one line high and marks it empty', () => {
    // An empty label leaves the token list empty, and a list with no tokens counts as blank. The
    // line break expected below gives the paragraph its height.
    const wrapper = render([text('')]);
    const element = wrapper.get('.mrw-prose__block--text');
    expect(element.attributes()).toHaveProperty('data-empty');
    expect(element.find('.mrw-prose__block-content br').exists()).toBe(true);
  });

  // The columns after the context are the stored state and whether the children show. Interactive
  // mode is decided before the expand flag, so with both set the stored closed state holds until
  // the reader acts; with the expand flag alone the stored state is ignored.
  it.each<[string, PreviewContext, boolean, boolean]>([
    ['stored closed, no flags', {}, false, false],
    ['expanded in an export', { expandToggles: true }, false, true],
    ['interactive, stored closed', { interactiveToggles: true, expandToggles: true }, false, false],
    ['stored open', {}, true, true],
  ])('a toggle with children: %s', (_name, context, isOpen, shown) => {
    const wrapper = render([text('toggle', { toggle: { isOpen }, todo: { isDone: false }, blocks: [text('inside')] })], context);
    expect(wrapper.find('.mrw-prose__children').exists()).toBe(shown);
  });

  it('opens an interactive toggle for the reader only', async () => {
    const block = text('toggle', { toggle: { isOpen: false }, blocks: [text('inside')] });
    const wrapper = render([block], { interactiveToggles: true });
    const caret = wrapper.get('button.mrw-prose__toggle-caret');
    expect(caret.attributes('aria-expanded')).toBe('false');
    // The click has to be awaited, because the children appear only after Vue has rendered again.
    await caret.trigger('click');
    expect(wrapper.find('.mrw-prose__children').text()).toBe('inside');
    // The reader's choice is kept apart from the block and takes precedence over its stored state.
    // Writing it into the block would turn reading a preview into an edit of the content.
    expect(block.toggle).toEqual({ isOpen: false });
    // The caret is looked up again after the render, so the second click goes to the element now
    // in the page.
    await wrapper.get('button.mrw-prose__toggle-caret').trigger('click');
    expect(wrapper.find('.mrw-prose__children').exists()).toBe(false);
  });

  it('draws a caret without a button and hidden from assistive technology outside interactive previews', () => {
    // The toggle has no children, so there is nothing to open and the caret gets its empty
    // variant.
    const wrapper = render([text('toggle', { toggle: { isOpen: false } })]);
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.get('.mrw-prose__toggle-caret').attributes('aria-hidden')).toBe('true');
    expect(wrapper.get('.mrw-prose__toggle-caret').classes()).toContain('mrw-prose__toggle-caret--empty');
  });
});

describe('prose tokens', () => {
  // Used both as the id inside link tokens and as the id of the cached object, which is how a link
  // finds its title.
  const TARGET = '00000000-0000-4000-8000-0000000000c1';
  // Starts from an empty text block and replaces its tokens with a single link, so the block's
  // text is the link's text alone.
  const linkTo = (label: string): TextBlock => text('', { tokens: [{ id: 'l', type: 'LinkToken', text: label, entity: { id: TARGET, link: { type: 'Dependency' } } as never }] });

  it('styles text and sets typographic quotes only where the scale asks for them', () => {
    // The first quote mark follows a space and opens; the second follows the "i" and closes. The
    // same block is rendered at both scales, so the differing text comes from the scale and not
    // from the data.
    const styled = text('', { tokens: [{ id: 's', type: 'TextToken', text: 'say "hi"', style: { bold: true, italic: false, strikethrough: true } }] });
    const pdf = render([styled], {}, 'pdf').get('.mrw-prose__token');
    expect(pdf.text()).toBe('say \u201Chi\u201D');
    expect(pdf.classes()).toEqual(expect.arrayContaining(['mrw-prose__token--bold', 'mrw-prose__token--strike']));
    expect(render([styled], {}, 'sm').get('.mrw-prose__token').text()).toBe('say "hi"');
  });

  it('shows a linked object by its title, and nothing once it is deleted', async () => {
    const target = full(TARGET, { type: 'RootEntity', structureId: 'RootEntity', properties: { title: { val: 'Roadmap' } } });
    saveComponentToCache(target, SPACE);
    // The label is a single space, which counts as no text of its own, so the link falls back to
    // the object's title.
    const wrapper = render([linkTo(' ')], { type: 'appPreview' });
    await flushPromises();
    expect(wrapper.get('.mrw-prose__link--entity').text()).toBe('Roadmap');
    // The object is saved again under the same id while the preview stays mounted; the link must
    // follow the cache without a new mount.
    saveComponentToCache({ ...target, deleteRequested: true }, SPACE);
    await flushPromises();
    expect(wrapper.find('.mrw-prose__block-content').text()).toBe('');
  });

  // The last column is the enforce value handed to openEntity. A plain click passes undefined
  // there, while the beforeEntityOpen callback is told "default" for the same click.
  it.each<[string, Partial<MouseEvent>, string | undefined]>([
    ['a plain click', {}, undefined],
    ['Shift', { shiftKey: true }, 'sidepanel'],
    ['Control', { ctrlKey: true }, 'newTab'],
    ['Command', { metaKey: true }, 'newTab'],
  ])('opens a linked object on %s in an app preview', async (_name, modifiers, enforce) => {
    saveComponentToCache(full(TARGET, { type: 'RootEntity', structureId: 'RootEntity', properties: { title: { val: 'Roadmap' } } }), SPACE);
    // The spy must be in place before the click; its resolved value stands in for the real
    // opening, so no navigation runs.
    const open = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockResolvedValue();
    const before = vi.fn();
    const outer = vi.fn();
    const wrapper = render([linkTo('go')], { type: 'appPreview', beforeEntityOpen: before });
    // Listens on the root element, where a bubbling click would arrive. It must stay silent, so
    // that a click on a link does not also trigger whatever surrounds the preview.
    wrapper.element.addEventListener('click', outer);
    await wrapper.get('.mrw-prose__link--entity').trigger('click', modifiers);
    expect(before).toHaveBeenCalledWith(enforce ?? 'default');
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]![0]).toMatchObject({ entity: { id: TARGET } });
    // Compared separately from the partial match above, so that an enforce value turning up on a
    // plain click makes the test fail.
    expect(open.mock.calls[0]![0].enforce).toBe(enforce);
    expect(outer).not.toHaveBeenCalled();
  });

  it('opens nothing in a print rendering, whatever the keys', async () => {
    saveComponentToCache(full(TARGET, { type: 'RootEntity', structureId: 'RootEntity', properties: { title: { val: 'Roadmap' } } }), SPACE);
    const open = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockResolvedValue();
    // Without a preview type the link is drawn as a plain span, so the click below goes to that
    // span, with Shift held to try a modifier as well.
    const wrapper = render([linkTo('go')]);
    expect(wrapper.find('.mrw-prose__link--entity').exists()).toBe(false);
    await wrapper.get('.mrw-prose__block-content span').trigger('click', { shiftKey: true });
    expect(open).not.toHaveBeenCalled();
  });

  it('typesets inline math from the raw source and shows errors in place', async () => {
    // The first source contains a "<" that must survive as text and not be read as markup. The
    // second opens a group and does not close it, so typesetting it fails.
    const wrapper = render([text('', { tokens: [{ id: 'm1', type: 'MathToken', text: 'a<b' }, { id: 'm2', type: 'MathToken', text: '\\frac{' }, { id: 'c', type: 'CodeToken', text: 'x = 1' }] })]);
    // Typesetting depends on a dynamic import. That import has to settle first, and then the
    // pending promises are flushed so that the result is in the page.
    await vi.dynamicImportSettled();
    await flushPromises();
    const math = wrapper.findAll('.mrw-prose__math-inline');
    // Both tokens keep their inline math element, so the failed one neither disappears nor takes
    // the valid one with it.
    expect(math).toHaveLength(2);
    expect(math[0]!.find('annotation').text()).toBe('a<b');
    // The failed source stays readable in place; the error markup itself is checked in Chromium,
    // where the sanitiser behaves as in the app.
    expect(math[1]!.text()).toContain('\\frac{');
    expect(wrapper.get('code.mrw-prose__code-inline').text()).toBe('x = 1');
  });
});
