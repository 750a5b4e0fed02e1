// English texts of embedded objects, object cards and presentation mode.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Serves embedded content and the slide controls, with literal labels except for two numbers. In
 * slideCount {current} is the position and {total} the number of slides, so the third of ten reads
 * "3 of 10". The position is meant to count from one, as readers see it unchanged.
 */
export const renderEmbedsEn = {
  ResizableEmbed: {
    captionPlaceholder: 'Write a caption…',
    addCaption: 'Add caption',
    removeCaption: 'Remove caption',
    alignLeft: 'Align left',
    alignCenter: 'Align centre',
    alignRight: 'Align right',
  },
  Whiteboard: { embed: { empty: 'Empty whiteboard. Click to open it and start drawing.' } },
  EmptyStates: { fileIsBroken: 'This file could not be read.' },
  PresentationMode: {
    previous: 'Previous slide',
    next: 'Next slide',
    close: 'Leave presentation',
    slideCount: '{current} of {total}',
  },
} satisfies UiCatalog;
