// The English catalog of the UI, part of its start code: the English core catalog as it is, so a
// core key gives the same text in the UI, the workers and the host, plus the UI's own namespaces.
import { en } from './core/en.ts';
import type { UiCatalog } from './ui-catalog.ts';

const uiNamespaces = {
  DatabaseHeader: { searchCollection: 'Search' },
  TemplateManager: { templateTitle: 'New template' },
  EntityMenu: {
    exportMarkdownToClipboard: { snackbarText: 'Copied as Markdown' },
    copyAsMarkdown: { text: 'Copy as Markdown' },
    copyTextAsMarkdown: { text: 'Copy text as Markdown' },
    duplicate: { text: 'Duplicate' },
    changeType: { text: 'Change type' },
    newEntityInDatabase: { text: 'New {structureName}' },
  },
  export: { failed: { heading: 'Export failed' } },
  StructureLabel: { viewAll: 'View all {name}' },
  dropdownLabels: { generalEntityPickerDropdown: 'Objects' },
  CreateDropdown: { sections: { structure: { label: 'Object types' } } },
  EntityPicker: { header: 'Choose {structureName}', noResults: 'Nothing found' },
} satisfies UiCatalog;

export const enMessages: UiCatalog = { ...en, ...uiNamespaces };

export default enMessages;
