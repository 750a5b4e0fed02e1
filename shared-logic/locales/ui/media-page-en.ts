// English texts of the media page: its section toggles, the media toolbox, the find bar and the
// processing indicator with its recovery actions.
import type { UiCatalog } from '../ui-catalog.ts';

export const mediaPageEn = {
  MediaPage: { hideMedia: 'Hide media', showMedia: 'Show media', hideNotes: 'Hide notes', showNotes: 'Show notes' },
  MediaToolbox: {
    open: 'Open original',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    info: { title: 'File info', empty: 'No details about this file yet', fileName: 'Name', fileType: 'Type', fileSize: 'Size', address: 'Address' },
  },
  MediaSearchOverlay: { previous: 'Previous' },
  MediaLayer: {
    MediaLoadingStateHandler: {
      title: 'Problems while processing: {n}',
      retry: { success: 'Processing started again' },
      fileMissing: {
        description: 'The file of this object is not on this device and was never uploaded. Choose the file again to keep the object.',
        chooseFile: 'Choose file',
        success: 'The file was replaced',
        error: 'The file could not be replaced',
      },
    },
  },
} satisfies UiCatalog;
