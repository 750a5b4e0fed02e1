// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { DragItem } from '../../kit/drag-and-drop/dnd-manager.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { errorStub, full, newId, preview, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { acceptedDropIds, classifyPickerText, pickerSectionOrder, reorderedLinks, shownLinkIds, splitVisible, LIST_ROW_VISIBLE_LIMIT } from './entity-cell.ts';
import EntityCell from './EntityCell.vue';
import type { PropertyCellContext } from './property-cell-context.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const manipulateEntityProperty = vi.fn((_objects: unknown, _change: unknown) => []);
// Vitest lifts this call above the imports. That works because the factory reads the spy inside
// the returned function, which runs after the spy has been set up.
vi.mock('./value-setters.ts', () => ({ useEntityLinksProperty: () => ({ manipulateEntityProperty }) }));

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Wraps the ids as a stored property value: link nodes under `val`, in the given order and with
 * repeats kept.
 */
const links = (...ids: string[]) => ({ val: ids.map((id) => generateLinkNode({ id, structureId: 'X' }, 'Dependency', 'rel')) });
const drag = (context: DragItem['context']): DragItem => ({ context, origin: undefined });

let type: ComponentFull;
let definition: PropertyDefinition;
// The definition admits the fresh type alone, so an object of another type is refused in the drop
// tests.
beforeEach(() => {
  resetStore();
  // The spy lives as long as the module, so calls from an earlier test would otherwise add to the
  // count that the drop test checks.
  manipulateEntityProperty.mockClear();
  type = structureC();
  definition = { id: 'rel', type: 'entity', allowedStructures: [type.id], isArray: true } as PropertyDefinition;
  put(type);
});

describe('shown links', () => {
  it('keeps stored order and uncached ids, drops repeats, deleted objects and error stubs', () => {
    const a = full(newId());
    const gone = full(newId(), { deleteRequested: true });
    const stub = errorStub(newId());
    // Never put in the cache, and the lookup below returns undefined for it, so it stands for a
    // link that has not loaded yet.
    const later = newId();
    put(a, gone, stub);
    // Of the five links, `later` stays as unknown, `a` stays once, and the deleted object, the
    // error stub and the second `a` fall away.
    const ids = shownLinkIds(links(later, a.id, gone.id, stub.id, a.id), (id) => (id === later ? undefined : [a, gone, stub].find((c) => c.id === id)));
    expect(ids).toEqual([later, a.id]);
  });

  // Three ids with limit 1 show one and leave 3 - 1 = 2. One id with limit 20 would leave -19,
  // which is raised to 0.
  it.each([
    [['a', 'b', 'c'], 1, ['a'], 2],
    [['a'], 20, ['a'], 0],
    [[], 1, [], 0],
  ])('%j with limit %i shows %j and %i more', (ids, limit, shown, overflow) => {
    expect(splitVisible(ids, limit)).toEqual({ shown, overflow });
  });
});

describe('drops', () => {
  // The host has the admitted type, so it is its id, not its type, that keeps it out of its own
  // links.
  const host = () => full('host', { structureId: type.id });
  const context = (getC: (id: string) => Component | undefined, isEditable = true) => ({
    hostId: 'host',
    isEditable,
    definition,
    getC,
    // Resolves one tab, to object b; an unknown tab gives undefined and its item is skipped.
    tabObjectId: (tabId: string) => (tabId === 'tab-1' ? 'b' : undefined),
  });

  it('takes each admitted object once, from every kind of drag, and never the host', () => {
    const objects = new Map<string, Component>([
      ['host', host()],
      ['a', full('a', { structureId: type.id })],
      ['b', preview('b', { structureId: type.id })],
      ['c', full('c', { structureId: type.id })],
      ['page', full('page', { structureId: 'RootPage' })],
    ]);
    // In turn: the host is refused, a is taken, the tab leads to b, the entry gives c, the second
    // a is a repeat, page has another type, and missing has no object. That leaves a, b, c.
    const items = [drag({ entityId: 'host' }), drag({ entityId: 'a' }), drag({ tabId: 'tab-1' }), drag({ entryId: 'c' }), drag({ entityId: 'a' }), drag({ entityId: 'page' }), drag({ entityId: 'missing' })];
    expect(acceptedDropIds(items, context((id) => objects.get(id)))).toEqual(['a', 'b', 'c']);
    expect(acceptedDropIds([drag({ entityId: 'host' })], context((id) => objects.get(id)))).toEqual([]);
    // The same items give nothing without the right to edit, since that is checked before any item
    // is read.
    expect(acceptedDropIds(items, context((id) => objects.get(id), false))).toEqual([]);
  });
});

describe('picker rules', () => {
  const titled = (title: string) => full(newId(), { properties: { title: { val: title } } });
  // Titles are compared whole, trimmed and in lower case. 'Dune' is just part of 'Dune Messiah',
  // so create leads; 'dune ' becomes 'dune' and equals the offered title, so the chosen section
  // leads.
  it.each([
    ['an empty search', '', [], 'chosen'],
    ['a text nothing offered matches', 'Dune', [titled('Dune Messiah')], 'create'],
    ['a text an offered title matches', 'dune ', [titled('Dune')], 'chosen'],
  ] as const)('%s puts %s first', (_name, search, offered, first) => {
    expect(pickerSectionOrder(search, offered)[0]).toBe(first);
  });

  it('reorders the links by the chosen items and keeps the others after them', () => {
    const list = links('a', 'b', 'c', 'd').val as LinkNode[];
    // c and a are taken in the asked order, then b and d follow in their old one.
    expect(reorderedLinks(list, ['c', 'a'])?.map((l) => l.id)).toEqual(['c', 'a', 'b', 'd']);
    // An id without a link cancels the whole reorder, so a list is not changed halfway.
    expect(reorderedLinks(list, ['c', 'x'])).toBeUndefined();
    // The second c finds the link already taken. Accepting it would put that link into the value
    // twice.
    expect(reorderedLinks(list, ['c', 'c'])).toBeUndefined();
  });
});

describe('text typed into the picker', () => {
  // A web address counts just for a type id that starts with 'Media', and the space at its end is
  // trimmed before the check. The script address fails the http(s) test, so it becomes a plain
  // title and not a media source.
  it.each([
    ['an address for a media type', 'https://example.com/a ', 'MediaWebResource', { kind: 'mediaUrl', typeId: 'MediaWebResource', url: 'https://example.com/a' }],
    ['an address for another type', 'https://example.com', 'RootPage', { kind: 'title', title: 'https://example.com' }],
    ['a script address for a media type', 'javascript:alert(1)', 'MediaWebResource', { kind: 'title', title: 'javascript:alert(1)' }],
    ['plain text', ' Dune ', 'MediaImage', { kind: 'title', title: 'Dune' }],
  ] as const)('%s', (_name, text, typeId, expected) => {
    expect(classifyPickerText(text, typeId)).toEqual(expected);
  });
});

describe('EntityCell', () => {
  // Builds by hand the context a list row would give the cell. Without `visibleLimit` the prop is
  // left out, so the component's own default applies. The cell is attached to the document body,
  // where it stays until it is unmounted.
  function mountCell(host: ComponentFull, options: { visibleLimit?: number; edit?: boolean } = {}) {
    const context: PropertyCellContext = {
      entity: computed(() => host),
      permissions: computed(() => generatePermissions(options.edit ?? true)),
      structure: computed(() => type),
      entityContext: computed(() => undefined),
      property: computed(() => host.properties['rel']),
      propertyDefinition: computed(() => definition),
      readOnly: computed(() => false),
      editingContextId: computed(() => `list-property-${host.id}-rel`),
      wrapContent: computed(() => false),
      variant: computed(() => 'list'),
    };
    return mount(EntityCell, { props: { context, ...(options.visibleLimit ? { visibleLimit: options.visibleLimit } : {}) }, attachTo: document.body });
  }

  it('in a list row shows one chip and the count of the other two', async () => {
    const linked = ['a', 'b', 'c'].map((title) => full(newId(), { structureId: type.id, properties: { title: { val: title } } }));
    const host = full(newId(), { structureId: type.id, properties: { rel: links(...linked.map((c) => c.id)) } });
    put(host, ...linked);
    const wrapper = mountCell(host, { visibleLimit: LIST_ROW_VISIBLE_LIMIT });
    // Lets pending promises settle, so the chips are read after the component has had time to
    // update.
    await flushPromises();
    // Three links with a limit of 1 give one chip, the first in stored order, and 2 for the
    // overflow.
    expect(wrapper.findAll('.entity-cell-chip').map((chip) => chip.attributes('data-entity-id'))).toEqual([linked[0]!.id]);
    expect(wrapper.get('.entity-cell-overflow').text()).toBe('2');
    // The element id joins the host, the property and the editing context, so the same property
    // shown in another context gets a different id.
    expect(wrapper.get('.property-cell').attributes('id')).toBe(`property-cell_${host.id}_rel_list-property-${host.id}-rel`);
    wrapper.unmount();
  });

  it('links one dropped object through the property and several with one setter call', async () => {
    const [a, b] = ['a', 'b'].map(() => full(newId(), { structureId: type.id }));
    const host = full(newId(), { structureId: type.id, properties: { rel: { val: [] } } });
    put(host, a!, b!);
    const wrapper = mountCell(host);
    // The component's public type does not show this method, so the cast names the one call the
    // test needs.
    const cell = wrapper.vm as unknown as { dropObjects: (ids: string[]) => void };
    cell.dropObjects([a!.id]);
    // The setter is a stub that changes nothing, so the link can appear here only if the cell
    // wrote to the property itself.
    expect((host.properties['rel']!.val as LinkNode[]).map((l) => l.id)).toEqual([a!.id]);
    cell.dropObjects([a!.id, b!.id]);
    // A count of one after both drops also proves that the earlier single drop did not go through
    // the setter.
    expect(manipulateEntityProperty).toHaveBeenCalledTimes(1);
    // Index 1 is the change, the setter's second argument. It holds both dropped ids, although the
    // first is already linked.
    expect(manipulateEntityProperty.mock.calls[0]![1]).toEqual({ add: [a!.id, b!.id] });
    wrapper.unmount();
  });

  it('opens the picker with the chosen objects on a click, and a second click closes it', async () => {
    const linked = ['Dune', 'Emma'].map((title) => full(newId(), { structureId: type.id, properties: { title: { val: title } } }));
    const host = full(newId(), { structureId: type.id, properties: { rel: links(...linked.map((c) => c.id)) } });
    put(host, ...linked);
    const wrapper = mountCell(host);
    await wrapper.get('.property-cell').trigger('click');
    await flushPromises();
    // Splitting gives one part more than there are matches, so the two places, the cell's chip and
    // the picker's row, make three parts and 3 - 1 = 2.
    expect(document.body.textContent!.split('Emma').length - 1).toBe(2);
    expect(document.querySelector('input')?.getAttribute('placeholder')).toBe('Search or create…');
    expect(wrapper.findComponent({ name: 'EntityCellPicker' }).exists()).toBe(true);
    // The picker has to be gone right after this click, as no further promises are awaited before
    // the check.
    await wrapper.get('.property-cell').trigger('click');
    expect(wrapper.findComponent({ name: 'EntityCellPicker' }).exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows the empty placeholder to editors and nothing to readers of an empty value', async () => {
    const host = full(newId(), { structureId: type.id });
    put(host);
    // The host has no `rel` property at all, so a missing value has to count as empty just like an
    // empty list.
    expect(mountCell(host).find('.property-cell-empty-placeholder').exists()).toBe(true);
    expect(mountCell(host, { edit: false }).find('.property-cell-empty-placeholder').exists()).toBe(false);
  });
});
