// The object types and templates of a space as rows of the create and pick menus.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { appIconProps } from '../app-icon-props.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { AppMenuItem } from '../menu/menu-types.ts';
import { iconOf, getStructureLabelColor, structureIcon, structureSearchAliases } from './structure-look.ts';
import { useStructures } from '../../store/space/use-structures.ts';

/**
 * Passed on as a value, ref or getter; each computed below reads it with `toValue`, so a change in
 * a reactive source reaches the rows. `context` and the two id lists decide which types appear,
 * the other fields only how a row looks and acts.
 */
export type StructureItemsOptions = {
  handler?: AppMenuItem['onSelection'];
  transform?: (item: AppMenuItem) => AppMenuItem;
  context?: string;
  excludeStructureIds?: readonly string[];
  includeStructureIds?: readonly string[];
  isUsingPlural?: boolean;
  isShowingCaret?: boolean;
};

/** The menu icon of a type: its icon with a border in its label colour (`neutral` without one). */
export function structureIconProps(structure: ComponentFull | undefined) {
  // Undefined when the type has no icon of its own and is not built in; the row's left icon list
  // then holds that undefined entry.
  const icon = structureIcon(structure);
  if (!icon) return undefined;
  return appIconProps(icon, { hasBorder: true, color: getStructureLabelColor(structure) ?? 'neutral' });
}

/**
 * Falls back to an empty string because the alias record of a row takes strings.
 */
const descriptionOf = (c: ComponentFull): string => textPropertyOf(c, 'description') ?? '';

/**
 * The plural is used only when asked for and not blank: a `pluralName` of two spaces trims to an
 * empty string and the title is taken. `UtilDate` skips the plural even when asked. A blank title
 * ends in the translated "untitled".
 */
export function structureItemLabel(structure: ComponentFull, isUsingPlural: boolean): string {
  const plural = isUsingPlural && structure.id !== 'UtilDate' ? textPropertyOf(structure, 'pluralName')?.trim() : undefined;
  if (plural) return plural;
  const title = textPropertyOf(structure, 'title')?.trim();
  return title ? title : appTranslate('general.untitled');
}

/**
 * The `isTemplate` value is either a plain boolean or an object carrying the name. With `true`, or
 * an object whose name is blank or not a string, the label is the translated "untitled".
 */
export function templateName(template: { properties?: ComponentFull['properties'] | undefined }): string {
  const value = template.properties?.['isTemplate']?.val as { name?: unknown } | boolean | undefined;
  const name = typeof value === 'object' && value !== null && typeof value.name === 'string' ? value.name.trim() : '';
  return name !== '' ? name : appTranslate('general.untitled');
}

/**
 * `useStructures` picks the types and templates, and the computeds here turn them into menu rows,
 * keeping its order. Without a space id the active location's space is followed, with an empty id
 * while there is none.
 */
export function useStructureItems(options: MaybeRefOrGetter<StructureItemsOptions> = {}, spaceId: MaybeRefOrGetter<string> = () => activeLocation.value?.spaceId ?? '') {
  const { structures, templates } = useStructures(() => {
    const { context, excludeStructureIds, includeStructureIds } = toValue(options);
    return { context, excludeStructureIds, includeStructureIds };
  }, spaceId);

  // The handler is set before the transform runs, so a transform sees the final `onSelection` and
  // may replace it. The item is copied, not changed, when a handler is given.
  const finish = (item: AppMenuItem): AppMenuItem => {
    const { handler, transform } = toValue(options);
    const withHandler = handler ? { ...item, onSelection: handler } : item;
    return transform ? transform(withHandler) : withHandler;
  };

  const structureItems = computed(() => {
    // The caret shows unless it is switched off explicitly; `false` then stays in the right icon
    // list as an empty place.
    const { isUsingPlural = false, isShowingCaret = true } = toValue(options);
    return structures.value.map((structure) =>
      finish({
        label: structureItemLabel(structure, isUsingPlural),
        context: { type: 'structure', structure, source: 'useStructureItems' },
        icons: { left: [structureIconProps(structure)], right: [isShowingCaret && { icon: 'ph-caret-right' }] },
        aliases: { description: descriptionOf(structure), ...structureSearchAliases(structure) },
      }),
    );
  });
  // Narrows the finished rows, not the types, so the type is read back from each row's context. A
  // `transform` must therefore keep `context.structure`.
  const visibleStructures = computed(() => {
    const store = getSpaceStore(toValue(spaceId));
    return structureItems.value.filter((item) => store.hasCapability((item.context as { structure: ComponentFull }).structure.id, 'inVisibleDatabaseTree'));
  });
  // Template rows borrow from their type: its label colour always, and its icon when the template
  // has none.
  const templateItems = computed(() => {
    const byId = new Map(structures.value.map((structure) => [structure.id, structure]));
    return templates.value.flatMap((template) => {
      // `useStructures` has already limited templates to the types it returns, so the lookup
      // succeeds for them; the check also narrows the type for the lines below.
      const structure = byId.get(template.structureId);
      if (!structure) return [];
      return [
        finish({
          label: templateName(template),
          context: { type: 'template', template, source: 'useStructureItems' },
          icons: {
            left: [appIconProps(iconOf(template) ?? structureIcon(structure), { color: getStructureLabelColor(structure) ?? 'neutral', hasBorder: true })],
            right: [{ icon: 'ph-copy', label: appTranslate('general.template'), color: 'gray', hasBorder: true }],
          },
          aliases: { description: descriptionOf(template), alias: appTranslate('general.template'), command: 'template' },
        }),
      ];
    });
  });
  // The raw records go out beside the rows, for callers that need the components themselves.
  return { structures, templates, items: { structures: structureItems, visibleStructures, templates: templateItems } };
}
