// The object picker's menu: its sections from the found rows, the type scope and the create
// options, and what choosing a row does (report an object, create one in a type, a page or a tag).
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getComponentTitle, textPropertyOf } from '../../shared-logic/models/component-title.ts';
import { setTaskInCreation } from '../store/task-sheet-request.ts';
import type { SpaceStoreFull } from '../store/space/space-store-types.ts';
import { appIconProps } from './app-icon-props.ts';
import { isDirectMatchRow, pickerRowIcon } from './entity-picker/picker-rows.ts';
import type { TypeScope } from './entity-picker/type-scope.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { getStructureLabelColor, structureIcon } from './labels/structure-look.ts';
import type { AppMenuContext, AppMenuItem, AppMenuSection } from './menu/menu-types.ts';
import { openTargetFromModifiers } from '../store/open-targets.ts';

/**
 * `getC` may return undefined for an id and `typeItems` may lack one. The leader row then falls
 * back to a badge or the untitled text, while a type in `restIds` without an item gets no row.
 */
export type PickerSectionsInput = {
  rows: AppMenuItem[];
  scope: TypeScope;
  searchText: string;
  typeItems: ReadonlyMap<string, AppMenuItem>;
  getC: (id: string) => Component | undefined;
  spaceId: string;
  config: { excludeStructureIds?: readonly string[]; filterStructureIds?: readonly string[] };
  showCreatePageOption: boolean;
  showCreateTagOption: boolean;
  showsSelected: boolean;
  selectedEntities: readonly Component[];
  isExternalSearch: boolean;
  /**
   * `type` is handed the menu context of the choice along with the type id. `page` and `tag` get
   * no arguments, so whoever supplies them has to hold the search text for the title.
   */
  handlers: {
    type: (typeId: string, context: AppMenuContext) => void;
    page: () => void;
    tag: () => void;
    remove: (entity: Component) => void;
  };
};

/** Whether the create row leads: a leader always, a scoped type unless a found object matches directly. */
export function createRowLeads(scope: TypeScope, rows: readonly AppMenuItem[]): boolean {
  // A leader wins before the rows are looked at, so even a direct match stays below its create
  // row.
  if (scope.leaderId) return true;
  // With a blank search there is nothing to match, so creating leads. Once text is typed, one
  // directly matching row is enough to move the create row below the results.
  if (scope.scopedId) return scope.entitySearch.trim() === '' || !rows.some((row) => isDirectMatchRow(row.context));
  return false;
}

/**
 * `||` instead of `??`, so a title of nothing but spaces, which trims to an empty text, also
 * becomes the untitled label.
 */
const typeTitle = (type: Component | undefined): string => (type && textPropertyOf(type, 'title')?.trim()) || appTranslate('general.untitled');
const quoted = (text: string) => `'${text}'`;
const plusIcon = { icon: 'ph-plus' };
/**
 * Gives `false` for a missing type, which stands in the icon lists as an empty place.
 */
const typeBadge = (type: Component | undefined) =>
  type ? { ...appIconProps(structureIcon(type), { hasBorder: true, color: getStructureLabelColor(type) ?? 'neutral' }), label: typeTitle(type) } : false;

/**
 * The `label` key is left out when there is none, instead of being set to undefined.
 */
const section = (items: AppMenuItem[], label?: string): AppMenuSection => ({
  ...(label ? { label } : {}),
  items,
  isSearchable: false,
  isBlurringAfterSelection: false,
});

/**
 * The list grows around the found rows, so the order of the steps is the order on screen: each
 * `unshift` lands above what was put there before. With a page and a tag offered and no direct
 * match the result is tag, page, rows; with a direct match it is rows, page, tag. Moving a block
 * changes the menu.
 */
export function buildPickerSections(input: PickerSectionsInput): AppMenuSection[] {
  const { rows, scope, searchText, getC, handlers } = input;
  const text = searchText.trim();
  const hasDirect = rows.some((row) => isDirectMatchRow(row.context));
  const leads = createRowLeads(scope, rows);
  // Two filters move direct matches up and keep the given order within both groups: rows a, B, c,
  // D with B and D matching become B, D, a, c. A blank search leaves the order alone.
  const ordered = scope.entitySearch.trim() === '' ? rows : [...rows.filter((row) => isDirectMatchRow(row.context)), ...rows.filter((row) => !isDirectMatchRow(row.context))];
  // Chosen objects have a section of their own below, so the found rows lose their mark. They are
  // copied first, which leaves the caller's rows unchanged.
  const results = input.showsSelected ? ordered.map((row) => ({ ...row, isSelected: false })) : ordered;
  // This section is added even when no rows were found, so the list is not empty from here on.
  const list: AppMenuSection[] = [section(results, input.isExternalSearch ? appTranslate('dropdownLabels.generalEntityPickerDropdown') : undefined)];

  // An empty filter list means no restriction, not that nothing is allowed.
  const { excludeStructureIds = [], filterStructureIds = [] } = input.config;
  // A page or tag titled with the search text: after the found rows when one matches directly.
  const offerTitled = (type: Component | undefined, onSelection: () => void) => {
    const row = section([{ label: appTranslate('general.newObject', { name: quoted(searchText) }), icons: { left: [plusIcon], right: [typeBadge(type)] }, onSelection }]);
    if (hasDirect) list.push(row);
    else list.unshift(row);
  };
  const pageType = getC('RootPage');
  // A page is offered for a non-blank text outside a scoped type, when the exclude list lacks it,
  // the filter list is empty or names it, and its type is fully loaded.
  if (input.showCreatePageOption && text !== '' && !scope.scopedId && !excludeStructureIds.includes('RootPage') && (filterStructureIds.length === 0 || filterStructureIds.includes('RootPage')) && isFullComponent(pageType)) {
    offerTitled(pageType, handlers.page);
  }
  const tagType = getC('RootTag');
  // The exclude and filter lists are not consulted for tags; the flag from the caller decides.
  if (input.showCreateTagOption && text !== '' && !scope.scopedId && isFullComponent(tagType)) offerTitled(tagType, handlers.tag);
  if (scope.leaderId) {
    const leader = getC(scope.leaderId);
    // The type's own menu item is spread first, so the label, icons and `onSelection` set after it
    // win. The empty `right` list clears icons the item had there.
    const item = input.typeItems.get(scope.leaderId);
    list.unshift(
      section([
        {
          ...(item ?? {}),
          label: appTranslate('general.newObject', { name: typeTitle(leader) }),
          icons: { left: item?.icons?.left ?? [typeBadge(leader)], right: [] },
          onSelection: (_row, context) => handlers.type(scope.leaderId!, context),
        },
      ]),
    );
  }
  if (scope.scopedId) {
    const scoped = getC(scope.scopedId);
    // A title from the scope is shown in quotes after the word for creating; without one the label
    // names the type instead.
    const label = scope.scopedTitle
      ? `${appTranslate('general.create')} ${quoted(scope.scopedTitle)}`
      : appTranslate('EntityMenu.newEntityInDatabase.text', { structureName: typeTitle(scoped) });
    const row = section([{ label, icons: { left: [plusIcon], right: [typeBadge(scoped)] }, onSelection: (_row, context) => handlers.type(scope.scopedId!, context) }]);
    // Rows for the remaining types are pushed later, so a create row that does not lead still
    // stands between the results and them.
    if (leads) list.unshift(row);
    else list.push(row);
  }
  // `flatMap` drops ids without a menu item, and each remaining row reports its own id.
  const rest = scope.restIds.flatMap((id) => {
    const item = input.typeItems.get(id);
    return item ? [{ ...item, onSelection: (_row: AppMenuItem, context: AppMenuContext) => handlers.type(id, context) }] : [];
  });
  // Skipped when empty, so the heading does not appear with nothing under it.
  if (rest.length > 0) list.push(section(rest, appTranslate('CreateDropdown.sections.structure.label')));

  if (input.showsSelected && input.selectedEntities.length > 0) {
    const selected = section(
      input.selectedEntities.map((entity) => ({
        label: entity.type === 'RootTag' ? { type: 'tag' as const, tag: entity } : (getComponentTitle(entity, { t: appTranslate, untitledHandling: 'untitled', useStructurePlural: true }) ?? ''),
        icons: { left: [entity.type !== 'RootTag' && pickerRowIcon(entity, getC, input.spaceId)] },
        isSelected: true,
        isGoingBackAfterSelection: false,
        // Choosing a row that is already selected takes the object out of the selection.
        onSelection: () => handlers.remove(entity),
      })),
    );
    // Index 1 keeps a leading create row on top: create, selected, results. When no create row
    // leads, index 0 puts the selection first, above a page or tag row too.
    list.splice(leads ? 1 : 0, 0, selected);
  }
  return list;
}

/**
 * `keepOpenOnSelect` matters to `createInType`; `createTitled` blurs whatever its value.
 */
export type PickerCreateDeps = {
  store: SpaceStoreFull;
  emitPicked: (entity: ComponentFull) => void;
  emitBlur: () => void;
  keepOpenOnSelect: boolean;
};

/** Creates an object of a fully loaded type (titled when it is the scoped one), reports it and opens the first. */
export async function createInType(deps: PickerCreateDeps, typeId: string, title: string | undefined, modifiers: AppMenuContext['modifiers'] | undefined): Promise<void> {
  const { store } = deps;
  if (!isFullComponent(store.getC(typeId))) return;
  const enforce = openTargetFromModifiers(modifiers);
  // Opening is held back here because the target is chosen below, after the new objects were
  // reported. Without a title an empty object is passed, not a `title` of undefined.
  const created = await store.createNewEntityAsync(typeId, undefined, undefined, title ? { title } : {}, { preventOpening: true });
  if (!created || created.length === 0) return;
  for (const entity of created) deps.emitPicked(entity);
  if (!deps.keepOpenOnSelect) deps.emitBlur();
  const first = created[0]!;
  // A task goes to the preview unless the modifiers asked for another target. It is marked as in
  // creation before the opening starts, so the mark is already set by then.
  if (first.type === 'RootTask' && enforce === undefined) {
    setTaskInCreation(first.id);
    await store.openEntity({ entity: first, enforce: 'previewModal', locationContext: 'createNew' });
  } else {
    await store.openEntity({ entity: first, enforce, locationContext: 'createNew' });
  }
}

/** A new page or tag titled with the search text; reported, then the picker always closes. */
export async function createTitled(deps: PickerCreateDeps, typeId: 'RootPage' | 'RootTag', title: string): Promise<void> {
  const created = await deps.store.createNewEntityAsync(typeId, undefined, undefined, { title }, { preventOpening: true });
  const first = created?.[0];
  // Covers no result and an empty list alike. A page must also come back as a page; otherwise
  // nothing is reported and the picker is not blurred from here.
  if (!first || (typeId === 'RootPage' && first.type !== 'RootPage')) return;
  deps.emitPicked(first);
  deps.emitBlur();
}
