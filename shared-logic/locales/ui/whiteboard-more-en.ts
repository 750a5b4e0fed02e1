// English texts of the whiteboard's selection commands and title scaling.
import type { UiCatalog } from '../ui-catalog.ts';

export const whiteboardMoreEn = {
  Whiteboard: {
    control: {
      wrapInFrame: 'Wrap in frame',
    },
    display: {
      autoScaleTitles: 'Auto-scale titles',
    },
  },
  EntityMenu: {
    openInPreviewModal: 'Open in preview',
  },
} satisfies UiCatalog;
