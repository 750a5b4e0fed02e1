// The groups entry of the customise menu: which groups a view shows, hiding and showing them one
// by one or all at once, and their order by dragging.
import { getResultGroupKey, type ResultGroup } from '../../../../shared-logic/query/result-groups.ts';
import type { GroupBy } from '../../../../shared-logic/query/query-record.ts';
import type { AppMenuConfig, AppMenuItem } from '../../../kit/menu/menu-types.ts';
import { moveGroupInGroupByConfig, type GroupByConfig } from '../../result-groups-display.ts';

/**
 * The groups list is optional in the config, so NonNullable strips undefined before the element
 * type is taken.
 */
type GroupEntry = NonNullable<GroupByConfig['groups']>[number];

/**
 * Matches by result group key and returns the stored object itself, not a copy, so callers can
 * change an entry by writing to what they get. Undefined means there is no list or no entry for
 * this group.
 */
const entryOf = (config: GroupByConfig, group: ResultGroup): GroupEntry | undefined => config.groups?.find((entry) => entry.id === getResultGroupKey(group));

export function isGroupHidden(config: GroupByConfig, group: ResultGroup): boolean {
  const entry = entryOf(config, group);
  // An existing entry outranks the default even when its flag is missing: { id } under
  // hideByDefault true counts as shown. The default decides only for groups without an entry.
  return entry ? entry.isHidden === true : config.hideByDefault === true;
}

/** Sets every current group to the state; groups without an entry get one unless already so. */
export function setAllGroupsHidden(config: GroupByConfig, groups: readonly ResultGroup[], hidden: boolean): void {
  // New entries are gathered here and appended in one assignment after the loop, while existing
  // ones are changed in place.
  const added: GroupEntry[] = [];
  for (const group of groups) {
    const entry = entryOf(config, group);
    // Writing just the flag keeps the entry's isClosed value and its position in the list.
    if (entry) entry.isHidden = hidden;
    // Showing a group that is shown by default needs no entry.
    else if (hidden || config.hideByDefault === true) added.push({ id: getResultGroupKey(group), isHidden: hidden, isClosed: false });
  }
  // With nothing to add, config.groups is left as it was, even if undefined. Otherwise the old
  // entries stay first and the new ones follow in the order of the groups passed in.
  if (added.length > 0) config.groups = [...(config.groups ?? []), ...added];
}

/**
 * Flips what isGroupHidden reports for the group. Without an entry that is the default, so under
 * hideByDefault true the first toggle stores isHidden false, and under false or undefined it
 * stores true.
 */
export function toggleGroupHidden(config: GroupByConfig, group: ResultGroup): void {
  const entry = entryOf(config, group);
  // A missing flag reads as shown, so toggling such an entry stores true.
  if (entry) entry.isHidden = !(entry.isHidden === true);
  else config.groups = [...(config.groups ?? []), { id: getResultGroupKey(group), isHidden: !(config.hideByDefault === true), isClosed: false }];
}

export type GroupMenuInputs = {
  config: GroupByConfig;
  /** The current groups in the order the view shows them. */
  groups: readonly ResultGroup[];
  groupBy: GroupBy | undefined;
  convolutionSetNotEditable: boolean;
  /**
   * Called after the sort option in groupBy changes; hiding, showing and moving groups change
   * config and don't call it.
   */
  updateConvolutionSet: (() => void) | undefined;
  label: (group: ResultGroup) => { text: string; icon?: string | undefined };
  t: (key: string) => string;
};

/**
 * Dragging in a non-manual order has to write the sort option into the set, so an editable set is
 * required. Once the order is manual a drop changes config alone, and dragging stays possible
 * without that right. Without a groupBy there is nothing to sort.
 */
export const canSortGroups = ({ groupBy, convolutionSetNotEditable }: Pick<GroupMenuInputs, 'groupBy' | 'convolutionSetNotEditable'>): boolean =>
  groupBy !== undefined && (!convolutionSetNotEditable || groupBy.sortOption === 'manual');

/** A drop among the shown groups: the order becomes manual, then the entries move. */
export function dropShownGroup(inputs: Pick<GroupMenuInputs, 'config' | 'groups' | 'groupBy' | 'updateConvolutionSet'>, from: number, to: number): void {
  // Switches the order to manual at the first drop, so later drops skip this block and commit
  // nothing. Going from sizeAscending, two drops in a row call updateConvolutionSet once.
  if (inputs.groupBy && inputs.groupBy.sortOption !== 'manual') {
    inputs.groupBy.sortOption = 'manual';
    inputs.updateConvolutionSet?.();
  }
  // The positions count shown groups, but the whole list is handed over, hidden groups included,
  // so it must be in the order the view shows.
  moveGroupInGroupByConfig(inputs.config, inputs.groups, from, to);
}

/**
 * Builds the menu from the state at the time of the call. The handlers change config directly and
 * leave the returned sections as they are, so the menu must be built again before a toggled group
 * appears in the other section.
 */
export function groupCustomizationMenu(inputs: GroupMenuInputs): AppMenuConfig {
  const { config, groups, t } = inputs;
  // The eye icon stands for what a click will do, not for the current state: a hidden row gets
  // ph-eye, a shown one ph-eye-slash.
  const row = (group: ResultGroup, hidden: boolean): AppMenuItem => {
    const label = inputs.label(group);
    return {
      label: label.text,
      icons: {
        left: [label.icon ? { icon: label.icon } : false],
        right: [{ icon: hidden ? 'ph-eye' : 'ph-eye-slash', onClick: () => toggleGroupHidden(config, group) }],
      },
      context: { groupKey: getResultGroupKey(group) },
    };
  };
  // Both lists keep the order of groups, and together they cover it without overlap, since they
  // test the same condition and its opposite.
  const shown = groups.filter((g) => !isGroupHidden(config, g));
  const hidden = groups.filter((g) => isGroupHidden(config, g));
  return {
    isBlurringAfterSelection: false,
    isGoingBackAfterSelection: false,
    sections: [
      {
        items: [
          { label: t('GroupCustomizationMenu.hideEmptyGroups'), icons: { left: [{ icon: 'ph-placeholder' }] }, isSelected: config.hideEmptyGroups === true, onSelection: () => void (config.hideEmptyGroups = !(config.hideEmptyGroups === true)) },
          { label: t('GroupCustomizationMenu.hideDefault'), icons: { left: [{ icon: 'ph-rows-plus-bottom' }] }, isSelected: config.hideByDefault === true, onSelection: () => void (config.hideByDefault = !(config.hideByDefault === true)) },
        ],
      },
      {
        items: [
          { label: t('GroupCustomizationMenu.hideAll'), icons: { left: [{ icon: 'ph-eye-slash' }] }, onSelection: () => setAllGroupsHidden(config, groups, true) },
          { label: t('GroupCustomizationMenu.showAll'), icons: { left: [{ icon: 'ph-eye' }] }, onSelection: () => setAllGroupsHidden(config, groups, false) },
        ],
      },
      {
        label: t('GroupCustomizationMenu.shownGroups'),
        items: shown.map((g) => row(g, false)),
        isSortable: canSortGroups(inputs),
        // The reordered rows are ignored; only the indexes matter, and they refer to the shown
        // section because hidden groups sit in another one.
        onSort: (_items, move) => dropShownGroup(inputs, move.fromIndex, move.toIndex),
      },
      hidden.length > 0 && { label: t('GroupCustomizationMenu.hiddenGroups'), items: hidden.map((g) => row(g, true)) },
    ],
  };
}
