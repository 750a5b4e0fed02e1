// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import { generatePropertyDefinition, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { PropertyType } from '../../../shared-logic/models/property-types.ts';
import { numberNotation } from '../../../shared-logic/markdown/number-notation.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { userIdentity } from '../../store/session-state.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import ChatMessageCountCell from './ChatMessageCountCell.vue';
import CheckboxCell from './CheckboxCell.vue';
import { createListRowCellContext, listRowCellFor, listRowPropertyValue } from './list-row-cell.ts';
import { draftToNumber, numberCellAlignment } from './number-cell.ts';
import NumberCell from './NumberCell.vue';
import type { PropertyCellContext } from './property-cell-context.ts';
import { chatMessageCount, urlCellHref, urlIsFixedByEmbed } from './simple-cells.ts';
import UrlCell from './UrlCell.vue';

vi.mock('../../editor/undo-redo.ts', async (original) => ({
  ...(await original<typeof import('../../editor/undo-redo.ts')>()),
  addToChangeStack: () => undefined,
}));

const TYPE = newId();
const page = useComponentTestPage();
const definition = (type: PropertyType, id: string, extra: Partial<PropertyDefinition> = {}) => ({ ...generatePropertyDefinition(type, id, (key) => key), ...extra });
const definitions = {
  pages: definition('number', 'pages'),
  read: definition('boolean', 'read'),
  locked: definition('boolean', 'locked', { readOnly: true }),
  site: definition('url', 'site'),
};
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;

function contextOf(object: Component, propertyDefinition: PropertyDefinition, variant = 'page'): PropertyCellContext {
  const base = createListRowCellContext({
    entity: () => cached(object.id) ?? object,
    definition: () => propertyDefinition,
    structure: () => undefined,
    entityContext: () => undefined,
    permissions: () => generatePermissions(object.policies?.length !== 0),
  });
  return { ...base, property: computed(() => cached(object.id)?.properties[propertyDefinition.id]), variant: computed(() => variant) };
}

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';

afterEach(() => void (appI18n.global.locale.value = 'en'));

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const type = structureC(TYPE, 'Books');
  type.data['propertyDefinitions'] = [definition('entity_title', 'title'), ...Object.values(definitions)];
  saveComponentToCache(type, SPACE);
});

const book = (properties: ComponentFull['properties'] = {}, extra: Partial<ComponentFull> = {}) => {
  const c = full(newId(), { type: 'RootEntity', structureId: TYPE, properties: { title: { val: 'B' }, ...properties }, ...extra });
  saveComponentToCache(c, SPACE);
  return c;
};

describe('NumberCell', () => {
  it('writes 12 once 250 ms passed after the last keystroke, at once on leaving, and clears on empty text', async () => {
    const c = book();
    const view = page.mountAttached(NumberCell, { props: { context: contextOf(c, definitions.pages) } });
    await view.trigger('focus');
    const input = view.get('input');
    await input.setValue('1');
    await input.setValue('12');
    vi.advanceTimersByTime(249);
    expect(cached(c.id).properties['pages']).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(cached(c.id).properties['pages']?.val).toBe(12);
    await input.setValue('7');
    await input.trigger('blur');
    expect(cached(c.id).properties['pages']?.val).toBe(7);
    await view.trigger('focus');
    await input.setValue('x');
    await input.trigger('blur');
    expect(cached(c.id).properties['pages']?.val).toBe(7);
    await view.trigger('focus');
    await input.setValue('');
    await input.trigger('blur');
    expect(cached(c.id).properties['pages']?.val).toBeNull();
  });

  it('in a list row shows the empty placeholder and no input', () => {
    const c = book();
    const view = page.mountAttached(NumberCell, { props: { context: contextOf(c, definitions.pages, 'list'), isHeadless: true, variant: 'list' } });
    expect(view.find('input').exists()).toBe(false);
    expect(view.find('.property-cell-empty-placeholder').exists()).toBe(true);
    expect(view.classes()).toContain('property-cell');
    expect(view.attributes('id')).toBe(`property-cell_${c.id}_pages_list-property-${c.id}-pages`);
  });

  it.each([
    [{ phone: false, variant: 'list', formatType: 'progress' }, 'right'],
    [{ phone: false, variant: 'list', formatType: 'number' }, 'left'],
    [{ phone: false, variant: 'page', formatType: undefined }, 'right'],
    [{ phone: true, variant: 'page', formatType: 'progress' }, 'left'],
  ])('aligns %j to the %s', (input, side) => {
    expect(numberCellAlignment(input)).toBe(side);
  });

  it.each([
    ['12', 'en', 12],
    ['1,234.5', 'en', 1234.5],
    ['1.234,5', 'de', 1234.5],
    ['-', 'en', undefined],
    ['1.2.3', 'en', undefined],
    ['  ', 'en', null],
  ])('reads %j in %s as %s', (text, locale, value) => {
    expect(draftToNumber(text, numberNotation(locale))).toBe(value);
  });

  it.each([
    ['en', ',', '1,5', 1.5, '1,5'],
    ['en', ',', '2,25', 2.25, '2,25'],
    ['de', '.', '1.5', 1.5, '1.5'],
    ['de', undefined, '1,5', 1.5, '1,5'],
    ['en', undefined, '1.5', 1.5, '1.5'],
  ])('in %s with the decimal separator %j stores %j as %d and shows it as %j', async (locale, radix, typed, stored, shown) => {
    appI18n.global.locale.value = locale;
    saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, languageSettings: radix === undefined ? {} : { radix } } }), PERSONAL);
    const c = book();
    const view = page.mountAttached(NumberCell, { props: { context: contextOf(c, definitions.pages) } });
    await view.trigger('focus');
    await view.get('input').setValue(typed);
    await view.get('input').trigger('blur');
    expect(cached(c.id).properties['pages']?.val).toBe(stored);
    expect(view.get('.number-cell-value').text()).toBe(shown);
    await view.trigger('focus');
    expect((view.get('input').element as HTMLInputElement).value).toBe(shown);
  });

  it.each([
    ['en', undefined, 6.62607015e-34],
    ['de', undefined, -4.5e-22],
    ['en', ',', 1.2345678901234e-15],
    ['es', undefined, 1.5],
    ['pl', undefined, 1234.5],
    ['it', '.', 0.30000000000000004],
  ])('in %s with the decimal separator %j entered and left without typing leaves %d as it was and writes nothing', async (locale, radix, stored) => {
    appI18n.global.locale.value = locale;
    saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, languageSettings: radix === undefined ? {} : { radix } } }), PERSONAL);
    const c = book({ pages: { val: stored } });
    const before = cached(c.id);
    const view = page.mountAttached(NumberCell, { props: { context: contextOf(c, definitions.pages) } });
    await view.trigger('focus');
    await view.get('input').trigger('blur');
    expect(cached(c.id)).toBe(before);
    expect(cached(c.id).properties['pages']?.val).toBe(stored);
  });
});

describe('CheckboxCell', () => {
  it('toggles on a click anywhere, and a read-only one changes nothing', async () => {
    const c = book();
    const view = page.mountAttached(CheckboxCell, { props: { context: contextOf(c, definitions.read) } });
    await view.trigger('click');
    expect(cached(c.id).properties['read']?.val).toBe(true);
    expect(view.classes()).not.toContain('property-cell');
    const locked = page.mountAttached(CheckboxCell, { props: { context: contextOf(c, definitions.locked) } });
    await locked.trigger('click');
    expect(cached(c.id).properties['locked']).toBeUndefined();
  });
});

describe('UrlCell', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:a@example.com', undefined],
    ['example.com', undefined],
    [42, undefined],
  ])('links %j as %s', (value, href) => {
    expect(urlCellHref(value)).toBe(href);
  });

  it('keeps a web resource URL that an embed provider serves, and offers copy but no editing then', () => {
    const resource = full(newId(), { type: 'MediaWebResource', structureId: TYPE, properties: { media_URLReference: { val: 'https://video.example/v/1' }, site: { val: 'javascript:x' } } });
    saveComponentToCache(resource, SPACE);
    const provider = () => ({ name: 'video' });
    expect(urlIsFixedByEmbed(resource, provider)).toBe(true);
    expect(urlIsFixedByEmbed(resource)).toBe(false);
    expect(urlIsFixedByEmbed({ ...resource, type: 'RootPage' }, provider)).toBe(false);
    const view = page.mountAttached(UrlCell, { props: { context: contextOf(resource, definitions.site) } });
    expect(view.find('.url-cell-copy').exists()).toBe(true);
  });
});

describe('list rows', () => {
  it.each([
    [definition('label', 'status'), { kind: 'label', maxVisible: 1 }],
    [definition('entity', 'author'), { kind: 'entity', visibleLimit: 1 }],
    [definition('entity_tags', 'tags'), { kind: 'entity', visibleLimit: 1 }],
    [definition('datetime', 'due'), { kind: 'datetime' }],
    [definition('entity_createdAt', 'createdAt'), { kind: 'datetime' }],
    [definition('boolean', 'done'), { kind: 'checkbox' }],
    [definition('number', 'n'), { kind: 'number' }],
    [definition('url', 'u'), { kind: 'url' }],
    [definition('text', 't'), { kind: 'text' }],
    [definition('entity_aliases', 'aliases'), { kind: 'none' }],
  ])('%o gets %o', (d, cell) => {
    expect(listRowCellFor(d)).toEqual(cell);
  });

  it('gives no value while the object is not full, and the timestamps as records', () => {
    const c = full(newId(), { properties: { n: { val: 3 } } });
    expect(listRowPropertyValue(c, 'n')).toEqual({ val: 3 });
    expect(listRowPropertyValue(c, 'createdAt')).toEqual({ val: c.createdAt });
    expect(listRowPropertyValue({ ...c, loadingState: 'preview' } as unknown as Component, 'n')).toBeUndefined();
  });
});

describe('ChatMessageCountCell', () => {
  it('draws nothing for a chat without messages or another type, and the count otherwise', async () => {
    const chat = (data: Record<string, unknown>, type = 'RootAIChat') => full(newId(), { type: type as 'RootAIChat', structureId: TYPE, data });
    expect([chatMessageCount(chat({ chat: [] })), chatMessageCount(chat({ chat: { messages: [1, 2] } })), chatMessageCount(chat({ chat: [1] }, 'RootPage'))]).toEqual([0, 2, 0]);
    const c = chat({ chat: [{}, {}, {}] });
    saveComponentToCache(c, SPACE);
    const view = page.mountAttached(ChatMessageCountCell, { props: { context: contextOf(c, definitions.pages) } });
    expect(view.text()).toContain('3');
    playPlatformFlags({ desktop: true, macos: true });
    await view.trigger('click', { shiftKey: true });
    await flushPromises();
    expect(view.emitted('openEntity')?.[0]).toEqual([{ entity: c, enforce: 'sidepanel' }]);
    const empty = page.mountAttached(ChatMessageCountCell, { props: { context: contextOf(chat({ chat: [] }), definitions.pages) } });
    expect(empty.html()).toBe('<!--v-if-->');
  });
});
