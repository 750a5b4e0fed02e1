// English texts of the presentation settings and the object menu rows that open page dialogs.
import type { UiCatalog } from '../ui-catalog.ts';

export const pagePeripheryEn = {
  EntityMenu: {
    presentationSettings: { text: 'Presentation settings' },
  },
  PresentationSettings: {
    heading: 'Presentation settings',
    preferences: {
      hideCoverImage: { heading: 'Hide cover image', description: 'The first slide shows no cover image.' },
      hideTitle: { heading: 'Hide title', description: 'The first slide starts without the title.' },
      hideProgressIndicator: { heading: 'Hide progress indicator', description: 'No bar shows how far the presentation has come.' },
    },
    blockProperties: {
      heading: 'Content',
      subheading: 'Shown content',
      description: 'Choose which content properties the presentation includes.',
      unnamed: 'Unnamed',
    },
    footer: {
      heading: 'Footer',
      left: { heading: 'Left footer', description: 'Text at the bottom left of every slide.', placeholder: 'Left footer text' },
      right: { heading: 'Right footer', description: 'Text at the bottom right of every slide.', placeholder: 'Right footer text' },
    },
  },
} satisfies UiCatalog;
