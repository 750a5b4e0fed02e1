// English texts of importing one Readwise document: the progress toast of the import.
import type { UiCatalog } from '../ui-catalog.ts';

export const readwiseImportEn = {
  ReaderIntegrations: {
    importReadwiseObject: {
      importing: 'Importing from Readwise…',
      success: 'Imported from Readwise',
      error: { unknown: 'The Readwise document could not be imported' },
    },
  },
} satisfies UiCatalog;
