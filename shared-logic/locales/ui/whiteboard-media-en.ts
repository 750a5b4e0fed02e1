// English texts of the whiteboard's media tools: each tool's own name, shown where its object type
// has no title of its own.
import type { UiCatalog } from '../ui-catalog.ts';

export const whiteboardMediaEn = {
  Whiteboard: {
    tools: {
      image: 'Image',
      pdf: 'PDF',
      audio: 'Audio',
      file: 'File',
      weblink: 'Web page',
    },
  },
} satisfies UiCatalog;
