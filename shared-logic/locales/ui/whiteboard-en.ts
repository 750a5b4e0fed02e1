// English texts of the whiteboard.
import type { UiCatalog } from '../ui-catalog.ts';

export const whiteboardEn = {
  whiteboard: {
    frame: {
      // The caption a new frame gets until the user names it.
      defaultTitle: 'Frame {n}',
    },
  },
  Whiteboard: {
    tools: {
      move: 'Move',
      hand: 'Hand',
      marquee: 'Select area',
      text: 'Text',
      shapes: 'Shapes',
      frame: 'Frame',
      rectangle: 'Rectangle',
      ellipse: 'Ellipse',
      diamond: 'Diamond',
      zoomIn: 'Zoom in',
      zoomOut: 'Zoom out',
      fit: 'Fit to content',
      lock: 'Lock board',
      unlock: 'Unlock board',
      display: 'Display',
      clear: 'Clear board',
    },
    display: {
      showDots: 'Show dots',
    },
    canvas: {
      label: 'Whiteboard',
    },
  },
  EntityMenu: {
    clearWhiteboard: {
      modal: {
        heading: 'Clear this whiteboard?',
        explanation: 'Every node, connector and text on the board is removed. You can undo this.',
        confirm: 'Clear board',
      },
    },
  },
} satisfies UiCatalog;
