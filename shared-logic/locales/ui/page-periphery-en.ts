// English texts of the presentation settings, the template marker, the title editing and the
// customize menus of data view pages, and the names of view types.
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
  TemplateMarker: {
    template: 'Template',
    namePlaceholder: 'Template name',
    nameAriaLabel: 'Template name',
    hint: 'New objects of this type can start from this template.',
    setDefaultTooltipLabel: 'Default template',
    setDefaultTooltip: 'New objects of this type start from the default template.',
    manage: 'Manage templates',
  },
  ImageOverlay: { doubleClickToEdit: 'Double-click to edit' },
  EditTagModal: { color: { label: 'Tag colour' } },
  RootPagePage: { addCollections: 'Add to collections' },
  structureViewTypes: {
    inline: { name: 'Inline' },
    smallCard: { name: 'Small card' },
    wideCard: { name: 'Wide card' },
    embed: { name: 'Embed' },
    page: { name: 'Page' },
  },
} satisfies UiCatalog;
