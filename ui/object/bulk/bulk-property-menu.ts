// The configuration of the bulk property menu: one item per editable property leading to the value
// editor of its kind, and the sharing item. Value editors that need more than rows (text, number,
// icon, date, relation) are slots of the component, named by `inputSlotName`; one submenu shows at
// a time, so opening another editor leaves an open date input.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getPropertyDisplayName } from '../../../shared-logic/markdown/property-display-name.ts';
import { getPropertyDisplayIcon, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { labelStatusCategories } from '../../../shared-logic/models/property-types.ts';
import { isTaskStatusProperty } from '../../../shared-logic/models/status-label-set.ts';
import type { AppMenuConfig, AppMenuContext, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { aliasesConsensus, booleanConsensus, collectionsConsensus, labelConsensus, MIXED } from '../cells/bulk-consensus.ts';
import type { LocalizedLabelOption } from '../cells/label-sets.ts';
import { propertyKindOf, type BulkPropertyValue } from './bulk-property-value.ts';

export type BulkMenuTranslate = (key: string, values?: Record<string, unknown>) => string;

/**
 * Everything the menu needs from outside. The lookups run while the menu is being built, so marks
 * and sections are a snapshot and a changed selection needs a new menu. `apply`, `browse` and
 * `share` run later, when a row is chosen.
 */
export type BulkMenuInput = {
  properties: readonly PropertyDefinition[];
  entities: readonly ComponentFull[];
  hostsOf: (propertyId: string) => ComponentFull[];
  structureOf: (propertyId: string) => ComponentFull | undefined;
  t: BulkMenuTranslate;
  canShare: boolean;
  isPhone: boolean;
  labelSets: (propertyId: string) => LocalizedLabelOption[];
  isLabelCreatable: (propertyId: string) => boolean;
  /** The collections of the selection's object type. */
  collections: readonly ComponentFull[];
  /**
   * `closes` is true when the choice completes the edit: a checkbox or single-valued label outside
   * a phone. It is false for multi-valued labels, aliases and collections, where several changes
   * may follow one another, and for every choice on a phone.
   */
  apply: (propertyId: string, value: BulkPropertyValue, closes: boolean) => void;
  browse: (propertyId: string) => void;
  share: (mode: 'add' | 'remove') => void;
};

export const inputSlotName = (propertyId: string): string => `bulk-input-${propertyId}`;

/**
 * Keyed by the kinds that `propertyItem` sends to `inputSubmenu`. A kind added there without an
 * entry here gets an undefined width. The other submenus set their own.
 */
const INPUT_WIDTHS: Record<string, string> = { text: 'w-72', number: 'w-72', icon: 'w-[25rem]', datetime: 'w-fit', datetimeSimple: 'w-fit', relation: 'w-80' };

/**
 * Only iconify icons carry a name the menu can use. Other types give undefined, and `propertyItem`
 * then falls back to a blank note icon.
 */
const iconName = (definition: PropertyDefinition): string | undefined => {
  const icon = getPropertyDisplayIcon(definition);
  return icon?.type === 'iconify' ? icon.val : undefined;
};

/**
 * A missing, non-text or whitespace-only title becomes the untitled label. Any other title is
 * returned as stored, without trimming.
 */
const titleOf = (c: ComponentFull, t: BulkMenuTranslate): string => {
  const title = c.properties['title']?.val;
  return typeof title === 'string' && title.trim() !== '' ? title : t('general.untitled');
};

/**
 * Contains no rows, only the slot, so the component has to fill a slot of exactly this name for
 * the editor to appear.
 */
function inputSubmenu(input: BulkMenuInput, definition: PropertyDefinition, kind: string): AppMenuConfig {
  return {
    sections: [],
    slots: [{ name: inputSlotName(definition.id), placement: 'top' }],
    width: input.isPhone ? 'w-full' : INPUT_WIDTHS[kind],
    isIgnoringMouseLeave: true,
  };
}

function booleanSubmenu(input: BulkMenuInput, definition: PropertyDefinition): AppMenuConfig {
  // The consensus is compared as the strings 'true' and 'false', so any other outcome, such as a
  // disagreement, leaves both rows unmarked.
  const consensus = booleanConsensus(input.hostsOf(definition.id), definition.id);
  const choice = (val: boolean): AppMenuItem => ({
    label: input.t(val ? 'BulkPropertyEdit.boolean.selected' : 'BulkPropertyEdit.boolean.notSelected'),
    icons: { left: [{ icon: val ? 'ph-check-square' : 'ph-square' }] },
    isSelected: consensus === (val ? 'true' : 'false'),
    ...(input.isPhone ? { isGoingBackAfterSelection: true } : {}),
    // On a phone the choice steps back to the property list instead of closing, hence `closes` is
    // the negation of `isPhone`.
    onSelection: () => input.apply(definition.id, { type: 'boolean', val }, !input.isPhone),
  });
  return { width: 'w-56', sections: [{ items: [choice(true), choice(false)] }] };
}

/**
 * The row stores its `show` predicate in `context`, where `whileCreating` reads it. The two belong
 * together: a section using that filter needs items that carry such a predicate.
 */
const createItem = (input: BulkMenuInput, onCreate: (text: string, context: AppMenuContext) => void, show: (text: string) => boolean): AppMenuItem => ({
  // The label is a function so that it follows the typing: with " Poetry " in the search field the
  // name passed to the translation is 'Poetry', quotes included.
  label: (context) => input.t('general.newObject', { name: `'${context.search.trim()}'` }),
  icons: { left: [{ icon: 'ph-plus' }] },
  onSelection: (_item, context) => {
    // The text has to be read before `resetSearch`, which would otherwise leave nothing to create
    // from.
    const text = context.search.trim();
    context.resetSearch();
    onCreate(text, context);
  },
  // Shown only while a new text is typed; the filter below decides.
  context: { show },
});

/**
 * Blank or whitespace-only text hides the row before the predicate is asked, so a predicate can
 * assume trimmed, non-empty text.
 */
const whileCreating: AppMenuSection['filter'] = (item, _index, _items, context) => {
  const text = context.search.trim();
  return text !== '' && (item.context as { show: (text: string) => boolean }).show(text);
};

/**
 * The alias keeps the option's own text even when the visible label is the untitled fallback.
 */
function labelPill(option: LocalizedLabelOption, t: BulkMenuTranslate) {
  const text = option.displayText !== '' ? option.displayText : t('general.untitled');
  return { label: text, icons: { left: [{ icon: 'ph-circle-fill', color: option.color ?? 'gray' }] }, aliases: [option.displayText] };
}

/**
 * Multi-valued labels are split into carried and addable sections. Single-valued ones are one
 * marked list, with status properties grouped by category. All rows report ids through the same
 * `apply`, and the create row comes last in either layout.
 */
function labelSubmenu(input: BulkMenuInput, definition: PropertyDefinition): AppMenuConfig {
  const hosts = input.hostsOf(definition.id);
  const options = input.labelSets(definition.id);
  const creatable = input.isLabelCreatable(definition.id);
  const consensus = labelConsensus(hosts, definition);
  const isMulti = definition.isArray === true;
  // A single-valued label is settled by one choice, so it closes the menu outside a phone. A
  // multi-valued one stays open for further choices.
  const apply = (value: BulkPropertyValue) => input.apply(definition.id, value, !isMulti && !input.isPhone);
  const remove = (id: string) => apply({ type: 'label', add: [], remove: [id] });
  // Only the new id is sent, even for a single-valued label: the label carried before is not
  // listed under `remove`, so replacing it is up to the receiver of `apply`.
  const add = (id: string) => apply({ type: 'label', add: [id], remove: [] });
  const itemOf = (option: LocalizedLabelOption, selected: boolean): AppMenuItem => ({
    ...labelPill(option, input.t),
    isSelected: selected,
    ...(!isMulti && input.isPhone ? { isGoingBackAfterSelection: true } : {}),
    // Choosing a marked row takes the label away, so the same row works as a toggle.
    onSelection: () => (selected ? remove(option.id) : add(option.id)),
  });
  const sections: AppMenuSection[] = [];
  if (isMulti) {
    // `MIXED` is a marker, not a list, and must be ruled out before `includes`. With it nothing
    // counts as carried and every option is offered for adding.
    const carried = consensus === MIXED ? [] : consensus;
    sections.push(
      { label: input.t('BulkPropertyEdit.label.selected'), items: options.filter((o) => carried.includes(o.id)).map((o) => itemOf(o, true)) },
      { label: input.t('BulkPropertyEdit.label.add'), items: options.filter((o) => !carried.includes(o.id)).map((o) => itemOf(o, false)) },
    );
  } else {
    const marked = consensus !== MIXED && consensus.length === 1 ? consensus[0] : undefined;
    const structure = input.structureOf(definition.id);
    // Either test is enough: the property is recognised as a task status together with its
    // structure, or its definition carries the status flag.
    if (isTaskStatusProperty(definition, structure) || definition.isStatus === true) {
      const open: AppMenuItem = {
        label: input.t('RootTaskCheckbox.menu.status.open'),
        icons: { left: [{ icon: 'ph-circle-dashed' }] },
        isSelected: consensus !== MIXED && consensus.length === 0,
        // Empty `add` and `remove` lists alone would request no change, so `clear` states that the
        // status is to be emptied. The row is marked only when the hosts agree on having none;
        // `MIXED` does not count as open.
        onSelection: () => apply({ type: 'label', add: [], remove: [], clear: true }),
      };
      // Options without a category would match none of the groups below, so they are listed here
      // beside "open".
      sections.push({ items: [open, ...options.filter((o) => o.statusCategory === undefined).map((o) => itemOf(o, o.id === marked))] });
      // Groups follow the order of `labelStatusCategories`, not that of the options, and a
      // category without options gets no heading.
      for (const category of labelStatusCategories) {
        const inCategory = options.filter((o) => o.statusCategory === category);
        if (inCategory.length > 0) sections.push({ label: input.t(`RootTaskCheckbox.menu.statusGroup.${category}`), items: inCategory.map((o) => itemOf(o, o.id === marked)) });
      }
    } else sections.push({ items: options.map((o) => itemOf(o, o.id === marked)) });
  }
  if (creatable) {
    const create = createItem(
      input,
      (text) => {
        // Selection looks for an equal text again, so an option is added by id instead of
        // duplicated even if the handler runs while the filter would hide the row. The comparison
        // is exact: with an option "Later", typing "later" still creates a new one.
        const existing = options.find((o) => o.displayText === text);
        if (existing !== undefined) add(existing.id);
        else apply({ type: 'label', add: [], remove: [], create: text });
      },
      (text) => !options.some((o) => o.displayText === text),
    );
    // The label of this row is made from the typed text itself, so `whileCreating` decides on its
    // visibility instead of the usual search.
    sections.push({ isSearchable: false, filter: whileCreating, items: [create] });
  }
  return {
    width: 'w-64',
    maxHeight: 'max-h-[20rem]',
    search: { placeholder: input.t(creatable ? 'general.searchOrCreate' : 'general.search') },
    isBlurringAfterSelection: false,
    isShowingSectionLabels: true,
    sections,
  };
}

/**
 * Aliases have no ids, so the text itself identifies what to add or remove. The carried names come
 * from the consensus of the hosts, and the add row accepts any non-blank text, including a name
 * already listed. Choices never close the menu.
 */
function aliasesSubmenu(input: BulkMenuInput, definition: PropertyDefinition): AppMenuConfig {
  const carried = aliasesConsensus(input.hostsOf(definition.id), definition.id);
  const apply = (value: BulkPropertyValue) => input.apply(definition.id, value, false);
  const addItem: AppMenuItem = {
    label: (context) => input.t('AliasesPropertyCell.addAlias', { name: context.search.trim() }),
    icons: { left: [{ icon: 'ph-plus' }] },
    context: { show: () => true },
    onSelection: (_item, context) => {
      const text = context.search.trim();
      context.resetSearch();
      // The handler guards against blank text itself and does not rely on the filter having hidden
      // the row. The search field is reset either way.
      if (text !== '') apply({ type: 'entity_aliases', add: [text], remove: [] });
    },
  };
  return {
    width: 'w-72',
    maxHeight: 'max-h-[20rem]',
    search: { placeholder: input.t('general.searchOrCreate') },
    isBlurringAfterSelection: false,
    isShowingSectionLabels: true,
    sections: [
      {
        label: input.t('BulkPropertyEdit.label.selected'),
        items: carried.map((name) => ({ label: name, icons: { left: [{ icon: 'ph-cards' }] }, onSelection: () => apply({ type: 'entity_aliases', add: [], remove: [name] }) })),
      },
      { label: input.t('BulkPropertyEdit.label.add'), isSearchable: false, filter: whileCreating, items: [addItem] },
    ],
  };
}

/**
 * Splits the known collections into carried and addable ones, then appends the create row. When
 * nothing is left to add, the create section takes over the "add" heading, so a typed name still
 * appears under it.
 */
function collectionsSubmenu(input: BulkMenuInput, definition: PropertyDefinition): AppMenuConfig {
  const { selectedIds, availableIds } = collectionsConsensus(
    input.hostsOf(definition.id),
    input.collections.map((c) => c.id),
  );
  const apply = (value: BulkPropertyValue) => input.apply(definition.id, value, false);
  const itemOf = (collection: ComponentFull, selected: boolean): AppMenuItem => ({
    label: titleOf(collection, input.t),
    icons: { left: [{ icon: (collection.properties['icon']?.val as { val?: string } | undefined)?.val ?? 'ph-stack' }] },
    // The section a row sits in decides its effect: a carried collection is sent under `remove`,
    // an addable one under `add`, never both.
    onSelection: () => apply({ type: 'entity_collections', add: selected ? [] : [collection.id], remove: selected ? [collection.id] : [] }),
  });
  // Keeps the order of the ids given by the consensus, and drops an id that has no collection in
  // the input instead of failing on it.
  const byId = (ids: readonly string[]) => ids.flatMap((id) => input.collections.filter((c) => c.id === id));
  // The predicate accepts everything, so unlike a label, a name equal to an existing collection is
  // still offered and sent as `create`.
  const create = createItem(input, (text) => apply({ type: 'entity_collections', add: [], remove: [], create: text }), () => true);
  return {
    width: 'w-72',
    maxHeight: 'max-h-[20rem]',
    search: { placeholder: input.t('general.searchOrCreate') },
    isBlurringAfterSelection: false,
    isShowingSectionLabels: true,
    sections: [
      { label: input.t('BulkPropertyEdit.label.selected'), items: byId(selectedIds).map((c) => itemOf(c, true)) },
      { label: input.t('BulkPropertyEdit.label.add'), items: byId(availableIds).map((c) => itemOf(c, false)) },
      { ...(availableIds.length === 0 ? { label: input.t('BulkPropertyEdit.label.add') } : {}), isSearchable: false, filter: whileCreating, items: [create] },
    ],
  };
}

/**
 * Turns one definition into its row. Undefined means the property has no bulk editor, and
 * `buildBulkPropertyMenu` leaves it out.
 */
function propertyItem(input: BulkMenuInput, definition: PropertyDefinition): AppMenuItem | undefined {
  const kind = propertyKindOf(definition);
  if (kind === undefined) return undefined;
  // The label uses `||` and not `??`, so an empty display name also becomes the untitled label.
  const base: AppMenuItem = {
    label: getPropertyDisplayName(definition, input.t) || input.t('general.untitled'),
    icons: { left: [{ icon: iconName(definition) ?? 'ph-note-blank' }] },
    context: { propertyId: definition.id, kind },
    // Value editors are slots and create rows show only while typing: the submenu is never empty.
    isVisibleIfMenuIsEmpty: true,
  };
  const withSubmenu = (submenu: AppMenuConfig): AppMenuItem => ({ ...base, submenu });
  switch (kind) {
    // Rich text has no value editor in the menu: the row leads out through `browse` and has no
    // submenu. The base icons are spread again so that adding the right one keeps the property's
    // own on the left.
    case 'richText':
      return { ...base, icons: { ...base.icons, right: [{ icon: 'ph-arrows-out-simple' }] }, isBlurringAfterSelection: true, onSelection: () => input.browse(definition.id) };
    case 'boolean':
      return withSubmenu(booleanSubmenu(input, definition));
    case 'text':
    case 'number':
    case 'icon':
    case 'relation':
    case 'datetime':
    case 'datetimeSimple':
      return withSubmenu(inputSubmenu(input, definition, kind));
    case 'label':
      return withSubmenu(labelSubmenu(input, definition));
    case 'aliases':
      return withSubmenu(aliasesSubmenu(input, definition));
    case 'collections':
      return withSubmenu(collectionsSubmenu(input, definition));
  }
}

/**
 * Submenus are built here along with their rows, not when they are opened, so every consensus is
 * computed up front for each listed property.
 */
export function buildBulkPropertyMenu(input: BulkMenuInput): AppMenuConfig {
  // `flatMap` with `?? []` removes the properties without an editor while keeping the order of the
  // rest.
  const items = input.properties.flatMap((definition) => propertyItem(input, definition) ?? []);
  const sharing: AppMenuItem = {
    label: input.t('BulkPropertyEdit.sharing.section'),
    icons: { left: [{ icon: 'ph-export' }] },
    submenu: {
      sections: [
        {
          items: [
            { label: input.t('BulkPropertyEdit.sharing.add'), icons: { left: [{ icon: 'ph-link' }] }, isBlurringAfterSelection: true, onSelection: () => input.share('add') },
            { label: input.t('BulkPropertyEdit.sharing.remove'), icons: { left: [{ icon: 'ph-link-break' }] }, isBlurringAfterSelection: true, onSelection: () => input.share('remove') },
          ],
        },
      ],
    },
  };
  // The sharing row comes after the properties and only when `canShare` is set, so without
  // properties or sharing the single section is empty.
  return {
    width: input.isPhone ? 'w-full' : 'w-72',
    maxHeight: 'max-h-96',
    search: { placeholder: input.t('BulkPropertyEdit.searchPlaceholder') },
    navigation: { title: input.t('EditorPanel.shortLabels.editProperty') },
    mobile: { variant: input.isPhone ? 'sheet' : 'popover' },
    isBlurringAfterSelection: false,
    sections: [{ items: [...items, ...(input.canShare ? [sharing] : [])] }],
  };
}
