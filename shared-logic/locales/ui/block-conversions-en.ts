// English texts of the editor's shared menu items and of its turn-into menus.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Labels the block styles, list kinds and conversion targets. The `single` title has no number
 * placeholder and starts in lower case, so it reads as the tail of a phrase, as in "3 blocks, each
 * into an object", whereas the `multiple` title stands alone.
 */
export const blockConversionsEn = {
  MenuItems: {
    block: {
      hierarchy: { standard: 'Text', small: 'Small text', h1: 'Heading 1', h2: 'Heading 2', h3: 'Heading 3', h4: 'Heading 4' },
      list: { none: 'No list', bullet: 'Bulleted list', numerical: 'Numbered list', alphabetical: 'Lettered list', roman: 'Roman numeral list' },
    },
    addProperty: { objectSelect: 'Object property', image: 'Image property' },
    spaces: { create: 'Create space' },
  },
  Whiteboard: { turnInto: { failed: 'The blocks could not be turned into a whiteboard' } },
  BlockTurnIntoMenu: { multiple: { title: 'Turn into one object' }, single: { title: 'blocks, each into an object' } },
} satisfies UiCatalog;
