// English texts of the simple table, its formula editor and the special block views.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Supplies the wording of the table menu, its handles and the formula editor, without a single
 * slot, so every text can be shown as it stands. The keys under statements are the function names
 * in capitals, which lets a description be found by name: SUM leads to "Adds up the numbers". A
 * new function needs an entry here under its exact name to have a description. COUNT is worded as
 * counting numbers, not cells, and tapRangeEnd asks for the closing cell of a range, whereas
 * tapCell asks for a single one.
 */
export const tablesEn = {
  blocks: {
    simpleTable: {
      formulas: {
        editor: {
          placeholder: 'Type a formula',
          noOptionsFound: 'No matching function',
          tapCell: 'Tap a cell to insert it',
          tapRangeEnd: 'Tap the cell that ends the range',
          range: 'Range',
        },
        statements: {
          SUM: 'Adds up the numbers',
          AVERAGE: 'The average of the numbers',
          MIN: 'The smallest of the numbers',
          MAX: 'The largest of the numbers',
          COUNT: 'How many numbers there are',
          ABS: 'The number without its sign',
          ROUND: 'The number rounded to the given decimals',
        },
      },
      menu: {
        downloadCsv: 'Download as CSV',
        insertRowAfter: 'Insert row below',
        insertColAfter: 'Insert column right',
        deleteRows: 'Delete rows',
        deleteCols: 'Delete columns',
        sortAscending: 'Sort ascending',
        sortDescending: 'Sort descending',
        options: 'Table options',
        headerRow: 'Header row',
        headerColumn: 'Header column',
        alignLeft: 'Align left',
        alignCenter: 'Align center',
        alignRight: 'Align right',
        numberFormat: 'Number format',
        numberFormats: {
          none: 'None',
          number: 'Number',
          percentage: 'Percentage',
          currencyEUR: 'Euro',
          currencyUSD: 'US dollar',
          compact: 'Compact',
        },
      },
      growHandle: 'Drag to add or remove rows and columns',
      rowHandle: 'Drag to move the row',
    },
  },
  RenderBlock: { toggleDataViewEmbed: 'Show or hide the content' },
} satisfies UiCatalog;
