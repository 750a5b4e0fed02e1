/*
 * Checks the menu record and the origin summary as plain data, without mounting any component.
 * Each menu test builds a config through one helper, reduces it to visible labels with small
 * readers, and triggers rows by calling their selection callbacks against spies. The cases cover
 * the menu without an arrow, arrow mode from different origins, engineering mode and the flattened
 * search form. The last group feeds board nodes to the summary that decides which of those
 * arrow-mode variants applies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppMenuConfig, AppMenuItem, AppMenuSection } from '../kit/menu/menu-types.ts';
import { buildQuickCreateMenu, originSummary, type QuickCreateOrigin } from './quick-create-menu.ts';

const structures = [
  { structureId: 'RootPage', item: { label: 'Page' } },
  { structureId: 'RootTask', item: { label: 'Task' } },
];

/**
 * Every call makes fresh spies, so a call recorded in one test cannot satisfy another. Leaving out
 * the origin means no arrow.
 */
function build(origin: QuickCreateOrigin | undefined, options: { engineering?: boolean; search?: string } = {}) {
  const handlers = { place: vi.fn(), create: vi.fn(), link: vi.fn(), copy: vi.fn(), cancel: vi.fn(), discard: vi.fn() };
  const menu = buildQuickCreateMenu({ origin, isEngineeringMode: options.engineering ?? false, structures, search: options.search ?? '', isPhone: false, handlers, onSearch: () => {} });
  return { menu, handlers };
}

/**
 * The builder leaves false or undefined in a section for a row that does not apply, such as the
 * circuit entry outside engineering mode. Those holes are dropped here before labels are read.
 */
const items = (section: AppMenuSection | null | undefined | false) => (section ? section.items.filter((item): item is AppMenuItem => Boolean(item)) : []);
const labels = (menu: AppMenuConfig) => menu.sections.map((section) => items(section).map((item) => item.label));
/**
 * Matches the exact label among top-level rows and takes the first hit. It does not descend into
 * submenus.
 */
const find = (menu: AppMenuConfig, label: string) => menu.sections.flatMap(items).find((item) => item.label === label);
const submenuLabels = (item: AppMenuItem | undefined) => (item?.submenu as AppMenuConfig).sections.flatMap(items).map((row) => row.label);
const select = (item: AppMenuItem | undefined) => item?.onSelection?.(item, {} as never);

const rectangle: QuickCreateOrigin = { shape: 'rectangle', isText: false, isFrame: false };

describe('the quick-create menu', () => {
  it('offers text, frame, shapes and objects without an arrow, and no circuit parts outside engineering mode', () => {
    const { menu } = build(undefined);
    expect(labels(menu)).toEqual([['Text', 'Frame', 'Shapes'], ['Create object', 'Link object']]);
    // Without an origin shape nothing is filtered out, so this is the full shape list.
    expect(submenuLabels(find(menu, 'Shapes'))).toHaveLength(12);
  });

  it('adds the circuit entry in engineering mode, with gates and inputs', () => {
    const { menu } = build(undefined, { engineering: true });
    expect(submenuLabels(find(menu, 'Logic gates'))).toEqual(['NOT gate', 'AND gate', 'NAND gate', 'OR gate', 'NOR gate', 'XOR gate', 'XNOR gate', 'High input', 'Low input']);
  });

  it('in arrow mode from a rectangle offers every other shape, a rectangle copy, no target and discard', () => {
    const { menu, handlers } = build(rectangle);
    const sections = labels(menu);
    expect(sections[0]).toEqual(['Rectangle', 'No target']);
    expect(sections.at(-1)).toEqual(['Remove connector']);
    expect(submenuLabels(find(menu, 'Shapes'))).not.toContain('Rectangle');
    // The origin's own shape is removed from the 12, leaving 11; it is offered as the copy row
    // instead.
    expect(submenuLabels(find(menu, 'Shapes'))).toHaveLength(11);
    select(items(menu.sections[0])[0]);
    expect(handlers.copy).toHaveBeenCalled();
    select(find(menu, 'Remove connector'));
    expect(handlers.discard).toHaveBeenCalled();
  });

  // Columns are the origin, the labels of the like-the-origin section, and the labels of the quick
  // section after it. A frame gets Text in both, because its first row places a text card rather
  // than copying the frame.
  it.each([
    ['a text card', { isText: true, isFrame: false }, ['Text', 'No target'], ['Shapes']],
    ['a frame', { isText: false, isFrame: true }, ['Text', 'No target'], ['Text', 'Shapes']],
    ['an object', { isText: false, isFrame: false, objectTypeId: 'RootTask' }, ['No target'], ['Text', 'Shapes']],
  ] as const)('from %s the first section and the quick items follow the origin', (_name, origin, first, quick) => {
    const { menu } = build(origin);
    expect(labels(menu)[0]).toEqual(first);
    expect(labels(menu)[1]).toEqual(quick);
  });

  it('leaves the origin’s own type out of the create list', () => {
    const { menu } = build({ isText: false, isFrame: false, objectTypeId: 'RootTask' });
    // Only the create list drops the origin's type. Linking another existing task to a task stays
    // possible.
    expect(submenuLabels(find(menu, 'Create object'))).toEqual(['Page']);
    expect(submenuLabels(find(menu, 'Link object'))).toEqual(['Page', 'Task']);
  });

  it('flattens into quick items and create and typed link items while searching', () => {
    const { menu, handlers } = build(undefined, { search: 'ta' });
    const [quick, objects] = labels(menu);
    expect(quick!.slice(0, 3)).toEqual(['Text', 'Frame', 'Rectangle']);
    // Text, Frame and the 12 shapes make 14 rows. The builder does not filter by the search text,
    // which is why Page is still listed for "ta".
    expect(quick).toHaveLength(14);
    expect(objects).toEqual(['Page', 'Task', 'Link Page', 'Link Task']);
    select(find(menu, 'Link Task'));
    expect(handlers.link).toHaveBeenCalledWith('RootTask');
    select(find(menu, 'Task'));
    expect(handlers.create).toHaveBeenCalledWith('RootTask');
  });

  it('a blank search keeps the grouped entries', () => {
    // The text is trimmed before it is tested, so three spaces count as no search.
    expect(labels(build(undefined, { search: '   ' }).menu)[0]).toEqual(['Text', 'Frame', 'Shapes']);
  });
});

describe('the origin summary', () => {
  const blocks = new Map([
    ['text', { id: 'text', type: 'GroupBlock' }],
    ['card', { id: 'card', type: 'EntityBlock', entity: { id: 'task-1' } }],
  ]) as never;
  // One row for each outcome: a shape, a block without an object, a block showing an object, and a
  // frame.
  it.each([
    [{ id: 'a', kind: 'shape', shape: 'ellipse', position: { x: 0, y: 0 } }, { shape: 'ellipse', isText: false, isFrame: false }],
    [{ id: 'b', kind: 'block', blockId: 'text', position: { x: 0, y: 0 } }, { isText: true, isFrame: false }],
    [{ id: 'c', kind: 'block', blockId: 'card', position: { x: 0, y: 0 } }, { isText: false, isFrame: false, objectTypeId: 'RootTask' }],
    [{ id: 'd', kind: 'frame', position: { x: 0, y: 0 } }, { isText: false, isFrame: true }],
  ] as const)('of %o', (node, summary) => {
    // The lookup knows one object id only, so the type in the third row must have come through the
    // block's entity.
    expect(originSummary(node as never, blocks, (id) => (id === 'task-1' ? 'RootTask' : undefined))).toEqual(summary);
  });
});
