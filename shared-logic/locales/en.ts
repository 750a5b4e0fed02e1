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
} satisfies UiCatalog;

export const enMessages: UiCatalog = { ...en, ...uiNamespaces };

export default enMessages;
