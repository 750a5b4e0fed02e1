// English texts of the delete dialog.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Words the delete dialog by what is being deleted, with a general fallback beside the special
 * cases. The headings share a pair of buttons, one for deleting and one for merely removing the
 * item from its place, so the two labels must stay clearly apart. The 30 days are written into
 * three descriptions and also appear in settingsAccountEn, so a new retention period has to be
 * entered in each. The text on relation properties writes "One" in its singular half and uses
 * {count} only after the bar.
 */
export const queryResultsEn = {
  DeleteHandler: {
    fallback: {
      heading: 'Delete?',
      description: 'Deleted objects stay in the trash for 30 days, where you can restore them.',
      fullDeleteButton: 'Delete {count}',
      removeHereButton: 'Remove here',
    },
    content: {
      heading: 'Delete the objects too?',
      description: 'Choose which objects to delete. The others are only removed here.',
      fullDeleteButton: 'Delete {count}',
      removeHereButton: 'Only remove here',
    },
    database: {
      heading: 'Delete this collection?',
      description: 'The collection goes to the trash for 30 days. Its objects stay in their other places.',
      fullDeleteButton: 'Delete collection',
      removeHereButton: 'Remove here',
    },
    space: {
      heading: 'Delete this space?',
      description: 'The space and everything in it go to the trash for 30 days.',
      fullDeleteButton: 'Delete space',
      removeHereButton: 'Remove here',
      warning: 'Everyone with access to this space loses it.',
    },
    nestedContent: {
      heading: 'Content inside',
      description: 'These objects live only inside what you delete. Choose which go with it.',
    },
    dependentProperties: {
      description: 'One relation property that links to this type is removed as well. | {count} relation properties that link to this type are removed as well.',
    },
  },
} satisfies UiCatalog;
