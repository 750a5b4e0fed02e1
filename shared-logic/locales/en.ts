// The English catalog of the UI, part of its start code: the English core catalog as it is, so a
// core key gives the same text in the UI, the workers and the host, plus the UI's own namespaces.
import { en } from './core/en.ts';
import type { UiCatalog } from './ui-catalog.ts';

const uiNamespaces = {
  DatabaseHeader: { searchCollection: 'Search' },
  TemplateManager: { templateTitle: 'New template' },
  DataViewEmptyState: {
    heading: 'Nothing here yet',
    description: 'Objects you add will show up here.',
    actions: { import: 'Import', create: 'New {noun}' },
  },
  SharedContent: { emptyState: { title: 'Nothing shared yet', description: 'Content others share with you will show up here.' } },
  DesktopAppPromo: { cta: 'Get the desktop app' },
  MultiStructurePicker: { all: 'All object types', state: '{n} object type | {n} object types', heading: 'Object types' },
  MultiCollectionPicker: { all: 'All collections', state: '{n} collection | {n} collections', heading: 'Collections' },
  MultiSpacePicker: { all: 'All spaces', state: '{n} space | {n} spaces', heading: 'Spaces' },
  IconPicker: { emoji: 'Emoji', icons: 'Icons', remove: 'Remove', recent: 'Recent' },
  IconPickerIconify: {
    searchPlaceholder: 'Search (English only)',
    rememberColor: 'Remember color',
    noColor: 'No color',
    categories: {
      arrows: 'Arrows',
      brands: 'Brands',
      communication: 'Communication',
      media: 'Media',
      editor: 'Editor',
      development: 'Development',
      office: 'Office',
      commerce: 'Commerce',
      people: 'People',
      health: 'Health',
      nature: 'Nature',
      weather: 'Weather',
      maps: 'Maps & travel',
      games: 'Games & sports',
      security: 'Security & warnings',
      system: 'System',
      design: 'Design',
      math: 'Math',
      objects: 'Objects',
    },
  },
} satisfies UiCatalog;

export const enMessages: UiCatalog = { ...en, ...uiNamespaces };

/** The UI's own keys asked with a count, written as the form for one and the form for several. */
export const uiCountDependentKeys: readonly string[] = ['MultiStructurePicker.state', 'MultiCollectionPicker.state', 'MultiSpacePicker.state'];

export default enMessages;
