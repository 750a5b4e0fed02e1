// English texts of the page's scroll container, its phone pill, and the page header: the cover
// image and its repositioning, the customize menu and the web link header.
import type { UiCatalog } from '../ui-catalog.ts';

export const objectScrollEn = {
  changeStack: { undo: 'Undo', redo: 'Redo' },
  shortcuts: { scrollToTop: { name: 'Scroll to top' } },
  RenderCoverImage: {
    dragImageHint: 'Drag the image to reposition it',
    saveRepositioning: 'Save position',
    cancelRepositioning: 'Cancel',
    reposition: 'Reposition',
  },
  CoverImageManager: { pickCoverImage: 'Change cover image', removeCoverImage: 'Remove cover image' },
  RootPagePage: {
    addIcon: 'Add icon',
    addDescription: 'Add description',
    addAliases: 'Add aliases',
    addCoverImage: 'Add cover image',
    enterWideMode: 'Wide layout',
    leaveWideMode: 'Standard layout',
    customizeButton: { label: 'Customize page' },
  },
  MediaAnalysis: { rerunAnalysis: 'Analyse again' },
  WebLinkHeader: { copyAddress: 'Copy address', copied: 'Copied' },
} satisfies UiCatalog;
