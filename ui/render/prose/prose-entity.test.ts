// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { isMounted, mountedKey } from '../../store/mounted-registry.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { registerAIMessageViews } from '../../ai/chat-ui/messages/register-message-views.ts';
import BlockList from './BlockList.vue';
import ProseContainer from './ProseContainer.vue';
import ProseEntityBody from './ProseEntityBody.vue';
import type { PreviewContext } from './prose-context.ts';

/**
 * The exact id matters: bodyPlan compares the object's type with 'RootPage' to decide on the
 * properties section, and the task type takes the other branch.
 */
const PAGE_TYPE = 'RootPage';
const TASK_TYPE = 'RootTask';
const TAG = '00000000-0000-4000-8000-0000000000f1';
const TARGET = '00000000-0000-4000-8000-0000000000f2';

/**
 * Shared by the builders below and not reset between tests, so generated ids stay distinct across
 * the whole file. One text call takes two numbers: from 0 it makes block b0 and token t1.
 */
let seq = 0;
/**
 * The fields are spread last, so a caller can replace even the generated id. The whiteboard test
 * does so to make a node's blockId match.
 */
const text = (label: string, fields: Partial<TextBlock> = {}): TextBlock => ({
  id: `b${seq++}`,
  type: 'TextBlock',
  tokens: [{ id: `t${seq++}`, type: 'TextToken', text: label, style: { bold: false, italic: false } }],
  blocks: [],
  ...fields,
});
/**
 * Builds the link data from scratch in place of what generateLinkNode put there. The view and the
 * reference are added only when given: without a view activeViewType falls back to 'embed', and
 * bId becomes the first reference, the one entityBlockCase looks up in the target.
 */
const entityBlock = (target: { id: string; structureId: string }, view: { type: string; id?: string } | undefined, extra: Partial<EntityBlock> = {}, bId?: string): EntityBlock => ({
  id: `e${seq++}`,
  type: 'EntityBlock',
  entity: { ...generateLinkNode(target, 'Dependency', undefined), link: { ...generateLinkNode(target, 'Dependency', undefined).link, data: { ...(view ? { activeView: view } : {}), ...(bId ? { references: [{ bId }] } : {}) } } } as never,
  styles: { contentWidth: 'inherit' },
  ...extra,
});

/**
 * The one 'blocks' property, content, is the list that object() fills. No property here allows
 * MediaImage, so bodyPlan plans no cover for these types.
 */
const definitions = [
  { id: 'title', type: 'entity_title' },
  { id: 'description', type: 'entity_description', dataType: 'string' },
  { id: 'aliases', type: 'entity_aliases' },
  { id: 'tags', type: 'entity_tags', dataType: 'entity', allowedStructures: ['RootTag'], isArray: true },
  { id: 'effort', type: 'number', dataType: 'number', name: { en: 'Effort' } },
  { id: 'content', type: 'blocks' },
];
/**
 * Makes the type record that loadedStructure accepts: a full component of type RootStructure. The
 * title is what a type label shows, and it falls back to the id.
 */
const type = (id: string, defs: unknown[] = definitions, title = id): ComponentFull =>
  full(id, { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: title } }, data: { propertyDefinitions: defs } });
/**
 * The spread of extra is shallow and comes last, so passing properties replaces the whole record,
 * title and effort included. A caller that does so must repeat the values it still needs.
 */
const object = (id: string, typeId: string, title: string, blocks: Block[] = [], extra: Partial<ComponentFull> = {}): ComponentFull =>
  full(id, { type: typeId as ComponentFull['type'], structureId: typeId, properties: { title: { val: title }, effort: { val: 3 } }, data: { blocks: { content: blocks } }, ...extra });

const page = useComponentTestPage();
/**
 * Everything is drawn inside a ProseContainer because useProseRenderContext throws without one. An
 * omitted entityDepth counts as 0, and the pdf scale holds for all tests in the file.
 */
function render(content: () => ReturnType<typeof h>, previewContext: PreviewContext = {}, entityDepth?: number): VueWrapper {
  return page.mountAttached(defineComponent(() => () => h(ProseContainer, { scale: 'pdf', previewContext, entityDepth }, content)));
}
const renderBlocks = (blocks: Block[], previewContext: PreviewContext = {}) => render(() => h(BlockList, { blocks }), previewContext);
/**
 * The depth goes to the container as its entityDepth, which lets a test start at a nesting level
 * without building the outer bodies.
 */
const renderBody = (entity: ComponentFull, previewContext: PreviewContext = {}, depth?: number) => render(() => h(ProseEntityBody, { entity }), previewContext, depth);

beforeEach(() => {
  vi.restoreAllMocks();
  resetStore();
  // The types are saved after the reset and before each test because bodyPlan returns nothing for
  // an object whose type record is not loaded. A test that needs another type, or other
  // definitions, saves its own record.
  for (const c of [type(PAGE_TYPE, definitions, 'Page'), type(TASK_TYPE, definitions, 'Task'), type('MediaImage', []), type('MediaWebResource', [{ id: 'title', type: 'entity_title' }]), type('RootSimpleTable', [])]) saveComponentToCache(c, SPACE);
});

describe('object blocks in prose', () => {
  it('shows nothing for a deleted target, caption included, nor for a type left out', async () => {
    saveComponentToCache({ ...object(TARGET, PAGE_TYPE, 'Gone'), deleteRequested: true }, SPACE);
    // The caption is there to show that the whole block disappears, not just the card.
    const block = entityBlock({ id: TARGET, structureId: PAGE_TYPE }, { type: 'smallCard' }, { embedViewConfig: { caption: 'Said below' } });
    expect(renderBlocks([block]).get('.mrw-prose').text()).toBe('');

    // Saves the same id again without the deletion mark. The unchanged block now shows, so the
    // empty result above came from the target's state and not from the block.
    saveComponentToCache(object(TARGET, PAGE_TYPE, 'Kept'), SPACE);
    expect(renderBlocks([block]).text()).toContain('Kept');
    expect(renderBlocks([block], { excludeEntityBlockStructureIds: [PAGE_TYPE] }).get('.mrw-prose').text()).toBe('');
  });

  // Both rows use the embed view on a page without a block reference. With includeEmbedded,
  // entityBlockCase returns 'embed' early; without it, the checks for a table and a referenced
  // block fail as well and the case ends at 'card'.
  it.each<[string, boolean, string, boolean]>([
    ['an embedded page without includeEmbedded is a card', false, '.mrw-prose__block--entity .mrw-prose__entity-card', false],
    ['with includeEmbedded it is the page body below a rule', true, '.mrw-prose__block--entity-embed > hr + .mrw-prose__entity-body', true],
  ])('%s', async (_name, includeEmbedded, selector, bodyShown) => {
    saveComponentToCache(object(TARGET, PAGE_TYPE, 'Tide tables', [text('High water at noon')]), SPACE);
    const wrapper = renderBlocks([entityBlock({ id: TARGET, structureId: PAGE_TYPE }, { type: 'embed' }, { embedViewConfig: { caption: 'From the log' } })], { config: { includeEmbedded } });
    await flushPromises();
    expect(wrapper.find(selector).exists()).toBe(true);
    // The title heading and the block text belong to a body, not to a card, so both follow
    // bodyShown. The caption is expected in either form.
    expect(wrapper.find('.mrw-prose__title').exists()).toBe(bodyShown);
    expect(wrapper.text().includes('High water at noon')).toBe(bodyShown);
    expect(wrapper.get('.mrw-prose__caption').text()).toBe('From the log');
  });

  it('stops a page that embeds itself after three bodies', async () => {
    const self = object(TARGET, PAGE_TYPE, 'Mirror');
    // The page's own list holds an embed of the page, so every body drawn asks for another one.
    (self.data['blocks'] as { content: Block[] }).content = [text('Reflection'), entityBlock({ id: TARGET, structureId: PAGE_TYPE }, { type: 'embed' })];
    saveComponentToCache(self, SPACE);
    const wrapper = renderBody(self, { config: { includeEmbedded: true } });
    await flushPromises();
    // The bodies stand at depths 0, 1 and 2. At depth 3 the test depth >= MAX_BODY_DEPTH holds,
    // bodyPlan returns nothing, and the chain ends.
    expect(wrapper.findAll('.mrw-prose__entity-body')).toHaveLength(3);
    expect(wrapper.findAll('.mrw-prose__title').map((title) => title.text())).toEqual(['Mirror', 'Mirror', 'Mirror']);
  });

  // The view alone decides here. No export configuration is given, so 'embed' is not taken as an
  // embedded body and reaches the simple-table case, while 'smallCard' passes that case by and,
  // without a reference, ends as a card.
  it.each<[string, { type: string }, boolean]>([
    ['in embed view, without a wrapper', { type: 'embed' }, true],
    ['in another view, as a card', { type: 'smallCard' }, false],
  ])('draws a simple-table object %s', async (_name, view, asTable) => {
    const table: Block = { id: 'tbl', type: 'SimpleTableBlock', blocks: [{ id: 'col', type: 'SimpleTableColumn', blocks: [text('cell')] }] } as never;
    // The table sits under the property id that entityBlockCase reads by name. Under another id
    // the case would still be 'table', but with an empty list.
    saveComponentToCache(full(TARGET, { type: 'RootSimpleTable', structureId: 'RootSimpleTable', data: { blocks: { RootSimpleTable_simpleTableBlock: [table] } } }), SPACE);
    const wrapper = renderBlocks([entityBlock({ id: TARGET, structureId: 'RootSimpleTable' }, view)]);
    await flushPromises();
    expect(wrapper.find('.mrw-prose__entity-card').exists()).toBe(!asTable);
    // The selector accepts a table directly in the container or inside another element, so the
    // check does not depend on how the table is wrapped.
    expect(wrapper.find('.mrw-prose > table, .mrw-prose > .mrw-prose__table, .mrw-prose > * table').exists()).toBe(asTable);
    expect(wrapper.find('.mrw-prose__block--entity').exists()).toBe(!asTable);
  });

  it('shows a referenced numbered item with its number in the target', async () => {
    const items = [text('one', { list: { type: 'numerical' } }), text('two', { list: { type: 'numerical' } }), text('three', { list: { type: 'numerical' } })];
    saveComponentToCache(object(TARGET, PAGE_TYPE, 'List', items), SPACE);
    // The id of the third item is passed as bId, which makes this a reference to one block of the
    // target rather than to the whole page.
    const wrapper = renderBlocks([entityBlock({ id: TARGET, structureId: PAGE_TYPE }, { type: 'smallCard' }, {}, items[2]!.id)]);
    await flushPromises();
    const referenced = wrapper.get('.mrw-prose__block--entity-referenced');
    // The number comes from the target's list: two numbered items precede this one, so its index
    // is 2 and the marker reads 3. Counted in the outer list, which holds only the object block,
    // it would be 1.
    expect(referenced.get('.mrw-prose__list-marker').text()).toBe('3.');
    expect(referenced.text()).toContain('three');
  });

  // Both rows store a width of 300. figureClasses adds the sized class only when the view is not
  // full width and the stored width is above 0, so the first row must lack it and the second must
  // have it, along with its alignment.
  it.each<[string, string, EntityBlock['embedViewConfig'], string[], string[]]>([
    ['full width ignores a stored width', 'MediaImage_embed_fullWidthCappedHeight', { width: 300 }, [], ['mrw-prose__figure--sized']],
    ['a stored width sizes the figure', 'MediaImage_embed_main', { width: 300, alignment: 'center', caption: 'Dawn' }, ['mrw-prose__figure--sized', 'mrw-prose__figure--align-center'], []],
  ])('an image figure: %s', async (_name, viewId, config, present, absent) => {
    // The natural size of 600 by 300 differs from the stored width on purpose, so the two cannot
    // be confused below. The expiry lies far ahead, so the stored address does not run out while
    // the tests are in use.
    saveComponentToCache(full(TARGET, { type: 'MediaImage', structureId: 'MediaImage', properties: { media_imageWidth: { val: 600 }, media_imageHeight: { val: 300 } }, fileResource: { id: TARGET, fileType: 'image/png', locations: [{ bucket: 'media', key: 'dawn/raw.png' }], urls: { raw: 'https://media.example/dawn.png' }, expirationDate: '2999-01-01T00:00:00.000Z' } } as never), SPACE);
    const wrapper = renderBlocks([entityBlock({ id: TARGET, structureId: 'MediaImage' }, { type: 'embed', id: viewId }, { embedViewConfig: config })]);
    await flushPromises();
    const figure = wrapper.get('figure.mrw-prose__figure');
    expect(figure.classes()).toEqual(expect.arrayContaining(['mrw-prose__block--image', ...present]));
    // arrayContaining lets extra classes pass, so the unwanted ones need a check of their own.
    for (const name of absent) expect(figure.classes()).not.toContain(name);
    // The address comes from the media layer, which the page loads on first use: a module import
    // that takes seconds on a busy machine.
    const image = await vi.waitFor(() => figure.get('img.mrw-prose__image'), { timeout: 15_000 });
    // The image's attributes carry the natural size even where the figure has a stored width of
    // 300. The caption serves as the alternative text, and without one the text is empty rather
    // than absent.
    expect(image.attributes()).toMatchObject({ src: 'https://media.example/dawn.png', width: '600', height: '300', alt: config?.caption ?? '' });
  });
});

describe('object cards in prose', () => {
  it('shows a web page by its logo and a safe address, never with a type label', async () => {
    saveComponentToCache(
      full(TARGET, { type: 'MediaWebResource', structureId: 'MediaWebResource', properties: { title: { val: 'Harbour office' }, media_URLReference: { val: 'https://harbour.example/tides' } }, data: { urlMetadata: { logo: 'https://harbour.example/logo.png' } } }),
      SPACE,
    );
    // Type labels are switched on here so that the missing label at the end is due to the web card
    // itself and not to the default configuration.
    const wrapper = renderBlocks([entityBlock({ id: TARGET, structureId: 'MediaWebResource' }, { type: 'smallCard' })], { config: { showTypeLabels: true } });
    await flushPromises();
    const card = wrapper.get('.mrw-prose__entity-card');
    expect(card.classes()).toContain('mrw-prose__entity-card--web');
    expect(card.get('img.mrw-prose__entity-card-logo').attributes()).toMatchObject({ src: 'https://harbour.example/logo.png', referrerpolicy: 'no-referrer', loading: 'lazy' });
    expect(card.get('a').attributes()).toMatchObject({ href: 'https://harbour.example/tides', rel: 'noopener noreferrer', target: '_blank' });
    expect(card.find('[data-prose-type-label]').exists()).toBe(false);
  });

  it('links no address that is not a web address', async () => {
    saveComponentToCache(full(TARGET, { type: 'MediaWebResource', structureId: 'MediaWebResource', properties: { title: { val: 'Trap' }, media_URLReference: { val: 'javascript:alert(1)' } } }), SPACE);
    const wrapper = renderBlocks([entityBlock({ id: TARGET, structureId: 'MediaWebResource' }, { type: 'smallCard' })]);
    await flushPromises();
    // The card is fetched with get, which throws when nothing matches. The missing link therefore
    // cannot be explained by a card that was not drawn.
    expect(wrapper.get('.mrw-prose__entity-card').find('a').exists()).toBe(false);
  });

  it('labels a page card with its type only when the export asks', async () => {
    saveComponentToCache(object(TARGET, PAGE_TYPE, 'Plan'), SPACE);
    const block = entityBlock({ id: TARGET, structureId: PAGE_TYPE }, { type: 'smallCard' });
    expect(renderBlocks([block]).find('[data-prose-type-label]').exists()).toBe(false);
    // The label reads 'Page', the title of the type record saved before each test, and not the
    // type id 'RootPage'.
    expect(renderBlocks([block], { config: { showTypeLabels: true } }).get('[data-prose-type-label]').text()).toBe('Page');
  });
});

describe('object bodies in prose', () => {
  // Building the tag does not save it. Only the test that reads the tag's title puts it in the
  // cache; the others need no more than its id in the link.
  const tag = () => full(TAG, { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'harbour' } } });
  // Passes a full set of properties because object() replaces them as a whole. The alias made of
  // two spaces is there to be dropped.
  const tagged = (typeId: string, extra: Record<string, unknown> = {}) =>
    object(TARGET, typeId, 'Log', [text('Body text')], {
      properties: { title: { val: 'Log' }, effort: { val: 3 }, description: { val: 'A short log' }, aliases: { val: [{ name: 'Journal' }, { name: '  ' }, { name: 'Diary' }] }, tags: { val: [generateLinkNode({ id: TAG, structureId: 'RootTag' }, 'Dependency', 'tags')] }, ...extra },
    });

  it('reads top to bottom: title, description, aliases without blank names, tags, blocks', async () => {
    // The tag must be in the cache before the body is drawn, since its title is what the tags row
    // is expected to show.
    saveComponentToCache(tag(), SPACE);
    const wrapper = renderBody(tagged(TASK_TYPE));
    await flushPromises();
    expect(wrapper.get('h1.mrw-prose__title').text()).toBe('Log');
    expect(wrapper.get('.mrw-prose__description').text()).toBe('A short log');
    // bodyPlan leaves out a name that is empty once trimmed, so three stored aliases give two
    // chips, in their stored order.
    expect(wrapper.findAll('.mrw-prose__alias-chip').map((chip) => chip.text())).toEqual(['Journal', 'Diary']);
    expect(wrapper.get('[data-prose-tags]').text()).toBe('harbour');
    expect(wrapper.text()).toContain('Body text');
  });

  it('leaves out the tags and their loading when the id tags is hidden', async () => {
    const wrapper = renderBody(tagged(TASK_TYPE), { config: { hiddenPropertyIds: ['tags'] } });
    await flushPromises();
    expect(wrapper.find('[data-prose-tags]').exists()).toBe(false);
    // The hidden case must come first: once the second body below has mounted the tag under this
    // key, the registry could no longer show that hiding prevented it.
    expect(isMounted('entity', mountedKey(SPACE, TAG))).toBe(false);
    const shown = renderBody(tagged(TASK_TYPE));
    await flushPromises();
    // The counterpart to the check above: with the tags shown, the same key is registered, so the
    // earlier false was caused by the hidden id.
    expect(isMounted('entity', mountedKey(SPACE, TAG))).toBe(true);
    shown.unmount();
  });

  // The properties section appears for every type except a page, and for a page only when
  // showTypeLabels is true. The task row proves that the section does not depend on the labels.
  it.each<[string, string, PreviewContext['config'], boolean]>([
    ['a page without type labels has no properties section', PAGE_TYPE, {}, false],
    ['a page with type labels has one', PAGE_TYPE, { showTypeLabels: true }, true],
    ['a task has one without type labels', TASK_TYPE, {}, true],
  ])('%s', async (_name, typeId, config, shown) => {
    const wrapper = renderBody(tagged(typeId), { config: config ?? {} });
    await flushPromises();
    expect(wrapper.find('.mrw-prose__properties').exists()).toBe(shown);
    // The header label follows showTypeLabels alone, so the task shows its properties but no
    // label.
    expect(wrapper.find('.mrw-prose__entity-header [data-prose-type-label]').exists()).toBe(config?.showTypeLabels === true);
  });

  it('draws nothing but its loaders three levels deep', async () => {
    // Starts at 3, the value of MAX_BODY_DEPTH and so the first depth at which bodyPlan returns
    // nothing.
    const wrapper = renderBody(tagged(TASK_TYPE), {}, 3);
    await flushPromises();
    expect(wrapper.find('.mrw-prose__entity-body').exists()).toBe(false);
    expect(wrapper.get('.mrw-prose').text()).toBe('');
    // The linked tag is still registered although nothing is drawn: the depth limit stops the
    // drawing, not the loading.
    expect(isMounted('entity', mountedKey(SPACE, TAG))).toBe(true);
  });

  it('shows the outline after the properties when asked, numbered across blocks properties', async () => {
    const defs = [...definitions, { id: 'notes', type: 'blocks' }];
    // Saves the task type again with a second blocks property. bodyPlan lists blocks in the order
    // of the definitions, so content comes first and notes second.
    saveComponentToCache(type(TASK_TYPE, defs, 'Task'), SPACE);
    const h1 = (label: string) => text(label, { hierarchy: { key: 'H1', val: 1 } as TextBlock['hierarchy'] });
    const entity = object(TARGET, TASK_TYPE, 'Report', [h1('Intro'), h1('Method')], {});
    // object() fills only the content list, so the second list is added by hand, before the object
    // is saved and drawn.
    (entity.data['blocks'] as Record<string, Block[]>)['notes'] = [h1('Appendix')];
    saveComponentToCache(entity, SPACE);
    const wrapper = renderBody(entity, { config: { includeOutline: true } });
    await flushPromises();
    const outline = wrapper.get('[data-prose-outline]');
    // The first number is the position of the blocks property and the second that of the heading
    // within it: content gives 1.1 and 1.2, and notes starts again as 2.1.
    expect(outline.findAll('.mrw-prose__outline-prefix').map((prefix) => prefix.text())).toEqual(['1.1', '1.2', '2.1']);
    // Compares positions in the rendered markup: the smaller index belongs to the element that
    // comes first in the document. Finding both elements would not show their order.
    expect(wrapper.html().indexOf('mrw-prose__properties')).toBeLessThan(wrapper.html().indexOf('data-prose-outline'));
    expect(renderBody(entity).find('[data-prose-outline]').exists()).toBe(false);
  });

  it('shows the transcript of a chat through the registered message view, as text, read-only, and loads its context objects', async () => {
    // The views are registered before the body is drawn, because the transcript is rendered
    // through that registration.
    registerAIMessageViews();
    saveComponentToCache(type('RootAIChat', [{ id: 'title', type: 'entity_title' }], 'Chat'), SPACE);
    // The answer may be empty, since the test looks at which ids are requested and not at what
    // comes back.
    const load = vi.fn(async () => ({ components: [] }));
    const fake = fakeEndpoint({ loadIdList: load });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const chat = {
      uiMessages: [
        { id: 'm1', role: 'user', parts: [{ type: 'text', text: 'When is high water?' }], metadata: { attachedContext: { type: 'entity', id: 'ctx-1' }, contentSegments: [{ type: 'mention', entityId: 'ctx-2' }] } },
        { id: 'm2', role: 'assistant', parts: [{ type: 'reasoning', text: 'hidden' }, { type: 'text', text: 'At <b>noon</b>.' }] },
      ],
    };
    // Any data.chat other than undefined or null makes bodyPlan plan the transcript. The type's
    // definitions play no part in that.
    const entity = full(TARGET, { type: 'RootAIChat', structureId: 'RootAIChat', properties: { title: { val: 'Tides chat' } }, data: { chat } });
    const wrapper = renderBody(entity);
    await vi.dynamicImportSettled();
    await flushPromises();
    // The message views arrive through dynamic imports, so settling the known imports and promises
    // may not be enough. The wait goes on until both messages are in the page.
    await vi.waitFor(() => expect(wrapper.findAll('[data-ai-message]')).toHaveLength(2));
    const messages = wrapper.findAll('[data-ai-message]');
    expect(messages[0]!.text()).toBe('When is high water?');
    expect(messages[1]!.find('[data-thinking-text]').text()).toBe('hidden');
    // The angle brackets are expected as literal characters, and the next check confirms that no b
    // element was created from them.
    expect(messages[1]!.find('[data-answer-text], [data-answer-blocks]').text()).toBe('At <b>noon</b>.');
    expect(wrapper.find('b').exists()).toBe(false);
    // Read-only: an answer offers copy and nothing that changes the space.
    expect(messages[1]!.findAll('[data-action]').map((action) => action.attributes('data-action'))).toEqual(['copy']);
    await vi.advanceTimersByTimeAsync(10);
    // Gathers the ids of all matching requests, so it makes no difference whether the two objects
    // are asked for together or separately.
    const asked = fake.sent.filter((sent) => sent.event === 'loadIdList').flatMap((sent) => (sent.args[0] as { idList: string[] }).idList);
    expect(asked).toEqual(expect.arrayContaining(['ctx-1', 'ctx-2']));
    // 'util_aiChat' is not the id of a property definition, but bodyPlan looks it up in the same
    // hidden set, so the transcript can be hidden like a property.
    expect(renderBody(entity, { config: { hiddenPropertyIds: ['util_aiChat'] } }).find('[data-prose-ai-chat]').exists()).toBe(false);
    // The message views load the whole answer renderer on first use: seconds alone, far more beside the full suite.
  }, 120_000);
});

describe('object blocks that point into themselves', () => {
  it('draws a block that references its own object block once', async () => {
    const loop = entityBlock({ id: TARGET, structureId: PAGE_TYPE }, { type: 'smallCard' });
    const data = loop.entity!.link.data as Record<string, unknown>;
    // The reference is set after the block is built because it needs the block's own generated id.
    // The target page holds this block, so looking up the reference leads straight back to it.
    data['references'] = [{ bId: loop.id }];
    saveComponentToCache(object(TARGET, PAGE_TYPE, 'Loop', [loop]), SPACE);
    const wrapper = renderBlocks([loop]);
    await flushPromises();
    // The first pass draws the referenced block. That block is the same object block again, and
    // the chain of blocks already being drawn stops it there, which leaves one wrapper instead of
    // endless nesting.
    expect(wrapper.findAll('.mrw-prose__block--entity-referenced')).toHaveLength(1);
  });
});

describe('whiteboards in prose', () => {
  it('draws the board of a whiteboard body with its node blocks, leaving out an edge to a removed node', async () => {
    // Whiteboards are not among the types saved before each test. bodyPlan marks a blocks part as
    // a board only when the object is a whiteboard and the property has exactly this canvas id.
    saveComponentToCache(type('RootWhiteboard', [{ id: 'title', type: 'entity_title' }, { id: 'RootWhiteboard_canvas', type: 'blocks' }], 'Whiteboard'), SPACE);
    const board = {
      version: 1,
      nodes: { n1: { id: 'n1', kind: 'block', blockId: 'c1', position: { x: 0, y: 0 }, width: 200, height: 80 }, n2: { id: 'n2', kind: 'shape', position: { x: 400, y: 0 }, width: 100, height: 100 } },
      edges: { e1: { id: 'e1', source: 'n1', target: 'n2', markerEnd: 'arrow' }, e2: { id: 'e2', source: 'n1', target: 'removed' } },
    };
    const entity = full(TARGET, { type: 'RootWhiteboard', structureId: 'RootWhiteboard', properties: { title: { val: 'Map' } }, data: { whiteboard: board, blocks: { RootWhiteboard_canvas: [text('On the board', { id: 'c1' })] } } });
    const wrapper = renderBody(entity);
    await flushPromises();
    const picture = wrapper.get('[data-prose-whiteboard]');
    // Both nodes start at y 0 and are 80 and 100 high, so the picture must reach down to the
    // larger of the two, 100.
    expect(picture.attributes('style')).toContain('height: 100px');
    expect(picture.get('[data-prose-wb-node="n1"]').text()).toBe('On the board');
    // Only e1 remains, because e2 has no target node to end at. The edge's arrow setting then
    // shows up as a reference to the arrow marker.
    expect(picture.findAll('[data-prose-wb-edge]').map((edge) => edge.attributes('data-prose-wb-edge'))).toEqual(['e1']);
    expect(picture.get('[data-prose-wb-edge]').attributes('marker-end')).toBe('url(#mrw-prose-wb-arrow)');
  });
});
