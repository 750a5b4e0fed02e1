// English texts of the space dashboard's sections, the personal dashboard, the new-space dialog
// and the migration guides.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Gathers the wording of several separate dashboard and dialog components, with one top-level key
 * for each, so a text is found by its component's path. `SpaceOverview` adds tooltips to a key
 * that the app shell catalog also fills, so combining the two needs a deep merge to keep both
 * sets. The entries under `migrations` and `tools` are product names and stay the same in other
 * languages, while `otherTool` is an ordinary phrase to translate.
 */
export const dashboardsEn = {
  UserPersonalDashboard: {
    pageHeading: 'Welcome back',
    spaces: {
      heading: 'Your spaces',
      description: 'Each space keeps its own objects, types and calendar.',
      button: 'New space',
    },
  },
  SharedContent: { description: 'Objects of this space that are shared, newest change first.' },
  LocalSpaceQuery: {
    emptyState: 'Type to search this space.',
    filterAndSort: 'Filter and sort',
    editQuery: 'Query',
    saveAsQuery: 'Save as query',
  },
  ExploreDashboard: { chatsPanel: { toggle: 'Show or hide chats' }, newChat: 'New chat' },
  SpaceOverview: { changeSpace: { tooltip: 'Change space' }, settings: { tooltip: 'Settings' } },
  NewSpaceDialog: {
    heading: 'New space',
    namePlaceholder: 'Name of the space',
    create: 'Create space',
    start: { basicSetup: 'Start with the basic set-up', blankSpace: 'Start with a blank space', restartOnboarding: 'Walk through the first steps again' },
  },
  ImportMenu: { migrations: { notion: { label: 'Notion' }, obsidian: { label: 'Obsidian' } } },
  MigrateFromToolSettings: { tools: { evernote: 'Evernote', appleNotes: 'Apple Notes', tana: 'Tana' }, otherTool: 'Another tool' },
} satisfies UiCatalog;
