/*
 * Builds the bulk property menu from small hand-made selections and checks it as plain data, with
 * nothing rendered. Each test passes definitions and entities to `menuFor`, finds a submenu by its
 * label, and reads its rows or runs their `onSelection` with a fake menu context. Whatever a row
 * hands to `apply` lands in the `applied` list, so the expectations cover both what is marked and
 * which change is requested. The translator returns keys, so labels are compared as keys instead
 * of wording.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePropertyDefinition, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { PropertyType } from '../../../shared-logic/models/property-types.ts';
import type { AppMenuConfig, AppMenuContext, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { full, newId } from '../../store/fixtures/store-fixtures.ts';
import type { LocalizedLabelOption } from '../cells/label-sets.ts';
import { buildBulkPropertyMenu, type BulkMenuInput } from './bulk-property-menu.ts';

// Vitest hoists this call above the imports, so the modules loaded there get the stub store, which
// grants edit permission for whatever is asked.
vi.mock('../../store/space-context.ts', () => ({ getSpaceStore: () => ({ getPermissions: () => ({ edit: true }) }) }));

/**
 * The name is set to the id so that `submenuOf` can find the property's row by that id. `extra` is
 * spread last and can override anything generated.
 */
const definition = (type: PropertyType, id: string, extra: Partial<PropertyDefinition> = {}): PropertyDefinition => ({ ...generatePropertyDefinition(type, id, (key) => key), name: { val: id }, ...extra });
const object = (properties: ComponentFull['properties'] = {}, extra: Partial<ComponentFull> = {}) => full(newId(), { type: 'RootEntity', structureId: 'T', properties, ...extra });
const options: LocalizedLabelOption[] = [
  { id: 'todo', text: 'Todo', color: 'gray', statusCategory: 'not-started', displayText: 'Todo' },
  { id: 'done', text: 'Done', color: 'green', statusCategory: 'done', displayText: 'Done' },
  { id: 'later', text: 'Later', color: 'blue', displayText: 'Later' },
];

/**
 * `extra` is spread last, so a test replaces just the inputs it cares about. The list is filled
 * when rows are chosen, not while the menu is built.
 */
function menuFor(properties: PropertyDefinition[], entities: ComponentFull[], extra: Partial<BulkMenuInput> = {}) {
  const applied: unknown[][] = [];
  const input: BulkMenuInput = {
    properties,
    entities,
    // Every property gets the whole selection as its hosts, so consensus is taken over exactly the
    // entities passed in.
    hostsOf: () => entities,
    structureOf: () => undefined,
    t: (key, values) => (values ? `${key}:${JSON.stringify(values)}` : key),
    canShare: false,
    isPhone: false,
    labelSets: () => options,
    isLabelCreatable: () => true,
    collections: [],
    apply: (...args) => void applied.push(args),
    browse: () => undefined,
    share: () => undefined,
    ...extra,
  };
  return { menu: buildBulkPropertyMenu(input), applied };
}
const items = (config: AppMenuConfig): AppMenuItem[] => config.sections.flatMap((s) => ((s as AppMenuSection | undefined)?.items ?? []) as AppMenuItem[]);
const submenuOf = (config: AppMenuConfig, label: string) => items(config).find((item) => item.label === label)!.submenu as AppMenuConfig;
const context = (search = ''): AppMenuContext => ({ search, resetSearch: () => undefined }) as unknown as AppMenuContext;
/**
 * Calls the handler directly, without running the section's filter, so even a row the menu would
 * hide can be chosen here.
 */
const choose = (item: AppMenuItem, search = '') => void item.onSelection!(item, context(search));

describe('the bulk property menu', () => {
  it('a mixed checkbox marks neither choice; a shared one marks its choice and applies', () => {
    const done = definition('boolean', 'done');
    const mixed = submenuOf(menuFor([done], [object({ done: { val: true } }), object()]).menu, 'done');
    // One object holds true and the other has no value at all, which counts as disagreement, not
    // as false.
    expect(items(mixed).map((i) => i.isSelected)).toEqual([false, false]);
    const { menu, applied } = menuFor([done], [object({ done: { val: true } }), object({ done: { val: true } })]);
    const shared = submenuOf(menu, 'done');
    expect(items(shared).map((i) => i.isSelected)).toEqual([true, false]);
    choose(items(shared)[1]!);
    // The last argument is true because a checkbox choice closes the menu when not on a phone.
    expect(applied).toEqual([['done', { type: 'boolean', val: false }, true]]);
  });

  it('a new label whose text equals an option adds that option instead of creating one', () => {
    const { menu, applied } = menuFor([definition('label', 'genre', { isArray: true })], [object()]);
    // The create section is pushed last, so its row is the last item of the submenu.
    const create = items(submenuOf(menu, 'genre')).at(-1)!;
    // "Later" is the text of an existing option, so the handler resolves it to the id `later`.
    // "Poetry" matches none and goes out as `create`.
    choose(create, 'Later');
    choose(create, 'Poetry');
    expect(applied.map((call) => call[1])).toEqual([
      { type: 'label', add: ['later'], remove: [] },
      { type: 'label', add: [], remove: [], create: 'Poetry' },
    ]);
  });

  it.each([
    ['no object carries a status', [[], []], true],
    ['one object carries a status', [['todo'], []], false],
  ])('in a status menu "open" is marked only when %s', (_case, values, marked) => {
    const status = definition('label', 'status', { isStatus: true, set: options });
    const { menu, applied } = menuFor([status], values.map((ids) => object({ status: { val: ids } })));
    const submenu = submenuOf(menu, 'status');
    const open = items(submenu)[0]!;
    expect(open.label).toBe('RootTaskCheckbox.menu.status.open');
    expect(open.isSelected).toBe(marked);
    // The leading unlabelled section holds "open" and the option without a category, "Later". The
    // trailing one is the create section, and categories without options get no section.
    expect((submenu.sections as AppMenuSection[]).map((s) => s.label)).toEqual([undefined, 'RootTaskCheckbox.menu.statusGroup.not-started', 'RootTaskCheckbox.menu.statusGroup.done', undefined]);
    choose(open);
    expect(applied).toEqual([['status', { type: 'label', add: [], remove: [], clear: true }, true]]);
  });

  it('a collection name typed into the collections menu asks for a new collection', () => {
    const shelf = full(newId(), { type: 'RootDatabase', structureId: 'RootDatabase', properties: { title: { val: 'Shelf' } } });
    const { menu, applied } = menuFor([definition('entity_collections', 'collections')], [object({}, { databases: [{ id: shelf.id } as never] })], { collections: [shelf] });
    const submenu = submenuOf(menu, 'collections');
    // The skipped middle section lists collections that can still be added. It is empty here, as
    // the one known collection is already carried.
    const [selected, , creating] = submenu.sections as AppMenuSection[];
    expect(selected!.items.map((i) => (i as AppMenuItem).label)).toEqual(['Shelf']);
    choose(selected!.items[0] as AppMenuItem);
    // The spaces around the name check that the typed text is trimmed before it is passed on.
    choose(creating!.items[0] as AppMenuItem, ' Summer ');
    expect(applied.map((call) => call[1])).toEqual([
      { type: 'entity_collections', add: [], remove: [shelf.id] },
      { type: 'entity_collections', add: [], remove: [], create: 'Summer' },
    ]);
  });

  it('offers sharing only when the selection can be shared', () => {
    expect(items(menuFor([], [object()]).menu)).toEqual([]);
    expect(items(menuFor([], [object()], { canShare: true }).menu).map((i) => i.label)).toEqual(['BulkPropertyEdit.sharing.section']);
  });
});
