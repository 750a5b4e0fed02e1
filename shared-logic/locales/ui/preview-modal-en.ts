// English texts of the preview modal over the space window's main panel.
import type { UiCatalog } from '../ui-catalog.ts';

export const previewModalEn = {
  PreviewModal: {
    label: 'Preview',
    close: 'Close preview',
    openAsPage: { tooltip: 'Open as page' },
    previous: 'Previous',
    next: 'Next',
    position: '{index} of {count}',
    path: 'Stacked previews',
  },
} satisfies UiCatalog;
