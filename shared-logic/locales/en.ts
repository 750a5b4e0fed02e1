// The English catalog of the UI, part of its start code: the English core catalog as it is, so a
// core key gives the same text in the UI, the workers and the host, plus the UI's own namespaces.
import { en } from './core/en.ts';
import type { UiCatalog } from './ui-catalog.ts';
import { appShellEn } from './ui/app-shell-en.ts';

const uiNamespaces = {
  DatabaseHeader: { searchCollection: 'Search' },
  TemplateManager: { templateTitle: 'New template' },
} satisfies UiCatalog;

export const enMessages: UiCatalog = { ...en, ...uiNamespaces, ...appShellEn };

export default enMessages;
