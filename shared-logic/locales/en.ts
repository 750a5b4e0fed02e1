// The English catalog of the UI, part of its start code: the English core catalog as it is, so a
// core key gives the same text in the UI, the workers and the host, plus the UI's own namespaces.
import { en } from './core/en.ts';
import type { UiCatalog } from './ui-catalog.ts';

const uiNamespaces = {
  DatabaseHeader: { searchCollection: 'Search' },
  TemplateManager: { templateTitle: 'New template' },
  ToastStack: { ariaLabel: 'Notifications' },
  SnackBar: {
    downloadSuccessful: 'Downloaded {fileName}',
    downloadFailed: 'Download failed',
    syncComponentOverwrite: {
      heading: 'Sync replaced your local copy of {title}',
      text: 'Changes on this device were replaced by a newer version. Download your local copy to keep it.',
    },
  },
} satisfies UiCatalog;

export const enMessages: UiCatalog = { ...en, ...uiNamespaces };

export default enMessages;
