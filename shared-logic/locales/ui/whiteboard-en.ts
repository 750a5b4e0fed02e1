// English texts of the whiteboard.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Provides labels for the board's tools, selection commands, alignment and display, plus the
 * dialog that confirms clearing it. The sections whiteboard and Whiteboard differ only in the case
 * of their first letter and are separate keys, so a lookup must match the case exactly. The media
 * and selection catalogues add further keys under the same Whiteboard.tools, control and display
 * sections. Combining such catalogues therefore needs a deep merge: with a plain spread the later
 * Whiteboard object would replace the earlier one whole.
 */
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
      fitSelection: 'Zoom to selection',
      more: 'More',
    },
    control: {
      align: 'Align',
      flipHorizontal: 'Flip horizontally',
      flipVertical: 'Flip vertically',
      front: 'Bring to front',
      forward: 'Bring forward',
      backward: 'Send backward',
      back: 'Send to back',
      copy: 'Copy',
      paste: 'Paste',
      pasteReplace: 'Paste to replace',
      duplicate: 'Duplicate',
      delete: 'Delete',
    },
    align: {
      left: 'Align left',
      center: 'Align centre',
      right: 'Align right',
      top: 'Align top',
      middle: 'Align middle',
      bottom: 'Align bottom',
      row: 'Arrange in a row',
      column: 'Arrange in a column',
      grid: 'Arrange in a grid',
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
