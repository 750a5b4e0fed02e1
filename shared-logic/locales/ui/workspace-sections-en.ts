// English texts of the sidebar's workspace sections and their menu.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Gives the strings for adding, editing, ordering and deleting a section, split between the
 * overview that lists sections and the menu of a single one. Deletion has a question, a warning
 * about what stays, and a separate text for the last section, which cannot be deleted.
 */
export const workspaceSectionsEn = {
  SpaceOverview: {
    workspace: {
      addSection: 'Add section',
      editSection: 'Edit section',
      addSectionDescription: 'A section holds the objects you pin to it.',
      sectionName: 'Name',
      heading: 'Pinned',
      sectionNamePlaceholder: 'Section name',
    },
    objectMenu: 'Object menu',
  },
  WorkspaceSectionMenu: {
    items: {
      manual: 'Manual order',
      alphabetical: 'Alphabetical order',
      reorder: 'Reorder',
      deleteSection: 'Delete section',
      deleteSectionDescription: 'Delete this section from the sidebar?',
      deleteSectionWarning: 'The pinned objects stay in the space; only the section goes.',
      cannotDeleteLastSection: 'The last section cannot be deleted',
    },
  },
  AddEntityButtons: { addExisting: 'Add existing' },
} satisfies UiCatalog;
