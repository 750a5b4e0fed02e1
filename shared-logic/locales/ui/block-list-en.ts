// English texts of the block lists of the editor: the empty text block's placeholder.
import type { UiCatalog } from '../ui-catalog.ts';

export const blockListEn = {
  blocks: { TextBlock: { placeholderFirst: 'Type', placeholderSecond: 'for blocks,', placeholderThird: 'to link' } },
} satisfies UiCatalog;
