// English texts of the editor's links, hover previews and simple-table formulas.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Covers link editing, the display choices for a link and the errors a table formula can show.
 * Formula errors come in two levels, a short title for the kind of error and a message for the
 * cause, and their keys do not pair one to one: there are four titles but six messages, with both
 * a non-number and a non-finite result described. The invalid cell message covers two causes, a
 * cell outside the table and a cell that itself holds an error. `statements` maps each function
 * name to the same spelling.
 */
export const editorLinksTablesEn = {
  blocks: {
    simpleTable: {
      formulas: {
        errors: {
          title: {
            invalidExpressionError: 'Invalid formula',
            invalidReferenceError: 'Invalid reference',
            circularReferenceError: 'Circular reference',
            invalidValueError: 'Invalid value',
          },
          message: {
            expressionIsEmpty: 'The formula has no expression',
            invalidRangeReference: 'The formula contains a range that cannot be read',
            invalidCellReference: 'The formula references a cell that is outside the table or holds an error',
            circularReference: 'The formula depends on its own result',
            valueNotANumber: 'The result is not a number',
            valueNotFinite: 'The result is not a finite number',
          },
        },
        statements: { SUM: 'SUM', AVERAGE: 'AVERAGE', MIN: 'MIN', MAX: 'MAX', COUNT: 'COUNT', ABS: 'ABS', ROUND: 'ROUND' },
      },
    },
  },
  SnackBar: {
    fileCannotBeOpened: 'The file cannot be opened',
    onlySupportedOnDesktop: 'This works only in the desktop app',
  },
  LinkToken: {
    editor: { addressPlaceholder: 'Paste or type a link', remove: 'Remove link', apply: 'Apply' },
    options: {
      inline: 'Show as link',
      wideCard: 'Show as wide card',
      smallCard: 'Show as small card',
      embed: 'Embed',
      removeLink: 'Remove link',
    },
  },
  EntityHoverPreview: { open: 'Open' },
} satisfies UiCatalog;
