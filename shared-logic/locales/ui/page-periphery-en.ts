// English texts of the presentation settings, the template marker, the title editing and the
// customize menus of data view pages, and the names of view types.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Brings together the wording around a page, with most of its weight on merging. The merge texts
 * run from preparing through the confirmation to success or a specific error. Direction matters:
 * {sourceName} disappears and {targetName} stays, so merging Draft into Plan asks "Merge Draft
 * into Plan?" and swapping the slots would announce the wrong deletion. Objects and tags have
 * separate texts because a tag is replaced on its objects, while an object also hands over its
 * content. The menu labels for both merges sit in objectMergeEn under the same EntityMenu keys, so
 * a shallow spread of the two catalogs would keep only one side.
 */
export const pagePeripheryEn = {
  EntityMenu: {
    presentationSettings: { text: 'Presentation settings' },
    present: { text: 'Present' },
    mergeObject: {
      error: 'These objects cannot be merged',
      errorLoad: 'The objects to merge could not be loaded',
      errorPermissions: 'You may not edit every object this merge changes',
      errorTooLarge: 'Too many objects refer to this one',
      errorTooLargeDescription: 'A merge can change at most {limit} objects that refer to it.',
      executing: 'Merging…',
      preparing: 'Preparing the merge…',
      confirmTitle: 'Merge {sourceName} into {targetName}?',
      confirmDescription: 'Everything that refers to {sourceName} will refer to {targetName}, its content is added to {targetName}, and {sourceName} is deleted.',
      confirmText: 'Merge',
      success: 'Merged',
    },
    mergeTag: {
      error: 'These tags cannot be merged',
      errorLoad: 'The tags to merge could not be loaded',
      errorPermissions: 'You may not edit every object this merge changes',
      errorTooLarge: 'Too many objects use this tag',
      errorTooLargeDescription: 'A merge can change at most {limit} objects that use the tag.',
      executing: 'Merging tags…',
      preparing: 'Preparing the merge…',
      confirmTitle: 'Merge {sourceName} into {targetName}?',
      confirmDescription: 'Every object with this tag gets {targetName} instead, and this tag is deleted.',
      confirmText: 'Merge',
      success: 'Tags merged',
    },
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
  ImageOverlay: { doubleClickToEdit: 'Double-click to edit', copied: 'Copied' },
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
