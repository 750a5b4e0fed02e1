// English texts of the math, grid and group blocks.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Labels the formula editor and the column divider. With "Ctrl" in {key}, finishHint reads "Esc or
 * Ctrl+Enter to finish"; finishHintToken has no slot.
 */
export const specialBlocksEn = {
  specialBlocks: {
    math: {
      empty: 'Empty formula',
      placeholder: 'TeX, e.g. a^2 + b^2 = c^2',
      source: 'Formula source',
      finishHint: 'Esc or {key}+Enter to finish',
      finishHintToken: 'Enter to finish',
      turnIntoText: 'Turn into text',
    },
    grid: {
      divider: 'Drag to resize the columns, double-click to make them equal',
    },
  },
} satisfies UiCatalog;
