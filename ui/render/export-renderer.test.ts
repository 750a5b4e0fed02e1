// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import ExportRenderer from '../import-export/ExportRenderer.vue';
import { exportRendererLanguage, type ExportRendererConfiguration } from './export-renderer.ts';

const T0 = '2024-03-01T10:00:00.000Z';
const TYPE_ID = '7a1c0000-0000-4000-8000-000000000001';
/**
 * Returns the key itself, so an expectation can name a translation key and no language files are
 * needed.
 */
const t = (key: string) => key;

/**
 * Ids are derived from the text, so two tokens or blocks with the same text in one object would
 * share an id.
 */
const text = (value: string, style: Partial<{ bold: boolean; italic: boolean }> = {}) => ({ id: `t-${value}`, type: 'TextToken', text: value, style: { bold: false, italic: false, ...style } });
const para = (value: string, extra: Record<string, unknown> = {}) => ({ id: `b-${value}`, type: 'TextBlock', tokens: [text(value)], blocks: [], ...extra });

/**
 * Overrides replace whole fields: passing properties drops the default title, and passing data
 * drops all other data. The loading state full is what lets the object pass as a complete
 * component.
 */
function object(id: string, overrides: Partial<ComponentFull> = {}): ComponentFull {
  return {
    id,
    type: 'RootEntity',
    structureId: TYPE_ID,
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: T0,
    createdAt: T0,
    properties: { title: { val: 'Reading list' } },
    data: {},
    linkNodes: [],
    local: {},
    ...overrides,
  };
}

const definition = (id: string, type: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  dataType: type,
  name: { val: name },
  description: { val: '' },
  icon: { type: 'iconify', val: 'ph-text-t' },
  readOnly: false,
  ...extra,
});

/**
 * The type that render hands over for each object. Its definitions set the order of the listed
 * properties, and secret is the one marked as hidden.
 */
const structure = object(TYPE_ID, {
  type: 'RootStructure',
  structureId: 'RootStructure',
  properties: { title: { val: 'Book' } },
  data: {
    propertyDefinitions: [
      definition('title', 'entity_title', ''),
      definition('author', 'text', 'Author'),
      definition('pages', 'number', 'Pages'),
      definition('status', 'label', 'Status', { set: [{ id: 'l1', text: 'Reading', color: 'blue' }] }),
      definition('secret', 'text', 'Secret', { isHidden: true }),
      definition('notes', 'text', 'Notes'),
      definition(BLOCK_PROPERTY_ID, 'blocks', 'Content'),
    ],
  },
});

/**
 * The neutral starting point: nothing is hidden, and outline and embedding are off. Tests state
 * just the settings they change.
 */
const base: ExportRendererConfiguration = {
  language: 'en',
  hiddenPropertyIds: [],
  includeEmbedded: false,
  includeOutline: false,
  showTypeLabels: true,
  hideEmptyProperties: false,
};

/**
 * Without a lookup no other object can be found, so links and embeds in such a test have no target
 * to draw.
 */
function render(component: ComponentFull, configuration: Partial<ExportRendererConfiguration> = {}, lookup: Record<string, Component> = {}) {
  return mount(ExportRenderer, {
    props: { component, structure, configuration: { ...base, ...configuration }, getComponent: (id: string) => lookup[id], t },
  });
}

/**
 * Each value serves a check: 1200 shows digit grouping, l1 has to be turned into its label's text,
 * secret is filled so that its absence can't be put down to being empty, and notes is empty so
 * that hiding empty properties has something to remove. It is a function so that every test gets
 * its own object.
 */
const book = () =>
  object('7a1c0000-0000-4000-8000-0000000000b1', {
    properties: {
      title: { val: 'Reading list' },
      author: { val: 'Ada' },
      pages: { val: 1200 },
      status: { val: ['l1'] },
      secret: { val: 'hidden by its definition' },
      notes: { val: '' },
    },
    data: {
      blocks: {
        [BLOCK_PROPERTY_ID]: [
          para('Intro', { hierarchy: { key: 'H1', val: 1 } }),
          { ...para('First'), tokens: [text('bold', { bold: true }), text(' and plain')], blocks: [para('Nested')] },
          { id: 'code', type: 'CodeBlock', lang: 'JavaScript', text: 'let x = 1;', blocks: [] },
        ],
      },
    },
  });

const propertyNames = (wrapper: ReturnType<typeof render>) => wrapper.findAll('dt').map((dt) => dt.text());

describe('ExportRenderer', () => {
  it('draws the type label, title, properties and blocks', () => {
    const wrapper = render(book());
    expect(wrapper.find('.mrw-export__type').text()).toBe('Book');
    expect(wrapper.find('h1').text()).toBe('Reading list');
    // Follows the order of the definitions. The title is drawn as the heading, secret is hidden by
    // its definition and the blocks property becomes the content section, so none of them is
    // listed. Notes stays although it is empty.
    expect(propertyNames(wrapper)).toEqual(['Author', 'Pages', 'Status', 'Notes']);
    expect(wrapper.find('dd[data-property-id="pages"]').text()).toBe('1,200');
    expect(wrapper.find('dd[data-property-id="status"]').text()).toBe('Reading');
    // The object's title takes h1, so block headings move down one level: H1 in HEADING_TAGS maps
    // to h2.
    expect(wrapper.find('h2').text()).toBe('Intro');
    expect(wrapper.find('strong').text()).toBe('bold');
    expect(wrapper.find('.mrw-export__children').text()).toBe('Nested');
    expect(wrapper.find('pre code').text()).toBe('let x = 1;');
    expect(wrapper.find('article').attributes('lang')).toBe('en');
  });

  it('puts markup written in the object in as text', () => {
    // Had the string been inserted as HTML, mounting would create real img and b elements. Their
    // absence, together with the heading and paragraph reading back the exact string, shows that
    // it was escaped. Bold text uses strong, so a b element can't come from ordinary styling.
    const markup = '<img src=x onerror="alert(1)"><b>x</b>';
    const c = object('7a1c0000-0000-4000-8000-0000000000b2', {
      properties: { title: { val: markup }, author: { val: markup } },
      data: { blocks: { [BLOCK_PROPERTY_ID]: [para(markup)] } },
    });
    const wrapper = render(c);
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('h1').text()).toBe(markup);
    expect(wrapper.find('p').text()).toBe(markup);
  });

  // Each row changes one setting of the base configuration and brings its own check. In the
  // language rows, ja isn't among the renderer's languages and falls back to en, while de groups
  // 1200 as 1.200 instead of 1,200.
  it.each([
    ['type labels off', { showTypeLabels: false }, (w: ReturnType<typeof render>) => expect(w.find('.mrw-export__type').exists()).toBe(false)],
    ['a hidden property', { hiddenPropertyIds: ['author'] }, (w: ReturnType<typeof render>) => expect(propertyNames(w)).toEqual(['Pages', 'Status', 'Notes'])],
    ['empty properties hidden', { hideEmptyProperties: true }, (w: ReturnType<typeof render>) => expect(propertyNames(w)).toEqual(['Author', 'Pages', 'Status'])],
    ['the outline', { includeOutline: true }, (w: ReturnType<typeof render>) => expect(w.find('.mrw-export__outline').text()).toBe('Intro')],
    ['no outline', {}, (w: ReturnType<typeof render>) => expect(w.find('.mrw-export__outline').exists()).toBe(false)],
    ['a language it cannot format', { language: 'ja' }, (w: ReturnType<typeof render>) => expect(w.find('article').attributes('lang')).toBe('en')],
    ['German', { language: 'de' }, (w: ReturnType<typeof render>) => expect(w.find('dd[data-property-id="pages"]').text()).toBe('1.200')],
  ])('follows the configuration: %s', (_, configuration, check) => {
    check(render(book(), configuration));
  });

  it('hides the content section when empty properties are hidden', () => {
    // The list exists but holds no blocks, so the section shows by default and goes once empty
    // properties are hidden.
    const c = object('7a1c0000-0000-4000-8000-0000000000b3', { data: { blocks: { [BLOCK_PROPERTY_ID]: [] } } });
    expect(render(c).find('.mrw-export__blocks').exists()).toBe(true);
    expect(render(c, { hideEmptyProperties: true }).find('.mrw-export__blocks').exists()).toBe(false);
  });

  describe('embedded objects', () => {
    const aId = '7a1c0000-0000-4000-8000-0000000000a1';
    const bId = '7a1c0000-0000-4000-8000-0000000000a2';
    // An embed carries just the id of its target; title and content have to come from the lookup.
    const embed = (id: string) => ({ id: `e-${id}`, type: 'EntityBlock', entity: { id, link: { id: aId, type: 'Dependency', createdAt: T0, data: {} } }, styles: { contentWidth: 'full' } });
    // Two objects that embed each other.
    const a = object(aId, { properties: { title: { val: 'A' } }, data: { blocks: { [BLOCK_PROPERTY_ID]: [para('in A'), embed(bId)] } } });
    const b = object(bId, { properties: { title: { val: 'B' } }, data: { blocks: { [BLOCK_PROPERTY_ID]: [para('in B'), embed(aId)] } } });
    // Holds the type as well, under the id that both objects carry as their structureId.
    const lookup = { [aId]: a, [bId]: b, [TYPE_ID]: structure };

    it('shows only a reference unless embedding is asked for', () => {
      const wrapper = render(a, {}, lookup);
      // The title is still looked up when embedding is off; what stays out is the content of B.
      expect(wrapper.find('.mrw-export__reference').text()).toBe('B');
      expect(wrapper.text()).not.toContain('in B');
    });

    it('draws embedded content once and stops at an object already drawn', () => {
      // A is the object being rendered, so it counts as drawn from the start. B is drawn inside
      // it, and the embed of A within B ends as a reference; without that stop the two would keep
      // nesting up to the depth limit.
      const wrapper = render(a, { includeEmbedded: true }, lookup);
      expect(wrapper.find('.mrw-export__embedded-title').text()).toBe('B');
      expect(wrapper.find('.mrw-export__embedded').text()).toContain('in B');
      // B embeds A again: A is only referred to.
      expect(wrapper.find('.mrw-export__embedded .mrw-export__reference').text()).toBe('A');
    });

    it('refers to an object that is not at hand by the untitled text', () => {
      const wrapper = render(a, { includeEmbedded: true }, {});
      // With an empty lookup there is no title to show, so the text is the translation key that t
      // hands back.
      expect(wrapper.find('.mrw-export__reference').text()).toBe('general.untitled');
    });
  });

  it('survives stored content that lacks its lists', () => {
    // These blocks have no tokens, blocks or columns. asArray turns each missing list into an
    // empty one, and a table without columns gets Math.max(0) = 0 rows, so rendering gets through
    // and the title still shows.
    const c = object('7a1c0000-0000-4000-8000-0000000000b4', {
      data: { blocks: { [BLOCK_PROPERTY_ID]: [{ id: 'x', type: 'TextBlock' }, { id: 'g', type: 'GridBlock' }, { id: 's', type: 'SimpleTableBlock' }] } },
    });
    expect(render(c).find('h1').text()).toBe('Reading list');
  });

  it('draws simple tables row by row', () => {
    // Tables are stored by column, so the cells passed here run downwards, and each text names its
    // column and row, such as a2.
    const column = (id: string, cells: string[]) => ({ id, type: 'SimpleTableColumn', blocks: cells.map((cell) => para(`${id}${cell}`)) });
    const c = object('7a1c0000-0000-4000-8000-0000000000b5', {
      data: { blocks: { [BLOCK_PROPERTY_ID]: [{ id: 'tbl', type: 'SimpleTableBlock', blocks: [column('a', ['1', '2']), column('b', ['1'])] }] } },
    });
    const rows = render(c).findAll('tr').map((row) => row.findAll('td').map((cell) => cell.text()));
    // The longest column sets the row count: max(2, 1) = 2. Column b has no second cell, which
    // leaves an empty td and keeps the columns aligned.
    expect(rows).toEqual([['a1', 'b1'], ['a2', '']]);
  });

  it('names the language it renders in', () => {
    // Known keys come back unchanged, including one with a region such as pt-br; the unknown xx
    // becomes en.
    expect([exportRendererLanguage('de'), exportRendererLanguage('pt-br'), exportRendererLanguage('xx')]).toEqual(['de', 'pt-br', 'en']);
  });
});
