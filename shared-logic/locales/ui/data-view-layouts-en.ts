// English texts of the list and card layouts of data views and of their group and sort editors.
import type { UiCatalog } from '../ui-catalog.ts';

export const dataViewLayoutsEn = {
  GroupByGroupLabel: { createdAtLabel: 'Created: {date}' },
  DataView: {
    toggleGroup: 'Fold or unfold the group',
  },
  SmallCard: {
    copyUrl: 'Copy address',
    copied: 'Copied',
  },
  ConvolutionEditor: {
    groupBy: 'Group by',
    group: 'Add group',
    sort: 'Add sort',
    configuration: 'Configuration',
    sortGroupsBy: 'Sort groups by',
    remove: 'Remove',
    property: 'Property',
    option: 'Option',
    filter: { queryVariable: { parent: 'the parent object' } },
  },
} satisfies UiCatalog;
