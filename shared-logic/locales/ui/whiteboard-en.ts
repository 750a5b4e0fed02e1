// English texts of the whiteboard.
import type { UiCatalog } from '../ui-catalog.ts';

export const whiteboardEn = {
  whiteboard: {
    frame: {
      // The caption a new frame gets until the user names it.
      defaultTitle: 'Frame {n}',
    },
  },
} satisfies UiCatalog;
