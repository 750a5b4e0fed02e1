// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structures/basic-structure-icons.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useComponentTestPage } from '../fixtures/component-test-page.ts';
import EntityLabel from './EntityLabel.vue';
import { sharedLabelDataCount, useEntityLabelData } from './entity-label-data.ts';
import GenericCheckbox from './GenericCheckbox.vue';
import { collectionC, spaceC } from '../../store/space/space-fixtures.ts';
import { bookType, labelSpace, objectOf, put, SPACE } from './label-fixtures.ts';
import { LONG_PRESS_MS } from './label-actions-menu.ts';
import StructureLabel from './StructureLabel.vue';
import { useStructureItems } from './structure-items.ts';
import TagLabel from './TagLabel.vue';
import TextLabel from './TextLabel.vue';

/**
 * Checks the label components and the composables behind them against a cached space whose store
 * records opens instead of running them. The space is built anew before each test, and a test then
 * puts its own objects into the cache before it mounts a label. What a click did is read from the
 * recorded calls or emitted events, and looks are read from text, attributes and style.
 * Composables without a component of their own run inside a small host app that the test unmounts.
 */
const page = useComponentTestPage();
/**
 * labelSpace creates new mocks on each call, so the count on `space.opened` starts at zero in each
 * test.
 */
let space: ReturnType<typeof labelSpace>;
beforeEach(() => (space = labelSpace()));

describe('StructureLabel', () => {
  // A function rather than a constant, because the cache it reads is filled in beforeEach, after
  // this describe body has run.
  const builtInPage = () => getSpaceStore(SPACE).getC('RootPage') as never;

  it.each([
    ['a plain click', {}, 'page'],
    ['Ctrl', { ctrlKey: true }, 'newTab'],
    ['Meta', { metaKey: true }, 'newTab'],
    ['Shift', { shiftKey: true }, 'sidepanel'],
    ['Ctrl+Shift', { ctrlKey: true, shiftKey: true }, undefined],
  ])('opens a built-in type without edit rights: %s gives %s', async (_name, modifiers, enforce) => {
    const label = page.mountAttached(StructureLabel, { props: { structure: builtInPage() } });
    await label.trigger('click', modifiers);
    // An undefined `enforce` stands for no opening at all: Ctrl+Shift must leave the mock
    // uncalled, while Shift alone must pass 'sidepanel'.
    if (enforce === undefined) expect(space.opened).not.toHaveBeenCalled();
    else expect(space.opened).toHaveBeenCalledWith({ entity: builtInPage(), enforce, locationContext: 'structureLabel' });
  });

  it('does not open a custom type without edit rights, nor show its tooltip; with rights it does', async () => {
    const book = bookType();
    put(book);
    const label = page.mountAttached(StructureLabel, { props: { structure: book } });
    expect(label.find('.tooltip-reference').exists()).toBe(false);
    await label.trigger('click');
    expect(space.opened).not.toHaveBeenCalled();
    await label.setProps({ editPermissions: true });
    expect(label.find('.tooltip-reference').exists()).toBe(true);
    await label.trigger('click');
    // The count covers both clicks of this test: the first was refused, so the one call belongs to
    // the click after the rights were given.
    expect(space.opened).toHaveBeenCalledTimes(1);
  });

  it('opens nothing in a space whose component is not a space', async () => {
    const spaceRecord = getSpaceStore(SPACE).spaceC.value!;
    // The spread keeps the record's id, so this put replaces the space in the cache and changes
    // nothing but its type.
    put({ ...spaceRecord, type: 'RootPage' } as never);
    // A built-in type opens on a plain click without edit rights, as the cases above show, so a
    // refusal here comes from the space record.
    const label = page.mountAttached(StructureLabel, { props: { structure: builtInPage() } });
    await label.trigger('click');
    expect(space.opened).not.toHaveBeenCalled();
  });

  it('shows the type-change trigger only with edit rights and a non-empty list, and registers for menus and drags', async () => {
    const book = bookType();
    put(book);
    // Edit rights are given from the start, so the empty list alone must keep the trigger hidden.
    const label = page.mountAttached(StructureLabel, { props: { structure: book, editPermissions: true, dropdownStructures: [] } });
    expect(label.find('.structure-label__dropdown').exists()).toBe(false);
    await label.setProps({ dropdownStructures: [book] });
    expect(label.find('.structure-label__dropdown').exists()).toBe(true);
    expect(label.attributes('data-context-menu-id')).toBeTruthy();
    expect(label.attributes('draggable')).toBe('true');
    // The value useStructureLabelColor falls back to when a type yields no colour.
    expect(label.attributes('data-label-color')).toBe('gray');
  });

  it('sends a remove click without opening the type', async () => {
    const label = page.mountAttached(StructureLabel, { props: { structure: builtInPage(), hasRemoveButton: true } });
    // The button sits inside the label, so its click could also reach the label's own handler. A
    // plain click on this built-in type would open it, which makes the uncalled mock below
    // telling.
    await label.find('.structure-label__remove').trigger('click');
    expect(label.emitted('removeButtonClicked')).toHaveLength(1);
    expect(space.opened).not.toHaveBeenCalled();
  });
});

describe('label data', () => {
  it('is one shared instance per object while any label of it lives', async () => {
    const dune = objectOf('RootPage', 'Dune', { type: 'RootPage' });
    put(dune);
    const first = page.mountAttached(EntityLabel, { props: { c: dune } });
    const second = page.mountAttached(EntityLabel, { props: { c: dune } });
    // The count is the size of one map for the whole module, so an entity label left mounted by an
    // earlier test would raise it. Both labels here share the key made of space and object id.
    expect(sharedLabelDataCount()).toBe(1);
    first.unmount();
    // The second label still holds the instance, so the first one's release must not drop it.
    expect(sharedLabelDataCount()).toBe(1);
    expect(second.text()).toContain('Dune');
    second.unmount();
    // With the last holder gone the entry leaves the map, so the cache does not grow with objects
    // no longer shown.
    expect(sharedLabelDataCount()).toBe(0);
  });

  it('titles a daily note by its day, as search results do', () => {
    // The note has no title property, so its label must come from its day: createdAt 2026-03-05 is
    // shown as March 5th, 2026.
    const note = full('00000000-0000-4000-8000-0000000000d1', { type: 'RootDailyNote', structureId: 'RootDailyNote', createdAt: '2026-03-05T00:00:00.000Z', properties: {} });
    put(note);
    expect(page.mountAttached(EntityLabel, { props: { c: note } }).text()).toContain('March 5th, 2026');
  });

  it.each<[string, string, Icon | undefined]>([
    ['a page', 'RootPage', basicStructureIcons.RootPage],
    ['a collection', 'RootDatabase', basicStructureIcons.RootStructure],
    ['anything else', 'RootEntity', undefined],
  ])('gives %s without icons its fallback icon', (_name, type, expected) => {
    const bare = bookType();
    // An object of type RootEntity needs a custom type as its structure, here `bare`; the other
    // two use the built-in type of the same name.
    const object = full('00000000-0000-4000-8000-00000000f00d', { type: type as ComponentFull['type'], structureId: type === 'RootEntity' ? bare.id : type, properties: { title: { val: 'x' } } });
    // Replaces the built-in type's properties with a title alone. An icon kept there would be
    // found through the structure first, and the fallback by object type would never be reached.
    if (type !== 'RootEntity') put({ ...getSpaceStore(SPACE).getC(type)!, properties: { title: { val: type } } } as never);
    put(bare, object);
    let icon: Icon | undefined;
    // Rendering assigns `icon` as a side effect, and mount renders synchronously, so the value can
    // be compared right after it.
    const host = createApp(defineComponent({ setup: () => () => h('span', String((icon = useEntityLabelData(object.id, SPACE).baseIcon.value)?.val)) }));
    host.mount(document.createElement('div'));
    expect(icon).toEqual(expected);
    host.unmount();
  });
});

describe('chips', () => {
  // Monochrome wins over the theme: 'bg-teal' gives teal by itself but gray with the flag, and a
  // tag without a theme is gray too.
  it.each([
    ['bg-teal', false, 'teal'],
    ['bg-teal', true, 'gray'],
    [undefined, false, 'gray'],
  ])('draws a tag of theme %s (monochrome %s) in %s', (theme, isMonochrome, color) => {
    // The theme property is left out altogether when there is none, rather than stored as
    // undefined. The empty title is what makes the label read 'Untitled' below.
    const tag = full('00000000-0000-4000-8000-0000000000a1', { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: '' }, ...(theme ? { tag_colorTheme: { val: theme } } : {}) } });
    const label = page.mountAttached(TagLabel, { props: { entity: tag, isMonochrome } });
    expect(label.attributes('style')).toContain(`--tag-text-${color}`);
    expect(label.attributes('style')).toContain(`--tag-bg-${color}`);
    expect(label.text()).toBe('Untitled');
  });

  it('a read-only checkbox ignores clicks and Enter; Shift+Enter does not toggle an editable one', async () => {
    const readOnly = page.mountAttached(GenericCheckbox, { props: { modelValue: false, readOnly: true } });
    // Change and Enter are separate ways to toggle, so read-only has to hold against both.
    await readOnly.find('input').trigger('change');
    await readOnly.find('input').trigger('keydown', { key: 'Enter' });
    expect(readOnly.emitted('update:modelValue')).toBeUndefined();
    const editable = page.mountAttached(GenericCheckbox, { props: { modelValue: true } });
    await editable.find('input').trigger('keydown', { key: 'Enter', shiftKey: true });
    expect(editable.emitted('update:modelValue')).toBeUndefined();
    await editable.find('input').trigger('keydown', { key: 'Enter' });
    await editable.find('input').trigger('change');
    // Nothing writes the emitted value back, so modelValue stays true and both toggles emit false,
    // not false and then true.
    expect(editable.emitted('update:modelValue')).toEqual([[false], [false]]);
  });
});

describe('long-press actions', () => {
  // Puts the desktop flags back, because on mobile a mouse press counts as touch and the
  // right-click case would take the other path.
  afterEach(() => playPlatformFlags({ desktop: true, linux: true, chromium: true }));
  const press = (element: Element, pointerType: string) => element.dispatchEvent(new PointerEvent('pointerdown', { pointerType, bubbles: true, clientX: 5, clientY: 5 }));

  it('offers only the remove action on touch, and swallows the click that ends the press', async () => {
    const label = page.mountAttached(TextLabel, { props: { text: 'chip', hasRemoveButton: true }, attrs: { onClick: () => clicks.push('click') } });
    // The handler above names this array before it is declared, which works because it first runs
    // on a click, after this line.
    const clicks: string[] = [];
    // The long-press listeners are attached by a watcher once the target element exists; a press
    // before this flush could go unheard.
    await nextTick();
    press(label.element, 'touch');
    vi.advanceTimersByTime(LONG_PRESS_MS);
    await nextTick();
    expect(document.querySelector('.menu')?.textContent).toContain('Remove');
    // Time has not been advanced since the menu opened, so this click falls within
    // CLICK_SWALLOW_MS and must not reach the label's handler.
    label.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toEqual([]);
  });

  it('leaves a desktop mouse right-click to the context menu', async () => {
    const label = page.mountAttached(TextLabel, { props: { text: 'chip', hasRemoveButton: true } });
    await nextTick();
    // This press records that the last pointer was not touch-like, which is what onContextMenu
    // checks before it takes the event over.
    press(label.element, 'mouse');
    // It must be cancelable, or defaultPrevented would be false whatever the handlers did.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    label.element.dispatchEvent(event);
    await nextTick();
    expect(event.defaultPrevented).toBe(false);
    expect(document.body.textContent).not.toContain('Remove');
  });
});

describe('useStructureItems', () => {
  // Runs the composable in a component's setup, so that what it registers ends with the host.
  // Setup runs during mount, so `result` is set by the time it is returned; the caller has to
  // unmount.
  const itemsOf = (options: Parameters<typeof useStructureItems>[0]) => {
    let result: ReturnType<typeof useStructureItems> | undefined;
    const host = createApp(defineComponent({ setup: () => ((result = useStructureItems(options, SPACE)), () => null) }));
    host.mount(document.createElement('div'));
    return { result: result!, unmount: () => host.unmount() };
  };

  it('shows the singular title of dates under isUsingPlural, and skips templates of excluded types', async () => {
    const book = bookType();
    // The two titles differ so that the test can tell which one is used: 'Date' is expected even
    // though plurals are asked for.
    const date = { ...(getSpaceStore(SPACE).getC('UtilDate') as object), properties: { title: { val: 'Date' }, pluralName: { val: 'Dates' } } } as never;
    // These properties replace the ones objectOf builds. The template's name differs from its
    // title 'T', and the name is the label expected below.
    const template = objectOf(book, 'T', { properties: { title: { val: 'T' }, isTemplate: { val: { name: 'Reading list' } } } });
    // The template is listed by id in the book type's default collection, and that collection is
    // in turn listed in the space put below.
    const collection = collectionC(book.id, true, undefined, { data: { entriesCountCached: 0, templates: { ids: [template.id] } } });
    put(book, date, template, collection, spaceC([collection.id]));
    const { result, unmount } = itemsOf({ isUsingPlural: true });
    const labels = result.items.structures.value.map((item) => item.label);
    expect(labels).toContain('Books');
    // On an array toContain compares whole elements, so 'Dates' would not pass for 'Date'.
    expect(labels).toContain('Date');
    expect(result.items.templates.value.map((item) => item.label)).toEqual(['Reading list']);
    unmount();
    // The cache is unchanged from the first run, so the template vanishes because its type is
    // excluded.
    const excluded = itemsOf({ excludeStructureIds: [book.id] });
    expect(excluded.result.items.templates.value).toEqual([]);
    excluded.unmount();
    await flushPromises();
  });
});

