// The menu that switches between the user's spaces: the listed spaces with their icons, the active
// one marked, a red dot for unread notifications; a reorder rewrites the user's `spaces` property.
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';
import { reorderListedFirst } from './spaces-order.ts';

/**
 * Also stands for a space whose component is undefined.
 */
export const SPACE_FALLBACK_ICON = 'ph-lightbulb-bold';

/**
 * Everything the menu needs comes in here, so building the configuration reads no store; changes
 * leave through the callbacks.
 */
export type SpacesMenuInput = {
  spaces: readonly { id: string; component: Component | undefined }[];
  excludedSpaceIds: readonly string[];
  currentSpaceId: string | undefined;
  /**
   * Creating a space is offered only when this is `RootSpace` and `isOnlyShowingSpaces` is false.
   */
  currentSpaceType: string | undefined;
  isOnlyShowingSpaces: boolean;
  isSortable: boolean;
  hasUnread: (spaceId: string) => boolean;
  onSelect: (spaceId: string) => void;
  onCreate: () => void;
  /**
   * Receives the ids of the listed spaces only; excluded ones are absent and must be kept by
   * whoever stores the order.
   */
  onReorder: (listedIds: string[]) => void;
};

/** The space's own icon id, or nothing when it has none. */
export const spaceIconOf = (space: Component | undefined): string | undefined => {
  // The stored icon is either a plain string or an object with the string in its own `val`: `{
  // val: 'ph-x' }` and `{ val: { val: 'ph-x' } }` both give `ph-x`.
  const value = (space as { properties?: { icon?: { val?: { val?: unknown } | string } } } | undefined)?.properties?.icon?.val;
  const icon = typeof value === 'string' ? value : value?.val;
  // An empty string counts as no icon; otherwise the `??` in `spaceIcon` would let it through and
  // the fallback would not show.
  return typeof icon === 'string' && icon !== '' ? icon : undefined;
};
const spaceIcon = (space: Component | undefined): string => spaceIconOf(space) ?? SPACE_FALLBACK_ICON;

export function spacesMenuConfig(input: SpacesMenuInput): AppMenuConfig {
  // Filtering keeps the order of `input.spaces`, so the rows appear in the order the caller
  // passes.
  const listed = input.spaces.filter((space) => !input.excludedSpaceIds.includes(space.id));
  const items: AppMenuItem[] = listed.map(({ id, component }) => ({
    label: getComponentTitle(component, { untitledHandling: 'untitled', t }) || t('general.untitled'),
    context: { spaceId: id },
    isActive: id === input.currentSpaceId,
    icons: {
      left: [{ icon: spaceIcon(component), hasBorder: true }],
      right: [input.hasUnread(id) && { icon: 'ph-circle-fill', color: 'red', width: 8, visibility: 'always' }],
    },
    onSelection: () => input.onSelect(id),
  }));
  return {
    navigation: { title: t('SpacesMenu.heading'), isShowingTitle: true },
    search: { type: 'fuzzy' },
    minWidth: '18rem',
    maxHeight: '27rem',
    mobile: { variant: 'sheet' },
    sections: [
      {
        items,
        isSortable: input.isSortable,
        // The ids come from each row's context because labels can repeat, as with two untitled
        // spaces.
        onSort: (sorted) => input.onReorder(sorted.map((item) => (item.context as { spaceId: string }).spaceId)),
      },
      input.currentSpaceType === 'RootSpace' &&
        !input.isOnlyShowingSpaces && {
          items: [{ label: t('SpacesMenu.createSpace'), icons: { left: [{ icon: 'ph-plus-bold' }] }, onSelection: () => input.onCreate() }],
        },
    ],
  };
}

/** Rewrites `spaces` with the listed ones in their new order; the others keep their old order after them. */
export function writeSpacesOrder(userPersonal: ComponentFull, listedIds: readonly string[], change: (apply: () => void) => void): boolean {
  // Nothing is written when the property holds no array or no ids are listed; `false` tells the
  // caller that `change` was not called.
  const record = userPersonal.properties['spaces'] as { val?: unknown } | undefined;
  if (!Array.isArray(record?.val) || listedIds.length === 0) return false;
  // With a, b, c, d stored and d, a listed, the result is d, a, b, c. A listed id that is not
  // stored adds nothing.
  const next = reorderListedFirst(record.val as LinkNode[], listedIds);
  // The new list is ready before `change` runs, and the assignment happens only when `change`
  // calls the function it is given, so the caller can wrap it in its own mutation handling.
  change(() => {
    record.val = next;
  });
  return true;
}

/**
 * The check for a full component comes first because the guard promises `ComponentFull`, whose
 * properties `writeSpacesOrder` reads directly.
 */
export const isPersonalRecord = (c: Component | undefined): c is ComponentFull => isFullComponent(c) && c.type === 'UserPersonal';
